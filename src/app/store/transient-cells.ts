import { ACCOUNT_COLORS, type Account } from '@/model/accounts';
import type { CatchUp } from '@/model/catch-ups';
import type { Cadence } from '@/model/cadence';
import { defaultCadence } from '@/model/cadence';
import { categories } from '@/model/categories';
import type { Debt } from '@/model/debts/debts';
import type { RecurringIncome } from '@/model/recurring-income';
import type { CycleResult } from '@/model/cycles/rollover';
import type { LoadProblem } from '@/app/record/stored-record-io';
import type { TransactionType } from '@/model/transaction';
import type { NotificationPermission } from '@/reminders/scheduler-adapter';
import { createInitialTabScrollAtTop, type TabId, type TabScrollAtTop } from '@/model/tab-ids';

export type { NotificationPermission, TabId, TabScrollAtTop };

export type TabSlide = { from: TabId; to: TabId; dir: 1 | -1 };

export type MultiSelectionKind =
  | 'transactions'
  | 'budgetEntries'
  | 'goals'
  | 'categories'
  | 'debts'
  | 'recurringIncomes'
  | 'budgetPlans'
  | 'budgetPlanItems';

export type MultiSelectionAnchor =
  | 'home'
  | 'allActivity'
  | 'budget'
  | 'planDetail'
  | 'goalsMain'
  | 'debtsMain'
  | 'goalsCompleted'
  | 'debtsPaidOff'
  | 'settings';

export type MultiSelection = {
  kind: MultiSelectionKind;
  ids: ReadonlySet<string>;
  anchor: MultiSelectionAnchor;
};

export type ActivityTypeFilter = 'all' | 'starred' | TransactionType;
export type DateWindow = { startISO: string; endISO: string };

export type ActivityFilters = {
  type: ActivityTypeFilter;
  category: string;
  account: string;
  dateWindow: DateWindow | null;
};

export const INITIAL_ACTIVITY_FILTERS: ActivityFilters = {
  type: 'all',
  category: 'all',
  account: 'all',
  dateWindow: null,
};

export type QuickAddMode = 'expense' | 'income' | 'savings' | 'transfer';
export type DebtSheetMode = 'add' | 'edit' | 'pay';
export type PetDrawerTab = 'mood' | 'wardrobe' | 'room';
export type DueDaysMode = 'none' | 'days' | 'weekdays';
export type MainPaycheckTarget = { occurrenceDate: string };
export type ReceiveTarget =
  | { kind: 'recurring'; income: RecurringIncome; occurrenceDate: string }
  | { kind: 'mainPaycheck'; occurrenceDate: string };
export type OthersPromptTarget = { purpose: string };
export type LinkFallback = { label: string; address: string };

// Screen, shell and sheet state: never stored, a new run starts from these values.
export type TransientCells = ReturnType<typeof initialTransientCells>;

export function initialTransientCells(now: Date, companionLineSeed: number, todayISO: string) {
  const cadence: Cadence = defaultCadence();
  return {
    // start-up and gate
    hydrated: false,
    launchDone: false,
    lockLoaded: false,
    locked: true,
    notificationPermission: 'undetermined' as NotificationPermission,
    // Why the stored record is not being saved over, when it could not be read.
    loadProblem: null as LoadProblem | null,
    // Raised whenever a reset, an import or a snapshot restore replaces all data, so the effects that
    // remember what they already reacted to start over from the new data instead of greeting it as news.
    dataReplacedCount: 0,
    // clock and companion activity
    clockTick: 0,
    isIdle: false,
    lastActivityAt: now.getTime(),
    companionLineSeed,
    refreshing: false,
    // tab shell
    currentTab: 'home' as TabId,
    tabSlide: null as TabSlide | null,
    queuedTab: null as TabId | null,
    tabPressCount: 0,
    tabScrollAtTop: createInitialTabScrollAtTop() as TabScrollAtTop,
    petButtonHomeVisible: false,
    petButtonNudgeVisible: false,
    // screen views
    showCompletedGoals: false,
    showPaidOffDebts: false,
    debtsSectionExpanded: false,
    openPlanId: null as string | null,
    cycleBudgetExpanded: false,
    expandedActivityId: null as string | null,
    filterChipScroll: { offset: 0, contentWidth: 0, viewportWidth: 0 },
    // activity filters
    activityFilters: INITIAL_ACTIVITY_FILTERS,
    // multi-selection
    multiSelection: null as MultiSelection | null,
    // Settings
    settingsOpen: false,
    settingsDetail: null as string | null,
    settingsCheckingUrl: null as string | null,
    settingsLinkFallback: null as LinkFallback | null,
    expandedCompanions: new Set<string>() as ReadonlySet<string>,
    currencyListExpanded: false,
    currencySearch: '',
    settingsIncomeText: '30000',
    bufferEditorOpen: false,
    bufferAmountText: '',
    expandedAccountId: null as string | null,
    // quick add
    quickAddOpen: false,
    quickAddMode: 'expense' as QuickAddMode,
    quickAddAmount: '',
    quickAddNote: '',
    quickAddCategoryId: null as string | null,
    quickAddEntryId: null as string | null,
    quickAddPayFromSurplus: false,
    quickAddSpentFromDebtId: null as string | null,
    quickAddPayDebtId: null as string | null,
    quickAddDate: todayISO,
    quickAddAccountId: null as string | null,
    quickAddTransferFromId: null as string | null,
    quickAddTransferToId: null as string | null,
    quickAddMakeRecurring: false,
    quickAddRecurringCadence: cadence,
    quickAddGoalId: null as string | null,
    quickAddSavingsFromSurplus: false,
    quickAddScrolledToTop: true,
    quickAddDragOffset: 0,
    // account editor
    accountEditorOpen: false,
    accountEditorAccount: null as Account | null,
    accountEditorName: '',
    accountEditorType: 'cash' as Account['type'],
    accountEditorColor: ACCOUNT_COLORS[0] as string | null,
    accountEditorOpeningBalance: '',
    accountEditorOpeningDate: todayISO,
    // account transfer
    accountTransferOpen: false,
    accountTransferFromId: null as string | null,
    accountTransferToId: null as string | null,
    accountTransferAmount: '',
    accountTransferDate: todayISO,
    accountTransferNote: '',
    // balance correction
    balanceCorrectionAccount: null as Account | null,
    balanceCorrectionAmount: '',
    balanceCorrectionDate: todayISO,
    balanceCorrectionNote: '',
    // goal editor
    goalEditorOpen: false,
    goalEditorGoalId: null as string | null,
    goalEditorName: '',
    goalEditorTarget: '',
    goalEditorAdded: '',
    goalEditorNote: '',
    goalEditorDeadlineMonth: '',
    goalEditorDeadlineYear: '',
    goalEditorPinned: false,
    goalEditorColor: null as string | null,
    // Big Plan drawers
    planFundOpen: false,
    planFundAmount: '',
    planFundItemId: null as string | null,
    planItemOpen: false,
    planItemId: null as string | null,
    planItemName: '',
    planItemAmount: '',
    planSettingsOpen: false,
    planSettingsName: '',
    planSettingsNote: '',
    planSettingsTargetMonth: '',
    planSettingsPalette: 'violet',
    // saved-total correction
    savedTotalGoalId: null as string | null,
    savedTotalText: '',
    // transaction editor
    editingTransactionId: null as string | null,
    txEditorAmount: '',
    txEditorDate: todayISO,
    txEditorNote: '',
    txEditorCategoryId: categories[0].id as string | null,
    txEditorEntryId: null as string | null,
    txEditorSpentFromDebtId: null as string | null,
    txEditorFromSurplus: false,
    txEditorGoalId: null as string | null,
    txEditorAccountId: null as string | null,
    // budget-line editor
    entryEditorOpen: false,
    entryEditorEntryId: null as string | null,
    entryEditorName: '',
    entryEditorAmount: '',
    entryEditorCategoryId: null as string | null,
    entryEditorRecurring: true,
    entryEditorFixed: false,
    entryEditorDueDays: [] as readonly number[],
    entryEditorDueMode: 'none' as DueDaysMode,
    entryEditorNote: '',
    // simple sheets
    paydayPatternOpen: false,
    rebalanceOpen: false,
    rebalanceMovesOff: new Set<string>() as ReadonlySet<string>,
    planUpdatedRecapOpen: false,
    cycleWrapUp: null as CycleResult | null,
    surplusToGoalOpen: false,
    surplusToGoalGoalId: null as string | null,
    surplusToGoalAmount: '',
    incomeThisPaycheckOpen: false,
    incomeThisPaycheckAmount: '',
    incomeThisPaycheckNote: '',
    spentBreakdownOpen: false,
    savedBreakdownOpen: false,
    borrowedBreakdownOpen: false,
    behindBreakdownOpen: false,
    othersPromptTarget: null as OthersPromptTarget | null,
    othersPromptName: '',
    othersPromptColor: null as string | null,
    reassignCategoryId: null as string | null,
    reassignChoice: null as string | null,
    reassignQueue: [] as readonly string[],
    recategorizeIds: null as readonly string[] | null,
    allActivityOpen: false,
    receiveTarget: null as ReceiveTarget | null,
    receiveAmount: '',
    receiveDate: todayISO,
    receiveAccountId: null as string | null,
    // recurring-income editor
    recurringEditorOpen: false,
    recurringEditorIncome: null as RecurringIncome | null,
    recurringEditorSource: '',
    recurringEditorAmount: '',
    recurringEditorSchedule: cadence,
    recurringEditorActive: true,
    // debt sheet
    debtSheetMode: null as DebtSheetMode | null,
    debtEditorOpenMark: false,
    debtEditorDebt: null as Debt | null,
    debtEditorName: '',
    debtEditorKind: 'loan' as Debt['kind'],
    debtEditorColor: '#7C5CFF',
    debtEditorPrincipal: '',
    debtEditorBalance: '',
    debtEditorInterestModel: 'none' as string,
    debtEditorRate: '',
    debtEditorTerm: '',
    debtEditorMinimumPayment: '',
    debtEditorSchedule: { kind: 'monthly', dayOfMonth: 15 } satisfies Cadence as Cadence,
    debtEditorNote: '',
    debtEditorActive: true,
    debtEditorPayoffAmount: 0,
    payDebt: null as Debt | null,
    payDebtAmount: '',
    payDebtDate: todayISO,
    payDebtAccountId: null as string | null,
    payDebtSource: 'cycle' as 'cycle' | 'surplus',
    firstDebtBorrowPending: null as Debt | null,
    // catch-up payment
    catchUpPayment: null as CatchUp | null,
    catchUpPaymentAmount: '',
    catchUpPaymentSource: 'surplus' as 'surplus' | 'cycle',
    catchUpPaymentAccountId: null as string | null,
    // pet drawer
    petDrawerOpen: false,
    petDrawerTab: 'mood' as PetDrawerTab,
    petDrawerHighlight: null as string | null,
  };
}

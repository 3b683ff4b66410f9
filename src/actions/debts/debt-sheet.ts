// Opening, switching and closing the one debt sheet in its three modes. Every way of closing leaves no open
// mark and no pay target behind, so the pet action button comes back.
import type { ActionServices } from '@/actions/action-services';
import type { AppState } from '@/app/store/app-store';
import type { DebtSheetMode } from '@/app/store/cells/debt-sheet-cells';
import { OTHERS_COLOR_PALETTE } from '@/model/categories';
import { todayKey } from '@/model/dates';
import { ratePercentText } from '@/model/debts/debt-interest';
import { suggestPayoffPlan } from '@/model/debts/debt-payoff';
import { DEFAULT_DEBT_COLOR, type Debt } from '@/model/debts/debts';
import { getNow } from '@/platform/clock';

type SheetServices = Pick<ActionServices, 'store' | 'derived'>;

const BLANK_INTEREST_TEXTS = {
  debtEditorTotalCost: '',
  debtEditorApr: '',
  debtEditorMonthlyRate: '',
  debtEditorFlatRate: '',
  debtEditorFlatTerm: '',
} satisfies Partial<AppState>;

// Amounts are written as stored, so a field the user does not touch saves the number it came with.
function amountText(amount: number): string {
  return String(amount);
}

function interestTexts(debt: Debt): Partial<AppState> {
  const { interest } = debt;
  switch (interest.model) {
    case 'simple':
      return { ...BLANK_INTEREST_TEXTS, debtEditorTotalCost: amountText(interest.totalCost) };
    case 'apr':
      return { ...BLANK_INTEREST_TEXTS, debtEditorApr: ratePercentText(interest.apr) };
    case 'monthly-rate':
      return { ...BLANK_INTEREST_TEXTS, debtEditorMonthlyRate: ratePercentText(interest.monthlyRate) };
    case 'flat':
      return {
        ...BLANK_INTEREST_TEXTS,
        debtEditorFlatRate: ratePercentText(interest.annualRate),
        debtEditorFlatTerm: String(interest.termMonths),
      };
    case 'none':
      return BLANK_INTEREST_TEXTS;
  }
}

/** Fills the editor's fields from a debt; the sheet's mode and open mark stay as they are. */
export function seedDebtEditorFromDebt({ store }: Pick<ActionServices, 'store'>, debt: Debt): void {
  store.replace({
    debtEditorDebt: debt,
    debtEditorName: debt.name,
    debtEditorKind: debt.kind,
    debtEditorColor: debt.color,
    debtEditorSchedule: debt.schedule.rhythm,
    debtEditorActive: debt.active,
    debtEditorNote: debt.note ?? '',
    debtEditorPrincipal: amountText(debt.originalPrincipal),
    debtEditorBalance: amountText(debt.balance),
    debtEditorMinimumPayment: amountText(debt.schedule.minimumPayment),
    debtEditorCashToSpend: debt.originalAvailableToSpend > 0 ? amountText(debt.originalAvailableToSpend) : '',
    debtEditorInterestModel: debt.interest.model,
    ...interestTexts(debt),
  });
}

// The what-if starts at the recommended payment of the debt the editor shows, never another debt's.
function seedEditorWithPlan(services: SheetServices, debt: Debt): void {
  seedDebtEditorFromDebt(services, debt);
  const context = services.derived.payoffContext(services.store.getLatest());
  services.store.setters.debtEditorPayoffAmount(suggestPayoffPlan(debt, context).recommended);
}

function firstFreeColor(debts: readonly Debt[]): string {
  const used = new Set(debts.map((debt) => debt.color.toLowerCase()));
  return (
    OTHERS_COLOR_PALETTE.find((color) => !used.has(color.toLowerCase())) ??
    OTHERS_COLOR_PALETTE[0] ??
    DEFAULT_DEBT_COLOR
  );
}

/** Opens the sheet to edit a debt, or to track a new one when none is given. */
export function openDebtEditor(services: SheetServices, debt?: Debt): void {
  const { store } = services;
  if (debt) {
    seedEditorWithPlan(services, debt);
  } else {
    store.replace({
      debtEditorDebt: null,
      debtEditorName: '',
      debtEditorKind: 'loan',
      debtEditorColor: firstFreeColor(store.getLatest().debts),
      debtEditorPrincipal: '',
      debtEditorBalance: '',
      debtEditorInterestModel: 'none',
      ...BLANK_INTEREST_TEXTS,
      debtEditorMinimumPayment: '',
      debtEditorCashToSpend: '',
      debtEditorSchedule: { kind: 'monthly', dayOfMonth: 15 },
      debtEditorNote: '',
      debtEditorActive: true,
      debtEditorPayoffAmount: 0,
    });
  }
  store.replace({ payDebt: null, debtEditorOpenMark: true, debtSheetMode: debt ? 'edit' : 'add' });
}

/** Closes the sheet in any mode and forgets the edited debt and the pay target. */
export function closeDebtEditor({ store }: Pick<ActionServices, 'store'>): void {
  store.replace({ debtEditorOpenMark: false, debtEditorDebt: null, payDebt: null, debtSheetMode: null });
}

function payFields(services: SheetServices, debt: Debt): Partial<AppState> {
  const { store, derived } = services;
  return {
    payDebt: debt,
    payDebtAmount: String(Math.round(debt.schedule.minimumPayment)),
    payDebtDate: todayKey(getNow()),
    payDebtAccountId: derived.defaultSpendAccount(store.getLatest())?.id ?? null,
    payDebtSource: 'cycle',
  };
}

/** Opens the sheet on the pay mode for a debt, starting at its minimum payment today. */
export function openPaySheet(services: SheetServices, debt: Debt): void {
  seedEditorWithPlan(services, debt);
  services.store.replace({ ...payFields(services, debt), debtSheetMode: 'pay' });
}

export function closePaySheet({ store }: Pick<ActionServices, 'store'>): void {
  store.replace({
    payDebt: null,
    payDebtAmount: '',
    payDebtAccountId: null,
    payDebtSource: 'cycle',
    debtEditorOpenMark: false,
    debtSheetMode: null,
  });
}

/** Switches the open sheet between editing and paying the debt it shows, read again from the list. */
export function switchDebtSheetMode(services: SheetServices, mode: Exclude<DebtSheetMode, 'add'>): void {
  const { store } = services;
  const s = store.getLatest();
  if (s.debtSheetMode === mode) return;
  const shownId = (s.payDebt ?? s.debtEditorDebt)?.id;
  const debt = s.debts.find((candidate) => candidate.id === shownId);
  if (debt && mode === 'pay') store.replace(payFields(services, debt));
  if (debt && mode === 'edit') seedEditorWithPlan(services, debt);
  store.setters.debtSheetMode(mode);
}

// The sheets and modals above the tabs, in their fixed order: a later sheet lies on top of an earlier one,
// so a sheet opened from another lies above it only when it comes later here.
import { Fragment, useCallback, type ReactNode } from 'react';

import type { TabShellController } from '@/app/shell/tab-shell-controller';
import { useCell, useStoreSelector, type AppState } from '@/app/store/app-store';
import { sameInputs } from '@/app/store/cell-store';
import { bandFor } from '@/model/companion-mood';
import { getCompanionPersona } from '@/model/companions';
import type { PetDrawerProps } from '@/pet/drawer/pet-drawer';

export const SHEET_STACK_ORDER = [
  'settings',
  'quickAdd',
  'accountEditor',
  'accountTransfer',
  'balanceCorrection',
  'goalEditor',
  'petDrawer',
  'planFund',
  'planItem',
  'planSettings',
  'savedTotal',
  // Below the entry editor and recategorize, which open over the list from its rows.
  'allActivity',
  'transactionEditor',
  'budgetLineEditor',
  'paydayPattern',
  'rebalanceProposal',
  'planUpdatedRecap',
  'cycleWrapUp',
  'surplusToGoal',
  'incomeThisPaycheck',
  'spentBreakdown',
  'savedBreakdown',
  'borrowedBreakdown',
  'othersPrompt',
  'categoryReassign',
  'recategorize',
  'receive',
  'recurringIncomeEditor',
  'debtSheet',
  'firstDebtBorrowNotice',
  'catchUpPayment',
  'behindBreakdown',
] as const;

export type SheetStackName = (typeof SHEET_STACK_ORDER)[number];

export const SHEET_OPEN_RULES: Readonly<Record<SheetStackName, (s: AppState) => boolean>> = {
  settings: (s) => s.settingsOpen,
  quickAdd: (s) => s.quickAddOpen,
  accountEditor: (s) => s.accountEditorOpen,
  accountTransfer: (s) => s.accountTransferOpen,
  balanceCorrection: (s) => s.balanceCorrectionAccount !== null,
  goalEditor: (s) => s.goalEditorOpen,
  petDrawer: (s) => s.petDrawerOpen,
  planFund: (s) => s.planFundOpen && s.openPlanId !== null,
  planItem: (s) => s.planItemOpen && s.openPlanId !== null,
  planSettings: (s) => s.planSettingsOpen && s.openPlanId !== null,
  savedTotal: (s) => s.savedTotalGoalId !== null,
  transactionEditor: (s) => s.editingTransactionId !== null,
  budgetLineEditor: (s) => s.entryEditorOpen,
  paydayPattern: (s) => s.paydayPatternOpen,
  rebalanceProposal: (s) => s.rebalanceOpen,
  planUpdatedRecap: (s) => s.planUpdatedRecapOpen && s.rebalanceApplied !== null,
  cycleWrapUp: (s) => s.cycleWrapUp !== null,
  surplusToGoal: (s) => s.surplusToGoalOpen,
  incomeThisPaycheck: (s) => s.incomeThisPaycheckOpen,
  spentBreakdown: (s) => s.spentBreakdownOpen,
  savedBreakdown: (s) => s.savedBreakdownOpen,
  borrowedBreakdown: (s) => s.borrowedBreakdownOpen,
  othersPrompt: (s) => s.othersPromptTarget !== null,
  categoryReassign: (s) => s.reassignCategoryId !== null,
  recategorize: (s) => s.recategorizeIds !== null && s.recategorizeIds.length > 0,
  allActivity: (s) => s.allActivityOpen,
  receive: (s) => s.receiveTarget !== null,
  recurringIncomeEditor: (s) => s.recurringEditorOpen,
  debtSheet: (s) => s.debtSheetMode !== null,
  firstDebtBorrowNotice: (s) => s.firstDebtBorrowPending !== null,
  catchUpPayment: (s) => s.catchUpPaymentId !== null,
  behindBreakdown: (s) => s.behindBreakdownOpen,
};

export type SheetEntry = {
  /** When absent, the sheet's rule of the stack table decides. */
  isOpen?: (s: AppState) => boolean;
  render: () => ReactNode;
  /**
   * What the back button (Escape in the browser) does while this is the top sheet: its own close. A sheet
   * drawn in a native modal, which answers the back button itself, leaves it out.
   */
  onBack?: () => void;
};

export type SheetRegistry = Partial<Record<SheetStackName, SheetEntry>>;

/** The registered sheets that are open now, in stack order. */
export function openSheetNames(state: AppState, sheets: SheetRegistry): SheetStackName[] {
  return SHEET_STACK_ORDER.filter((name) => {
    const entry = sheets[name];
    return entry !== undefined && (entry.isOpen ?? SHEET_OPEN_RULES[name])(state);
  });
}

export type SheetStackProps = { sheets: SheetRegistry };

export function SheetStack({ sheets }: SheetStackProps) {
  const select = useCallback((s: AppState) => openSheetNames(s, sheets), [sheets]);
  // Compared by names, so a change elsewhere in the store does not redraw the stack.
  const open = useStoreSelector(select, sameInputs);
  return (
    <>
      {open.map((name) => (
        <Fragment key={name}>{sheets[name]?.render()}</Fragment>
      ))}
    </>
  );
}

/** Everything the pet drawer is given, for the drawer registered at its place in the stack. */
export function usePetDrawerInputs(controller: TabShellController): PetDrawerProps {
  const companion = getCompanionPersona(useCell('selectedCompanion'));
  const vibe = useCell('vibe');
  const selectMood = useCallback(
    (s: AppState) => controller.derived.cycleFigures(s).companionMood,
    [controller],
  );
  return {
    open: useCell('petDrawerOpen'),
    onClose: controller.closePetDrawer,
    companionId: companion.id,
    companionName: companion.name,
    companionMood: useStoreSelector(selectMood),
    vibe,
    vibeBand: bandFor(vibe),
    vibeDaily: useCell('vibeDaily'),
    equipped: useCell('equippedCosmetics'),
    onEquipCosmetic: controller.equipCosmetic,
    equippedBackground: useCell('equippedBackground'),
    onSelectBackground: controller.selectBackground,
    unlockedCosmetics: useCell('unlockedCosmetics'),
    unlockedBackgrounds: useCell('unlockedBackgrounds'),
    activeTab: useCell('petDrawerTab'),
    onTabChange: controller.switchPetDrawerTab,
    highlightItemId: useCell('petDrawerHighlight'),
  };
}

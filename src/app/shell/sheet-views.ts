// The sheets, drawers and the Settings modal the stack draws, in one place: in the browser they come as a
// chunk of their own (see sheet-views-chunk.web.tsx). Quick add and the debt sheet are left with the tabs,
// whose registries also call their close actions.
export { AccountEditorSheet } from '@/sheets/accounts/account-editor-sheet';
export { AccountTransferSheet } from '@/sheets/accounts/account-transfer-sheet';
export { BalanceCorrectionSheet } from '@/sheets/accounts/balance-correction-sheet';
export { AllActivitySheet } from '@/sheets/all-activity/all-activity-sheet';
export { BehindBreakdownSheet } from '@/sheets/breakdowns/behind-breakdown-sheet';
export { BorrowedBreakdownSheet } from '@/sheets/breakdowns/borrowed-breakdown-sheet';
export { SavedBreakdownSheet } from '@/sheets/breakdowns/saved-breakdown-sheet';
export { SpentBreakdownSheet } from '@/sheets/breakdowns/spent-breakdown-sheet';
export { EntryEditorSheet } from '@/sheets/budget-line/entry-editor-sheet';
export { PaydayCycleSheet } from '@/sheets/budget-line/payday-cycle-sheet';
export { CatchUpSheet } from '@/sheets/catch-up/catch-up-sheet';
export { CategoryReassignModal } from '@/sheets/categories/category-reassign-modal';
export { OthersPromptModal } from '@/sheets/categories/others-prompt-modal';
export { CorrectTotalSheet } from '@/sheets/goals/correct-total-sheet';
export { GoalEditorSheet } from '@/sheets/goals/goal-editor-sheet';
export { MoveToGoalSheet } from '@/sheets/goals/move-to-goal-sheet';
export { IncomeEditorSheet } from '@/sheets/income/income-editor-sheet';
export { ReceiveSheet } from '@/sheets/income/receive-sheet';
export { RecurringEditorSheet } from '@/sheets/income/recurring-editor-sheet';
export { PlanFundDrawer } from '@/sheets/plans/plan-fund-drawer';
export { PlanItemDrawer } from '@/sheets/plans/plan-item-drawer';
export { PlanSettingsDrawer } from '@/sheets/plans/plan-settings-drawer';
export { CycleWrapUpSheet } from '@/sheets/rebalance/cycle-wrap-up-sheet';
export { PlanRecapSheet } from '@/sheets/rebalance/plan-recap-sheet';
export { RebalanceSheet } from '@/sheets/rebalance/rebalance-sheet';
export { RecategorizeSheet } from '@/sheets/transaction-editor/recategorize-sheet';
export { TransactionEditorSheet } from '@/sheets/transaction-editor/transaction-editor-sheet';
export { PetDrawer } from '@/pet/drawer/pet-drawer';
export { SettingsModal } from '@/screens/settings/settings-modal';

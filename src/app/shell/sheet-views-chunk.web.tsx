// In the browser the sheets, drawers and Settings come as a chunk of their own, so the start does not carry
// them: fetched just after the tabs are first drawn, so a sheet opened later finds it there. One opened
// before it arrives draws once it has, the way the Insights tab does.
import type { ComponentType } from 'react';

import { createChunkViews } from '@/app/shell/chunk-views';

const sheetViews = createChunkViews(() => import('@/app/shell/sheet-views'));
const fromChunk = sheetViews.view;

export const preloadSheetViews = sheetViews.preload;

export const AccountEditorSheet = fromChunk('AccountEditorSheet');
export const AccountTransferSheet = fromChunk('AccountTransferSheet');
export const BalanceCorrectionSheet = fromChunk('BalanceCorrectionSheet');
export const AllActivitySheet = fromChunk('AllActivitySheet');
export const BehindBreakdownSheet = fromChunk('BehindBreakdownSheet');
export const BorrowedBreakdownSheet = fromChunk('BorrowedBreakdownSheet');
export const SavedBreakdownSheet = fromChunk('SavedBreakdownSheet');
export const SpentBreakdownSheet = fromChunk('SpentBreakdownSheet');
export const EntryEditorSheet = fromChunk('EntryEditorSheet');
export const PaydayCycleSheet = fromChunk('PaydayCycleSheet');
export const CatchUpSheet = fromChunk('CatchUpSheet');
export const CategoryReassignModal = fromChunk('CategoryReassignModal');
export const OthersPromptModal = fromChunk('OthersPromptModal');
export const CorrectTotalSheet = fromChunk('CorrectTotalSheet');
export const GoalEditorSheet = fromChunk('GoalEditorSheet');
export const MoveToGoalSheet = fromChunk('MoveToGoalSheet');
export const IncomeEditorSheet = fromChunk('IncomeEditorSheet');
export const ReceiveSheet = fromChunk('ReceiveSheet');
export const RecurringEditorSheet = fromChunk('RecurringEditorSheet');
export const PlanFundDrawer = fromChunk('PlanFundDrawer');
export const PlanItemDrawer = fromChunk('PlanItemDrawer');
export const PlanSettingsDrawer = fromChunk('PlanSettingsDrawer');
export const CycleWrapUpSheet = fromChunk('CycleWrapUpSheet');
export const PlanRecapSheet = fromChunk('PlanRecapSheet');
export const RebalanceSheet = fromChunk('RebalanceSheet');
export const RecategorizeSheet = fromChunk('RecategorizeSheet');
export const TransactionEditorSheet = fromChunk('TransactionEditorSheet');
export const PetDrawer = fromChunk('PetDrawer');
export const SettingsModal = fromChunk('SettingsModal');

// Held to the phone twin's face, so the two builds cannot drift apart: each view takes the same props, though
// here it is any component type rather than the phone's function.
type PhoneTwin = typeof import('./sheet-views-chunk');
type Twin<T> = T extends (props: infer P) => unknown ? ComponentType<P> : never;
({
  AccountEditorSheet,
  AccountTransferSheet,
  BalanceCorrectionSheet,
  AllActivitySheet,
  BehindBreakdownSheet,
  BorrowedBreakdownSheet,
  SavedBreakdownSheet,
  SpentBreakdownSheet,
  EntryEditorSheet,
  PaydayCycleSheet,
  CatchUpSheet,
  CategoryReassignModal,
  OthersPromptModal,
  CorrectTotalSheet,
  GoalEditorSheet,
  MoveToGoalSheet,
  IncomeEditorSheet,
  ReceiveSheet,
  RecurringEditorSheet,
  PlanFundDrawer,
  PlanItemDrawer,
  PlanSettingsDrawer,
  CycleWrapUpSheet,
  PlanRecapSheet,
  RebalanceSheet,
  RecategorizeSheet,
  TransactionEditorSheet,
  PetDrawer,
  SettingsModal,
  preloadSheetViews,
}) satisfies { [K in keyof PhoneTwin]: K extends 'preloadSheetViews' ? PhoneTwin[K] : Twin<PhoneTwin[K]> };

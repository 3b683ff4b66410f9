// In the browser the sheets, drawers and Settings come as a chunk of their own, so the start does not carry
// them: fetched just after the tabs are first drawn, so a sheet opened later finds it there. One opened
// before it arrives draws once it has, the way the Insights tab does.
import { useState, type ComponentProps, type ComponentType } from 'react';

import { createChunkLoader } from '@/ui/chunk-loader';
import { createLazyChunk } from '@/ui/lazy-chunk';

type SheetViews = typeof import('@/app/shell/sheet-views');
type ViewName = {
  [K in keyof SheetViews]: SheetViews[K] extends ComponentType<never> ? K : never;
}[keyof SheetViews];

let arrived: SheetViews | null = null;
const loadSheetViews = createChunkLoader(() =>
  import('@/app/shell/sheet-views').then((views) => {
    arrived = views;
    return views;
  }),
);

export function preloadSheetViews(): void {
  void loadSheetViews().catch(() => undefined);
}

// A view asked for after the chunk has arrived is drawn at once rather than through a lazy view, which
// would leave the sheet empty for a frame; an instance keeps the way it was first drawn, so the arrival
// never swaps one under it.
function fromChunk<K extends ViewName>(name: K): ComponentType<ComponentProps<SheetViews[K]>> {
  type Props = ComponentProps<SheetViews[K]>;
  const lazy = createLazyChunk<Props & object>(() =>
    loadSheetViews().then((views) => views[name] as unknown as ComponentType<Props & object>),
  );
  function SheetFromChunk(props: Props) {
    const [View] = useState<ComponentType<Props & object>>(
      () => (arrived?.[name] as unknown as ComponentType<Props & object> | undefined) ?? lazy.View,
    );
    return <View {...(props as Props & object)} />;
  }
  SheetFromChunk.displayName = name;
  return SheetFromChunk;
}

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

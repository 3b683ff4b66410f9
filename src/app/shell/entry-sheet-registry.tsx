// The sheets that explain the cycle and fix its entries and income, at their places in the stack, with what
// the back button does on each.
import type { ActionServices } from '@/actions/action-services';
import type { SheetRegistry } from '@/app/shell/sheet-stack';
import { BehindBreakdownSheet } from '@/sheets/breakdowns/behind-breakdown-sheet';
import { BorrowedBreakdownSheet } from '@/sheets/breakdowns/borrowed-breakdown-sheet';
import { SavedBreakdownSheet } from '@/sheets/breakdowns/saved-breakdown-sheet';
import { SpentBreakdownSheet } from '@/sheets/breakdowns/spent-breakdown-sheet';

export function createEntrySheetRegistry(actions: ActionServices): SheetRegistry {
  const { setters } = actions.store;
  return {
    spentBreakdown: {
      render: () => <SpentBreakdownSheet />,
      onBack: () => setters.spentBreakdownOpen(false),
    },
    savedBreakdown: {
      render: () => <SavedBreakdownSheet />,
      onBack: () => setters.savedBreakdownOpen(false),
    },
    borrowedBreakdown: {
      render: () => <BorrowedBreakdownSheet />,
      onBack: () => setters.borrowedBreakdownOpen(false),
    },
    behindBreakdown: {
      render: () => <BehindBreakdownSheet />,
      onBack: () => setters.behindBreakdownOpen(false),
    },
  };
}

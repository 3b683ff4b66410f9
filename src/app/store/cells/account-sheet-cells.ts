/*
 * Builds the starting values of the account sheets' cells from one seed, and takes their type from
 * the builder's return value, so a cell added to the object is typed with it. The three date cells
 * start on the seed's day, while amounts start as empty text.
 */
import { ACCOUNT_COLORS, type Account } from '@/model/accounts';

import type { CellSeed } from './cell-seed';

// Cells of the account editor, transfer and balance correction sheets; never stored.
export type AccountSheetCells = ReturnType<typeof initialAccountSheetCells>;

export function initialAccountSheetCells({ todayISO }: CellSeed) {
  // The casts widen the literals: a bare null would give its cell the type null, and no account or
  // id could be written to it later.
  return {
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
  };
}

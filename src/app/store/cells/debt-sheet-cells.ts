/*
 * Builds the starting values of the debt sheet's cells, for editing a debt and for paying one, and
 * derives their type from that object. The payment date comes from the seed; the other values are
 * fixed.
 */
import type { Cadence } from '@/model/cadence';
import type { DebtInterestModel } from '@/model/debts/debt-interest';
import type { Debt } from '@/model/debts/debts';

import type { CellSeed } from './cell-seed';

/**
 * The cell that holds this mode also admits null, its starting value, so readers have to handle
 * the case of no mode.
 */
export type DebtSheetMode = 'add' | 'edit' | 'pay';

/** "This paycheck", "From surplus" or "Just logging" (kept out of the cycle's math). */
export type DebtPaySource = 'cycle' | 'surplus' | 'external';

// Cells of the debt sheet; never stored.
export type DebtSheetCells = ReturnType<typeof initialDebtSheetCells>;

export function initialDebtSheetCells({ todayISO }: CellSeed) {
  // On the schedule, satisfies checks the literal against Cadence and the cast then widens it, so
  // a schedule of another kind can replace the monthly one.
  return {
    // debt sheet
    debtSheetMode: null as DebtSheetMode | null,
    debtEditorOpenMark: false,
    debtEditorDebt: null as Debt | null,
    debtEditorName: '',
    debtEditorKind: 'loan' as Debt['kind'],
    debtEditorColor: '#7C5CFF',
    debtEditorPrincipal: '',
    debtEditorBalance: '',
    debtEditorInterestModel: 'none' as DebtInterestModel,
    debtEditorTotalCost: '',
    debtEditorApr: '',
    debtEditorMonthlyRate: '',
    debtEditorFlatRate: '',
    debtEditorFlatTerm: '',
    debtEditorMinimumPayment: '',
    debtEditorCashToSpend: '',
    debtEditorSchedule: { kind: 'monthly', dayOfMonth: 15 } satisfies Cadence as Cadence,
    debtEditorNote: '',
    debtEditorActive: true,
    debtEditorPayoffAmount: 0,
    payDebt: null as Debt | null,
    payDebtAmount: '',
    payDebtDate: todayISO,
    payDebtAccountId: null as string | null,
    payDebtSource: 'cycle' as DebtPaySource,
    firstDebtBorrowPending: null as Debt | null,
  };
}

/*
 * Builds the starting values of the income sheets' cells and derives their type from them. The
 * receive date starts on the seed's day and the recurring editor's schedule at the seed's cadence.
 */
import type { RecurringIncome } from '@/model/recurring-income';

import type { CellSeed } from './cell-seed';

export type MainPaycheckTarget = { occurrenceDate: string };
/**
 * The kind field tells the two apart: only a recurring target carries its income, so check kind
 * before reading it.
 */
export type ReceiveTarget =
  | { kind: 'recurring'; income: RecurringIncome; occurrenceDate: string }
  | { kind: 'mainPaycheck'; occurrenceDate: string };

// Cells of the income sheets: this paycheck, receiving an income and the recurring-income editor; never stored.
export type IncomeSheetCells = ReturnType<typeof initialIncomeSheetCells>;

export function initialIncomeSheetCells({ todayISO, cadence }: CellSeed) {
  return {
    // recurring-income editor
    recurringEditorOpen: false,
    recurringEditorIncome: null as RecurringIncome | null,
    recurringEditorSource: '',
    recurringEditorAmount: '',
    recurringEditorSchedule: cadence,
    recurringEditorActive: true,
    incomeThisPaycheckOpen: false,
    incomeThisPaycheckAmount: '',
    incomeThisPaycheckNote: '',
    receiveTarget: null as ReceiveTarget | null,
    receiveAmount: '',
    receiveDate: todayISO,
    receiveAccountId: null as string | null,
  };
}

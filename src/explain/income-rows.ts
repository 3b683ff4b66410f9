// The terms of a cycle's income, shared by Home's paycheck and the Budget tab's cycle total: the paycheck
// money, with its count of paydays, then each income on top of it.
import { finiteOrZero } from '@/model/guards';
import type { Transaction } from '@/model/transaction';

import type { ExplainRow } from './explanation';

export type CycleIncomeTerms = {
  incomeBase: number;
  paycheckCount: number;
  incomeExtras: readonly Pick<Transaction, 'note' | 'amount'>[];
};

/** The income terms, or `empty` alone when there is neither paycheck money nor an extra income. */
export function incomeRows(terms: CycleIncomeTerms, empty: ExplainRow): ExplainRow[] {
  const rows: ExplainRow[] = [];
  if (terms.incomeBase > 0) {
    const label =
      terms.paycheckCount > 1 ? `Paycheck baseline × ${terms.paycheckCount}` : 'Paycheck baseline';
    rows.push({ label, val: terms.incomeBase });
  }
  for (const extra of terms.incomeExtras) {
    const note = extra.note?.trim() ?? '';
    rows.push({ label: note === '' ? 'One-off income' : note, val: finiteOrZero(extra.amount) });
  }
  return rows.length > 0 ? rows : [empty];
}

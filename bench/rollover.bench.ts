/*
 * Times walkRollover over a year of closed cycles against a plain sum of the same transactions,
 * which shows how the walk's cost compares with one simple pass over the history.
 */
import type { Cadence } from '@/model/cadence';
import { walkRollover } from '@/model/cycles/rollover';

import { generateTransactions, plainSumBaseline } from './fixtures';
import { compare } from './harness';

const TRANSACTION_COUNT = 50_000;
const YEARS = 5;
const CADENCE: Cadence = { kind: 'semi-monthly', dayOne: 15, dayTwo: 30 };

export function run(): void {
  const transactions = generateTransactions(TRANSACTION_COUNT, YEARS, new Date(2026, 2, 29));
  // March 30, 2026 back to March 30, 2025: a year away, 24 closed cycles of twice-a-month pay.
  compare(
    `Rollover walk over ${TRANSACTION_COUNT} transactions in ${YEARS} years`,
    {
      label: 'walkRollover, 24 closed cycles',
      // The argument object is made anew on each run, but the transactions array inside it is the
      // one the baseline sums.
      run: () =>
        walkRollover({
          lastCycleStartKey: '2025-03-30',
          currentStartDate: new Date(2026, 2, 30),
          cadence: CADENCE,
          baseline: '30000',
          overrides: { '2025-12-15': 28_000 },
          transactions,
        }),
    },
    { label: `plain sum of ${TRANSACTION_COUNT} amounts`, run: plainSumBaseline(transactions) },
  );
}

import { measure, report } from './harness';

import type { Cadence } from '@/model/cadence';
import { todayKey } from '@/model/dates';
import { walkRollover } from '@/model/rollover';
import type { Transaction, TransactionType } from '@/model/transaction';

const TRANSACTION_COUNT = 50_000;
const YEARS = 5;
const CADENCE: Cadence = { kind: 'semi-monthly', dayOne: 15, dayTwo: 30 };
const TYPES: TransactionType[] = ['expense', 'expense', 'expense', 'savings', 'income', 'refund'];

// Deterministic data: a small linear congruential generator, so every run measures the same list.
function generateTransactions(): Transaction[] {
  let seed = 42;
  const next = () => {
    seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648;
    return seed / 2_147_483_648;
  };
  const days = YEARS * 365;
  const transactions: Transaction[] = [];
  for (let index = 0; index < TRANSACTION_COUNT; index += 1) {
    // Newest first, as the stored list is kept.
    const daysBack = Math.floor((index / TRANSACTION_COUNT) * days + next() * 3);
    const date = todayKey(new Date(2026, 2, 29 - daysBack));
    const type = TYPES[Math.floor(next() * TYPES.length)];
    const transaction: Transaction = {
      id: `tx-${index}`,
      type,
      amount: Math.round(next() * 50_000) / 100,
      categoryId: type === 'income' ? 'income' : 'food',
      date,
    };
    if (type === 'income' && next() < 0.3) transaction.mainPaycheckOccurrenceDate = date;
    if (type === 'expense' && next() < 0.05) transaction.paidFromSurplus = true;
    transactions.push(transaction);
  }
  return transactions;
}

export function run(): void {
  const transactions = generateTransactions();
  const baseline = measure(`plain sum of ${TRANSACTION_COUNT} amounts`, () => {
    let total = 0;
    for (const transaction of transactions) total += transaction.amount;
    return total;
  });
  // March 30, 2026 back to March 30, 2025: a year away, 24 closed cycles of twice-a-month pay.
  const walk = measure('walkRollover, 24 closed cycles', () =>
    walkRollover({
      lastCycleStartKey: '2025-03-30',
      currentStartDate: new Date(2026, 2, 30),
      cadence: CADENCE,
      baseline: '30000',
      overrides: { '2025-12-15': 28_000 },
      transactions,
    }),
  );
  report(`Rollover walk over ${TRANSACTION_COUNT} transactions in ${YEARS} years`, walk, baseline);
}

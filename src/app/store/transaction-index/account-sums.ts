// Each account's transaction deltas in whole cents by date, and the sums from the opening dates asked for so
// far, kept up to date with every entry that comes or goes.
import { countsFromOpening, transactionAccountDelta } from '@/model/accounts';
import type { Transaction } from '@/model/transaction';

export type AccountSums = {
  count: (transaction: Transaction, sign: 1 | -1) => void;
  clear: () => void;
  /**
   * The sum in cents of the account's deltas that count from this opening date, or null when a delta is not
   * a whole number of cents.
   */
  cents: (accountId: string, openingDate: string) => number | null;
};

type AccountTally = {
  centsByDate: Map<unknown, number>;
  inexact: number;
  byOpening: Map<string, number>;
};

function centsOf(delta: number): number | null {
  const scaled = delta * 100;
  const cents = Math.round(scaled);
  return Math.abs(scaled - cents) < 1e-6 ? cents : null;
}

export function createAccountSums(): AccountSums {
  const accounts = new Map<unknown, AccountTally>();
  return {
    count: (transaction, sign) => {
      if (transaction.accountId === undefined) return;
      let account = accounts.get(transaction.accountId);
      if (!account) {
        account = { centsByDate: new Map(), inexact: 0, byOpening: new Map() };
        accounts.set(transaction.accountId, account);
      }
      const cents = centsOf(transactionAccountDelta(transaction));
      if (cents === null) {
        account.inexact += sign;
        return;
      }
      const date = transaction.date;
      account.centsByDate.set(date, (account.centsByDate.get(date) ?? 0) + sign * cents);
      for (const [opening, sum] of account.byOpening) {
        if (countsFromOpening(date, opening)) account.byOpening.set(opening, sum + sign * cents);
      }
    },
    clear: () => accounts.clear(),
    cents: (accountId, openingDate) => {
      const account = accounts.get(accountId);
      if (!account) return 0;
      if (account.inexact > 0) return null;
      const held = account.byOpening.get(openingDate);
      if (held !== undefined) return held;
      let sum = 0;
      for (const [date, cents] of account.centsByDate) {
        if (countsFromOpening(date as string | undefined, openingDate)) sum += cents;
      }
      account.byOpening.set(openingDate, sum);
      return sum;
    },
  };
}

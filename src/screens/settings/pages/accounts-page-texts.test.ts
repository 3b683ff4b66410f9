/*
 * Pins the wording and the money figures of the accounts page without rendering anything. The
 * ledger cases run built ledger items through the row view: one set of records is built for one
 * account, turned into views keyed by item id, and then checked for text, order and the row limit.
 * Two shared accounts serve as fixtures, and a case that needs a different one makes its own or
 * spreads overrides over a copy.
 */
import { buildAccountLedgerItems, type LedgerRecords } from '@/actions/accounts/account-ledger';
import { testAccount } from '@/actions/action-test-kit';
import { categories } from '@/model/categories';
import type { Transaction } from '@/model/transaction';

import {
  accountMetaLine,
  ledgerRowView,
  shownLedgerRows,
  trackedBalanceText,
  trackingHint,
} from './accounts-page-texts';

/**
 * The opening balance and date anchor the running figures below: entries from 1 March on move the
 * 1,000, and an earlier one gets no running balance.
 */
const CASH = testAccount('acct-cash', { name: 'Cash', openingBalance: 1000, openingDate: '2026-03-01' });
const BANK = testAccount('acct-bank', { name: 'BPI', type: 'bank' });

/**
 * The spread comes last, so a case names just the fields it depends on and the rest stays a 100
 * food expense of 5 March.
 */
function tx(id: string, fields: Partial<Transaction>): Transaction {
  return { id, type: 'expense', amount: 100, categoryId: 'food', note: '', date: '2026-03-05', ...fields };
}

function records(transactions: Transaction[], extra: Partial<LedgerRecords> = {}): LedgerRecords {
  return {
    transactions,
    accountTransfers: [],
    accountBalanceAdjustments: [],
    categories: [...categories],
    accounts: [CASH, BANK],
    ...extra,
  };
}

describe('the tracking switch and the account rows', () => {
  it.each([
    [true, 2, 'New money logs will ask for an account. Turning off only hides account tracking.'],
    [false, 2, 'Account data stays saved. Turn on when you want account-level tracking.'],
    [false, 0, 'Keep the app simple. Turn on when you want account-level tracking.'],
  ])('on %s with %d accounts the hint reads %j', (isOn, count, hint) => {
    expect(trackingHint(isOn, count)).toBe(hint);
  });

  it('the tracked balance adds archived accounts and counts a missing balance as 0', () => {
    const archived = testAccount('acct-old', { archived: true });
    // 1,200 + 300 gives 1,500. BANK has no entry in the balances map, so it adds 0 instead of
    // turning the sum into NaN.
    expect(trackedBalanceText([CASH, archived, BANK], { 'acct-cash': 1200, 'acct-old': 300 }, 'PHP')).toBe(
      '₱1,500',
    );
    expect(trackedBalanceText([], {}, 'PHP')).toBe('No accounts');
  });

  it('an archived account says so after its opening date', () => {
    expect(accountMetaLine({ ...BANK, archived: true })).toBe('Bank · Opening Jan 1, 2026 · Archived');
    expect(accountMetaLine(CASH)).toBe('Cash · Opening Mar 1, 2026');
  });
});

describe('the ledger rows', () => {
  // From oldest to newest the cash balance goes 1,000 - 180 = 820, + 500 = 1,320, - 300 = 1,020.
  // The savings entry leaves it at 1,020, and the February entry predates the opening, so it stays
  // outside the running sum.
  const items = buildAccountLedgerItems(
    records(
      [
        tx('early', { accountId: CASH.id, date: '2026-02-20', note: 'Before it opened' }),
        tx('lunch', { accountId: CASH.id, amount: 180, note: 'Lunch' }),
        tx('pay', { accountId: CASH.id, type: 'income', amount: 500, categoryId: 'income' }),
        tx('stash', { accountId: CASH.id, type: 'savings', amount: 200, date: '2026-03-06' }),
      ],
      {
        accountTransfers: [
          {
            id: 't1',
            fromAccountId: CASH.id,
            toAccountId: BANK.id,
            amount: 300,
            date: '2026-03-06',
            createdAtISO: '2026-03-06T00:00:00.000Z',
          },
        ],
      },
    ),
    CASH,
  );
  const views = new Map(items.map((item) => [item.id, ledgerRowView(item, 'PHP')]));

  it.each([
    ['tx-early', '2026-02-20 · Food', 'Before opening balance', '-₱100', 'negative'],
    ['tx-lunch', '2026-03-05 · Food', 'Running ₱820', '-₱180', 'negative'],
    ['tx-pay', '2026-03-05 · Income', 'Running ₱1,320', '+₱500', 'positive'],
    ['transfer-t1', '2026-03-06 · Transfer', 'Running ₱1,020', '-₱300', 'negative'],
    ['tx-stash', '2026-03-06 · Savings record only', 'Running ₱1,020', 'No change', 'none'],
  ])('%s', (id, metaLine, balanceLine, change, tone) => {
    expect(views.get(id)).toMatchObject({ metaLine, balanceLine, change, tone });
  });

  it('comes newest first, transactions above transfers on one day', () => {
    expect(items.map((item) => item.id)).toEqual([
      'tx-stash',
      'transfer-t1',
      'tx-pay',
      'tx-lunch',
      'tx-early',
    ]);
  });

  it.each([
    [30, 30, false],
    [31, 30, true],
  ])('with %d rows shows %d, cut %s', (count, shown, isCut) => {
    // The rows share one date, so the limit is tested by count alone; zero-padded ids keep text
    // order equal to number order.
    const many = buildAccountLedgerItems(
      records(
        Array.from({ length: count }, (_, i) =>
          tx(`t${String(i).padStart(2, '0')}`, { accountId: CASH.id, date: '2026-03-10' }),
        ),
      ),
      CASH,
    );
    const result = shownLedgerRows(many);
    expect(result.rows).toHaveLength(shown);
    expect(result.isCut).toBe(isCut);
    // toBe compares identity, so the cut must keep the front of the list and pass its items
    // through uncopied.
    expect(result.rows[0]).toBe(many[0]);
  });
});

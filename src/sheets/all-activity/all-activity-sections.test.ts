/*
 * Checks how allActivityPage fills a page by days and when it lets the account movements in. The
 * paging cases share one input and vary the rows asked for; the last case empties the entries and
 * compares the page with the movement functions called directly.
 */
import { testAccount } from '@/actions/action-test-kit';
import { INITIAL_ACTIVITY_FILTERS } from '@/app/store/cells/screen-cells';
import type { Transaction } from '@/model/transaction';

import { movementRows, visibleMovements } from './activity-movements';
import { allActivityPage, type AllActivityInput } from './all-activity-sections';

function tx(id: string, date: string): Transaction {
  return { id, type: 'expense', amount: 100, categoryId: 'food', date };
}

/**
 * Each entry has a day to itself, so the number of rows asked for equals the number of days
 * expected.
 */
const INPUT: AllActivityInput = {
  transactions: [tx('a', '2026-03-20'), tx('b', '2026-03-19'), tx('c', '2026-03-18')],
  transfers: [
    {
      id: 't1',
      fromAccountId: 'wallet',
      toAccountId: 'bank',
      amount: 500,
      date: '2026-03-18',
      createdAtISO: '',
    },
  ],
  adjustments: [{ id: 'c1', accountId: 'bank', delta: -40, date: '2026-03-19', createdAtISO: '' }],
  accounts: [testAccount('wallet'), testAccount('bank')],
  filters: INITIAL_ACTIVITY_FILTERS,
  accountsEnabled: true,
  todayKey: '2026-03-20',
};

describe('allActivityPage', () => {
  // Columns are the rows asked for, the day keys, whether the page is complete, and the movement
  // count. At 3 the last day is in, so the one transfer and one correction make 2.
  it.each<[number, string[], boolean, number]>([
    [1, ['2026-03-20'], false, 0],
    [2, ['2026-03-20', '2026-03-19'], false, 0],
    [3, ['2026-03-20', '2026-03-19', '2026-03-18'], true, 2],
  ])(
    'with %i rows asked for holds %j; movements only once every day is in',
    (rows, keys, isComplete, moves) => {
      const page = allActivityPage(INPUT, rows);
      expect(page.days.map((day) => day.key)).toEqual(keys);
      expect(page.isComplete).toBe(isComplete);
      expect(page.movementRows).toHaveLength(moves);
    },
  );

  it('gives the movements as the list draws them when nothing passes but them', () => {
    // No entry passes, so the page is complete at once and the movements come even with 1 row
    // asked for.
    const input = { ...INPUT, transactions: [] };
    expect(allActivityPage(input, 1).movementRows).toEqual(
      movementRows(visibleMovements(input.transfers, input.adjustments, input.filters, true), input.accounts),
    );
  });
});

/*
 * Runs both clipboard exports against a recording clipboard writer, haptics service and toast, so
 * each test can compare the exact text and feedback. The fixtures are shared and not changed; the
 * three recording arrays are replaced before each test. The cases cover the CSV text and row
 * order, singular and plural messages, an export with nothing in it, and a clipboard that fails.
 * The failure tests swap in their own writer first, and the setup of the following test replaces
 * it again.
 */
import {
  exportAllActivityToClipboard,
  exportSelectedTransactionsToClipboard,
  type ToastFn,
} from '@/actions/activity-clipboard';
import { TRANSACTIONS_CSV_HEADER, ALL_ACTIVITY_CSV_HEADER } from '@/export/activity-csv';
import type { Account, AccountTransfer, BalanceAdjustment } from '@/model/accounts';
import type { Category } from '@/model/categories';
import type { Transaction } from '@/model/transaction';
import { setClipboardWriterForTest } from '@/platform/clipboard';
import type { HapticKind } from '@/platform/media/haptics';
import type { ToastOptions } from '@/ui/celebrations/celebration-types';
import { setHapticsServiceForTest } from '@/ui/feedback/haptics';

/**
 * There is no 'income' category here, though transaction b names one, so its category columns are
 * expected to be empty.
 */
const CATEGORIES: Category[] = [{ id: 'food', name: 'Food', color: '#E78A7E' }];
/**
 * Only the cash account exists. The transfer's other end, 'acc-bank', is missing on purpose for
 * the expected 'Unknown account'.
 */
const ACCOUNTS: Account[] = [
  {
    id: 'acc-cash',
    name: 'Cash',
    type: 'cash',
    color: '#3DA679',
    openingBalance: 0,
    openingDate: '2026-01-01',
    sortOrder: 0,
    createdAtISO: '2026-01-01T00:00:00.000Z',
  },
];

// Stored newest first.
const STORED: Transaction[] = [
  { id: 'c', type: 'expense', amount: 30, categoryId: 'food', date: '2026-03-16', accountId: 'acc-cash' },
  { id: 'b', type: 'income', amount: 1200, categoryId: 'income', date: '2026-03-15' },
  { id: 'a', type: 'expense', amount: 150, categoryId: 'food', date: '2026-03-14', note: 'Lunch, office' },
];

/**
 * The amount is positive and the CSV is expected to keep it so, as the direction shows in the from
 * and to columns.
 */
const TRANSFER: AccountTransfer = {
  id: 'tr',
  fromAccountId: 'acc-cash',
  toAccountId: 'acc-bank',
  amount: 500,
  date: '2026-03-10',
  createdAtISO: '2026-03-10T00:00:00.000Z',
};

/**
 * Has no note, so its row must end in an empty column. The negative delta is expected unchanged in
 * the amount column.
 */
const ADJUSTMENT: BalanceAdjustment = {
  id: 'adj',
  accountId: 'acc-cash',
  delta: -250,
  date: '2026-03-09',
  createdAtISO: '2026-03-09T00:00:00.000Z',
};

let copied: string[];
let haptics: HapticKind[];
let toasts: ToastOptions[];
/**
 * Reads the `toasts` variable at each call, so it writes to the fresh array even though the
 * function itself is created once. It returns an id because the toast type asks for one.
 */
const toast: ToastFn = (options) => {
  toasts.push(options);
  return `toast-${toasts.length}`;
};

// New arrays and recorders for each test; without them, rows and toasts from one test would show
// up in the next.
beforeEach(() => {
  copied = [];
  haptics = [];
  toasts = [];
  setClipboardWriterForTest(async (text) => {
    copied.push(text);
  });
  setHapticsServiceForTest({
    request: async (kind) => {
      haptics.push(kind);
    },
  });
});

afterAll(() => setHapticsServiceForTest(null));

/**
 * Covers both ways a writer can fail: throwing before it returns a promise, and returning one that
 * rejects. Call it inside the test, after the shared setup has installed the working writer.
 */
function failClipboard(how: 'reject' | 'throw') {
  setClipboardWriterForTest((): Promise<void> => {
    if (how === 'throw') throw new Error('no clipboard');
    return Promise.reject(new Error('refused'));
  });
}

describe('exportSelectedTransactionsToClipboard', () => {
  it('copies the selected transactions in stored order, whatever the order of the selection', async () => {
    // The ids are given as a, c while the list holds c before a, so the expected rows show that
    // the list decides the order.
    const done = await exportSelectedTransactionsToClipboard({
      selectedIds: new Set(['a', 'c']),
      transactions: STORED,
      categories: CATEGORIES,
      accounts: ACCOUNTS,
      toast,
    });
    expect(done).toBe(true);
    // One string in the array means one write to the clipboard. The note 'Lunch, office' holds a
    // comma and must be quoted; that transaction has no account, hence the two empty columns
    // before it.
    expect(copied).toEqual([
      [
        TRANSACTIONS_CSV_HEADER,
        '2026-03-16,expense,-30,Food,Cash,acc-cash,',
        '2026-03-14,expense,-150,Food,,,"Lunch, office"',
      ].join('\n'),
    ]);
    expect(toasts).toEqual([{ message: 'Copied 2 rows as CSV.', tone: 'info' }]);
    expect(haptics).toEqual(['light']);
  });

  it('says "1 row" for a single row', async () => {
    // Passes the ids as an array, where the test above used a Set; both forms are accepted.
    await exportSelectedTransactionsToClipboard({
      selectedIds: ['b'],
      transactions: STORED,
      categories: CATEGORIES,
      accounts: ACCOUNTS,
      toast,
    });
    expect(toasts).toEqual([{ message: 'Copied 1 row as CSV.', tone: 'info' }]);
  });

  // The second case has a selection that is not empty but matches nothing, as after a deletion. It
  // must end the same way as an empty one.
  it.each`
    case                      | selectedIds
    ${'an empty selection'}   | ${new Set<string>()}
    ${'ids no longer stored'} | ${new Set(['deleted'])}
  `('stops with "Nothing selected to export." for $case', async ({ selectedIds }) => {
    const done = await exportSelectedTransactionsToClipboard({
      selectedIds,
      transactions: STORED,
      categories: CATEGORIES,
      accounts: ACCOUNTS,
      toast,
    });
    expect(done).toBe(false);
    // The clipboard must stay untouched, or an empty export would overwrite what the user had
    // copied before.
    expect(copied).toEqual([]);
    expect(haptics).toEqual([]);
    expect(toasts).toEqual([{ message: 'Nothing selected to export.', tone: 'info' }]);
  });

  // `as const` keeps the two words as literal types, which failClipboard requires.
  it.each(['reject', 'throw'] as const)(
    'reports a clipboard that fails to %s, with no haptic and no success toast',
    async (how) => {
      failClipboard(how);
      const done = await exportSelectedTransactionsToClipboard({
        selectedIds: ['a'],
        transactions: STORED,
        categories: CATEGORIES,
        accounts: ACCOUNTS,
        toast,
      });
      expect(done).toBe(false);
      // The whole list is compared, so a success toast after the failure would fail the test too.
      expect(toasts).toEqual([{ message: 'Could not copy. Try again.', tone: 'info' }]);
      expect(haptics).toEqual([]);
    },
  );
});

describe('exportAllActivityToClipboard', () => {
  it('copies transactions, transfers and adjustments and counts every row', async () => {
    // One record of each kind, so the expected count is 1 + 1 + 1 = 3.
    const done = await exportAllActivityToClipboard({
      transactions: [STORED[1]],
      transfers: [TRANSFER],
      adjustments: [ADJUSTMENT],
      categories: CATEGORIES,
      accounts: ACCOUNTS,
      toast,
    });
    expect(done).toBe(true);
    // The three kinds share one header, and each fills only the columns that apply to it: the
    // transfer leaves the single-account columns empty, and the other two leave the from and to
    // columns empty.
    expect(copied).toEqual([
      [
        ALL_ACTIVITY_CSV_HEADER,
        '2026-03-15,transaction,income,1200,,,,,,,,',
        '2026-03-10,transfer,transfer,500,,,,Cash,acc-cash,Unknown account,acc-bank,',
        '2026-03-09,adjustment,balance-adjustment,-250,,Cash,acc-cash,,,,,',
      ].join('\n'),
    ]);
    expect(toasts).toEqual([{ message: 'Copied 3 activity rows as CSV.', tone: 'info' }]);
    expect(haptics).toEqual(['light']);
  });

  it('says "1 activity row" when only one adjustment shows', async () => {
    // With the other two lists empty the total is 0 + 0 + 1, so the singular depends on the sum
    // and not on one list.
    await exportAllActivityToClipboard({
      transactions: [],
      transfers: [],
      adjustments: [ADJUSTMENT],
      categories: CATEGORIES,
      accounts: ACCOUNTS,
      toast,
    });
    expect(toasts).toEqual([{ message: 'Copied 1 activity row as CSV.', tone: 'info' }]);
  });

  it('stops with "Nothing visible to export." when the list shows nothing', async () => {
    const done = await exportAllActivityToClipboard({
      transactions: [],
      transfers: [],
      adjustments: [],
      categories: CATEGORIES,
      accounts: ACCOUNTS,
      toast,
    });
    expect(done).toBe(false);
    expect(copied).toEqual([]);
    expect(toasts).toEqual([{ message: 'Nothing visible to export.', tone: 'info' }]);
  });

  it('reports a failed clipboard write', async () => {
    // Only the rejecting writer is tried here; the throwing one is covered by the selection export
    // above.
    failClipboard('reject');
    const done = await exportAllActivityToClipboard({
      transactions: STORED,
      transfers: [],
      adjustments: [],
      categories: CATEGORIES,
      accounts: ACCOUNTS,
      toast,
    });
    expect(done).toBe(false);
    expect(toasts).toEqual([{ message: 'Could not copy. Try again.', tone: 'info' }]);
    expect(haptics).toEqual([]);
  });
});

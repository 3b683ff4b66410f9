/*
 * Pins the exact text of two CSV exports, one for transactions alone and one that adds transfers
 * and balance adjustments. It starts with the field and number writers, then compares whole lines
 * built from small fixtures. Between them the cases fix the column order, the signs, the quoting,
 * the apostrophe before formula-like text and the wording for unknown accounts. Most expectations
 * are literal strings, so any change to the format shows up here.
 */
import {
  ALL_ACTIVITY_CSV_HEADER,
  buildAllActivityCsv,
  buildTransactionsCsv,
  csvNumber,
  TRANSACTIONS_CSV_HEADER,
} from '@/export/activity-csv';
import { csvField } from '@/export/csv-fields';
import type { Account, AccountTransfer, BalanceAdjustment } from '@/model/accounts';
import type { Category } from '@/model/categories';
import type { Transaction } from '@/model/transaction';

/**
 * The comma in the second name is there to force quoting in the category column.
 */
const CATEGORIES: Category[] = [
  { id: 'food', name: 'Food', color: '#E78A7E' },
  { id: 'fun', name: 'Fun, mostly', color: '#F6A6D5' },
];

/**
 * Only the id and name differ between accounts; those are the two values the expected lines
 * contain.
 */
function account(id: string, name: string): Account {
  return {
    id,
    name,
    type: 'cash',
    color: '#3DA679',
    openingBalance: 0,
    openingDate: '2026-01-01',
    sortOrder: 0,
    createdAtISO: '2026-01-01T00:00:00.000Z',
  };
}

/**
 * The double quotes in the second name must come out doubled, inside a quoted field.
 */
const ACCOUNTS: Account[] = [account('acc-cash', 'Cash'), account('acc-bank', 'Bank "Main"')];
// An id listed twice is named by its first record.
const TWICE: Account[] = [...ACCOUNTS, account('acc-cash', 'Later')];

/**
 * The given fields are spread last and so override the defaults. Without an accountId or a note,
 * those columns are expected to be empty.
 */
function tx(fields: Partial<Transaction> & Pick<Transaction, 'type' | 'amount'>): Transaction {
  return { id: 'tx-1', categoryId: 'food', date: '2026-03-14', ...fields };
}

/**
 * Splits at every line feed, even one inside a quoted field, so it suits only output whose notes
 * hold no line feed.
 */
function lines(csv: string): string[] {
  return csv.split('\n');
}

describe('csvField', () => {
  // Outer spaces alone bring no quotes and must survive. A comma, a double quote, a line feed or a
  // lone carriage return does, and inner double quotes are doubled: 5" sub becomes "5"" sub".
  it.each`
    value                 | written
    ${''}                 | ${''}
    ${'Lunch'}            | ${'Lunch'}
    ${'  padded  '}       | ${'  padded  '}
    ${'Lunch, office'}    | ${'"Lunch, office"'}
    ${'5" sub'}           | ${'"5"" sub"'}
    ${'"quoted"'}         | ${'"""quoted"""'}
    ${'two\nlines'}       | ${'"two\nlines"'}
    ${'carriage\rreturn'} | ${'"carriage\rreturn"'}
  `('writes $value as $written', ({ value, written }) => {
    expect(csvField(value)).toBe(written);
  });
});

describe('typed text that a spreadsheet would run as a formula', () => {
  // Covers every place where typed text enters the full export: category name, account names and
  // the notes of all three record kinds. The amounts -50 and -5 also start with a minus but must
  // stay plain numbers.
  it('is written with a leading apostrophe in names and notes, while amounts keep their sign', () => {
    const csv = buildAllActivityCsv(
      [tx({ type: 'expense', amount: 50, categoryId: 'sum', accountId: 'acc-x', note: '=HYPERLINK("x")' })],
      [
        {
          id: 't1',
          fromAccountId: 'acc-x',
          toAccountId: 'acc-cash',
          amount: 20,
          date: '2026-03-15',
          note: '@once',
          createdAtISO: '2026-03-15T00:00:00.000Z',
        },
      ],
      [
        {
          id: 'a1',
          accountId: 'acc-x',
          delta: -5,
          date: '2026-03-16',
          note: '\tTabbed',
          createdAtISO: '2026-03-16T00:00:00.000Z',
        },
      ],
      [{ id: 'sum', name: '+Sum', color: '#000000' }],
      [account('acc-x', '-Wallet'), account('acc-cash', 'Cash')],
    );
    // The apostrophe goes in before the quoting, so in the first line it stands inside the quotes.
    // A tab gets the apostrophe but needs no quotes.
    expect(lines(csv).slice(1)).toEqual([
      `2026-03-14,transaction,expense,-50,'+Sum,'-Wallet,acc-x,,,,,"'=HYPERLINK(""x"")"`,
      `2026-03-15,transfer,transfer,20,,,,'-Wallet,acc-x,Cash,acc-cash,'@once`,
      `2026-03-16,adjustment,balance-adjustment,-5,,'-Wallet,acc-x,,,,,'\tTabbed`,
    ]);
  });
});

describe('a note that starts like a formula in the transactions CSV', () => {
  // Only the first character counts, which is why a=b stays as it is. The carriage return row
  // needs both treatments, apostrophe and quotes.
  it.each`
    note          | written
    ${'=1+1'}     | ${"'=1+1"}
    ${'+63 917'}  | ${"'+63 917"}
    ${'-refund'}  | ${"'-refund"}
    ${'@home'}    | ${"'@home"}
    ${'\tindent'} | ${"'\tindent"}
    ${'\rreturn'} | ${`"'\rreturn"`}
    ${'a=b'}      | ${'a=b'}
  `('writes $note as $written, the amount a plain number', ({ note, written }) => {
    const csv = buildTransactionsCsv([tx({ type: 'refund', amount: 12.5, note })], CATEGORIES);
    expect(lines(csv)[1]).toBe(`2026-03-14,refund,12.5,Food,,,${written}`);
  });
});

describe('csvNumber', () => {
  // JavaScript itself prints 1e21 and -2.5e-7 with an exponent, so those rows need the digits
  // written out. Negative zero and NaN must both come out as a bare 0.
  it.each`
    value        | written
    ${150}       | ${'150'}
    ${-12.5}     | ${'-12.5'}
    ${1200.75}   | ${'1200.75'}
    ${12.5}      | ${'12.5'}
    ${0.1 + 0.2} | ${'0.30000000000000004'}
    ${1e21}      | ${'1000000000000000000000'}
    ${-2.5e-7}   | ${'-0.00000025'}
    ${1.5e22}    | ${'15000000000000000000000'}
    ${-0}        | ${'0'}
    ${NaN}       | ${'0'}
  `('writes $value as $written', ({ value, written }) => {
    expect(csvNumber(value)).toBe(written);
  });

  // Checks the shape and the value: the pattern allows only digits, one point and a leading ASCII
  // minus, and reading the text back must give exactly the same number, so no digits may be lost.
  it('never writes an exponent, a grouping comma or a non-ASCII minus', () => {
    for (const value of [1e-9, -3.25e30, 123456789.125, -0.5]) {
      const written = csvNumber(value);
      expect(written).toMatch(/^-?\d+(\.\d+)?$/);
      expect(Number(written)).toBe(value);
    }
  });
});

describe('buildTransactionsCsv', () => {
  it('gives the empty text, without a header, for no transactions', () => {
    expect(buildTransactionsCsv([], CATEGORIES, ACCOUNTS)).toBe('');
  });

  // Only the expense turns negative; income, savings and refund stay positive. The ids "income"
  // and "savings" are not in the category list, so that column is empty, and the padded note keeps
  // its spaces.
  it('writes the header and one line per transaction in the order given, with no final line feed', () => {
    const csv = buildTransactionsCsv(
      [
        tx({ id: 'a', type: 'expense', amount: 150, note: 'Lunch, office' }),
        tx({ id: 'b', type: 'income', amount: 1200, categoryId: 'income', date: '2026-03-15' }),
        tx({ id: 'c', type: 'savings', amount: 300.5, categoryId: 'savings', accountId: 'acc-cash' }),
        tx({ id: 'd', type: 'refund', amount: 12.5, categoryId: 'fun', note: '  change back ' }),
      ],
      CATEGORIES,
      ACCOUNTS,
    );
    expect(csv).toBe(
      [
        TRANSACTIONS_CSV_HEADER,
        '2026-03-14,expense,-150,Food,,,"Lunch, office"',
        '2026-03-15,income,1200,,,,',
        '2026-03-14,savings,300.5,,Cash,acc-cash,',
        '2026-03-14,refund,12.5,"Fun, mostly",,,  change back ',
      ].join('\n'),
    );
    // The comparison above uses the constant on both sides, so the header's wording needs its own
    // literal check.
    expect(TRANSACTIONS_CSV_HEADER).toBe('date,type,amount,category,account,accountId,note');
  });

  it('quotes a note that holds only a double quote, and a note across lines', () => {
    const csv = buildTransactionsCsv(
      [
        tx({ id: 'a', type: 'expense', amount: 5, note: 'the "good" one' }),
        tx({ id: 'b', type: 'expense', amount: 5, note: 'line one\r\nline two' }),
      ],
      CATEGORIES,
    );
    expect(lines(csv)[1]).toBe('2026-03-14,expense,-5,Food,,,"the ""good"" one"');
    // This note contains a line feed, so the lines helper would cut the record in two; the end of
    // the whole text is compared instead. The CRLF inside the quotes has to survive unchanged.
    expect(csv.endsWith('2026-03-14,expense,-5,Food,,,"line one\r\nline two"')).toBe(true);
  });

  // An id that finds no account keeps its id column beside "Unknown account", so the record can
  // still be traced. An empty id is treated like a missing one and leaves both columns empty.
  it.each`
    case                       | accountId     | accounts     | columns
    ${'a known account'}       | ${'acc-bank'} | ${ACCOUNTS}  | ${'"Bank ""Main""",acc-bank'}
    ${'an id listed twice'}    | ${'acc-cash'} | ${TWICE}     | ${'Cash,acc-cash'}
    ${'an id not in the list'} | ${'acc-gone'} | ${ACCOUNTS}  | ${'Unknown account,acc-gone'}
    ${'accounts left out'}     | ${'acc-cash'} | ${undefined} | ${'Unknown account,acc-cash'}
    ${'no account'}            | ${undefined}  | ${ACCOUNTS}  | ${','}
    ${'an empty account id'}   | ${''}         | ${ACCOUNTS}  | ${','}
  `('writes the account columns for $case', ({ accountId, accounts, columns }) => {
    const csv = buildTransactionsCsv([tx({ type: 'expense', amount: 20, accountId })], CATEGORIES, accounts);
    expect(lines(csv)[1]).toBe(`2026-03-14,expense,-20,Food,${columns},`);
  });

  // The expected 0 also rules out a "-0" from negating the expense after NaN has been replaced.
  it('leaves the category empty when its id names no category, and counts a broken amount as 0', () => {
    const csv = buildTransactionsCsv(
      [tx({ type: 'expense', amount: NaN, categoryId: 'deleted' })],
      CATEGORIES,
    );
    expect(lines(csv)[1]).toBe('2026-03-14,expense,0,,,,');
  });
});

describe('buildAllActivityCsv', () => {
  // The receiving account is absent from the account list, so one transfer shows a known name on
  // one side and the fallback on the other.
  const transfer: AccountTransfer = {
    id: 'tr-1',
    fromAccountId: 'acc-cash',
    toAccountId: 'acc-lost',
    amount: 500,
    date: '2026-03-10',
    note: 'top up',
    createdAtISO: '2026-03-10T00:00:00.000Z',
  };
  // Has no note, so its line must end in an empty last column.
  const adjustment: BalanceAdjustment = {
    id: 'adj-1',
    accountId: 'acc-cash',
    delta: -250,
    date: '2026-03-09',
    createdAtISO: '2026-03-09T00:00:00.000Z',
  };

  it('gives the empty text, without a header, when all three lists are empty', () => {
    expect(buildAllActivityCsv([], [], [], CATEGORIES, ACCOUNTS)).toBe('');
  });

  // The dates run 14, 1, 10, 9 March across the groups, so sorting by date, in either direction,
  // would fail this test.
  it('writes transactions, then transfers, then adjustments, each group in the order given', () => {
    const csv = buildAllActivityCsv(
      [
        tx({ id: 'a', type: 'expense', amount: 150, note: 'Lunch, office', accountId: 'acc-cash' }),
        tx({ id: 'b', type: 'income', amount: 1200, categoryId: 'income', date: '2026-03-01' }),
      ],
      [transfer],
      [adjustment, { ...adjustment, id: 'adj-2', accountId: 'acc-lost', delta: 12.5, note: 'found "it"' }],
      CATEGORIES,
      ACCOUNTS,
    );
    // Each kind fills its own columns: transactions and adjustments use the single account pair,
    // transfers the from and to pairs. Adjustments keep the sign of their delta, and transfers are
    // written as positive amounts.
    expect(csv).toBe(
      [
        ALL_ACTIVITY_CSV_HEADER,
        '2026-03-14,transaction,expense,-150,Food,Cash,acc-cash,,,,,"Lunch, office"',
        '2026-03-01,transaction,income,1200,,,,,,,,',
        '2026-03-10,transfer,transfer,500,,,,Cash,acc-cash,Unknown account,acc-lost,top up',
        '2026-03-09,adjustment,balance-adjustment,-250,,Cash,acc-cash,,,,,',
        '2026-03-09,adjustment,balance-adjustment,12.5,,Unknown account,acc-lost,,,,,"found ""it"""',
      ].join('\n'),
    );
    expect(ALL_ACTIVITY_CSV_HEADER).toBe(
      'date,recordType,type,amount,category,account,accountId,fromAccount,fromAccountId,toAccount,toAccountId,note',
    );
  });

  // A missing transactions list must not lead to the empty text. The first call also leaves out
  // the accounts, so both sides of the transfer fall back to "Unknown account" while keeping their
  // ids.
  it('writes a header and the lines when only transfers or only adjustments are given', () => {
    expect(lines(buildAllActivityCsv([], [transfer], [], CATEGORIES))).toEqual([
      ALL_ACTIVITY_CSV_HEADER,
      '2026-03-10,transfer,transfer,500,,,,Unknown account,acc-cash,Unknown account,acc-lost,top up',
    ]);
    // Two lines: the header and the one adjustment.
    expect(lines(buildAllActivityCsv([], [], [adjustment], CATEGORIES, ACCOUNTS))).toHaveLength(2);
  });

  // One record of each kind is enough, since each leaves different columns empty. A plain split
  // works only while no fixture used here has a comma in its text, so the "Fun, mostly" category
  // must stay out of this test.
  it('writes twelve columns on every line', () => {
    const csv = buildAllActivityCsv(
      [tx({ type: 'refund', amount: 3, accountId: 'acc-bank' })],
      [transfer],
      [adjustment],
      CATEGORIES,
      ACCOUNTS,
    );
    // Counting commas outside quotes: the quoted account name holds none, so a plain count will do.
    for (const line of lines(csv)) expect(line.split(',')).toHaveLength(12);
  });
});

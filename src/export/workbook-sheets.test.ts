/*
 * Runs buildSheets on records from empty to deliberately odd and checks the plain rows, before any
 * workbook file is made of them. Every call passes the same export time, so the one cell that
 * depends on it can be compared exactly. Most cases pick a sheet by name and turn its rows into
 * objects keyed by column header, so they survive a moved column but not a renamed one. Sheet
 * names and column counts are compared with the lists of the file check kit.
 */
import { buildStoredAppStateSnapshot } from '@/app/record/stored-record';
import { initialPersistedCells } from '@/app/store/persisted-cells';
import { WORKBOOK_COLUMN_COUNTS, WORKBOOK_SHEET_NAMES } from '@/export/workbook-file-check-kit';
import { buildSheets, type CellValue, type WorkbookSheet } from '@/export/workbook-sheets';
import { EXPORT_TIME, ODD_NOTE, ODD_RECORD } from '@/export/workbook-test-kit';

/**
 * Throws on a name that is not there, so a renamed sheet fails with its name in the message and
 * not with a type error on undefined.
 */
function sheet(sheets: readonly WorkbookSheet[], name: string): WorkbookSheet {
  const found = sheets.find((candidate) => candidate.name === name);
  if (!found) throw new Error(`no sheet ${name}`);
  return found;
}

/** Each row as an object by column header, so a case names the cell it means. */
function rowsOf(sheets: readonly WorkbookSheet[], name: string): Record<string, CellValue>[] {
  const { columns, rows } = sheet(sheets, name);
  // Pairs cells with headers by position: a row that is too short gives undefined for its last
  // headers, and cells beyond the headers are lost. Headers must differ within a sheet, or the
  // later cell replaces the earlier one.
  return rows.map((row) => Object.fromEntries(columns.map((column, index) => [column, row[index]])));
}

describe('buildSheets', () => {
  it.each([
    ['a record with no lists at all', {}],
    ['a fresh store', buildStoredAppStateSnapshot(initialPersistedCells())],
  ])(
    'gives %s all twelve sheets in order, each with its headers, and a Summary of fourteen rows',
    (_case, record) => {
      const sheets = buildSheets(record, EXPORT_TIME);
      expect(sheets.map((each) => each.name)).toEqual(WORKBOOK_SHEET_NAMES);
      expect(sheets.map((each) => each.columns.length)).toEqual(WORKBOOK_COLUMN_COUNTS);
      // Fourteen whatever the record holds: summarySheet writes a fixed list of fields and puts 0,
      // No or an empty cell where a value is missing.
      expect(sheet(sheets, 'Summary').rows).toHaveLength(14);
      expect(sheet(sheets, 'Transactions').rows).toEqual([]);
    },
  );

  it('fills the Summary from the record, reading the income text by its leading number', () => {
    // Summary rows are pairs of field and value, the shape Object.fromEntries takes, so this sheet
    // needs no rowsOf.
    const summary = Object.fromEntries(sheet(buildSheets(ODD_RECORD, EXPORT_TIME), 'Summary').rows);
    expect(summary).toEqual({
      'Exported at': '2026-03-20T02:00:00.000Z',
      'Schema version': 16,
      Currency: 'PHP',
      'User name': 'Ana "A" O\'Neil',
      Onboarded: true,
      'Next payday': null,
      'Expected income': 30000.5,
      'Running surplus': 0,
      'Accounts enabled': 'Yes',
      Transactions: 4,
      'Budget items': 3,
      Goals: 1,
      Debts: 1,
      Accounts: 2,
    });
  });

  // The first record is empty, so its schema falls back to CURRENT_SCHEMA, while the stored 9 is
  // kept. "soon" has no leading number and gives 0. The last row says No because the text 'true'
  // is not the boolean true.
  it.each([
    ['an empty income text', {}, 0, 16, 'No'],
    [
      'an unreadable income, an older schema and accounts off',
      { expectedIncome: 'soon', schemaVersion: 9, accountsEnabled: false },
      0,
      9,
      'No',
    ],
    ['an income with a fraction', { expectedIncome: '1500.25', accountsEnabled: 'true' }, 1500.25, 16, 'No'],
  ])('reads %s in the Summary', (_case, record, income, schema, accountsOn) => {
    const summary = Object.fromEntries(sheet(buildSheets(record, EXPORT_TIME), 'Summary').rows);
    expect([summary['Expected income'], summary['Schema version'], summary['Accounts enabled']]).toEqual([
      income,
      schema,
      accountsOn,
    ]);
  });

  it('writes transactions in stored order with names for their links and Yes or No for their flags', () => {
    const rows = rowsOf(buildSheets(ODD_RECORD, EXPORT_TIME), 'Transactions');
    expect(rows.map((row) => row.ID)).toEqual(['txn-1', 'txn-2', 'txn-3', 'txn-4']);
    // One row is compared whole, which ties every header to its cell; the other transactions check
    // only selected cells.
    expect(rows[0]).toEqual({
      ID: 'txn-1',
      Date: '2026-03-19',
      Type: 'expense',
      Amount: 1234.5,
      Category: 'Food',
      Note: ODD_NOTE,
      Account: 'Cash',
      'Budget item': 'Rent',
      Goal: null,
      'Debt payment': null,
      'Catch-up ID': null,
      'Spent from debt': null,
      'Paid from surplus': 'No',
      'Excluded from cycle': 'No',
      Starred: 'Yes',
    });
    // A missing amount, an unknown category and an account that no longer exists.
    expect([rows[1].Amount, rows[1].Category, rows[1].Account, rows[1].Note]).toEqual([
      0,
      'mystery',
      'Unknown account',
      null,
    ]);
    // No account at all, and a goal link to a goal that is gone: its id.
    expect([rows[2].Account, rows[2].Goal]).toEqual(['Unassigned', 'goal-x']);
    // The debt link is looked up and shows the debt's name, while the catch-up ID is copied as
    // stored, since no list is searched for it.
    expect(rows[3]).toMatchObject({
      'Debt payment': 'Phone loan',
      'Catch-up ID': 'catch-9',
      'Paid from surplus': 'Yes',
      'Excluded from cycle': 'Yes',
      Starred: 'No',
    });
  });

  it('writes budget lines with their flags as stored and their due days always as text', () => {
    const rows = rowsOf(buildSheets(ODD_RECORD, EXPORT_TIME), 'Budget');
    // Fixed and Recurring stay booleans, or empty when unset, unlike the Yes or No columns. Due
    // days are a text in each row, even for a single day ('15') or none at all ('').
    expect(
      rows.map((row) => [
        row.Amount,
        row.Category,
        row.Fixed,
        row.Recurring,
        row['Due days'],
        row.Kind,
        row.Note,
      ]),
    ).toEqual([
      [8000, 'Bills', true, true, '15, 30', null, null],
      [0, 'Bills', null, null, '15', null, null],
      [500, 'other', null, null, '', 'unplannedBuffer', 'spare'],
    ]);
  });

  it('never shows a goal saved past its target as a negative remainder', () => {
    const [goal] = rowsOf(buildSheets(ODD_RECORD, EXPORT_TIME), 'Goals');
    // 1,000 − 1,250.75 would be −250.75, which is raised to 0; Saved still shows the full amount.
    expect(goal).toMatchObject({ Target: 1000, Saved: 1250.75, Remaining: 0, Archived: 'Yes', Pinned: 'No' });
  });

  it('writes debts with their schedule and interest model', () => {
    const [debt] = rowsOf(buildSheets(ODD_RECORD, EXPORT_TIME), 'Debts');
    // The due date and minimum payment come from the debt's nested schedule and the model from its
    // nested interest. Active is the stored boolean, not Yes. An empty text field shows as null,
    // an empty amount as 0.
    expect(debt).toEqual({
      ID: 'debt-1',
      Name: 'Phone loan',
      Kind: 'loan',
      'Original principal': 12000,
      Balance: 9000,
      Active: true,
      'Paid off at': null,
      'Next due date': '2026-04-01',
      'Minimum payment': 1000,
      'Interest model': 'apr',
      'Available to spend': 0,
      Note: null,
    });
  });

  it('gives each account its balance over transactions, transfers and corrections, and the defaults it holds', () => {
    const sheets = buildSheets(ODD_RECORD, EXPORT_TIME);
    // An archived account still gets its balance. 'Spend, Savings' shows that a default the
    // account does not hold leaves no gap or extra comma.
    expect(
      rowsOf(sheets, 'Accounts').map((row) => [row.Name, row['Current balance'], row.Archived, row.Defaults]),
    ).toEqual([
      // 2,000 − 1,234.50 spent + 500 moved in − 20.25 corrected.
      ['Cash', 1245.25, 'No', 'Spend, Savings'],
      ['Bank', 9500, 'Yes', ''],
    ]);
    expect(rowsOf(sheets, 'Transfers')[0]).toMatchObject({
      'From account': 'Bank',
      'To account': 'Cash',
      Amount: 500,
    });
    // Delta keeps its sign; the same −20.25 is part of the Cash balance above.
    expect(rowsOf(sheets, 'Corrections')[0]).toMatchObject({ Account: 'Cash', Delta: -20.25, Note: 'count' });
  });

  it('writes plans with their item count and funded sum, and one row per item under its plan', () => {
    const sheets = buildSheets(ODD_RECORD, EXPORT_TIME);
    // Funded is the sum over the plan's items, 1,000.50 + 0, and Items is how many there are.
    expect(rowsOf(sheets, 'Big Plans')).toEqual([
      {
        ID: 'plan-1',
        Name: 'Trip',
        'Target month': null,
        'Default months left': 6,
        Items: 2,
        Funded: 1000.5,
        Note: null,
        'Created at': '2026-02-01T00:00:00.000Z',
      },
    ]);
    // Compared as arrays, which also fixes the column order that rowsOf would hide. The plan's ID
    // and name repeat on each item row.
    expect(sheet(sheets, 'Plan Items').rows).toEqual([
      ['plan-1', 'Trip', 'item-1', 'Flights', 9000, 1000.5],
      ['plan-1', 'Trip', 'item-2', 'Hotel', 6000, 0],
    ]);
    // Schedule shows the kind inside the income's schedule object, and Active stays a boolean.
    expect(rowsOf(sheets, 'Recurring Income')[0]).toMatchObject({ Active: false, Schedule: 'monthly' });
  });

  it('skips list items that are not records and reads a list that is not a list as empty', () => {
    // null and 7 are dropped, while an object with nothing but an id still makes a row. The text
    // 'none' is not an array, so Goals has no rows.
    const sheets = buildSheets({ transactions: [null, 7, { id: 'txn-ok' }], goals: 'none' }, EXPORT_TIME);
    expect(sheet(sheets, 'Transactions').rows.map((row) => row[0])).toEqual(['txn-ok']);
    expect(sheet(sheets, 'Goals').rows).toEqual([]);
  });
});

// The workbook's twelve sheets as plain rows, read from the stored record. The record is read without
// trusting its shape: a missing list is empty, an amount that is not a finite number is 0 and a missing text
// is an empty cell, so an odd record still exports instead of failing.
import { CURRENT_SCHEMA } from '@/export/backup-envelope';
import {
  computeAccountBalance,
  getAccountName,
  type Account,
  type AccountTransactionFields,
  type AccountTransfer,
  type BalanceAdjustment,
} from '@/model/accounts';
import { finiteOrZero, isRecord } from '@/model/guards';

/** A number cell, a text cell ("Yes" or "No" for true or false) or an empty cell. */
export type CellValue = number | string | boolean | null;

/**
 * Cells belong to columns by position: row[i] stands under columns[i]. The type does not tie a
 * row's length to the number of columns, so whoever builds a sheet has to keep the two in step.
 */
export type WorkbookSheet = {
  name: string;
  columns: readonly string[];
  rows: readonly (readonly CellValue[])[];
};

/** The stored record as the workbook reads it: any object, each field checked as it is read. */
export type WorkbookRecord = Readonly<Record<string, unknown>>;

/**
 * Also used for nested objects such as a plan or a schedule. The values are unknown, so each has
 * to pass a check or a helper such as asStored before it fits a cell.
 */
type Fields = Readonly<Record<string, unknown>>;

/**
 * Keeps the stored order and drops items that are not records: [null, 7, { id: 'txn-ok' }] gives
 * one record. Counts and rows are both taken from the result, so they agree.
 */
function listOf(record: Fields, key: string): readonly Fields[] {
  const value = record[key];
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** Written unchanged: a text, a number or a flag; anything else is an empty cell. */
function asStored(value: unknown): CellValue {
  // An empty text stays an empty text, and an object or array becomes null. Amount columns use
  // finiteOrZero instead, because a missing amount is to read 0 and not as an empty cell.
  return typeof value === 'string' || typeof value === 'boolean' || typeof value === 'number' ? value : null;
}

/**
 * Only the boolean true gives Yes; a missing flag, 1 or the text 'true' gives No. Flags written
 * with asStored instead keep unset apart from false.
 */
function isYes(value: unknown): string {
  return value === true ? 'Yes' : 'No';
}

/**
 * Gives undefined and not null for anything but a text, so a caller adds its own default with ??.
 * An empty text counts as a text and is kept.
 */
function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The first record of each id, as the list normalizers keep it. */
function namesById(records: readonly Fields[]): Map<string, CellValue> {
  const names = new Map<string, CellValue>();
  for (const record of records) {
    const { id } = record;
    // A record without a name is still entered, with null, so its id counts as known and a link to
    // it shows an empty cell. A later record with the same id changes nothing.
    if (typeof id === 'string' && !names.has(id)) names.set(id, asStored(record.name));
  }
  return names;
}

/** The named record's name, or the id itself when no record has it. */
function nameById(names: ReadonlyMap<string, CellValue>, id: unknown): CellValue {
  // has is asked before get because a known id may map to null, which must not fall back to the
  // id. An id that is not in the map, such as 'goal-x', is written as it stands, so a broken link
  // stays visible.
  return typeof id === 'string' && names.has(id) ? (names.get(id) ?? null) : asStored(id);
}

/** A link that is set shows the linked record's name; an unset one is an empty cell. */
function linkedName(names: ReadonlyMap<string, CellValue>, id: unknown): CellValue {
  // The empty text is tested here because nameById would treat it as an id like any other.
  return id === undefined || id === null || id === '' ? null : nameById(names, id);
}

/** The items that hold something, joined with ", ". */
function joinedList(items: readonly unknown[]): string {
  // Tests for the three empty values and not for falsiness, so a 0 is kept. ['Spend', '',
  // 'Savings'] gives "Spend, Savings".
  return items
    .filter((item) => item !== undefined && item !== null && item !== '')
    .map(String)
    .join(', ');
}

/**
 * A dueDays list wins over dueDay even when it is empty. [15, 30] gives "15, 30" and a lone dueDay
 * of 15 gives "15", so the column holds text in every row. A dueDay of null ends as an empty text
 * through joinedList.
 */
function dueDaysText(entry: Fields): string {
  const { dueDays, dueDay } = entry;
  if (Array.isArray(dueDays)) return joinedList(dueDays);
  // Lines of older schemas carry one due day of their own.
  return dueDay === undefined ? '' : joinedList([dueDay]);
}

// Only the fields a balance reads, so an odd record cannot make the sum fail or come out NaN.
function balanceAccount(record: Fields, id: string): Account {
  // type, color, sortOrder and createdAtISO only fill what the Account type requires. The Accounts
  // sheet reads an account's type from the record itself, so the 'other' set here does not show
  // there.
  return {
    id,
    name: textOf(record.name) ?? '',
    type: 'other',
    color: '',
    openingBalance: finiteOrZero(record.openingBalance),
    openingDate: textOf(record.openingDate) ?? '',
    sortOrder: 0,
    createdAtISO: '',
  };
}

/**
 * Covers the transactions of all accounts in one list, which computeAccountBalance receives whole
 * for each account.
 */
function balanceTransactions(transactions: readonly Fields[]): AccountTransactionFields[] {
  const counted: AccountTransactionFields[] = [];
  for (const { type, amount, accountId, date } of transactions) {
    // A transaction without an account cannot change any account's balance. It still has its row
    // in the Transactions sheet, which is built from the unfiltered list.
    if (typeof accountId !== 'string') continue;
    // Any type besides the three named here, even a missing one, counts as an expense. The
    // Transactions sheet still shows the type as stored.
    counted.push({
      type: type === 'income' || type === 'refund' || type === 'savings' ? type : 'expense',
      amount: finiteOrZero(amount),
      accountId,
      date: textOf(date) ?? '',
    });
  }
  return counted;
}

/**
 * Unlike transactions, no transfer is dropped: a missing account id becomes an empty text, and the
 * entry still carries the amount for the other side.
 */
function balanceTransfers(transfers: readonly Fields[]): AccountTransfer[] {
  return transfers.map((transfer) => ({
    id: textOf(transfer.id) ?? '',
    fromAccountId: textOf(transfer.fromAccountId) ?? '',
    toAccountId: textOf(transfer.toAccountId) ?? '',
    amount: finiteOrZero(transfer.amount),
    date: textOf(transfer.date) ?? '',
    createdAtISO: '',
  }));
}

/**
 * delta keeps its sign, so a correction of −20.25 stays negative; one that is not a finite number
 * becomes 0 and the sum stays a number.
 */
function balanceAdjustments(adjustments: readonly Fields[]): BalanceAdjustment[] {
  return adjustments.map((adjustment) => ({
    id: textOf(adjustment.id) ?? '',
    accountId: textOf(adjustment.accountId) ?? '',
    delta: finiteOrZero(adjustment.delta),
    date: textOf(adjustment.date) ?? '',
    createdAtISO: '',
  }));
}

/**
 * The counts come from the caller, where the lists are already filtered. Counting the raw lists
 * here would include items that get no row in their sheet.
 */
function summarySheet(record: WorkbookRecord, time: Date, counts: Record<string, number>): WorkbookSheet {
  const { schemaVersion, expectedIncome } = record;
  // The income is stored as text, and parseFloat reads its leading number: "1500.25" gives
  // 1500.25, while "soon" and an empty text give NaN, which becomes 0. Only a missing
  // schemaVersion is replaced by the current one; an older stored version is written as it is.
  const rows: [string, CellValue][] = [
    ['Exported at', time.toISOString()],
    ['Schema version', schemaVersion === undefined ? CURRENT_SCHEMA : asStored(schemaVersion)],
    ['Currency', asStored(record.currencyCode)],
    ['User name', asStored(record.userName)],
    ['Onboarded', asStored(record.onboarded)],
    ['Next payday', asStored(record.nextPayday)],
    ['Expected income', finiteOrZero(parseFloat(textOf(expectedIncome) ?? ''))],
    ['Running surplus', finiteOrZero(record.runningSurplus)],
    ['Accounts enabled', isYes(record.accountsEnabled)],
    ['Transactions', counts.transactions],
    ['Budget items', counts.budgetEntries],
    ['Goals', counts.goals],
    ['Debts', counts.debts],
    ['Accounts', counts.accounts],
  ];
  return { name: 'Summary', columns: ['Field', 'Value'], rows };
}

/** The twelve sheets of the export, in their fixed order. */
export function buildSheets(record: WorkbookRecord, time: Date): WorkbookSheet[] {
  // Each list is read once, so the counts, the name maps and the rows all work on the same
  // filtered records.
  const transactions = listOf(record, 'transactions');
  const budgetEntries = listOf(record, 'budgetEntries');
  const goals = listOf(record, 'goals');
  const debts = listOf(record, 'debts');
  const accounts = listOf(record, 'accounts');
  const transfers = listOf(record, 'accountTransfers');
  const adjustments = listOf(record, 'accountBalanceAdjustments');
  const recurringIncomes = listOf(record, 'recurringIncomes');
  const plans = listOf(record, 'budgetPlans');
  const categories = listOf(record, 'categories');
  // An empty object stands in for missing preferences, so reading a default below gives undefined
  // instead of throwing.
  const preferences = isRecord(record.accountPreferences) ? record.accountPreferences : {};

  // Built before the rows, because rows of one sheet show names from others: a transaction can
  // point to a category, a budget item, a goal and debts.
  const categoryNames = namesById(categories);
  const entryNames = namesById(budgetEntries);
  const goalNames = namesById(goals);
  const debtNames = namesById(debts);
  const accountNames = namesById(accounts);
  // Accounts without a text id are left out here, since no transaction can refer to them; flatMap
  // drops them through the empty array. They still get a row in the Accounts sheet.
  const namedAccounts = accounts.flatMap((account) =>
    typeof account.id === 'string' ? [balanceAccount(account, account.id)] : [],
  );
  // Transactions get their account name from getAccountName, which answers with "Unassigned" or
  // "Unknown account" where there is none to show. Transfers and corrections use nameById, which
  // falls back to the stored id.
  const accountNameOf = (accountId: unknown): string =>
    getAccountName(namedAccounts, typeof accountId === 'string' ? accountId : undefined);
  // Converted once and shared by every account's balance, so the lists are not converted again for
  // each account.
  const balanceInput = {
    transactions: balanceTransactions(transactions),
    transfers: balanceTransfers(transfers),
    adjustments: balanceAdjustments(adjustments),
  };

  const summary = summarySheet(record, time, {
    transactions: transactions.length,
    budgetEntries: budgetEntries.length,
    goals: goals.length,
    debts: debts.length,
    accounts: accounts.length,
  });

  // The cells must stand in the order of the sheet's column list further down, here and in the
  // other row lists; a cell added in one place only would move the later ones under the wrong
  // headers. Debts are looked up twice, for the debt a transaction pays and the one it was spent
  // from.
  const transactionRows = transactions.map((transaction) => [
    asStored(transaction.id),
    asStored(transaction.date),
    asStored(transaction.type),
    finiteOrZero(transaction.amount),
    nameById(categoryNames, transaction.categoryId),
    asStored(transaction.note),
    accountNameOf(transaction.accountId),
    linkedName(entryNames, transaction.entryId),
    linkedName(goalNames, transaction.goalId),
    linkedName(debtNames, transaction.debtId),
    asStored(transaction.catchUpId),
    linkedName(debtNames, transaction.spentFromDebtId),
    isYes(transaction.paidFromSurplus),
    isYes(transaction.excludeFromCycleMath),
    isYes(transaction.starred),
  ]);

  // fixed and recurring are written as stored, so a line that never had the flag shows an empty
  // cell and not No.
  const budgetRows = budgetEntries.map((entry) => [
    asStored(entry.id),
    asStored(entry.name),
    finiteOrZero(entry.amount),
    nameById(categoryNames, entry.categoryId),
    asStored(entry.fixed),
    asStored(entry.recurring),
    dueDaysText(entry),
    asStored(entry.kind),
    asStored(entry.note),
  ]);

  const goalRows = goals.map((goal) => {
    // Both amounts are made finite before the subtraction, so Remaining cannot be NaN. A target of
    // 1,000 with 1,250.75 saved gives max(0, −250.75), which is 0.
    const target = finiteOrZero(goal.targetAmount);
    const saved = finiteOrZero(goal.currentAmount);
    return [
      asStored(goal.id),
      asStored(goal.name),
      target,
      saved,
      Math.max(0, target - saved),
      asStored(goal.deadlineISO),
      isYes(goal.archived),
      isYes(goal.pinToTop),
      asStored(goal.note),
    ];
  });

  const debtRows = debts.map((debt) => {
    // A debt without a schedule or interest object still gets a full row: its due date and
    // interest model are empty and its minimum payment is 0.
    const schedule = isRecord(debt.schedule) ? debt.schedule : {};
    const interest = isRecord(debt.interest) ? debt.interest : {};
    return [
      asStored(debt.id),
      asStored(debt.name),
      asStored(debt.kind),
      finiteOrZero(debt.originalPrincipal),
      finiteOrZero(debt.balance),
      asStored(debt.active),
      asStored(debt.paidOffAtISO),
      asStored(schedule.nextDueDate),
      finiteOrZero(schedule.minimumPayment),
      asStored(interest.model),
      finiteOrZero(debt.availableToSpend),
      asStored(debt.note),
    ];
  });

  const accountRows = accounts.map((account) => {
    const { id } = account;
    // A missing preference and a missing id are both undefined and would compare equal, so all
    // three labels could match an account without an id. The row below therefore uses this list
    // only when the id is a text.
    const defaults = [
      preferences.defaultSpendAccountId === id ? 'Spend' : '',
      preferences.defaultIncomeAccountId === id ? 'Income' : '',
      preferences.defaultSavingsAccountId === id ? 'Savings' : '',
    ];
    // Without a text id no movement can be matched to the account, so its current balance is its
    // opening balance.
    return [
      asStored(id),
      asStored(account.name),
      asStored(account.type),
      finiteOrZero(account.openingBalance),
      typeof id === 'string'
        ? computeAccountBalance({ account: balanceAccount(account, id), ...balanceInput })
        : finiteOrZero(account.openingBalance),
      asStored(account.openingDate),
      isYes(account.archived),
      typeof id === 'string' ? joinedList(defaults) : '',
    ];
  });

  // An end whose account is gone shows the stored id, and an end that was never set is an empty
  // cell.
  const transferRows = transfers.map((transfer) => [
    asStored(transfer.id),
    asStored(transfer.date),
    nameById(accountNames, transfer.fromAccountId),
    nameById(accountNames, transfer.toAccountId),
    finiteOrZero(transfer.amount),
    asStored(transfer.note),
    asStored(transfer.createdAtISO),
  ]);

  // These are the same adjustments that go into the Current balance column, written with their
  // sign.
  const correctionRows = adjustments.map((adjustment) => [
    asStored(adjustment.id),
    asStored(adjustment.date),
    nameById(accountNames, adjustment.accountId),
    finiteOrZero(adjustment.delta),
    asStored(adjustment.note),
    asStored(adjustment.createdAtISO),
  ]);

  // A schedule is an object, which asStored would turn into an empty cell, so only its kind is
  // written.
  const recurringRows = recurringIncomes.map((income) => [
    asStored(income.id),
    asStored(income.source),
    finiteOrZero(income.amount),
    asStored(income.active),
    asStored(income.nextOccurrenceDate),
    asStored(isRecord(income.schedule) ? income.schedule.kind : undefined),
    asStored(income.createdAtISO),
  ]);

  // One pass fills both sheets, so the Items and Funded cells of a plan agree with its rows in
  // Plan Items. A plan without items still has its own row, with 0 in both cells, and adds nothing
  // to Plan Items.
  const planRows: CellValue[][] = [];
  const planItemRows: CellValue[][] = [];
  for (const plan of plans) {
    // A plan's items get the same treatment as a top-level list: a missing or malformed one counts
    // as empty.
    const items = listOf(plan, 'items');
    let funded = 0;
    for (const item of items) {
      // Adds the same finite value that the item's own row shows, so one bad amount counts as 0
      // and does not spoil the sum.
      funded += finiteOrZero(item.funded);
      planItemRows.push([
        asStored(plan.id),
        asStored(plan.name),
        asStored(item.id),
        asStored(item.name),
        finiteOrZero(item.planned),
        finiteOrZero(item.funded),
      ]);
    }
    planRows.push([
      asStored(plan.id),
      asStored(plan.name),
      asStored(plan.targetMonth),
      finiteOrZero(plan.defaultMonthsLeft),
      items.length,
      funded,
      asStored(plan.note),
      asStored(plan.createdAtISO),
    ]);
  }

  // Every category record has a row, even one that repeats an id; only the name lookup above
  // settles on the first.
  const categoryRows = categories.map((category) => [
    asStored(category.id),
    asStored(category.name),
    asStored(category.color),
  ]);

  // A sheet whose list is empty is still returned, with its headers and no rows. The order and the
  // column counts have to match WORKBOOK_SHEET_NAMES and WORKBOOK_COLUMN_COUNTS, which the tests
  // compare with this result, so a new sheet or column means changing those too.
  return [
    summary,
    {
      name: 'Transactions',
      columns: [
        'ID',
        'Date',
        'Type',
        'Amount',
        'Category',
        'Note',
        'Account',
        'Budget item',
        'Goal',
        'Debt payment',
        'Catch-up ID',
        'Spent from debt',
        'Paid from surplus',
        'Excluded from cycle',
        'Starred',
      ],
      rows: transactionRows,
    },
    {
      name: 'Budget',
      columns: ['ID', 'Name', 'Amount', 'Category', 'Fixed', 'Recurring', 'Due days', 'Kind', 'Note'],
      rows: budgetRows,
    },
    {
      name: 'Goals',
      columns: ['ID', 'Name', 'Target', 'Saved', 'Remaining', 'Deadline', 'Archived', 'Pinned', 'Note'],
      rows: goalRows,
    },
    {
      name: 'Debts',
      columns: [
        'ID',
        'Name',
        'Kind',
        'Original principal',
        'Balance',
        'Active',
        'Paid off at',
        'Next due date',
        'Minimum payment',
        'Interest model',
        'Available to spend',
        'Note',
      ],
      rows: debtRows,
    },
    {
      name: 'Accounts',
      columns: [
        'ID',
        'Name',
        'Type',
        'Opening balance',
        'Current balance',
        'Opening date',
        'Archived',
        'Defaults',
      ],
      rows: accountRows,
    },
    {
      name: 'Transfers',
      columns: ['ID', 'Date', 'From account', 'To account', 'Amount', 'Note', 'Created at'],
      rows: transferRows,
    },
    {
      name: 'Corrections',
      columns: ['ID', 'Date', 'Account', 'Delta', 'Note', 'Created at'],
      rows: correctionRows,
    },
    {
      name: 'Recurring Income',
      columns: ['ID', 'Source', 'Amount', 'Active', 'Next occurrence', 'Schedule', 'Created at'],
      rows: recurringRows,
    },
    {
      name: 'Big Plans',
      columns: ['ID', 'Name', 'Target month', 'Default months left', 'Items', 'Funded', 'Note', 'Created at'],
      rows: planRows,
    },
    {
      name: 'Plan Items',
      columns: ['Plan ID', 'Plan name', 'Item ID', 'Item name', 'Planned', 'Funded'],
      rows: planItemRows,
    },
    { name: 'Categories', columns: ['ID', 'Name', 'Color'], rows: categoryRows },
  ];
}

// The two CSV texts the activity lists copy to the clipboard. Which records go in, and their order, is the
// caller's; these only write them.
import { csvField, csvTextField } from '@/export/csv-fields';
import type { Account, AccountTransfer, BalanceAdjustment } from '@/model/accounts';
import type { Category } from '@/model/categories';
import { finiteOrZero } from '@/model/guards';
import { type Transaction, transactionAmount } from '@/model/transaction';

export const TRANSACTIONS_CSV_HEADER = 'date,type,amount,category,account,accountId,note';

export const ALL_ACTIVITY_CSV_HEADER =
  'date,recordType,type,amount,category,account,accountId,fromAccount,fromAccountId,toAccount,toAccountId,note';

export const UNKNOWN_ACCOUNT_LABEL = 'Unknown account';

function expandExponent(written: string): string {
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(written);
  if (!match) return written;
  const [, sign, lead, rest = '', exponentText] = match;
  const digits = lead + rest;
  const point = 1 + Number(exponentText);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/**
 * Plain decimal with the fewest digits that read back as the same value. A spreadsheet reads "1e-7" as
 * text, so very large and very small values are written out in full.
 */
export function csvNumber(value: number): string {
  return expandExponent(String(finiteOrZero(value)));
}

// Fields already written: texts through `csvTextField`, dates, ids and amounts through `csvField`.
function csvLine(fields: readonly string[]): string {
  return fields.join(',');
}

function hasAccountId(accountId: string | undefined): accountId is string {
  return accountId !== undefined && accountId !== '';
}

type NamesById = ReadonlyMap<string, string>;

// Built once per text, so a copy of tens of thousands of rows does not search both lists for every row. The
// first record of an id names it, as a search from the top of the list would.
function namesById(items: readonly { id: string; name: string }[]): NamesById {
  const names = new Map<string, string>();
  for (const item of items) if (!names.has(item.id)) names.set(item.id, item.name);
  return names;
}

function accountNameOf(accountNames: NamesById, accountId: string): string {
  return accountNames.get(accountId) ?? UNKNOWN_ACCOUNT_LABEL;
}

function signedTransactionAmount(transaction: Transaction): number {
  const amount = transactionAmount(transaction);
  return transaction.type === 'expense' ? -amount : amount;
}

type TransactionColumns = {
  date: string;
  type: string;
  amount: string;
  category: string;
  account: string;
  accountId: string;
  note: string;
};

function transactionColumns(
  transaction: Transaction,
  categoryNames: NamesById,
  accountNames: NamesById,
): TransactionColumns {
  const accountId = hasAccountId(transaction.accountId) ? transaction.accountId : '';
  return {
    date: csvField(transaction.date),
    type: csvField(transaction.type),
    amount: csvNumber(signedTransactionAmount(transaction)),
    category: csvTextField(categoryNames.get(transaction.categoryId) ?? ''),
    account: csvTextField(accountId === '' ? '' : accountNameOf(accountNames, accountId)),
    accountId: csvField(accountId),
    note: csvTextField(transaction.note ?? ''),
  };
}

export function buildTransactionsCsv(
  transactions: readonly Transaction[],
  categories: readonly Category[],
  accounts: readonly Account[] = [],
): string {
  if (transactions.length === 0) return '';
  const categoryNames = namesById(categories);
  const accountNames = namesById(accounts);
  const lines = [TRANSACTIONS_CSV_HEADER];
  for (const transaction of transactions) {
    const c = transactionColumns(transaction, categoryNames, accountNames);
    lines.push(csvLine([c.date, c.type, c.amount, c.category, c.account, c.accountId, c.note]));
  }
  return lines.join('\n');
}

export function buildAllActivityCsv(
  transactions: readonly Transaction[],
  transfers: readonly AccountTransfer[],
  adjustments: readonly BalanceAdjustment[],
  categories: readonly Category[],
  accounts: readonly Account[] = [],
): string {
  if (transactions.length === 0 && transfers.length === 0 && adjustments.length === 0) return '';
  const categoryNames = namesById(categories);
  const accountNames = namesById(accounts);
  const lines = [ALL_ACTIVITY_CSV_HEADER];
  for (const transaction of transactions) {
    const c = transactionColumns(transaction, categoryNames, accountNames);
    lines.push(
      csvLine([
        c.date,
        'transaction',
        c.type,
        c.amount,
        c.category,
        c.account,
        c.accountId,
        '',
        '',
        '',
        '',
        c.note,
      ]),
    );
  }
  for (const transfer of transfers) {
    lines.push(
      csvLine([
        csvField(transfer.date),
        'transfer',
        'transfer',
        csvNumber(transfer.amount),
        '',
        '',
        '',
        csvTextField(accountNameOf(accountNames, transfer.fromAccountId)),
        csvField(transfer.fromAccountId),
        csvTextField(accountNameOf(accountNames, transfer.toAccountId)),
        csvField(transfer.toAccountId),
        csvTextField(transfer.note ?? ''),
      ]),
    );
  }
  for (const adjustment of adjustments) {
    lines.push(
      csvLine([
        csvField(adjustment.date),
        'adjustment',
        'balance-adjustment',
        csvNumber(adjustment.delta),
        '',
        csvTextField(accountNameOf(accountNames, adjustment.accountId)),
        csvField(adjustment.accountId),
        '',
        '',
        '',
        '',
        csvTextField(adjustment.note ?? ''),
      ]),
    );
  }
  return lines.join('\n');
}

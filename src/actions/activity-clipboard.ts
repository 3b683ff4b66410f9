/*
 * Turns activity records into CSV text, puts it on the clipboard and tells the user how it went.
 * Both exports first stop with a message if there is nothing to copy, then build the text and hand
 * it to one shared step that writes it and reports the result. A failed write becomes a toast and
 * a false result, not an error for the caller. Nothing is kept between calls: the records and the
 * toast function come in as arguments.
 */
import { buildAllActivityCsv, buildTransactionsCsv } from '@/export/activity-csv';
import type { Account, AccountTransfer, BalanceAdjustment } from '@/model/accounts';
import type { Category } from '@/model/categories';
import type { Transaction } from '@/model/transaction';
import { copyTextToClipboard } from '@/platform/clipboard';
import type { CelebrationsApi } from '@/ui/celebrations/celebration-types';
import { haptics } from '@/ui/feedback/haptics';

export type ToastFn = CelebrationsApi['toast'];

export const NOTHING_SELECTED_MESSAGE = 'Nothing selected to export.';
export const NOTHING_VISIBLE_MESSAGE = 'Nothing visible to export.';
export const COPY_FAILED_MESSAGE = 'Could not copy. Try again.';

/**
 * The count is of records; the CSV header line is not included.
 */
export function copiedRowsMessage(count: number): string {
  return count === 1 ? 'Copied 1 row as CSV.' : `Copied ${count} rows as CSV.`;
}

export function copiedActivityRowsMessage(count: number): string {
  return count === 1 ? 'Copied 1 activity row as CSV.' : `Copied ${count} activity rows as CSV.`;
}

/**
 * Awaiting inside the try catches a writer that throws at once as well as a rejected promise. The
 * success toast and the haptic come after it, so neither can follow a failed copy.
 */
async function copyAndReport(text: string, successMessage: string, toast: ToastFn): Promise<boolean> {
  try {
    await copyTextToClipboard(text);
  } catch {
    toast({ message: COPY_FAILED_MESSAGE, tone: 'info' });
    return false;
  }
  toast({ message: successMessage, tone: 'info' });
  haptics.light();
  return true;
}

export type SelectedTransactionsExport = {
  selectedIds: ReadonlySet<string> | readonly string[];
  /** The stored list, newest first; the copy keeps that order. */
  transactions: readonly Transaction[];
  categories: readonly Category[];
  accounts: readonly Account[];
  toast: ToastFn;
};

/** Resolves to true when the text reached the clipboard. */
export async function exportSelectedTransactionsToClipboard({
  selectedIds,
  transactions,
  categories,
  accounts,
  toast,
}: SelectedTransactionsExport): Promise<boolean> {
  // Accepts a Set or an array, makes each lookup cheap and ignores repeated ids.
  const ids = new Set(selectedIds);
  // Filtering the stored list, not walking the ids, keeps its order and drops ids that are no
  // longer stored. The message counts these matches: three ids with one deleted gives 'Copied 2
  // rows as CSV.'
  const chosen = transactions.filter((transaction) => ids.has(transaction.id));
  if (chosen.length === 0) {
    toast({ message: NOTHING_SELECTED_MESSAGE, tone: 'info' });
    return false;
  }
  const csv = buildTransactionsCsv(chosen, categories, accounts);
  return copyAndReport(csv, copiedRowsMessage(chosen.length), toast);
}

export type AllActivityExport = {
  /** What the full activity list shows at present, in its order. */
  transactions: readonly Transaction[];
  transfers: readonly AccountTransfer[];
  adjustments: readonly BalanceAdjustment[];
  categories: readonly Category[];
  accounts: readonly Account[];
  toast: ToastFn;
};

/** Resolves to true when the text reached the clipboard. */
export async function exportAllActivityToClipboard({
  transactions,
  transfers,
  adjustments,
  categories,
  accounts,
  toast,
}: AllActivityExport): Promise<boolean> {
  // One record of any kind is enough to export; only three empty lists stop here, before the
  // clipboard is touched.
  const count = transactions.length + transfers.length + adjustments.length;
  if (count === 0) {
    toast({ message: NOTHING_VISIBLE_MESSAGE, tone: 'info' });
    return false;
  }
  const csv = buildAllActivityCsv(transactions, transfers, adjustments, categories, accounts);
  return copyAndReport(csv, copiedActivityRowsMessage(count), toast);
}

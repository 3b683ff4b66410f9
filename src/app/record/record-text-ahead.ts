// The stored record's text is read the moment the app starts, well before the store's code has arrived in the
// browser. It is parsed meanwhile, on a turn of its own, and the entries of a record of today's version are
// checked on the turn after, so the load finds that work done instead of doing it once the code is there, in
// the turn that draws the first screen.
import { CURRENT_SCHEMA } from '@/export/backup-envelope';
import { isRecord } from '@/model/guards';
import { normalizeStoredTransactions, type Transaction } from '@/model/transaction';

type Ahead = { text: string; isParsed: boolean; parsed: unknown };

let ahead: Ahead | null = null;
// The checked entries of the parse made ahead, beside the very list they were read from.
let entriesAhead: { from: readonly unknown[]; checked: Transaction[] } | null = null;

// Only a record of today's version reaches the load with its entries' list as parsed: no migration step runs
// on it, so nothing can have changed an entry between this check and the load.
function checkEntriesAhead(held: Ahead): void {
  const record = held.parsed;
  if (!isRecord(record) || record.schemaVersion !== CURRENT_SCHEMA || !Array.isArray(record.transactions))
    return;
  const entries: readonly unknown[] = record.transactions;
  setTimeout(() => {
    // A load that took the parse first has read the entries itself.
    if (ahead !== held) return;
    entriesAhead = { from: entries, checked: normalizeStoredTransactions(entries) };
  }, 0);
}

/** Parses the text on the next turn, unless the load has asked for it first. */
export function parseRecordTextAhead(text: string): void {
  const held: Ahead = { text, isParsed: false, parsed: undefined };
  ahead = held;
  entriesAhead = null;
  setTimeout(() => {
    if (ahead !== held) return;
    try {
      held.parsed = JSON.parse(text);
      held.isParsed = true;
    } catch {
      // Left for the load, which parses it again and reports it as it always has.
      ahead = null;
      return;
    }
    checkEntriesAhead(held);
  }, 0);
}

/** The record's text parsed: by the parse made ahead when it was of this very text, else now. */
export function parseRecordText(text: string): unknown {
  const held = ahead;
  ahead = null;
  return held !== null && held.isParsed && held.text === text ? held.parsed : JSON.parse(text);
}

/**
 * The stored entries as `normalizeStoredTransactions` gives them: checked ahead when they are the very list of
 * the parse made ahead, else now. The check made ahead is handed over once.
 */
export function storedTransactionsOf(entries: readonly unknown[]): Transaction[] {
  const held = entriesAhead;
  entriesAhead = null;
  return held !== null && held.from === entries ? held.checked : normalizeStoredTransactions(entries);
}

// The one sentence a restore confirmation opens with: what the picked backup holds, counted as the restore
// will keep it, so items the load would drop are not promised.
import { applyStoredRecord } from '@/app/record/hydrate-record';
import { migrateRestoredRecord } from '@/app/record/record-version';
import { getNow } from '@/platform/clock';

const COUNTED_LISTS: readonly (readonly [
  field: 'transactions' | 'budgetEntries' | 'goals' | 'debts' | 'budgetPlans' | 'recurringIncomes',
  word: string,
])[] = [
  ['transactions', 'transaction'],
  ['budgetEntries', 'budget item'],
  ['goals', 'goal'],
  ['debts', 'debt'],
  ['budgetPlans', 'Big Plan'],
  ['recurringIncomes', 'recurring income'],
];

export function countRestoreItems(value: unknown): number {
  return Array.isArray(value) ? value.length : 0;
}

export function restoreCountLabel(count: number, word: string): string {
  return `${count} ${word}${count === 1 ? '' : 's'}`;
}

export function sentenceList(items: readonly string[]): string {
  if (items.length <= 1) return items[0] ?? '';
  if (items.length === 2) return `${items[0]} and ${items[1]}`;
  return `${items.slice(0, -1).join(', ')}, and ${items[items.length - 1]}`;
}

/** Throws what the migrations throw, so a backup that cannot be read fails before anything is asked. */
export function describeRestoreSummary(record: unknown, now: Date = getNow()): string {
  const { patch } = applyStoredRecord(migrateRestoredRecord(record, now), now);
  const labels = COUNTED_LISTS.map(([field, word]) =>
    restoreCountLabel(countRestoreItems(patch[field]), word),
  );
  return `Backup contains ${sentenceList(labels)}.`;
}

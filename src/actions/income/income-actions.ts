// How much the user earns: this cycle's paycheck override with its note, the usual paycheck (from Home's
// income editor or from Settings), and the recurring income streams with their editor.
import type { ActionServices } from '@/actions/action-services';
import { exactAmountText } from '@/actions/editor-amount-text';
import {
  clearIncomeOverride,
  clearIncomeOverrideNote,
  getIncomeOverrideNote,
  setIncomeOverride,
  setIncomeOverrideNote,
} from '@/model/cycles/cycle-income';
import { newId } from '@/model/ids';
import { nextOccurrence, validateSchedule, type RecurringIncome } from '@/model/recurring-income';
import { parseSettingsMoneyInput } from '@/model/settings-money';
import { getNow, getTodayISO } from '@/platform/clock';
import { resolveAmount } from '@/ui/amount-resolver';
import { haptics } from '@/ui/feedback/haptics';
import { playSound } from '@/ui/feedback/sound';

/**
 * Works the key out afresh from the latest state at each call. The override and its note are both
 * filed under it, so a caller reads it once and uses it for both maps.
 */
function cycleStartKey(services: ActionServices): string {
  return services.derived.cycleFigures(services.store.getLatest()).cycleStartKey;
}

/**
 * Success feedback shared by the paycheck saves; they call it last, once the store holds the new
 * values.
 */
function saved(services: ActionServices, message: string): void {
  haptics.success();
  playSound('saveTick');
  services.celebrations.toast({ message, tone: 'success' });
}

/** Drops this cycle's override and its note; the overrides of other cycles stay. */
function clearThisCycleOverride(services: ActionServices): void {
  // One key serves both writes, so the amount and its note leave the same cycle together.
  const key = cycleStartKey(services);
  services.store.setters.incomeOverrides((map) => clearIncomeOverride(map, key));
  services.store.setters.incomeOverrideNotes((map) => clearIncomeOverrideNote(map, key));
}

/**
 * Fills the editor from the current cycle's figures, with an empty note when the cycle has none.
 * Text and open flag go into one replace, so the editor doesn't open on an earlier draft.
 */
export function openIncomeEditor(services: ActionServices): void {
  const s = services.store.getLatest();
  const figures = services.derived.cycleFigures(s);
  services.store.replace({
    incomeThisPaycheckAmount: exactAmountText(figures.incomeBase),
    incomeThisPaycheckNote: getIncomeOverrideNote(s.incomeOverrideNotes, figures.cycleStartKey) ?? '',
    incomeThisPaycheckOpen: true,
  });
}

/**
 * Gives null for a negative amount and for NaN, which fails the comparison too. Zero passes, so a
 * cycle without pay can be saved. Sums are worked out first: "2,000+600" gives 2600.
 */
function editorAmount(services: ActionServices): number | null {
  const value = resolveAmount(services.store.getLatest().incomeThisPaycheckAmount);
  return value >= 0 ? value : null;
}

/**
 * Stores amount and note under the current cycle's key and leaves expectedIncome alone. A refused
 * amount changes nothing and keeps the editor open.
 */
export function saveIncomeOverrideJustThisCycle(services: ActionServices): void {
  const value = editorAmount(services);
  if (value === null) return;
  const key = cycleStartKey(services);
  const note = services.store.getLatest().incomeThisPaycheckNote;
  services.store.setters.incomeOverrides((map) => setIncomeOverride(map, key, value));
  services.store.setters.incomeOverrideNotes((map) => setIncomeOverrideNote(map, key, note));
  services.store.setters.incomeThisPaycheckOpen(false);
  saved(services, 'Updated for this paycheck.');
}

/**
 * Sets expectedIncome and drops this cycle's override, which would otherwise stay stored beside
 * the new figure. The note typed in the editor is not saved here; one stored earlier for this
 * cycle goes with the override.
 */
export function saveIncomeBaseline(services: ActionServices): void {
  const value = editorAmount(services);
  if (value === null) return;
  services.store.setters.expectedIncome(String(value));
  clearThisCycleOverride(services);
  services.store.setters.incomeThisPaycheckOpen(false);
  saved(services, 'Updated your usual paycheck.');
}

/**
 * Leaves expectedIncome as it is: only the override and note go. It gives a light tap and an info
 * toast in place of the save feedback.
 */
export function resetIncomeOverride(services: ActionServices): void {
  clearThisCycleOverride(services);
  services.store.setters.incomeThisPaycheckOpen(false);
  haptics.light();
  services.celebrations.toast({ message: 'Back to your usual paycheck.', tone: 'info' });
}

/** The Settings income page's Save: a plain amount only, so "1+2" is refused rather than read as 1. */
export function saveSettingsIncome(services: ActionServices): void {
  const check = parseSettingsMoneyInput(services.store.getLatest().settingsIncomeText);
  if (!check.valid) return;
  services.store.setters.expectedIncome(String(check.amount));
  clearThisCycleOverride(services);
  services.store.setters.settingsDetail(null);
  saved(services, 'Updated your usual paycheck.');
}

/**
 * Without a stream the editor starts blank, on the user's own cadence and active. The stream put
 * in recurringEditorIncome, or null, later decides whether saving updates or adds.
 */
export function openRecurringEditor(services: ActionServices, stream?: RecurringIncome | null): void {
  const s = services.store.getLatest();
  services.store.replace({
    recurringEditorIncome: stream ?? null,
    recurringEditorSource: stream?.source ?? '',
    recurringEditorAmount: stream ? exactAmountText(stream.amount) : '',
    recurringEditorSchedule: stream?.schedule ?? s.cadence,
    recurringEditorActive: stream?.active ?? true,
    recurringEditorOpen: true,
  });
}

/**
 * Forgets the edited stream as well as closing. The other draft cells keep their text until the
 * next opening overwrites them.
 */
export function closeRecurringEditor(services: ActionServices): void {
  services.store.replace({ recurringEditorOpen: false, recurringEditorIncome: null });
}

/**
 * Checks the draft, then updates the stream being edited or appends a new one. Feedback and
 * closing are shared by both branches and come only after a write.
 */
export function saveRecurringEditor(services: ActionServices): void {
  const { store } = services;
  const s = store.getLatest();
  const source = s.recurringEditorSource.trim();
  const amount = resolveAmount(s.recurringEditorAmount);
  const schedule = s.recurringEditorSchedule;
  // Written as !(amount > 0) so that NaN is refused along with zero and negatives; unlike a
  // paycheck override, a stream can't be zero.
  if (source === '' || !(amount > 0) || !validateSchedule(schedule)) return;
  const editingId = s.recurringEditorIncome?.id;
  // Only what the editor can change. The id, createdAtISO and nextOccurrenceDate are left out, so
  // an edited stream keeps its own.
  const fields = { source, amount, schedule, active: s.recurringEditorActive };
  if (editingId !== undefined) {
    // The stream may have been removed while its editor was open. The map below would then match
    // nothing, yet the toast would announce an update.
    if (!s.recurringIncomes.some((stream) => stream.id === editingId)) {
      haptics.error();
      return;
    }
    // The next due date stays as scheduled; the new schedule applies from the next receive or skip.
    store.setters.recurringIncomes((streams) =>
      streams.map((stream) => (stream.id === editingId ? { ...stream, ...fields } : stream)),
    );
    services.celebrations.toast({ message: `Updated ${source}.`, tone: 'success' });
  } else {
    // Read once, so the schedule calculation and the creation stamp share one moment.
    const now = getNow();
    const added: RecurringIncome = {
      id: newId('ri'),
      ...fields,
      nextOccurrenceDate: nextOccurrence(schedule, getTodayISO(), now),
      createdAtISO: now.toISOString(),
    };
    store.setters.recurringIncomes((streams) => [...streams, added]);
    services.celebrations.toast({ message: `Added ${source}.`, tone: 'success' });
  }
  haptics.success();
  playSound('saveTick');
  closeRecurringEditor(services);
}

export function requestDeleteRecurring(services: ActionServices, stream: RecurringIncome): void {
  services.celebrations.confirm({
    title: `Remove "${stream.source}"?`,
    body: 'Past receives stay. Only future scheduled slots are removed.',
    confirmLabel: 'Remove',
    cancelLabel: 'Keep',
    destructive: true,
    onConfirm: () => performDeleteRecurring(services, stream),
  });
}

/**
 * Removes the stream by id and offers an undo; transactions are not touched. If the stream is
 * already gone, it stops without a toast.
 */
export function performDeleteRecurring(services: ActionServices, stream: RecurringIncome): void {
  const { store } = services;
  const streams = store.getLatest().recurringIncomes;
  const index = streams.findIndex((candidate) => candidate.id === stream.id);
  if (index < 0) return;
  // The stored stream, not the one passed in, so an undo brings back its latest fields.
  const removed = streams[index];
  store.setters.recurringIncomes((list) => list.filter((candidate) => candidate.id !== stream.id));
  closeRecurringEditor(services);
  services.celebrations.toast({
    message: `Removed ${removed.source.trim()}. Past receives kept.`,
    tone: 'undo',
    actionLabel: 'Undo',
    // Only this stream comes back, at its place: streams added or changed since stay as they are.
    onAction: () =>
      store.setters.recurringIncomes((list) => {
        // A second undo, or a stream already back in the list, must not create a duplicate.
        if (list.some((candidate) => candidate.id === removed.id)) return list;
        const next = [...list];
        // The old index is capped at the list's end: a stream once at index 2 returns at index 1
        // if only one other is left.
        next.splice(Math.min(index, next.length), 0, removed);
        return next;
      }),
  });
}

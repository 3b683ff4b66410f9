// The fields whose readers accept any stored value are still checked for shape on the way in: a value that
// JSON cannot write back (a list nested thousands deep, a number past the largest double) would make every
// later save of the whole record fail, and the user's changes would be gone after a restart.
import { isStorableJson } from '@/model/guards';
import { EMPTY_VIBE_DAILY, type VibeDaily } from '@/pet/rules/vibe';

// The deepest the app itself nests inside a field kept as stored: saved Insights views, their fields.
const KEPT_AS_STORED_DEPTH = 4;
const VIBE_FLAGS = ['tracked', 'goal', 'bill', 'opened'] as const;

function entriesWhere(
  value: Record<string, unknown>,
  keep: (entry: unknown) => boolean,
): Record<string, unknown> {
  // fromEntries defines own properties, so a "__proto__" key stays a plain entry.
  return Object.fromEntries(Object.entries(value).filter(([, entry]) => keep(entry)));
}

/** A map of amounts: only entries that are finite numbers. */
export function storedAmountMap(value: Record<string, unknown>): Record<string, number> {
  return entriesWhere(value, (entry) => typeof entry === 'number' && Number.isFinite(entry)) as Record<
    string,
    number
  >;
}

/** A map of texts: only entries that are texts. */
export function storedTextMap(value: Record<string, unknown>): Record<string, string> {
  return entriesWhere(value, (entry) => typeof entry === 'string') as Record<string, string>;
}

/** A map of ids to marks or ids: only entries that are plain values. */
export function storedFlatMap(value: Record<string, unknown>): Record<string, unknown> {
  return entriesWhere(value, (entry) => isStorableJson(entry, 0));
}

/**
 * A record whose reader applies its own defaults and keeps fields it does not know: every field that JSON
 * writes back as it is, nested no deeper than the app nests such values.
 */
export function storedOpenRecord(value: Record<string, unknown>): Record<string, unknown> {
  return entriesWhere(value, (entry) => isStorableJson(entry, KEPT_AS_STORED_DEPTH));
}

/** The day's lifts: the empty record with each stored field laid over it that has the field's own type. */
export function storedVibeDaily(value: Record<string, unknown>): VibeDaily {
  const daily: VibeDaily = { ...EMPTY_VIBE_DAILY };
  if (typeof value.logs === 'number' && Number.isFinite(value.logs)) daily.logs = value.logs;
  for (const flag of VIBE_FLAGS) {
    const stored = value[flag];
    if (typeof stored === 'boolean') daily[flag] = stored;
  }
  return daily;
}

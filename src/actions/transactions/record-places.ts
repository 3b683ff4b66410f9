// Where removed records stood, so an Undo can put each back between the same neighbours even when the list
// changed meanwhile: a new entry logged on top, a goal added at the end, another record removed.
export type PlacedRecord<R> = {
  record: R;
  /** Its index in the list it was removed from. */
  index: number;
  /** The nearest records before and after it that stayed, or none at that end. */
  previousKeptId: string | null;
  nextKeptId: string | null;
};

export type RemovedRecords<R> = {
  kept: R[];
  removed: PlacedRecord<R>[];
};

/** Splits a list into what stays and what goes, in list order, noting where each removed record stood. */
export function removeRecords<R extends { id: string }>(
  list: readonly R[],
  isRemoved: (record: R) => boolean,
): RemovedRecords<R> {
  const kept: R[] = [];
  const removed: PlacedRecord<R>[] = [];
  let firstWaiting = 0;
  list.forEach((record, index) => {
    if (isRemoved(record)) {
      const previous = kept[kept.length - 1];
      removed.push({ record, index, previousKeptId: previous?.id ?? null, nextKeptId: null });
      return;
    }
    for (let i = firstWaiting; i < removed.length; i += 1) removed[i].nextKeptId = record.id;
    firstWaiting = removed.length;
    kept.push(record);
  });
  return { kept, removed };
}

function pushTo<K, V>(map: Map<K, V[]>, key: K, value: V): void {
  const group = map.get(key);
  if (group) group.push(value);
  else map.set(key, [value]);
}

/** Where new records join the list: on top for the newest-first transactions, else at the end. */
export type ListGrowth = 'atFront' | 'atEnd';

/**
 * Puts removed records back in one pass: each just before the record that followed it, or when that one has
 * gone just after the record that preceded it. With neither listed, a record that stood last goes back to the
 * end of a list that grows at the front (what was logged since is newer), any other to its old index. A
 * record listed again is left alone.
 */
export function placeBack<R extends { id: string }>(
  list: readonly R[],
  removed: readonly PlacedRecord<R>[],
  growth: ListGrowth = 'atEnd',
): R[] {
  // Only the removed records and their neighbours are looked up, so a long list is read once, not indexed.
  const wanted = new Set<string>();
  for (const placed of removed) {
    wanted.add(placed.record.id);
    if (placed.previousKeptId !== null) wanted.add(placed.previousKeptId);
    if (placed.nextKeptId !== null) wanted.add(placed.nextKeptId);
  }
  const listed = new Set<string>();
  for (const record of list) if (wanted.has(record.id)) listed.add(record.id);
  const before = new Map<string, R[]>();
  const after = new Map<string, R[]>();
  const byIndex: PlacedRecord<R>[] = [];
  for (const placed of removed) {
    if (listed.has(placed.record.id)) continue;
    listed.add(placed.record.id);
    if (placed.nextKeptId !== null && listed.has(placed.nextKeptId)) {
      pushTo(before, placed.nextKeptId, placed.record);
    } else if (placed.previousKeptId !== null && listed.has(placed.previousKeptId)) {
      pushTo(after, placed.previousKeptId, placed.record);
    } else byIndex.push(placed);
  }
  if (before.size === 0 && after.size === 0 && byIndex.length === 0) return [...list];
  const next: R[] = [];
  for (const record of list) {
    const ahead = before.get(record.id);
    if (ahead) next.push(...ahead);
    next.push(record);
    const behind = after.get(record.id);
    if (behind) next.push(...behind);
  }
  for (const placed of byIndex) {
    const isLastStanding = placed.nextKeptId === null && growth === 'atFront';
    next.splice(isLastStanding ? next.length : Math.min(placed.index, next.length), 0, placed.record);
  }
  return next;
}

/**
 * Compares names by a normalised form, trimmed, with single spaces and in lower case, and finds a
 * free variant when one is taken. The returned name keeps its typed capitals; only the comparison
 * ignores them.
 */
export type NamedItem = {
  id: string;
  name: string;
};

const UNIQUE_SUFFIX_MAX = 999;

// Stored categories are taken as they are, so a name may be missing or not text; it then clashes with nothing.
export function normalizeNameForUniqueness(name: string): string {
  if (typeof name !== 'string') return '';
  return name.trim().replace(/\s+/g, ' ').toLocaleLowerCase();
}

export function hasDuplicateName(items: readonly NamedItem[], name: string, excludeId?: string): boolean {
  const wanted = normalizeNameForUniqueness(name);
  if (wanted === '') return false;
  return items.some(
    (item) =>
      (excludeId === undefined || item.id !== excludeId) && normalizeNameForUniqueness(item.name) === wanted,
  );
}

export function makeUniqueName(name: string, items: readonly NamedItem[]): string {
  const base = name.trim().replace(/\s+/g, ' ');
  if (base === '') return '';
  const taken = new Set(items.map((item) => normalizeNameForUniqueness(item.name)));
  if (!taken.has(normalizeNameForUniqueness(base))) return base;
  // Numbering starts at 2, as the unnumbered name counts as the first: with "rent" and "Rent 2"
  // taken, "Rent" becomes "Rent 3".
  for (let n = 2; n <= UNIQUE_SUFFIX_MAX; n += 1) {
    const candidate = `${base} ${n}`;
    if (!taken.has(normalizeNameForUniqueness(candidate))) return candidate;
  }
  return `${base} ${Date.now()}`;
}

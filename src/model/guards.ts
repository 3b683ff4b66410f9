// Stored data is read without trusting its shape; these are the checks every normalizer shares.

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** Sums and figures count anything that is not a finite number as 0. */
export function finiteOrZero(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * Whether a value JSON writes back as itself, nested no deeper than `maxDepth` lists and objects: a number that
 * is not finite comes back as null, and deep nesting makes the writer overflow its stack. Walks without
 * recursion, so a value nested far deeper than the limit is measured safely.
 */
export function isStorableJson(value: unknown, maxDepth: number): boolean {
  const pending: { value: unknown; depth: number }[] = [{ value, depth: 0 }];
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    const current = next.value;
    // JSON leaves out a field without a value, so it cannot break the text either.
    if (current === undefined || current === null) continue;
    if (typeof current === 'string' || typeof current === 'boolean') continue;
    if (typeof current === 'number') {
      if (!Number.isFinite(current)) return false;
      continue;
    }
    if (typeof current !== 'object' || next.depth >= maxDepth) return false;
    const children: readonly unknown[] = Array.isArray(current) ? current : Object.values(current);
    for (const child of children) pending.push({ value: child, depth: next.depth + 1 });
  }
  return true;
}

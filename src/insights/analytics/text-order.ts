// Every ranked list of the analytics breaks its ties by name through this one comparison. One collator with a
// fixed locale, made once, so the same names order the same on every run and every phone.
let collator: Intl.Collator | null | undefined;

function sharedCollator(): Intl.Collator | null {
  if (collator === undefined) {
    try {
      collator = new Intl.Collator('en-US');
    } catch {
      // An engine without locale data still orders, by code units.
      collator = null;
    }
  }
  return collator;
}

/** Locale-aware order of two texts: negative when `a` comes first, 0 when they tie. */
export function compareText(a: string, b: string): number {
  const shared = sharedCollator();
  if (shared !== null) return shared.compare(a, b);
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

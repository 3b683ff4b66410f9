/** The phone reports a view's height with its layout events only, so there is nothing to read at once. */
export function readLaidOutHeight(_node: unknown): number | null {
  return null;
}

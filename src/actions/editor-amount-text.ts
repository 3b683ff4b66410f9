/**
 * A stored or computed amount as an editor's text: every digit it has, so saving the field unchanged writes
 * back the very same number. Empty for 0 or less.
 */
export function exactAmountText(amount: number): string {
  if (!Number.isFinite(amount) || amount <= 0) return '';
  // BigInt writes a whole number in plain digits, where String() would switch to 1e+21.
  return Number.isInteger(amount) ? BigInt(amount).toString() : String(amount);
}

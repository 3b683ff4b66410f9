/** Readies the number formats the amounts are written with; on the phone there is nothing to ready. */
export function beginNumberFormatAhead(): void {}

// The usual income per paycheck as the flow holds it: a text, digits only after the first edit.

/** The income value the flow hands on: digits and "." kept, read as a decimal; 0 when that gives no number. */
export function incomeValue(text: string): number {
  const value = Number.parseFloat(text.replace(/[^0-9.]/g, ''));
  return Number.isFinite(value) ? value : 0;
}

/**
 * What the field shows for a held text: its whole units with "en-PH" grouping (commas between thousands),
 * nothing for a value of 0. Grouped from the digits themselves, so a long number never loses a digit.
 */
export function incomeFieldText(text: string): string {
  const whole = text
    .replace(/[^0-9.]/g, '')
    .split('.')[0]
    .replace(/^0+/, '');
  return whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

export type IncomeEdit = {
  /** The digits handed to the flow: the whole units typed, never a digit after a decimal separator. */
  digits: string;
  /** Whether the field keeps showing the separator that was typed, so digits after it stay dropped. */
  hasSeparator: boolean;
};

// The field takes whole units. A "." typed or pasted ends the number: whatever follows it is dropped, so
// 1500.50 gives 1,500 and never 150,050. The separator stays on screen until it is deleted.
export function readIncomeEdit(typed: string): IncomeEdit {
  const separatorAt = typed.indexOf('.');
  const whole = separatorAt < 0 ? typed : typed.slice(0, separatorAt);
  return { digits: whole.replace(/\D/g, ''), hasSeparator: separatorAt >= 0 };
}

export function incomeFieldTextWithSeparator(text: string, hasSeparator: boolean): string {
  return hasSeparator ? `${incomeFieldText(text)}.` : incomeFieldText(text);
}

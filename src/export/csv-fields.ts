// The field rules every CSV of the app shares: quotes where a spreadsheet needs them, and text that cannot run
// as a formula.
const NEEDS_QUOTES = /[",\r\n]/;
// A spreadsheet runs a field that starts with one of these as a formula.
const FORMULA_START = /^[=+\-@\t\r]/;

export function csvField(value: string): string {
  if (value === '' || !NEEDS_QUOTES.test(value)) return value;
  return `"${value.replace(/"/g, '""')}"`;
}

/** Text the user typed (a name, a note, a label): a leading apostrophe keeps it from running as a formula. */
export function csvTextField(text: string): string {
  return csvField(FORMULA_START.test(text) ? `'${text}` : text);
}

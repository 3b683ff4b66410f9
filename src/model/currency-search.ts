// The currency list's search, shared by the first run's welcome step and the Settings currency page.
import { currencyOptions, type CurrencyOption } from '@/model/currencies';

/** The rows whose code or English name holds the trimmed query, case aside, in table order; all of them for none. */
export function matchCurrencies(
  search: string,
  options: readonly CurrencyOption[] = currencyOptions,
): readonly CurrencyOption[] {
  const query = search.trim().toLowerCase();
  if (query === '') return options;
  return options.filter(
    (row) => row.code.toLowerCase().includes(query) || row.label.toLowerCase().includes(query),
  );
}

export function noCurrencyMatchLine(search: string): string {
  return `No currency matches \u201C${search.trim()}\u201D.`;
}

/** The currency's name from the table, or the code itself for a code the table does not list. */
export function currencyLabel(code: string): string {
  return currencyOptions.find((row) => row.code === code)?.label ?? code;
}

// The currency list's search: a row stays when its code or its label holds the query, in table order.
import { currencyOptions, type CurrencyOption } from '@/model/currencies';

export function filterCurrencies(
  search: string,
  options: readonly CurrencyOption[] = currencyOptions,
): readonly CurrencyOption[] {
  const query = search.trim().toLowerCase();
  if (query === '') return options;
  return options.filter(
    (option) => option.code.toLowerCase().includes(query) || option.label.toLowerCase().includes(query),
  );
}

export function noCurrencyMatchText(search: string): string {
  return `No currency matches “${search.trim()}”.`;
}

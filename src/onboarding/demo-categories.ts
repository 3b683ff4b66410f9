import { getCurrencySymbol } from '@/model/currencies';

export type DemoCategory = {
  id: string;
  name: string;
  color: string;
  amount: number;
  note: string;
};

// Sample rows with colours of their own: they are not looked up in the category list.
export const DEMO_CATEGORIES: readonly DemoCategory[] = [
  { id: 'food', name: 'Food', color: '#E78A7E', amount: 120, note: 'Coffee' },
  { id: 'transport', name: 'Transport', color: '#3A78B8', amount: 60, note: 'Jeep' },
  { id: 'bills', name: 'Bills', color: '#5C4FB7', amount: 1500, note: 'Internet' },
  { id: 'fun', name: 'Fun', color: '#E5B435', amount: 350, note: 'Movie' },
  { id: 'health', name: 'Health', color: '#3DA679', amount: 200, note: 'Vitamins' },
  { id: 'other', name: 'Other', color: '#A0A5BC', amount: 100, note: 'Misc' },
];

/** About 14 % of a row's colour: the alpha byte 0x24 appended, for the tile behind its dot. */
export function demoTileTint(color: string): string {
  return `${color}24`;
}

const EN_PH_GROUPING = new Intl.NumberFormat('en-PH', { maximumFractionDigits: 0 });

/** The symbol always before the amount in the demo, whatever side the currency writes it on elsewhere. */
export function demoAmountText(amount: number, currencyCode: string): string {
  return `${getCurrencySymbol(currencyCode)}${EN_PH_GROUPING.format(amount)}`;
}

// The note, which the cell does not show, comes before the name, so the name and amount are read in the
// order and the form the cell shows them, and a voice command that says them finds the cell.
export function demoCellLabel(row: DemoCategory, currencyCode: string): string {
  return `Log demo ${row.note}, ${row.name}, ${demoAmountText(row.amount, currencyCode)}`;
}

export function demoCelebrationLine(row: DemoCategory, currencyCode: string): string {
  return `${demoAmountText(row.amount, currencyCode)} · ${row.note} logged`;
}

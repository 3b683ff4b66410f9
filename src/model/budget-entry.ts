// A budget line as the record holds it; the rules over it live in budget-lines.ts, bills.ts and
// unplanned-buffer.ts, which all read this one shape.
export type BudgetEntryKind = 'unplannedBuffer';

export type BudgetEntry = {
  id: string;
  name: string;
  amount: number;
  categoryId: string;
  recurring: boolean;
  fixed: boolean;
  /** As stored: read it through `getDueDays`, which drops invalid and surplus days. */
  dueDays?: number[];
  note?: string;
  kind?: BudgetEntryKind;
};

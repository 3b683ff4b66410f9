// The table behind a chart that can be shown as data: one row per bucket, one cell per column, with the prior
// range's value and the change when comparing.
import { isFiniteNumber } from '@/model/guards';

export type ChartTableColumn = {
  id: string;
  /** The column shows no change percentage. */
  hidePercent?: boolean;
};

/** How the caller shows a table column; the CSV reads its id, label and format. */
export type ChartColumn = {
  id: string;
  /** The heading, such as "Income". */
  label: string;
  swatchColor: string;
  format: (value: number) => string;
  /** A rise is coloured as bad. */
  inverseTone: boolean;
};

export type ChartTableSourceRow = {
  label: string;
  startISO: string;
  endISO: string;
  values: Readonly<Record<string, number>>;
  priorValues?: Readonly<Record<string, number>>;
};

export type ChartTableSource = {
  columns: readonly ChartTableColumn[];
  rows: readonly ChartTableSourceRow[];
  showPrior: boolean;
};

export type ChartCell = {
  columnId: string;
  value?: number;
  prior?: number;
  /** The change as a fraction: 0.25 is +25%. */
  deltaPct?: number;
};

export type ChartTableRow = { label: string; startISO: string; endISO: string; cells: ChartCell[] };

export type ChartTable = {
  columns: readonly ChartTableColumn[];
  rows: ChartTableRow[];
  showPrior: boolean;
};

// Only the map's own entries: a column id such as "constructor" must not read a built-in.
function finiteValue(values: Readonly<Record<string, number>> | undefined, id: string): number | undefined {
  if (values === undefined || !Object.prototype.hasOwnProperty.call(values, id)) return undefined;
  const value: unknown = values[id];
  return isFiniteNumber(value) ? value : undefined;
}

function cellOf(column: ChartTableColumn, row: ChartTableSourceRow, showPrior: boolean): ChartCell {
  const cell: ChartCell = { columnId: column.id };
  const value = finiteValue(row.values, column.id);
  const prior = showPrior ? finiteValue(row.priorValues, column.id) : undefined;
  if (value !== undefined) cell.value = value;
  if (prior !== undefined) cell.prior = prior;
  // Divided by the prior with its sign, so a negative prior turns the sign of the change.
  if (value !== undefined && prior !== undefined && column.hidePercent !== true && prior !== 0) {
    cell.deltaPct = (value - prior) / prior;
  }
  return cell;
}

export function computeChartTable(source: ChartTableSource): ChartTable {
  const showPrior = source.showPrior === true;
  return {
    columns: source.columns,
    showPrior: source.showPrior,
    rows: source.rows.map((row) => ({
      label: row.label,
      startISO: row.startISO,
      endISO: row.endISO,
      cells: source.columns.map((column) => cellOf(column, row, showPrior)),
    })),
  };
}

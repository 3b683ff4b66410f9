// A chart table written as CSV for a spreadsheet: UTF-8 with a byte-order mark, CR LF line ends, and the file
// name taken from the chart's title.
import { csvField, csvTextField } from '@/export/csv-fields';
import type { ChartCell, ChartColumn, ChartTable, ChartTableColumn } from '@/insights/analytics/chart-table';
import { roundWholeUnit } from '@/model/money';

const BYTE_ORDER_MARK = '\uFEFF';
const LINE_END = '\r\n';
const MAX_STEM_LENGTH = 64;
export const DEFAULT_FILENAME_STEM = 'insights';

// Amounts and changes keep their signs: "-50%" is a value, not a formula.
const amountField = csvField;
const textField = csvTextField;

/** The change as a whole percent, halves upward: "+1%", "0%", "-50%"; empty when not finite. */
function changeField(deltaPct: number | undefined): string {
  if (deltaPct === undefined || !Number.isFinite(deltaPct)) return '';
  const percent = roundWholeUnit(deltaPct * 100);
  if (percent === 0) return '0%';
  return percent > 0 ? `+${percent}%` : `${percent}%`;
}

type CsvColumn = { table: ChartTableColumn; display: ChartColumn };

function csvColumnsOf(table: ChartTable, columns: readonly ChartColumn[]): CsvColumn[] {
  const displays = new Map<string, ChartColumn>();
  for (const column of columns) if (!displays.has(column.id)) displays.set(column.id, column);
  const csvColumns: CsvColumn[] = [];
  for (const tableColumn of table.columns) {
    const display = displays.get(tableColumn.id);
    if (display !== undefined) csvColumns.push({ table: tableColumn, display });
  }
  return csvColumns;
}

function formatted(column: CsvColumn, value: number | undefined): string {
  return value === undefined ? '' : amountField(column.display.format(value));
}

export function chartTableToCsv(table: ChartTable, columns: readonly ChartColumn[]): string {
  const csvColumns = csvColumnsOf(table, columns);
  const withPrior = table.showPrior === true;
  const header = ['When', ...csvColumns.map((column) => column.display.label)];
  if (withPrior) {
    for (const column of csvColumns) {
      header.push(`Prior ${column.display.label}`);
      if (column.table.hidePercent !== true) header.push(`Δ% ${column.display.label}`);
    }
  }
  const lines = [header.map(textField).join(',')];
  for (const row of table.rows) {
    const cells = new Map<string, ChartCell>();
    for (const cell of row.cells) if (!cells.has(cell.columnId)) cells.set(cell.columnId, cell);
    const fields = [textField(row.label)];
    for (const column of csvColumns) fields.push(formatted(column, cells.get(column.table.id)?.value));
    if (withPrior) {
      for (const column of csvColumns) {
        const cell = cells.get(column.table.id);
        fields.push(formatted(column, cell?.prior));
        if (column.table.hidePercent !== true) fields.push(changeField(cell?.deltaPct));
      }
    }
    lines.push(fields.join(','));
  }
  return `${BYTE_ORDER_MARK}${lines.join(LINE_END)}${LINE_END}`;
}

/** The lower-case stem of a file name: runs of anything but a to z and 0 to 9 become one hyphen. */
export function filenameStem(title: string): string {
  const stem = title
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, MAX_STEM_LENGTH);
  return stem === '' ? DEFAULT_FILENAME_STEM : stem;
}

// A chart's numbers as a table under it: one block per bucket, one line per series with its value and, when
// comparing, the prior value and the change; "↓ CSV" hands the same numbers on as a file.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { chartTableToCsv, filenameStem } from '@/insights/analytics/chart-csv';
import type { ChartCell, ChartColumn, ChartTable, ChartTableRow } from '@/insights/analytics/chart-table';
import { downloadOrShareCsv } from '@/insights/chart-csv-share';
import { colors, fonts } from '@/ui/theme/theme';

import { PriorTrail } from './chart-parts';
import { formatDeltaA11y, formatDeltaPct, tableChangeTone, type ChangeTone } from './delta-format';

/**
 * `csvTitle` does two jobs: without it there is no CSV button, and with it the file is named after
 * it, "Income vs Spend" becoming "income-vs-spend.csv". `testID` is the prefix of the ids inside;
 * without it they are all undefined.
 */
export type ChartDataTableProps = {
  table: ChartTable;
  columns: readonly ChartColumn[];
  accessibilityLabel?: string;
  csvTitle?: string;
  testID?: string;
};

/**
 * Pairs a column id, by which cells are looked up, with the label, colour and format to show it
 * in.
 */
export type ShownColumn = { display: ChartColumn; id: string };

/** The table's columns that have a display, in the table's order; the rest are never shown. */
export function shownColumns(table: ChartTable, columns: readonly ChartColumn[]): ShownColumn[] {
  const displays = new Map<string, ChartColumn>();
  // The first display wins when two share an id; a plain `set` would let the last one win.
  for (const column of columns) if (!displays.has(column.id)) displays.set(column.id, column);
  const shown: ShownColumn[] = [];
  // Walking the table's columns, not the displays, is what sets the order. With displays for
  // income and spend, a table of income, spend and net gives the first two.
  for (const column of table.columns) {
    const display = displays.get(column.id);
    if (display !== undefined) shown.push({ display, id: column.id });
  }
  return shown;
}

/**
 * `change` and `tone` are set together, and only when `prior` is; `value` and `spoken` are present
 * even for a missing cell.
 */
export type CellTexts = { value: string; prior?: string; change?: string; tone?: ChangeTone; spoken: string };

/**
 * A cell as shown and spoken. A change is shown only against a prior above 0: divided by a negative prior,
 * it would turn its sign and call a fall a rise.
 */
export function cellTexts(cell: ChartCell | undefined, column: ChartColumn): CellTexts {
  // Compares with undefined and not for truthiness, so a real 0 goes through the column's format
  // and only a missing value becomes the dash. Speech says "no data" instead, as a dash tells a
  // listener nothing.
  const value = cell?.value === undefined ? '–' : column.format(cell.value);
  let spoken = `${column.label}: ${cell?.value === undefined ? 'no data' : value}`;
  // Without a prior the cell ends here, so a `deltaPct` that came without one is never shown.
  if (cell?.prior === undefined) return { value, spoken: `${spoken}.` };
  const prior = column.format(cell.prior);
  spoken += ` versus prior ${prior}`;
  // Also drops an infinite or NaN change. A prior of 1000 with 0.2 shows "+20%", while a prior of
  // 0 or -50 is shown with no change after it.
  const hasChange = cell.deltaPct !== undefined && Number.isFinite(cell.deltaPct) && cell.prior > 0;
  if (!hasChange) return { value, prior, spoken: `${spoken}.` };
  const change = formatDeltaPct(cell.deltaPct);
  // The tone is taken from the unrounded change, so 0.003 reads "0%" and may still have the tone
  // of a rise. `inverseTone` makes a rise count as bad, as for spending. Where no tone comes back,
  // the cell is neutral.
  return {
    value,
    prior,
    change,
    tone: tableChangeTone(cell.deltaPct, column.inverseTone) ?? 'neutral',
    spoken: `${spoken}, ${formatDeltaA11y(cell.deltaPct)}.`,
  };
}

/**
 * Lets cells be found by column id, so their order within a row doesn't matter. The first cell of
 * a repeated id is kept, and a column without a cell yields undefined, which cellTexts turns into
 * the dash.
 */
function cellsById(row: ChartTableRow): Map<string, ChartCell> {
  const cells = new Map<string, ChartCell>();
  for (const cell of row.cells) if (!cells.has(cell.columnId)) cells.set(cell.columnId, cell);
  return cells;
}

/** The row's label, then one phrase per shown cell. */
export function rowSpokenLabel(row: ChartTableRow, shown: readonly ShownColumn[]): string {
  const cells = cellsById(row);
  return [row.label, ...shown.map((column) => cellTexts(cells.get(column.id), column.display).spoken)].join(
    ' ',
  );
}

// The hand-off gives no feedback for any outcome; a failure leaves the table as it was.
function handleDownloadCsv(table: ChartTable, columns: readonly ChartColumn[], title: string): void {
  // The catch keeps a failed or rejected hand-off from surfacing as an unhandled rejection. The
  // file is built at the moment of the press, from the table and columns of the latest render.
  downloadOrShareCsv(`${filenameStem(title)}.csv`, chartTableToCsv(table, columns)).catch(() => undefined);
}

/**
 * Works out the shown columns once and uses that list for the header, the lines, the spoken labels
 * and the CSV, so a column is either in all four or in none. It holds no state; everything follows
 * from the props.
 */
export function ChartDataTable({
  table,
  columns,
  accessibilityLabel,
  csvTitle,
  testID,
}: ChartDataTableProps) {
  const shown = shownColumns(table, columns);
  // The CSV writer takes displays and not pairs. Passing the filtered list rather than `columns`
  // keeps the file to the series on screen, in the same order.
  const shownDisplays = shown.map((column) => column.display);
  const id = (suffix: string) => (testID ? `${testID}${suffix}` : undefined);
  return (
    <View
      testID={testID}
      role="group"
      aria-label={accessibilityLabel ?? 'Chart data table.'}
      style={styles.frame}
    >
      <View testID={id('-header')} style={styles.header}>
        <Text numberOfLines={1} style={[styles.headerText, styles.when]}>
          When
        </Text>
        {shown.map((column) => (
          <View key={column.id} style={styles.headerColumn}>
            <View style={[styles.swatch, { backgroundColor: column.display.swatchColor }]} />
            <Text numberOfLines={1} style={styles.headerText}>
              {column.display.label}
            </Text>
          </View>
        ))}
        {csvTitle !== undefined ? (
          <Pressable
            testID={id('-download-csv')}
            accessibilityRole="button"
            accessibilityLabel={`↓ CSV: download ${csvTitle} as CSV`}
            onPress={() => handleDownloadCsv(table, shownDisplays, csvTitle)}
            style={styles.csvTouch}
          >
            {({ pressed }) => (
              <View style={[styles.csv, pressed ? styles.csvPressed : null]}>
                <Text style={styles.csvText}>↓ CSV</Text>
              </View>
            )}
          </Pressable>
        ) : null}
      </View>
      {table.rows.map((row, index) => {
        // An empty start falls back to the row's position, so the test ids of undated rows still
        // differ. The React key below adds the position in any case, because two rows may have the
        // same start.
        const key = row.startISO || String(index);
        const cells = cellsById(row);
        // `accessible` makes the block a single element for a screen reader, which then reads the
        // row's one spoken label instead of stepping through each text inside.
        return (
          <View
            key={`${key}-${index}`}
            testID={id(`-row-${key}`)}
            accessible
            accessibilityLabel={rowSpokenLabel(row, shown)}
            style={[styles.block, index > 0 ? styles.rule : null]}
          >
            <Text numberOfLines={1} style={styles.rowLabel}>
              {row.label}
            </Text>
            {shown.map((column) => {
              // Takes its texts from the same function as the spoken label, so what is seen and
              // what is heard follow one rule on priors and changes. The prior trail sits inside
              // the value's Text and so runs on in the same line of text.
              const texts = cellTexts(cells.get(column.id), column.display);
              return (
                <View key={column.id} testID={id(`-cell-${key}-${column.id}`)} style={styles.line}>
                  <Text numberOfLines={1} style={styles.lineLabel}>
                    {column.display.label}
                  </Text>
                  <Text numberOfLines={1} style={styles.value}>
                    {texts.value}
                    {texts.prior !== undefined ? (
                      <PriorTrail prior={texts.prior} change={texts.change} tone={texts.tone} />
                    ) : null}
                  </Text>
                </View>
              );
            })}
          </View>
        );
      })}
    </View>
  );
}

/**
 * In a line the label may shrink and be cut, while `flexShrink: 0` holds the value at its full
 * width: a long series name gives way before a number does.
 */
const styles = StyleSheet.create({
  frame: { marginTop: 8, borderWidth: 1, borderColor: colors.line, borderRadius: 10, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 10, minHeight: 44 },
  when: { flex: 1 },
  headerColumn: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  headerText: {
    fontFamily: fonts.uiBold,
    fontSize: 10,
    textTransform: 'uppercase',
    color: colors.muted,
  },
  swatch: { width: 8, height: 6, borderRadius: 2 },
  // The touch area reaches past the drawn button on every side, to a full touch size.
  csvTouch: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  csv: {
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  csvPressed: { backgroundColor: colors.lineSoft },
  csvText: { fontFamily: fonts.uiBold, fontSize: 10, color: colors.muted },
  block: { paddingHorizontal: 10, paddingVertical: 8, gap: 2 },
  rule: { borderTopWidth: 1, borderTopColor: colors.line },
  rowLabel: { fontFamily: fonts.uiBold, fontSize: 12, color: colors.ink },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  lineLabel: { flex: 1, minWidth: 0, fontFamily: fonts.uiSemibold, fontSize: 12, color: colors.inkSoft },
  value: { flexShrink: 0, textAlign: 'right', fontFamily: fonts.uiBold, fontSize: 12, color: colors.ink },
});

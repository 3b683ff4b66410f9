/*
 * Tests the data table and the tooltip of a chart, first through the functions that build their
 * texts and then as rendered components. Tables come from the real computeChartTable, so the cells
 * have the shape the component gets in use. Only the CSV hand-off is mocked, and it rejects, so
 * pressing the button runs the failure path.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { ChartColumn, ChartTable } from '@/insights/analytics/chart-table';
import { computeChartTable } from '@/insights/analytics/chart-table';
import { downloadOrShareCsv } from '@/insights/chart-csv-share';
import { formatMoneyCompact } from '@/model/money';

import { ChartDataTable, cellTexts, rowSpokenLabel, shownColumns } from './chart-data-table';
import { ChartTooltip, tooltipRowLabel } from './chart-tooltip';

// Jest hoists this call above the imports, so the component under test already receives the mock.
// Each call returns a new rejected promise.
jest.mock('@/insights/chart-csv-share', () => ({
  downloadOrShareCsv: jest.fn(() => Promise.reject(new Error('no share sheet'))),
}));

const money = (value: number) => formatMoneyCompact(value, 'PHP');

/**
 * Has no display for "net", while the tables built below do have that column; this is how the
 * tests see that such a column is left out.
 */
const COLUMNS: ChartColumn[] = [
  { id: 'income', label: 'Income', swatchColor: '#3A78B8', format: money, inverseTone: false },
  { id: 'spend', label: 'Spend', swatchColor: '#E78A7E', format: money, inverseTone: true },
];

/**
 * `showPrior` decides whether the prior values given in the rows take part in the comparison.
 */
function table(showPrior: boolean, rows: Parameters<typeof computeChartTable>[0]['rows']): ChartTable {
  return computeChartTable({ columns: [{ id: 'income' }, { id: 'spend' }, { id: 'net' }], rows, showPrior });
}

describe('the cells of a data table', () => {
  // The first two rows differ only in the column's `inverseTone`, which flips the tone of the same
  // +20%. The 0.003 row shows that the tone follows the exact change while the text is rounded.
  // With a prior of -50, the given change of -3 must be dropped, tone included.
  it.each([
    ['a rise of spending is bad', 'spend', { value: 1200, prior: 1000, deltaPct: 0.2 }, '+20%', 'negative'],
    ['a rise of income is good', 'income', { value: 1200, prior: 1000, deltaPct: 0.2 }, '+20%', 'positive'],
    [
      '+0.3% reads 0% in the tone of a rise',
      'income',
      { value: 1003, prior: 1000, deltaPct: 0.003 },
      '0%',
      'positive',
    ],
    [
      'a negative prior shows no change',
      'income',
      { value: 100, prior: -50, deltaPct: -3 },
      undefined,
      undefined,
    ],
  ] as const)('%s', (_name, id, cell, change, tone) => {
    const column = COLUMNS.find((candidate) => candidate.id === id);
    const texts = cellTexts({ columnId: id, ...cell }, column ?? COLUMNS[0]);
    expect(texts.change).toBe(change);
    expect(texts.tone).toBe(tone);
  });

  // Income has a prior but no value, and spend has 0 for both. Neither phrase ends in a change,
  // because a prior of 0 is nothing to divide by.
  it('speaks a missing value as no data, a zero as its formatted zero, a prior without change alone', () => {
    const rows = table(true, [
      {
        label: 'Jan',
        startISO: '2026-01-01',
        endISO: '2026-02-01',
        values: { spend: 0 },
        priorValues: { income: 0, spend: 0 },
      },
    ]);
    expect(rowSpokenLabel(rows.rows[0], shownColumns(rows, COLUMNS))).toBe(
      'Jan Income: no data versus prior ₱0. Spend: ₱0 versus prior ₱0.',
    );
  });
});

describe('ChartDataTable', () => {
  // Both rows share a label and have an empty start, so their test ids fall back to the positions
  // 0 and 1.
  it('shows only the columns both sides know, keys rows by start or position, and survives a failed CSV', async () => {
    const model = table(false, [
      { label: 'Week', startISO: '', endISO: '', values: { income: 5, net: 1 } },
      { label: 'Week', startISO: '', endISO: '', values: { income: 7 } },
    ]);
    render(<ChartDataTable table={model} columns={COLUMNS} csvTitle="Income vs Spend" testID="t" />);
    expect(screen.getByTestId('t-cell-0-income')).toHaveTextContent('Income₱5');
    expect(screen.getByTestId('t-cell-1-spend')).toHaveTextContent('Spend–');
    expect(screen.queryByTestId('t-cell-0-net')).toBeNull();
    fireEvent.press(screen.getByTestId('t-download-csv'));
    // Gives the rejected hand-off a turn to reach its handler before the table is checked again.
    await Promise.resolve();
    // The missing spend is an empty field in the file, not the dash seen on screen, and "net" is
    // absent there too. The text begins with a byte order mark and ends its lines in CRLF.
    expect(downloadOrShareCsv).toHaveBeenCalledWith(
      'income-vs-spend.csv',
      '\uFEFFWhen,Income,Spend\r\nWeek,₱5,\r\nWeek,₱7,\r\n',
    );
    expect(screen.getByTestId('t-header')).toBeTruthy();
  });
});

// 0.125 is 12.5 % and is spoken as +13%. The last row has a change but no prior value, so the
// change is left unspoken.
describe('ChartTooltip', () => {
  it.each([
    [
      { label: 'Spend', value: '₱9K', priorValue: '₱8K', deltaPct: 0.125 },
      'Spend ₱9K, versus prior ₱8K, +13%. See transactions.',
    ],
    [{ label: 'Net', value: '₱2K', priorValue: '₱1K' }, 'Net ₱2K, versus prior ₱1K. See transactions.'],
    [{ label: 'Income', value: '₱3K', deltaPct: 0.5 }, 'Income ₱3K. See transactions.'],
  ])('a row %p is spoken %p', (row, label) => {
    expect(tooltipRowLabel(row)).toBe(label);
  });

  // The same tooltip is rendered without callbacks and then with them, so the close button and the
  // button role can only come from `onDismiss` and `onPress`.
  it('offers a close button only with onDismiss, and a row is a button only with onPress', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <ChartTooltip
        title="Mar"
        testID="tip"
        rows={[{ id: 'a', swatchColor: '#000000', label: 'Income', value: '₱1K', testID: 'tip-a' }]}
      />,
    );
    expect(screen.queryByTestId('tip-close')).toBeNull();
    expect(screen.getByTestId('tip-a').props.accessibilityRole).toBeUndefined();
    rerender(
      <ChartTooltip
        title="Mar"
        testID="tip"
        onDismiss={() => undefined}
        rows={[{ id: 'a', swatchColor: '#000000', label: 'Income', value: '₱1K', testID: 'tip-a', onPress }]}
      />,
    );
    expect(screen.getByTestId('tip-close').props.accessibilityLabel).toBe('Close tooltip');
    fireEvent.press(screen.getByTestId('tip-a'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

/*
 * Checks chart tables, the CSV text written from them, and the file name stems made from titles.
 * The CSV cases run rows through computeChartTable and then chartTableToCsv, so a change in either
 * step can fail them. They compare whole texts, including the byte-order mark and line ends. Most
 * amounts go through the real money formatter, so its output is part of what is expected.
 */
import { chartTableToCsv, filenameStem } from '@/insights/analytics/chart-csv';
import {
  type ChartColumn,
  type ChartTableColumn,
  type ChartTableSourceRow,
  computeChartTable,
} from '@/insights/analytics/chart-table';
import { formatMoneyCompact, roundWholeUnit } from '@/model/money';

const BOM = '\uFEFF';
const peso = (value: number) => formatMoneyCompact(roundWholeUnit(value), 'PHP');

/**
 * The CSV reads just the id, label and format of a display column; the colour and tone are there
 * to complete the type.
 */
function display(id: string, label: string): ChartColumn {
  return { id, label, swatchColor: '#000000', format: peso, inverseTone: id === 'spend' };
}

const INCOME_VS_SPEND: ChartTableColumn[] = [{ id: 'income' }, { id: 'spend' }];
const MONEY_COLUMNS = [display('income', 'Income'), display('spend', 'Spend')];

/**
 * Without prior values the key is left out altogether, which is how a row with nothing to compare
 * is represented here.
 */
function row(
  label: string,
  values: Record<string, number>,
  priorValues?: Record<string, number>,
): ChartTableSourceRow {
  return {
    label,
    startISO: '2025-10-01',
    endISO: '2025-11-01',
    values,
    ...(priorValues ? { priorValues } : {}),
  };
}

/**
 * The default displays cover income and spend. A case with other column ids has to pass its own,
 * since a table column without a display is dropped from the text.
 */
function csvOf(
  columns: ChartTableColumn[],
  rows: ChartTableSourceRow[],
  showPrior: boolean,
  displays: ChartColumn[] = MONEY_COLUMNS,
): string {
  return chartTableToCsv(computeChartTable({ columns, rows, showPrior }), displays);
}

/**
 * The last line gets a line end too, so expected texts close with CR LF.
 */
const lines = (...text: string[]) => `${BOM}${text.join('\r\n')}\r\n`;

describe('computeChartTable', () => {
  it('gives each cell its value, the prior when shown, and the change against the prior with its sign', () => {
    const table = computeChartTable({
      columns: [{ id: 'income' }, { id: 'net', hidePercent: true }, { id: 'spend' }],
      rows: [row('Oct', { income: 150, net: 10, spend: -500 }, { income: 100, net: 5, spend: -1000 })],
      showPrior: true,
    });
    // The expected changes divide by the prior with its sign: spend goes from −1000 to −500, and
    // 500 / −1000 = −0.5, so smaller spending reads as a fall. Net hides its percentage and has no
    // change at all.
    expect(table.rows[0]).toEqual({
      label: 'Oct',
      startISO: '2025-10-01',
      endISO: '2025-11-01',
      cells: [
        { columnId: 'income', value: 150, prior: 100, deltaPct: 0.5 },
        { columnId: 'net', value: 10, prior: 5 },
        { columnId: 'spend', value: -500, prior: -1000, deltaPct: -0.5 },
      ],
    });
  });

  it.each<[string, Record<string, number>, Record<string, number> | undefined, boolean, object]>([
    [
      'no prior while the comparison is off',
      { income: 1 },
      { income: 2 },
      false,
      { columnId: 'income', value: 1 },
    ],
    [
      'no change against a prior of 0',
      { income: 1 },
      { income: 0 },
      true,
      { columnId: 'income', value: 1, prior: 0 },
    ],
    [
      'no value that is not finite',
      { income: Number.NaN },
      { income: 2 },
      true,
      { columnId: 'income', prior: 2 },
    ],
    [
      'no prior for a row without prior values',
      { income: 1 },
      undefined,
      true,
      { columnId: 'income', value: 1 },
    ],
    ['nothing for a missing value', {}, {}, true, { columnId: 'income' }],
  ])('gives %s', (_case, values, prior, showPrior, cell) => {
    const table = computeChartTable({
      columns: [{ id: 'income' }],
      rows: [row('Oct', values, prior)],
      showPrior,
    });
    // toEqual treats a key set to undefined like an absent one, so either form of an empty figure
    // passes.
    expect(table.rows[0].cells).toEqual([cell]);
  });

  it('reads only the values of the row itself, not built-in names', () => {
    // An empty object literal still inherits "constructor" from its prototype, so a plain property
    // read would find a function where the row has no value.
    const table = computeChartTable({
      columns: [{ id: 'constructor' }],
      rows: [row('Oct', {})],
      showPrior: false,
    });
    expect(table.rows[0].cells).toEqual([{ columnId: 'constructor' }]);
  });
});

describe('chartTableToCsv', () => {
  it('writes "Income vs Spend" without comparison', () => {
    expect(csvOf(INCOME_VS_SPEND, [row('Oct', { income: 12_345, spend: 9000 })], false)).toBe(
      lines('When,Income,Spend', 'Oct,₱12.3K,₱9K'),
    );
  });

  it('writes the prior and the change of each column with comparison', () => {
    const csv = csvOf(
      INCOME_VS_SPEND,
      [
        row('Oct', { income: 12_345, spend: -500 }, { income: 0, spend: -1000 }),
        row('Nov', { spend: 10 }, { income: 4 }),
      ],
      true,
    );
    // Current values come first, then a prior and change pair per column. Oct income has a prior
    // of 0 and so an empty change. Nov lacks income now and spend before, but keeps its empty
    // fields so that each line has seven.
    expect(csv).toBe(
      lines(
        'When,Income,Spend,Prior Income,Δ% Income,Prior Spend,Δ% Spend',
        'Oct,₱12.3K,-₱500,₱0,,-₱1K,-50%',
        'Nov,,₱10,₱4,,,',
      ),
    );
  });

  it('writes "Net position" without a change column', () => {
    const csv = csvOf(
      [{ id: 'net', hidePercent: true }],
      [row("Q4 '25", { net: 7500 }, { net: 5000 })],
      true,
      [display('net', 'Net')],
    );
    // A hidden percentage removes the field from the header and the rows alike, which keeps them
    // aligned.
    expect(csv).toBe(lines('When,Net,Prior Net', "Q4 '25,₱7.5K,₱5K"));
  });

  // Halves round upward: 1005 is +0.5% and becomes +1%, while 995 is −0.5% and becomes 0% without
  // a sign.
  it.each([
    [1005, '+1%'],
    [995, '0%'],
    [1004, '0%'],
    [1250, '+25%'],
    [-500, '-150%'],
  ])('writes the change of %d against 1,000 as %s', (value, text) => {
    const csv = csvOf([{ id: 'income' }], [row('Oct', { income: value }, { income: 1000 })], true, [
      { ...display('income', 'Income'), format: String },
    ]);
    // Field 3 follows the label, value and prior. Splitting at commas works because String writes
    // these numbers without any.
    expect(csv.split('\r\n')[1].split(',')[3]).toBe(text);
  });

  it('quotes fields that hold a comma, a double quote or a line break', () => {
    const csv = csvOf([{ id: 'a' }, { id: 'b' }], [row('Oct, early', { a: 1, b: 2 })], false, [
      { ...display('a', 'Food, drinks'), format: (value) => `${value},0` },
      { ...display('b', 'The "big" one'), format: (value) => `${value}\n` },
    ]);
    expect(csv).toBe(lines('When,"Food, drinks","The ""big"" one"', '"Oct, early","1,0","2\n"'));
  });

  it('keeps labels and headings from running as formulas, and leaves the signs of amounts alone', () => {
    const csv = csvOf(
      [{ id: 'net' }],
      [
        row('=HYPERLINK("x")', { net: -500 }, { net: 400 }),
        row('@home', { net: 1 }),
        row('\tTab', { net: 1 }),
      ],
      true,
      [display('net', '-Net')],
    );
    // A text field that starts with =, @, a tab or a minus gets a leading apostrophe; "Prior -Net"
    // starts with a letter and needs none. Amounts take the other path and keep their minus. The
    // change is (−500 − 400) / 400 = −225%.
    expect(csv).toBe(
      lines(
        "When,'-Net,Prior -Net,Δ% -Net",
        `"'=HYPERLINK(""x"")",-₱500,₱400,-225%`,
        "'@home,₱1,,",
        "'\tTab,₱1,,",
      ),
    );
  });

  it('writes only the table columns that have a display column, in the order of the table', () => {
    const csv = csvOf(
      [{ id: 'spend' }, { id: 'hidden' }, { id: 'income' }],
      [row('Oct', { income: 1, spend: 2, hidden: 3 })],
      false,
    );
    // Nothing in MONEY_COLUMNS matches "hidden". Spend comes first although the displays list
    // income first.
    expect(csv).toBe(lines('When,Spend,Income', 'Oct,₱2,₱1'));
  });

  it('writes the byte-order mark, the header and one line end for a table without rows', () => {
    expect(csvOf(INCOME_VS_SPEND, [], false)).toBe(`${BOM}When,Income,Spend\r\n`);
  });
});

describe('filenameStem', () => {
  // In "Café Ñame" the é, the space and the ñ form one run and give a single hyphen. Outer hyphens
  // are trimmed before the cut at 64 characters, so 63 letters and a space end in a hyphen, and a
  // title with nothing usable falls back to "insights".
  it.each([
    ['Income vs Spend', 'income-vs-spend'],
    ['Net position', 'net-position'],
    ['  + + +  ', 'insights'],
    ['', 'insights'],
    ['--Spending: Food & Drinks (2025)--', 'spending-food-drinks-2025'],
    ['Café Ñame', 'caf-ame'],
    [`${'a'.repeat(63)} and more`, `${'a'.repeat(63)}-`],
    ['b'.repeat(80), 'b'.repeat(64)],
  ])('of %p is %p', (title, stem) => {
    expect(filenameStem(title)).toBe(stem);
  });
});

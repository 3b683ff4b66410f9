// A sample "Income vs Spend" table written as CSV and handed off as the chart data table's button does, so the
// browser build's download can be checked end to end.
import { useState } from 'react';

import { GalleryReadout, GallerySection } from '@/dev/gallery-section';
import { aggregateTransactions } from '@/insights/analytics/aggregation';
import { buildBucketsBetween, type InsightsBucket } from '@/insights/analytics/buckets';
import { chartTableToCsv, filenameStem } from '@/insights/analytics/chart-csv';
import { type ChartColumn, computeChartTable } from '@/insights/analytics/chart-table';
import { localDate } from '@/insights/analytics/local-dates';
import { downloadOrShareCsv } from '@/insights/chart-csv-share';
import { defaultCurrencyCode } from '@/model/currencies';
import { formatMoneyCompact, roundWholeUnit } from '@/model/money';
import type { Transaction } from '@/model/transaction';
import { PrimaryButton } from '@/ui/buttons';

/**
 * Goes through filenameStem to name the downloaded file, so changing it changes both that name and
 * the text of the result readout.
 */
export const SAMPLE_CHART_TITLE = 'Income vs Spend';

/**
 * The id joins type and date, so two samples of one type on the same day would share an id; keep
 * each such pair unique. An expense and a refund both land in 'food', and income in 'income'.
 */
function sample(type: Transaction['type'], amount: number, date: string): Transaction {
  return {
    id: `gallery-${type}-${date}`,
    type,
    amount,
    categoryId: type === 'income' ? 'income' : 'food',
    date,
  };
}

// Fixed months, so the file is the same on every run: October to December 2025 against July to September.
const SAMPLE_TRANSACTIONS: Transaction[] = [
  sample('income', 10_000, '2025-07-15'),
  sample('expense', 9000, '2025-07-20'),
  sample('income', 20_000, '2025-08-15'),
  sample('expense', 12_500, '2025-08-20'),
  sample('expense', 8000, '2025-09-20'),
  sample('income', 12_345, '2025-10-15'),
  sample('expense', 9000, '2025-10-20'),
  sample('income', 20_000, '2025-11-15'),
  sample('expense', 10_500, '2025-11-20'),
  sample('refund', 500, '2025-11-21'),
  sample('income', 18_000, '2025-12-15'),
  sample('expense', 12_600, '2025-12-20'),
];

/**
 * Rounds to a whole unit before formatting, so the compact formatter is handed no fractions.
 */
function money(value: number): string {
  return formatMoneyCompact(roundWholeUnit(value), defaultCurrencyCode);
}

/**
 * The ids have to match the columns given to computeChartTable and the keys of values and
 * priorValues below.
 */
const COLUMNS: ChartColumn[] = [
  { id: 'income', label: 'Income', swatchColor: '#2FB380', format: money, inverseTone: false },
  { id: 'spend', label: 'Spend', swatchColor: '#E0654F', format: money, inverseTone: true },
];

/**
 * Months count from zero, as in Date, to fit the sample: 9 is October, and 12 rolls over to the
 * January after, where the range ends. Samples from other months are passed in too, since the
 * whole list goes to each call.
 */
function monthsOf(fromMonth: number, toMonth: number): InsightsBucket[] {
  return aggregateTransactions(
    buildBucketsBetween(localDate(2025, fromMonth, 1), localDate(2025, toMonth, 1), 'month'),
    SAMPLE_TRANSACTIONS,
  );
}

/**
 * Builds the same CSV on each call from the fixed samples. Rows are paired by position: index 0
 * sets October against July, so income 12,345 stands beside a prior 10,000. Both ranges span three
 * months; with a shorter prior range, prior[index] would be undefined and reading its income would
 * throw.
 */
export function buildSampleChartCsv(): string {
  const current = monthsOf(9, 12);
  const prior = monthsOf(6, 9);
  const table = computeChartTable({
    columns: [{ id: 'income' }, { id: 'spend' }],
    rows: current.map((bucket, index) => ({
      label: bucket.label,
      startISO: bucket.startISO,
      endISO: bucket.endISO,
      values: { income: bucket.income, spend: bucket.expense },
      priorValues: { income: prior[index].income, spend: prior[index].expense },
    })),
    showPrior: true,
  });
  return chartTableToCsv(table, COLUMNS);
}

export function GalleryChartCsv() {
  const [result, setResult] = useState('Not downloaded yet');
  const fileName = `${filenameStem(SAMPLE_CHART_TITLE)}.csv`;
  const download = () => {
    // Both outcomes end in the readout: a finished hand-off shows what it resolved to and the file
    // name, and a rejected one shows the reason. A rejection need not be an Error, hence the
    // String fallback.
    downloadOrShareCsv(fileName, buildSampleChartCsv()).then(
      (handOff) => setResult(`${handOff}: ${fileName}`),
      (error: unknown) => setResult(`failed: ${error instanceof Error ? error.message : String(error)}`),
    );
  };
  return (
    <GallerySection title="Chart CSV">
      <PrimaryButton testID="gallery-chart-csv" label="Download sample CSV" onPress={download} />
      <GalleryReadout label="Result" value={result} testID="gallery-chart-csv-result" />
    </GallerySection>
  );
}

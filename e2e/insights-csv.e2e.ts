/*
 * Downloads a chart's CSV from the kit gallery and compares the file byte for byte with the
 * expected text, then checks the result line on the page.
 */
import { readFileSync } from 'node:fs';

import { assert, type E2EFlow } from './harness';

const EXPECTED_NAME = 'income-vs-spend.csv';
// The gallery's fixed sample: October to December 2025 against July to September, in pesos.
const EXPECTED_LINES = [
  'When,Income,Spend,Prior Income,Δ% Income,Prior Spend,Δ% Spend',
  'Oct,₱12.3K,₱9K,₱10K,+23%,₱9K,0%',
  'Nov,₱20K,₱10K,₱20K,0%,₱12.5K,-20%',
  "Dec '25,₱18K,₱12.6K,₱0,,₱8K,+58%",
];

/**
 * Quoting as JSON shows line ends as \r\n, so a wrong line end is visible in the failure message.
 */
function describeBytes(bytes: Buffer): string {
  return JSON.stringify(bytes.toString('utf8'));
}

export const flows: E2EFlow[] = [
  {
    name: 'a chart CSV downloads with its name, byte-order mark and CR LF line ends',
    async run({ page, baseUrl }) {
      await page.goto(`${baseUrl}/?gallery=1`);
      await page.getByTestId('kit-gallery').waitFor({ state: 'visible', timeout: 20_000 });
      const button = page.getByTestId('gallery-chart-csv');
      await button.scrollIntoViewIfNeeded();

      // The wait is set up before the click and awaited after it; a download that starts at once
      // would otherwise be missed.
      const downloaded = page.waitForEvent('download', { timeout: 10_000 });
      await button.click();
      const download = await downloaded;
      assert(
        download.suggestedFilename() === EXPECTED_NAME,
        `the file is named ${download.suggestedFilename()}`,
      );

      const bytes = readFileSync(await download.path());
      // The last line also ends in CR LF. December has no prior income, so its change is an empty
      // field, while spend gives 12.6 / 8 = 1.575, shown as +58%.
      const expected = Buffer.concat([
        Buffer.from([0xef, 0xbb, 0xbf]),
        Buffer.from(`${EXPECTED_LINES.join('\r\n')}\r\n`, 'utf8'),
      ]);
      // Checked apart from the whole so that a missing mark gets its own message.
      assert(
        bytes.subarray(0, 3).equals(expected.subarray(0, 3)),
        'the file does not begin with the byte-order mark',
      );
      assert(bytes.equals(expected), `the file holds ${describeBytes(bytes)}`);

      await page
        .getByTestId('gallery-chart-csv-result')
        .getByText(`downloaded: ${EXPECTED_NAME}`, { exact: true })
        .waitFor({ state: 'visible', timeout: 5_000 });
    },
  },
];

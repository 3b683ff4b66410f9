/*
 * Exports the workbook from settings in a real browser, then inspects the saved file outside the
 * app. The flow copies the download into a temporary folder and passes that path first to an unzip
 * test and then to a Python check. What those two return, entry names, sheet names and typed
 * cells, is compared with the check kit's constants and the sample transactions. The page is used
 * for the first half alone; the second half works on the copied file.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  pythonCheck,
  unzipTest,
  WORKBOOK_ENTRY_NAMES,
  WORKBOOK_SHEET_NAMES,
} from '@/export/workbook-file-check-kit';

import { assert, checkAccessibility, type E2EFlow } from './harness';
import { picturePhoneAndWide } from './pictures';
import { sampleTransactions } from './records';
import { openSettings } from './settings-steps';

export const flows: E2EFlow[] = [
  {
    name: 'settings Export to Excel downloads a workbook of the twelve sheets and says it is ready',
    async run({ page, baseUrl }) {
      await openSettings(page, baseUrl);

      const block = page.getByTestId('settings-row-excel');
      await block.scrollIntoViewIfNeeded();
      await block.getByText('Export to Excel', { exact: true }).waitFor();
      await checkAccessibility(page, 'the settings overview with the Excel export');
      await block.screenshot({ path: 'e2e/screenshots/settings-excel-block-phone.png' });

      // The wait is set up before the click and awaited after it, so a download that starts at
      // once is not missed.
      const downloaded = page.waitForEvent('download', { timeout: 15_000 });
      await block.getByRole('button', { name: 'Export', exact: true }).click();
      const download = await downloaded;
      // toISOString gives the UTC day, so at 07:00 in UTC+8 the expected name still carries the
      // previous date.
      const expectedName = `tandriko-export-${new Date().toISOString().slice(0, 10)}.xlsx`;
      assert(
        download.suggestedFilename() === expectedName,
        `the file is named ${download.suggestedFilename()}`,
      );
      await page.getByText('Your Excel export is ready to save or share.').waitFor({ timeout: 5_000 });
      // Past the toast's fade in, for the pictures.
      await page.waitForTimeout(400);
      await picturePhoneAndWide(page, 'settings-excel-exported');

      const folder = mkdtempSync(join(tmpdir(), 'excel-e2e-'));
      // The finally below removes the folder even when one of these checks throws.
      try {
        const path = join(folder, expectedName);
        writeFileSync(path, readFileSync(await download.path()));
        const { names, output } = unzipTest(path);
        // Comparing the JSON text checks order and count as well as the names themselves.
        assert(
          JSON.stringify(names) === JSON.stringify(WORKBOOK_ENTRY_NAMES),
          `the archive holds ${names.join(', ')}`,
        );
        assert(output.includes('No errors detected'), `unzip reported:\n${output}`);
        const { bad, sheets } = pythonCheck(path);
        assert(bad.length === 0, `parts the XML parser refused: ${JSON.stringify(bad)}`);
        const sheetNames = sheets.map((sheet) => sheet.name);
        assert(
          JSON.stringify(sheetNames) === JSON.stringify(WORKBOOK_SHEET_NAMES),
          `the workbook opens with ${sheetNames.join(', ')}`,
        );
        // The seeded record's three transactions, newest first, the amounts as numbers.
        const transactions = sheets[1].rows.slice(1);
        const expected = sampleTransactions().map((transaction) => [transaction.id, transaction.amount]);
        // A cell is a pair, its value first and its type second. Column 0 holds the id and column
        // 3 the amount.
        const found = transactions.map((row) => [row[0][0], row[3][0]]);
        assert(
          JSON.stringify(found) === JSON.stringify(expected),
          `the transactions read ${JSON.stringify(found)}`,
        );
        // every would pass on an empty list, but the comparison above has already fixed which rows
        // are here.
        assert(
          transactions.every((row) => row[3][1] === 'n'),
          'an amount was not a number cell',
        );
      } finally {
        rmSync(folder, { recursive: true, force: true });
      }
    },
  },
];

import { buildStoredAppStateSnapshot } from '@/app/record/stored-record';
import { initialPersistedCells } from '@/app/store/persisted-cells';
import { buildExcelWorkbook } from '@/export/excel-workbook';
import { crc32 } from '@/export/zip-writer';

import { BENCH_NOW, generateAppValues } from './fixtures';
import { compare } from './harness';

const TRANSACTION_COUNT = 50_000;

function bigRecord() {
  const values = { ...initialPersistedCells(), ...generateAppValues(TRANSACTION_COUNT, 5) };
  return buildStoredAppStateSnapshot({
    ...values,
    accountTransfers: Array.from({ length: 200 }, (_, index) => ({
      id: `transfer-${index}`,
      fromAccountId: 'account-bank',
      toAccountId: 'account-cash',
      amount: 500 + index,
      date: '2025-06-01',
      createdAtISO: '2025-06-01T00:00:00.000Z',
    })),
    accountBalanceAdjustments: Array.from({ length: 50 }, (_, index) => ({
      id: `adjustment-${index}`,
      accountId: 'account-wallet',
      delta: index % 2 === 0 ? 12.5 : -7.25,
      date: '2025-07-01',
      createdAtISO: '2025-07-01T00:00:00.000Z',
    })),
  });
}

// A pass that reads every byte once and does the least with it: what any checksum must cost at least.
function plainPass(bytes: Uint8Array): number {
  let sum = 0;
  for (let index = 0; index < bytes.length; index += 1) sum = (sum + bytes[index]) | 0;
  return sum;
}

export function run(): void {
  const record = bigRecord();
  const workbook = buildExcelWorkbook(record, BENCH_NOW);
  const jsonBytes = new TextEncoder().encode(JSON.stringify(record)).length;
  const megabytes = (bytes: number) => (bytes / 1_048_576).toFixed(1);

  const title = `The Excel workbook of ${TRANSACTION_COUNT} transactions (${megabytes(workbook.length)} MB; the JSON is ${megabytes(jsonBytes)} MB)`;
  const subject = {
    label: 'workbook: sheets + XML + UTF-8 + ZIP',
    run: () => buildExcelWorkbook(record, BENCH_NOW),
  };
  // The baseline is encoded by the engine's own encoder, which the workbook also uses for its well-formed
  // text: the fair floor for turning a record into UTF-8 bytes.
  const encoder = new TextEncoder();
  compare(
    title,
    subject,
    { label: 'JSON.stringify, UTF-8 by TextEncoder', run: () => encoder.encode(JSON.stringify(record)) },
    1_000,
  );

  compare(
    `CRC-32 of the workbook's ${megabytes(workbook.length)} MB`,
    { label: 'crc32', run: () => crc32(workbook) },
    { label: 'a plain pass summing the same bytes', run: () => plainPass(workbook) },
  );
}

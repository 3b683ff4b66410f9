/*
 * Runs the Excel export against an in-memory platform that records what was written, shared or
 * downloaded, so each way of handing the file on can be checked without a device. `setup` builds a
 * fresh platform, a fixed clock and an exporter for each test, so nothing carries over between
 * them. The tests cover the UTC file name, then the share sheet, then the browser download, each
 * with a success and a refusal that must leave nothing behind.
 */
import { SHARING_UNAVAILABLE_MESSAGE } from '@/export/backup-files';
import { createExcelExport, excelExportFileName } from '@/export/excel-export';
import { ODD_RECORD } from '@/export/workbook-test-kit';
import { createMemoryFilePlatform, type MemoryFilePlatformOptions } from '@/platform/storage/files.memory';

const NAME = 'tandriko-export-2026-03-20.xlsx';
const XLSX_MIME = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
/**
 * Each entry in a ZIP opens with these four bytes, `PK` and then 3 and 4, so a match shows that an
 * archive was stored, not text.
 */
const ZIP_SIGNATURE = [0x50, 0x4b, 0x03, 0x04];

function setup(options: MemoryFilePlatformOptions = {}) {
  const files = createMemoryFilePlatform(options);
  // A mock, so a test can count how often the clock is read as well as fix its value.
  const now = jest.fn(() => new Date('2026-03-20T02:00:00.000Z'));
  return { files, now, excel: createExcelExport({ files, now }) };
}

describe('excelExportFileName', () => {
  it.each([
    ['2026-03-20T02:00:00.000Z', NAME],
    // The UTC date, even where the local clock has already reached the next day.
    ['2026-03-19T23:59:59.999Z', 'tandriko-export-2026-03-19.xlsx'],
  ])('names an export at %s %s', (instant, name) => {
    expect(excelExportFileName(new Date(instant))).toBe(name);
  });
});

describe('exportExcelWorkbook', () => {
  it('writes the workbook bytes to the documents and shares them as a spreadsheet', async () => {
    const { files, now, excel } = setup();
    await expect(excel.exportExcelWorkbook(ODD_RECORD)).resolves.toBe(NAME);
    // One reading of the clock names the file and stamps everything in it.
    expect(now).toHaveBeenCalledTimes(1);
    // The fallback to an empty list turns a missing document into a plain mismatch instead of a
    // thrown TypeError.
    expect(Array.from(files.documentBytes.get(NAME)?.subarray(0, 4) ?? [])).toEqual(ZIP_SIGNATURE);
    expect(files.shares).toEqual([
      {
        uri: `file:///documents/${NAME}`,
        options: {
          mimeType: XLSX_MIME,
          dialogTitle: 'Save or send your Tandriko Excel export',
          uti: 'org.openxmlformats.spreadsheetml.sheet',
        },
      },
    ]);
  });

  it('fails on a device without a share target before any file is written', async () => {
    const { files, excel } = setup();
    files.setSharingAvailable(false);
    await expect(excel.exportExcelWorkbook(ODD_RECORD)).rejects.toThrow(SHARING_UNAVAILABLE_MESSAGE);
    expect(files.documentBytes.size).toBe(0);
    expect(files.shares).toEqual([]);
  });

  it('downloads the bytes in the browser build', async () => {
    const { files, excel } = setup({ handOff: 'download' });
    await expect(excel.exportExcelWorkbook({})).resolves.toBe(NAME);
    expect(files.downloadedBytes).toHaveLength(1);
    expect(files.downloadedBytes[0]).toMatchObject({ name: NAME, mimeType: XLSX_MIME });
    expect(Array.from(files.downloadedBytes[0].bytes.subarray(0, 4))).toEqual(ZIP_SIGNATURE);
    // The list for text downloads stays empty: the workbook must go out through the call that
    // takes bytes.
    expect(files.downloaded).toEqual([]);
  });

  it('fails with the sharing message in a page that cannot make a download', async () => {
    const { files, excel } = setup({ handOff: 'download' });
    files.setDownloadAvailable(false);
    await expect(excel.exportExcelWorkbook({})).rejects.toThrow(SHARING_UNAVAILABLE_MESSAGE);
    expect(files.downloadedBytes).toEqual([]);
  });
});

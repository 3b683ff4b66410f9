/*
 * Builds real workbooks from the record fixtures and checks them with tools outside the app:
 * `unzip` for the archive, and a Python check for the XML and for the cells as they are read back.
 * Files go to one temporary folder, made before the tests and removed after them. The first two
 * groups write their workbook once in `beforeAll` and then only read it. The last group looks at
 * bytes instead: digests pin the parts, and a second build without `TextEncoder` must match the
 * normal one exactly.
 */
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildExcelWorkbook, workbookEntries } from '@/export/excel-workbook';
import {
  pythonCheck,
  unzipTest,
  WORKBOOK_COLUMN_COUNTS,
  WORKBOOK_ENTRY_NAMES,
  WORKBOOK_SHEET_NAMES,
  type CheckedSheet,
} from '@/export/workbook-file-check-kit';
import { buildSheets, type WorkbookRecord } from '@/export/workbook-sheets';
import { EXPORT_TIME, ODD_NOTE_WRITTEN, ODD_RECORD } from '@/export/workbook-test-kit';

let folder: string;

beforeAll(() => {
  folder = mkdtempSync(join(tmpdir(), 'workbook-'));
});

// `force` keeps the removal from failing when the folder is already gone.
afterAll(() => rmSync(folder, { recursive: true, force: true }));

/**
 * The tests share one folder, so each caller passes its own file name; a repeated name would
 * overwrite the earlier workbook.
 */
function writeWorkbook(name: string, record: WorkbookRecord): string {
  const path = join(folder, name);
  writeFileSync(path, buildExcelWorkbook(record, EXPORT_TIME));
  return path;
}

/**
 * Drops the type marker from each `[value, type]` pair. A sheet that was not found gives no rows,
 * so the comparison fails with a readable difference.
 */
function cells(sheet: CheckedSheet | undefined): unknown[][] {
  return (sheet?.rows ?? []).map((row) => row.map(([value]) => value));
}

describe.each([
  ['an empty state', 'empty.xlsx', {}],
  ['a record of odd values', 'odd.xlsx', ODD_RECORD],
])('the workbook of %s', (_case, fileName, record) => {
  let path: string;
  beforeAll(() => {
    path = writeWorkbook(fileName, record);
  });

  it('passes unzip -t with its 19 entries in order', () => {
    const { names, output } = unzipTest(path);
    expect(names).toEqual(WORKBOOK_ENTRY_NAMES);
    expect(output).toContain('No errors detected');
  });

  it('holds only parts that the XML parser accepts, and opens with the twelve sheets in order', () => {
    const { bad, sheets } = pythonCheck(path);
    expect(bad).toEqual([]);
    expect(sheets.map((sheet) => sheet.name)).toEqual(WORKBOOK_SHEET_NAMES);
    // Row 0 is the header row, so its length is the sheet's column count even when the record is
    // empty.
    expect(sheets.map((sheet) => cells(sheet)[0]?.length)).toEqual(WORKBOOK_COLUMN_COUNTS);
    expect(sheets[0].maxRow).toBe(15);
  });
});

describe('the odd values as a spreadsheet reads them', () => {
  let path: string;
  let sheets: CheckedSheet[];
  beforeAll(() => {
    path = writeWorkbook('odd-values.xlsx', ODD_RECORD);
    sheets = pythonCheck(path).sheets;
  });

  it('writes a part as the declaration, the root, its one line of rows and the end tag', () => {
    // `-p` prints the raw part, so the layout can be checked line by line as well as the parsed
    // values.
    const lines = execFileSync('unzip', ['-p', path, 'xl/worksheets/sheet2.xml'], { encoding: 'utf8' }).split(
      '\n',
    );
    expect(lines[0]).toBe('<?xml version="1.0" encoding="UTF-8" standalone="yes"?>');
    expect(lines[1]).toBe('<worksheet xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main">');
    expect(lines[2]).toMatch(
      /^ {2}<sheetData><row r="1"><c r="A1" t="inlineStr"><is><t xml:space="preserve">ID<\/t><\/is><\/c>/,
    );
    // The amount is in the fourth column and the header takes row 1, so the first transaction's
    // amount is D2, in a `<v>` with no `t` attribute.
    expect(lines[2]).toContain('<c r="D2"><v>1234.5</v></c>');
    // The line feed inside the note is the one break in the line of rows.
    expect(lines[3]).toMatch(/^second line \uFFFD<\/t>/);
    expect(lines[2]).toContain('Rice &amp; eggs &lt;sale&gt;');
    // XML 1.0 does not allow U+0007 even as an escape, so it must be gone from the text
    // altogether.
    expect(lines[2]).not.toContain('\u0007');
    expect(lines.at(-1)).toBe('</worksheet>');
  });

  const named = (name: string) => sheets.find((sheet) => sheet.name === name);

  it('reads amounts as numbers and texts as inline strings, the note cleaned but its line feed kept', () => {
    const transactions = named('Transactions');
    // The widest sheet ends in column O; its second data row is row 3.
    expect(transactions?.maxColumn).toBe(15);
    expect(transactions?.maxRow).toBe(5);
    // The leading comma skips the header row.
    const [, first, second] = transactions?.rows ?? [];
    expect(first.slice(0, 7)).toEqual([
      ['txn-1', 's'],
      ['2026-03-19', 's'],
      ['expense', 's'],
      [1234.5, 'n'],
      ['Food', 's'],
      [ODD_NOTE_WRITTEN, 's'],
      ['Cash', 's'],
    ]);
    expect(second[0]).toEqual(['txn-2', 's']);
    // Zero has to arrive as the number 0, not as a blank text cell.
    expect(second[3]).toEqual([0, 'n']);
  });

  it('keeps due days as text, flags as Yes or No, and a negative correction as a number', () => {
    expect(cells(named('Budget')).map((row) => [row[4], row[6]])).toEqual([
      ['Fixed', 'Due days'],
      ['Yes', '15, 30'],
      ['', '15'],
      ['', ''],
    ]);
    // A single due day looks like a number; the `s` shows it was still stored as text.
    expect(named('Budget')?.rows[2][6]).toEqual(['15', 's']);
    expect(cells(named('Corrections'))[1][3]).toBe(-20.25);
    expect(cells(named('Summary'))[4]).toEqual(['User name', 'Ana "A" O\'Neil']);
  });
});

// In `WIDE_RECORD` each seventh row, from index 0, also ends in U+FFFE and half a surrogate pair,
// so the cleaning of bad characters is exercised along with the encoding of wide ones.
describe('the bytes of a workbook', () => {
  // Many rows of wide characters and pairs, so every worksheet is encoded in several pieces.
  const WIDE_RECORD: WorkbookRecord = {
    ...ODD_RECORD,
    transactions: Array.from({ length: 3_000 }, (_, index) => ({
      id: `txn-${index}`,
      date: '2026-03-19',
      type: 'expense',
      amount: index + 0.25,
      note: `Kape ${index} — ₱85, café, 日本 😀🐈 & <more>${index % 7 === 0 ? '\uFFFE\uD83D' : ''}`,
    })),
  };

  // Builds the workbook with the global encoder removed, to give bytes from the fallback path that
  // can be set against the normal build.
  function withoutEngineEncoder(record: WorkbookRecord): Uint8Array {
    const engineEncoder = globalThis.TextEncoder;
    // Else both sides would run the same loop and agree on nothing.
    expect(typeof engineEncoder.prototype.encodeInto).toBe('function');
    let bytes = new Uint8Array(0);
    try {
      // @ts-expect-error an engine without the encoder, as the modules see it when they load
      delete globalThis.TextEncoder;
      // The modules look for the encoder when they load, so they need a fresh registry here;
      // copies loaded earlier would go on using it. The callback runs synchronously, so `bytes` is
      // set before the encoder is put back.
      jest.isolateModules(() => {
        const workbook: typeof import('@/export/excel-workbook') =
          jest.requireActual('@/export/excel-workbook');
        bytes = workbook.buildExcelWorkbook(record, EXPORT_TIME);
      });
    } finally {
      // Put back even when the build throws, or the later tests in this file would run without the
      // encoder.
      globalThis.TextEncoder = engineEncoder;
    }
    return bytes;
  }

  // Each part's name and bytes: the archive's own stamps follow the local clock, so its digest would not.
  function partsDigest(record: WorkbookRecord): string {
    const digest = createHash('sha256');
    for (const { name, data } of workbookEntries(buildSheets(record, EXPORT_TIME), EXPORT_TIME)) {
      digest.update(name).update(data);
    }
    return digest.digest('hex');
  }

  // Digests of the parts as written before the engine's encoder wrote any of them.
  it.each([
    ['an empty state', {}, '5d7b2f5aa1bfe80e43d720b4c251310a1525cfceb29c4ed484287b497387bbe7'],
    ['the odd values', ODD_RECORD, '8cdf1f930d62c67f188d8ead3b69b4ae0e65b82672d76f2518e0a434dc8ccfe6'],
  ])('of %s stay the bytes written before', (_case, record, digest) => {
    // A changed byte in a part, a renamed part or a new part order all change the digest, so a
    // deliberate change to the output needs new digests here.
    expect(partsDigest(record)).toBe(digest);
  });

  it.each([
    ['an empty state', {}],
    ['the odd values', ODD_RECORD],
    ['thousands of rows of wide characters', WIDE_RECORD],
  ])('of %s are the same with or without the engine encoder', (_case, record) => {
    const withEngine = buildExcelWorkbook(record, EXPORT_TIME);
    expect(Buffer.from(withoutEngineEncoder(record)).equals(Buffer.from(withEngine))).toBe(true);
  });

  it('of many wide rows still pass unzip -t and the XML parser', () => {
    const path = writeWorkbook('wide.xlsx', WIDE_RECORD);
    expect(unzipTest(path).output).toContain('No errors detected');
    const { bad, sheets } = pythonCheck(path);
    expect(bad).toEqual([]);
    // 3,000 transactions and the header row.
    expect(sheets.find((sheet) => sheet.name === 'Transactions')?.maxRow).toBe(3_001);
  });
});

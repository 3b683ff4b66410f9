// Opens a finished workbook with programs that did not write it: unzip tests the archive, Python's XML
// parser refuses a part with invalid UTF-8 or a character XML forbids, and openpyxl reads it as a
// spreadsheet program would. All three are Debian packages that CI installs. The Jest tests and the browser
// flow check the file they got through it.
import { execFileSync } from 'node:child_process';

const PYTHON = '/usr/bin/python3';

export const WORKBOOK_ENTRY_NAMES = [
  '[Content_Types].xml',
  '_rels/.rels',
  'docProps/app.xml',
  'docProps/core.xml',
  'xl/workbook.xml',
  'xl/_rels/workbook.xml.rels',
  'xl/styles.xml',
  ...Array.from({ length: 12 }, (_, index) => `xl/worksheets/sheet${index + 1}.xml`),
];

export const WORKBOOK_SHEET_NAMES = [
  'Summary',
  'Transactions',
  'Budget',
  'Goals',
  'Debts',
  'Accounts',
  'Transfers',
  'Corrections',
  'Recurring Income',
  'Big Plans',
  'Plan Items',
  'Categories',
];

/** Each sheet's number of columns, in sheet order. */
export const WORKBOOK_COLUMN_COUNTS = [2, 15, 9, 9, 12, 8, 7, 6, 7, 8, 6, 3];

// Prints, as JSON, every part that fails to parse, and each sheet's name, size and cells with their types.
const PYTHON_CHECK = `
import json, sys, zipfile, xml.etree.ElementTree as ET
import openpyxl
path = sys.argv[1]
bad = []
with zipfile.ZipFile(path) as archive:
    for name in archive.namelist():
        try:
            ET.fromstring(archive.read(name))
        except ET.ParseError as error:
            bad.append([name, str(error)])
book = openpyxl.load_workbook(path)
sheets = []
for sheet in book.worksheets:
    rows = [[[cell.value, cell.data_type] for cell in row] for row in sheet.iter_rows()]
    sheets.append({"name": sheet.title, "maxRow": sheet.max_row, "maxColumn": sheet.max_column, "rows": rows})
print(json.dumps({"bad": bad, "sheets": sheets}))
`;

export type CheckedSheet = {
  name: string;
  maxRow: number;
  maxColumn: number;
  rows: [unknown, string][][];
};

/** The entries unzip tested and found sound, in archive order; unzip's own failure throws. */
export function unzipTest(path: string): { names: string[]; output: string } {
  // unzip exits with a non-zero status on any error it finds, which throws here.
  const output = execFileSync('unzip', ['-t', path], { encoding: 'utf8' });
  const names = Array.from(output.matchAll(/testing: (.+?)\s+OK$/gm), (match) => match[1]);
  return { names, output };
}

/** The parts the XML parser refused, and each sheet as openpyxl read it. */
export function pythonCheck(path: string): { bad: string[][]; sheets: CheckedSheet[] } {
  return JSON.parse(execFileSync(PYTHON, ['-c', PYTHON_CHECK, path], { encoding: 'utf8' }));
}

// The Office Open XML workbook (SpreadsheetML, Transitional namespaces) of the twelve sheets: the least set
// of parts a spreadsheet program opens, every cell written inline with the default format, packed as a ZIP
// of stored entries.
import { cleanXmlText, columnLetters, numberText, sanitizeSheetName } from '@/export/workbook-cells';
import {
  buildSheets,
  type CellValue,
  type WorkbookRecord,
  type WorkbookSheet,
} from '@/export/workbook-sheets';
import { createByteSink, encode, encodeInto, makeZip, sinkBytes, type ZipEntry } from '@/export/zip-writer';

/**
 * Ends in a line feed, so the root element that follows starts on the second line.
 */
const XML_DECLARATION = '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>\n';
const INDENT = '  ';

/**
 * Namespaces are compared as exact strings and never fetched; a changed character makes a reader
 * treat the elements as unknown.
 */
const CONTENT_TYPES_NS = 'http://schemas.openxmlformats.org/package/2006/content-types';
const PACKAGE_RELATIONSHIPS_NS = 'http://schemas.openxmlformats.org/package/2006/relationships';
const SPREADSHEET_NS = 'http://schemas.openxmlformats.org/spreadsheetml/2006/main';
const OFFICE_RELATIONSHIPS_NS = 'http://schemas.openxmlformats.org/officeDocument/2006/relationships';
const EXTENDED_PROPERTIES_NS = 'http://schemas.openxmlformats.org/officeDocument/2006/extended-properties';
const DOC_PROPS_VTYPES_NS = 'http://schemas.openxmlformats.org/officeDocument/2006/docPropsVTypes';
const CORE_PROPERTIES_NS = 'http://schemas.openxmlformats.org/package/2006/metadata/core-properties';
const DUBLIN_CORE_NS = 'http://purl.org/dc/elements/1.1/';
const DUBLIN_CORE_TERMS_NS = 'http://purl.org/dc/terms/';
const XML_SCHEMA_INSTANCE_NS = 'http://www.w3.org/2001/XMLSchema-instance';

/**
 * The core properties are typed under the package namespace, the other four under the office
 * document one.
 */
const RELATIONSHIP_TYPES = {
  officeDocument: `${OFFICE_RELATIONSHIPS_NS}/officeDocument`,
  coreProperties: `${PACKAGE_RELATIONSHIPS_NS}/metadata/core-properties`,
  extendedProperties: `${OFFICE_RELATIONSHIPS_NS}/extended-properties`,
  worksheet: `${OFFICE_RELATIONSHIPS_NS}/worksheet`,
  styles: `${OFFICE_RELATIONSHIPS_NS}/styles`,
} as const;

const CONTENT_TYPE_PREFIX = 'application/vnd.openxmlformats-officedocument';

export const WORKBOOK_APPLICATION = 'Tandriko';

/** A part: the declaration, then the root with each of its lines indented on a line of its own. */
function xmlPart(open: string, lines: readonly string[], close: string): string {
  // Only the start of each entry is indented, and no line feed follows the closing tag.
  return `${XML_DECLARATION}${open}\n${lines.map((line) => INDENT + line).join('\n')}\n${close}`;
}

/**
 * The one-based number ties a sheet's ZIP entry to its content type and its relationship.
 * `workbookRelationshipsXml` writes the same file name itself, relative to `xl/`, so the two must
 * change together.
 */
function worksheetPath(number: number): string {
  return `xl/worksheets/sheet${number}.xml`;
}

function contentTypesXml(sheetCount: number): string {
  const sheetOverrides: string[] = [];
  for (let number = 1; number <= sheetCount; number += 1) {
    // Part names here are absolute and need the leading slash, unlike the ZIP entry names. Without
    // its override a sheet would fall under the plain `application/xml` default.
    sheetOverrides.push(
      `<Override PartName="/${worksheetPath(number)}" ContentType="${CONTENT_TYPE_PREFIX}.spreadsheetml.worksheet+xml"/>`,
    );
  }
  return xmlPart(
    `<Types xmlns="${CONTENT_TYPES_NS}">`,
    [
      '<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>',
      '<Default Extension="xml" ContentType="application/xml"/>',
      `<Override PartName="/xl/workbook.xml" ContentType="${CONTENT_TYPE_PREFIX}.spreadsheetml.sheet.main+xml"/>`,
      `<Override PartName="/xl/styles.xml" ContentType="${CONTENT_TYPE_PREFIX}.spreadsheetml.styles+xml"/>`,
      '<Override PartName="/docProps/core.xml" ContentType="application/vnd.openxmlformats-package.core-properties+xml"/>',
      `<Override PartName="/docProps/app.xml" ContentType="${CONTENT_TYPE_PREFIX}.extended-properties+xml"/>`,
      sheetOverrides.join(''),
    ],
    '</Types>',
  );
}

/**
 * The values go into the attributes unescaped, so pass only text that needs no escaping, as the
 * callers here do.
 */
function relationship(id: string, type: string, target: string): string {
  return `<Relationship Id="${id}" Type="${type}" Target="${target}"/>`;
}

function packageRelationshipsXml(): string {
  // These targets are resolved from the root of the package; those of the workbook's own
  // relationships are resolved from `xl/`.
  return xmlPart(
    `<Relationships xmlns="${PACKAGE_RELATIONSHIPS_NS}">`,
    [
      relationship('rId1', RELATIONSHIP_TYPES.officeDocument, 'xl/workbook.xml'),
      relationship('rId2', RELATIONSHIP_TYPES.coreProperties, 'docProps/core.xml'),
      relationship('rId3', RELATIONSHIP_TYPES.extendedProperties, 'docProps/app.xml'),
    ],
    '</Relationships>',
  );
}

function appPropertiesXml(): string {
  return xmlPart(
    `<Properties xmlns="${EXTENDED_PROPERTIES_NS}" xmlns:vt="${DOC_PROPS_VTYPES_NS}">`,
    [`<Application>${WORKBOOK_APPLICATION}</Application>`],
    '</Properties>',
  );
}

function corePropertiesXml(time: Date): string {
  // UTC in ISO form, as the W3CDTF type below expects. An invalid date throws a RangeError here.
  const stamp = time.toISOString();
  return xmlPart(
    `<cp:coreProperties xmlns:cp="${CORE_PROPERTIES_NS}" xmlns:dc="${DUBLIN_CORE_NS}" xmlns:dcterms="${DUBLIN_CORE_TERMS_NS}" xmlns:xsi="${XML_SCHEMA_INSTANCE_NS}">`,
    [
      `<dc:creator>${WORKBOOK_APPLICATION}</dc:creator>`,
      `<cp:lastModifiedBy>${WORKBOOK_APPLICATION}</cp:lastModifiedBy>`,
      `<dcterms:created xsi:type="dcterms:W3CDTF">${stamp}</dcterms:created>`,
      `<dcterms:modified xsi:type="dcterms:W3CDTF">${stamp}</dcterms:modified>`,
    ],
    '</cp:coreProperties>',
  );
}

/**
 * Sheet `index` gets the id `rId(index + 1)`, which must be the id `workbookRelationshipsXml`
 * gives to the same worksheet; otherwise a tab would open another sheet or none. The order of the
 * names is the order of the tabs.
 */
function workbookXml(sheetNames: readonly string[]): string {
  const sheets = sheetNames
    .map(
      (name, index) => `<sheet name="${cleanXmlText(name)}" sheetId="${index + 1}" r:id="rId${index + 1}"/>`,
    )
    .join('');
  return xmlPart(
    `<workbook xmlns="${SPREADSHEET_NS}" xmlns:r="${OFFICE_RELATIONSHIPS_NS}">`,
    [`<sheets>${sheets}</sheets>`],
    '</workbook>',
  );
}

function workbookRelationshipsXml(sheetCount: number): string {
  let sheets = '';
  for (let number = 1; number <= sheetCount; number += 1) {
    sheets += relationship(`rId${number}`, RELATIONSHIP_TYPES.worksheet, `worksheets/sheet${number}.xml`);
  }
  // The styles take the first id after the sheets: with twelve sheets those are rId1 to rId12 and
  // the styles are rId13.
  return xmlPart(
    `<Relationships xmlns="${PACKAGE_RELATIONSHIPS_NS}">`,
    [sheets, relationship(`rId${sheetCount + 1}`, RELATIONSHIP_TYPES.styles, 'styles.xml')],
    '</Relationships>',
  );
}

/**
 * Cells are written without a style index, so they all use entry 0 of `cellXfs`, which in turn
 * points to entry 0 of the fonts, fills, borders and `cellStyleXfs`. Each `count` must match the
 * number of entries beside it.
 */
function stylesXml(): string {
  return xmlPart(
    `<styleSheet xmlns="${SPREADSHEET_NS}">`,
    [
      '<fonts count="1"><font><sz val="11"/><name val="Calibri"/></font></fonts>',
      '<fills count="1"><fill><patternFill patternType="none"/></fill></fills>',
      '<borders count="1"><border><left/><right/><top/><bottom/><diagonal/></border></borders>',
      '<cellStyleXfs count="1"><xf numFmtId="0" fontId="0" fillId="0" borderId="0"/></cellStyleXfs>',
      '<cellXfs count="1"><xf numFmtId="0" fontId="0" fillId="0" borderId="0" xfId="0"/></cellXfs>',
      '<cellStyles count="1"><cellStyle name="Normal" xfId="0" builtinId="0"/></cellStyles>',
    ],
    '</styleSheet>',
  );
}

// Written as one text of concatenations per row, with no text per cell or per reference in between.
function rowXml(letters: readonly string[], rowNumber: number, cells: readonly CellValue[]): string {
  const row = String(rowNumber);
  let xml = '<row r="' + row + '">';
  // The columns set the width, not the row: a short row is filled up with empty text cells, and
  // values past the last column are not written.
  for (let column = 0; column < letters.length; column += 1) {
    const value = cells[column] ?? null;
    // NaN and the infinities have no numeric form in a cell, so they fall through and are written
    // as text.
    if (typeof value === 'number' && Number.isFinite(value)) {
      xml += '<c r="' + letters[column] + row + '"><v>' + numberText(value) + '</v></c>';
      continue;
    }
    // `false` is tested by itself so that it becomes No; only null, or a value absent from the
    // row, gives an empty text.
    const text =
      value === null ? '' : value === true ? 'Yes' : value === false ? 'No' : cleanXmlText(String(value));
    // `xml:space="preserve"` keeps spaces at the start and end of a text, which a reader may
    // otherwise drop.
    xml +=
      '<c r="' +
      letters[column] +
      row +
      '" t="inlineStr"><is><t xml:space="preserve">' +
      text +
      '</t></is></c>';
  }
  return xml + '</row>';
}

// A rough size of a cell as written, so a sheet's bytes are seldom copied while they grow.
const BYTES_PER_CELL = 80;
// Rows are gathered into texts of about this many code units before they are encoded: few calls into the
// encoder, and a sheet of tens of megabytes is never held as one text.
const CHUNK_UNITS = 64 * 1024;

/**
 * A worksheet's bytes, encoded some rows at a time. Each row is whole and cleaned, so no surrogate pair is
 * split between two texts.
 */
function worksheetBytes(sheet: WorkbookSheet): Uint8Array<ArrayBuffer> {
  // Worked out once for the sheet, since each row uses the same letters.
  const letters = sheet.columns.map((_, index) => columnLetters(index + 1));
  const { rows } = sheet;
  // The extra row is the header. 3,000 rows of 15 columns start at 3,001 × 15 × 80 = 3,601,200
  // bytes.
  const sink = createByteSink((rows.length + 1) * letters.length * BYTES_PER_CELL);
  // Follows the layout of `xmlPart` by hand, because that function needs the whole body as one
  // text. The column titles become row 1.
  let chunk = `${XML_DECLARATION}<worksheet xmlns="${SPREADSHEET_NS}">\n${INDENT}<sheetData>${rowXml(letters, 1, sheet.columns)}`;
  for (let index = 0; index < rows.length; index += 1) {
    // Spreadsheet rows count from 1 and the header has the first, so `rows[0]` becomes row 2.
    chunk += rowXml(letters, index + 2, rows[index]);
    // Tested only after a complete row, so a chunk may run past the limit by up to one row.
    if (chunk.length >= CHUNK_UNITS) {
      encodeInto(sink, chunk);
      chunk = '';
    }
  }
  // Runs for a sheet without rows too, where the chunk still holds the opening and the header;
  // after a flush on the last row it holds just the end tags.
  encodeInto(sink, chunk + '</sheetData>\n</worksheet>');
  return sinkBytes(sink);
}

/** The workbook's parts in their package order, each encoded. */
export function workbookEntries(sheets: readonly WorkbookSheet[], time: Date): ZipEntry[] {
  // One set is handed to each call in turn, so the names of a workbook are settled together and in
  // sheet order.
  const used = new Set<string>();
  const names = sheets.map((sheet) => sanitizeSheetName(sheet.name, used));
  // `names`, the sheet count and the worksheets at the end all come from the same array in the
  // same order; that alone keeps numbers, ids and tabs in step. Seven fixed parts and twelve
  // sheets make 19 entries.
  return [
    { name: '[Content_Types].xml', data: encode(contentTypesXml(sheets.length)) },
    { name: '_rels/.rels', data: encode(packageRelationshipsXml()) },
    { name: 'docProps/app.xml', data: encode(appPropertiesXml()) },
    { name: 'docProps/core.xml', data: encode(corePropertiesXml(time)) },
    { name: 'xl/workbook.xml', data: encode(workbookXml(names)) },
    { name: 'xl/_rels/workbook.xml.rels', data: encode(workbookRelationshipsXml(sheets.length)) },
    { name: 'xl/styles.xml', data: encode(stylesXml()) },
    ...sheets.map((sheet, index) => ({ name: worksheetPath(index + 1), data: worksheetBytes(sheet) })),
  ];
}

/** The workbook file's bytes: the Summary, the properties and the archive carry the same time. */
export function buildExcelWorkbook(record: WorkbookRecord, time: Date): Uint8Array<ArrayBuffer> {
  // The sheets are built first, then encoded as parts, then packed; all parts are in memory at
  // once before the archive is made.
  return makeZip(workbookEntries(buildSheets(record, time), time), time);
}

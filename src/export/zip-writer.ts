// A ZIP archive of stored (uncompressed) entries, written in memory: what a workbook package needs and no
// more. No ZIP64, data descriptors, extra fields or comments, so an archive holds at most 65,535 entries
// and 4 GiB; every multi-byte value is little-endian.

export type ZipEntry = { name: string; data: Uint8Array };

export type DosStamp = { date: number; time: number };

const LOCAL_HEADER_SIGNATURE = 0x04034b50;
const CENTRAL_HEADER_SIGNATURE = 0x02014b50;
const END_RECORD_SIGNATURE = 0x06054b50;
// 2.0: the lowest version that reads stored entries in folders; upper byte 0 names MS-DOS attributes.
const ZIP_VERSION = 20;
const STORED = 0;

export const LOCAL_HEADER_SIZE = 30;
export const CENTRAL_HEADER_SIZE = 46;
export const END_RECORD_SIZE = 22;

const DOS_EPOCH_YEAR = 1980;

// Eight tables of 256: table k holds the CRC of a byte followed by k zero bytes, so eight bytes are folded in
// with eight independent lookups instead of eight dependent ones (slicing by eight).
const CRC_TABLES = buildCrcTables();

function buildCrcTables(): Uint32Array {
  const tables = new Uint32Array(8 * 256);
  for (let index = 0; index < 256; index += 1) {
    let value = index;
    for (let bit = 0; bit < 8; bit += 1) value = value & 1 ? 0xedb88320 ^ (value >>> 1) : value >>> 1;
    tables[index] = value >>> 0;
  }
  for (let index = 0; index < 256; index += 1) {
    for (let table = 1; table < 8; table += 1) {
      const previous = tables[(table - 1) * 256 + index];
      tables[table * 256 + index] = (previous >>> 8) ^ tables[previous & 0xff];
    }
  }
  return tables;
}

/** The CRC-32 of the ZIP format, as an unsigned 32-bit number; 0 for no bytes. */
export function crc32(bytes: Uint8Array): number {
  const tables = CRC_TABLES;
  const length = bytes.length;
  const wholeEnd = length - (length % 8);
  let crc = 0xffffffff;
  let index = 0;
  for (; index < wholeEnd; index += 8) {
    const low =
      crc ^ (bytes[index] | (bytes[index + 1] << 8) | (bytes[index + 2] << 16) | (bytes[index + 3] << 24));
    crc =
      tables[1792 + (low & 0xff)] ^
      tables[1536 + ((low >>> 8) & 0xff)] ^
      tables[1280 + ((low >>> 16) & 0xff)] ^
      tables[1024 + (low >>> 24)] ^
      tables[768 + bytes[index + 4]] ^
      tables[512 + bytes[index + 5]] ^
      tables[256 + bytes[index + 6]] ^
      tables[bytes[index + 7]];
  }
  for (; index < length; index += 1) crc = tables[(crc ^ bytes[index]) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The time as MS-DOS reads it, on the local clock, in two-second steps. Years before 1980 cannot be written,
 * so they are raised to 1980, keeping the month and day.
 */
export function dosDateTime(time: Date): DosStamp {
  const year = Math.max(DOS_EPOCH_YEAR, time.getFullYear());
  return {
    date: (year - DOS_EPOCH_YEAR) * 512 + (time.getMonth() + 1) * 32 + time.getDate(),
    time: time.getHours() * 2048 + time.getMinutes() * 32 + Math.floor(time.getSeconds() / 2),
  };
}

function isHighSurrogate(unit: number): boolean {
  return unit >= 0xd800 && unit <= 0xdbff;
}

function isLowSurrogate(unit: number): boolean {
  return unit >= 0xdc00 && unit <= 0xdfff;
}

/** Bytes written from the front into an array that grows as needed; `bytes` is replaced when it grows. */
export type ByteSink = { bytes: Uint8Array<ArrayBuffer>; at: number };

export function createByteSink(capacity: number): ByteSink {
  return { bytes: new Uint8Array(Math.max(16, capacity)), at: 0 };
}

function reserve(sink: ByteSink, needed: number): void {
  if (sink.at + needed <= sink.bytes.length) return;
  const grown = new Uint8Array(Math.max(sink.bytes.length * 2, sink.at + needed));
  grown.set(sink.bytes.subarray(0, sink.at));
  sink.bytes = grown;
}

/** The bytes written so far, without the room left over. */
export function sinkBytes(sink: ByteSink): Uint8Array<ArrayBuffer> {
  return sink.at === sink.bytes.length ? sink.bytes : sink.bytes.subarray(0, sink.at);
}

type EngineEncoder = {
  encodeInto(source: string, destination: Uint8Array): { read: number; written: number };
};

// The engine's encoder writes the same bytes as the loop below for well-formed text, many times faster; it
// turns a lone surrogate into U+FFFD, so text holding one keeps the loop. An engine without it keeps the loop.
const engineEncoder: EngineEncoder | undefined =
  typeof TextEncoder === 'function' && typeof TextEncoder.prototype.encodeInto === 'function'
    ? new TextEncoder()
    : undefined;

const ANY_SURROGATE = /[\uD800-\uDFFF]/;

type WellFormedString = { isWellFormed?: () => boolean };

const isWellFormed: (text: string) => boolean =
  typeof (String.prototype as WellFormedString).isWellFormed === 'function'
    ? (text) => (text as WellFormedString).isWellFormed?.() === true
    : // Stricter than needed (a valid pair also takes the loop), which only costs time.
      (text) => !ANY_SURROGATE.test(text);

function engineEncodeInto(sink: ByteSink, encoder: EngineEncoder, text: string): void {
  // Room for one byte per unit first, as most text is ASCII; the encoder stops short, never splitting a
  // character, when the room runs out, and the rest gets room for its worst case.
  reserve(sink, text.length);
  let rest = text;
  for (;;) {
    const { read, written } = encoder.encodeInto(rest, sink.bytes.subarray(sink.at));
    sink.at += written;
    if (read >= rest.length) return;
    rest = rest.slice(read);
    reserve(sink, rest.length * 3);
  }
}

/**
 * Appends the UTF-8 of a text held as UTF-16 code units. An unpaired surrogate is written as the three bytes
 * of its own value rather than replaced: callers that need well-formed text clean it first. Texts appended
 * one after another give the bytes of their concatenation, as long as no surrogate pair is split between two.
 */
export function encodeInto(sink: ByteSink, text: string): void {
  if (engineEncoder !== undefined && isWellFormed(text)) engineEncodeInto(sink, engineEncoder, text);
  else loopEncodeInto(sink, text);
}

/** `encodeInto` without the engine's encoder: the same bytes, for any text. */
export function loopEncodeInto(sink: ByteSink, text: string): void {
  const length = text.length;
  // Room for one byte per unit, as most text is ASCII; on the first unit that needs more, room for the worst
  // case of everything left, so the bytes are copied at most once for this text.
  reserve(sink, length);
  let { bytes, at } = sink;
  let isReservedForAll = false;
  for (let index = 0; index < length; index += 1) {
    let point = text.charCodeAt(index);
    if (point < 0x80) {
      bytes[at++] = point;
      continue;
    }
    if (!isReservedForAll) {
      sink.at = at;
      reserve(sink, (length - index) * 3 + 1);
      bytes = sink.bytes;
      isReservedForAll = true;
    }
    if (point < 0x800) {
      bytes[at++] = 0xc0 | (point >> 6);
      bytes[at++] = 0x80 | (point & 0x3f);
      continue;
    }
    const next = index + 1 < length ? text.charCodeAt(index + 1) : 0;
    if (isHighSurrogate(point) && isLowSurrogate(next)) {
      point = 0x10000 + (point - 0xd800) * 1024 + (next - 0xdc00);
      index += 1;
      bytes[at++] = 0xf0 | (point >> 18);
      bytes[at++] = 0x80 | ((point >> 12) & 0x3f);
    } else {
      bytes[at++] = 0xe0 | (point >> 12);
    }
    bytes[at++] = 0x80 | ((point >> 6) & 0x3f);
    bytes[at++] = 0x80 | (point & 0x3f);
  }
  sink.at = at;
}

/** The UTF-8 of a text, as `encodeInto` writes it. */
export function encode(text: string): Uint8Array<ArrayBuffer> {
  const sink = createByteSink(text.length);
  encodeInto(sink, text);
  return sinkBytes(sink);
}

/** A byte array of a size known in advance, filled from the front. */
export type ByteWriter = { bytes: Uint8Array<ArrayBuffer>; at: number };

export function createByteWriter(size: number): ByteWriter {
  return { bytes: new Uint8Array(size), at: 0 };
}

/** Appends the value modulo 2^16, low byte first. */
export function writeUint16(writer: ByteWriter, value: number): void {
  const { bytes } = writer;
  bytes[writer.at] = value & 0xff;
  bytes[writer.at + 1] = (value >>> 8) & 0xff;
  writer.at += 2;
}

/** Appends the value modulo 2^32, low byte first. */
export function writeUint32(writer: ByteWriter, value: number): void {
  const { bytes } = writer;
  bytes[writer.at] = value & 0xff;
  bytes[writer.at + 1] = (value >>> 8) & 0xff;
  bytes[writer.at + 2] = (value >>> 16) & 0xff;
  bytes[writer.at + 3] = (value >>> 24) & 0xff;
  writer.at += 4;
}

export function writeBytes(writer: ByteWriter, data: Uint8Array): void {
  writer.bytes.set(data, writer.at);
  writer.at += data.length;
}

/** The arrays joined in order, in one array of their summed size. */
export function concatBytes(parts: readonly Uint8Array[]): Uint8Array<ArrayBuffer> {
  let size = 0;
  for (const part of parts) size += part.length;
  const writer = createByteWriter(size);
  for (const part of parts) writeBytes(writer, part);
  return writer.bytes;
}

type PreparedEntry = { name: Uint8Array; data: Uint8Array; crc: number; offset: number };

// The fields a local header and a central directory header share, from "version needed" to "extra length".
function writeSharedFields(writer: ByteWriter, entry: PreparedEntry, stamp: DosStamp): void {
  writeUint16(writer, ZIP_VERSION);
  writeUint16(writer, 0);
  writeUint16(writer, STORED);
  writeUint16(writer, stamp.time);
  writeUint16(writer, stamp.date);
  writeUint32(writer, entry.crc);
  writeUint32(writer, entry.data.length);
  writeUint32(writer, entry.data.length);
  writeUint16(writer, entry.name.length);
  writeUint16(writer, 0);
}

/**
 * The archive of the entries, in the caller's order, every one stamped with the same time. The whole archive
 * is one array allocated at its final size; each entry's data is copied into it once.
 */
export function makeZip(entries: readonly ZipEntry[], time: Date): Uint8Array<ArrayBuffer> {
  const stamp = dosDateTime(time);
  const prepared: PreparedEntry[] = [];
  let offset = 0;
  let centralSize = 0;
  for (const { name, data } of entries) {
    const encodedName = encode(name);
    prepared.push({ name: encodedName, data, crc: crc32(data), offset });
    offset += LOCAL_HEADER_SIZE + encodedName.length + data.length;
    centralSize += CENTRAL_HEADER_SIZE + encodedName.length;
  }
  const writer = createByteWriter(offset + centralSize + END_RECORD_SIZE);
  for (const entry of prepared) {
    writeUint32(writer, LOCAL_HEADER_SIGNATURE);
    writeSharedFields(writer, entry, stamp);
    writeBytes(writer, entry.name);
    writeBytes(writer, entry.data);
  }
  for (const entry of prepared) {
    writeUint32(writer, CENTRAL_HEADER_SIGNATURE);
    writeUint16(writer, ZIP_VERSION);
    writeSharedFields(writer, entry, stamp);
    writeUint16(writer, 0); // comment length
    writeUint16(writer, 0); // disk number start
    writeUint16(writer, 0); // internal attributes
    writeUint32(writer, 0); // external attributes
    writeUint32(writer, entry.offset);
    writeBytes(writer, entry.name);
  }
  writeUint32(writer, END_RECORD_SIGNATURE);
  writeUint16(writer, 0);
  writeUint16(writer, 0);
  writeUint16(writer, prepared.length);
  writeUint16(writer, prepared.length);
  writeUint32(writer, centralSize);
  writeUint32(writer, offset);
  writeUint16(writer, 0);
  return writer.bytes;
}

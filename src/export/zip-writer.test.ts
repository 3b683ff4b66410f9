/*
 * Checks the ZIP writer from the bottom up: checksum, DOS time stamp, UTF-8 encoding,
 * little-endian writes and then whole archives. Expected values come from outside the writer, as
 * fixed bytes, zlib's `crc32` or Node's `Buffer`. The archive tests share `TIME`, and its stamp is
 * spelled out in `DOS_TIME`, `DOS_DATE` and again as two 16-bit numbers in the three-entry test,
 * so these change together. One archive is compared byte for byte; another is read back from its
 * end record through the central directory to the data, the way an unzip program finds its
 * entries.
 */
import { crc32 as zlibCrc32 } from 'node:zlib';

import {
  concatBytes,
  crc32,
  createByteSink,
  createByteWriter,
  dosDateTime,
  encode,
  encodeInto,
  loopEncodeInto,
  makeZip,
  sinkBytes,
  writeUint16,
  writeUint32,
} from '@/export/zip-writer';

// A local time, so the stamp reads the same in every time zone the tests run in: 10:30:44 on 20 March 2026.
const TIME = new Date(2026, 2, 20, 10, 30, 44);
/**
 * The sum is 21462, or 0x53d6, stored low byte first. The 22 is 44 seconds halved, as DOS counts
 * in two-second steps.
 */
const DOS_TIME = [0xd6, 0x53]; // 10 × 2048 + 30 × 32 + 22
/**
 * The sum is 23668, or 0x5c74. The 46 counts years from 1980, and the month counts from 1, so the
 * 2 given to `Date` becomes 3.
 */
const DOS_DATE = [0x74, 0x5c]; // 46 × 512 + 3 × 32 + 20

/**
 * Gives one number per character, which equals the file's bytes only for ASCII text; it keeps the
 * expected bytes independent of `encode`.
 */
function ascii(text: string): number[] {
  return Array.from(text, (character) => character.charCodeAt(0));
}

/**
 * Masking after the shift keeps each byte between 0 and 255, even for values whose top bit is set.
 */
function le32(value: number): number[] {
  return [value & 0xff, (value >>> 8) & 0xff, (value >>> 16) & 0xff, (value >>> 24) & 0xff];
}

describe('crc32', () => {
  // Reference values of zlib's crc32.
  it.each([
    ['', 0],
    ['123456789', 0xcbf43926],
    ['hello', 0x3610a686],
    ['abc', 0x352441c2],
  ])('of "%s" is the ZIP checksum', (text, expected) => {
    expect(crc32(encode(text))).toBe(expected);
  });

  // Lengths on both sides of a multiple of eight: 7 is all tail, 8 is one run with no tail, and
  // 1,000,003 is 125,000 runs and a tail of three.
  it.each([0, 1, 7, 8, 9, 15, 16, 17, 63, 1_000_003])(
    'agrees with zlib on %i bytes of every value, past each run of eight and its tail',
    (length) => {
      // As 131 is odd, 256 consecutive indexes pass through all 256 byte values. Adding `index >>
      // 8` shifts the pattern from one block to the next: index 1 gives 131, index 257 gives 132.
      const bytes = Uint8Array.from({ length }, (_, index) => (index * 131 + (index >> 8)) & 0xff);
      expect(crc32(bytes)).toBe(zlibCrc32(bytes));
    },
  );

  // Bitwise operators in JavaScript give signed 32-bit results, so without the closing `>>> 0`
  // this checksum, 0xcbf43926, would come out as -873187034.
  it('stays unsigned when the top bit is set', () => {
    expect(crc32(encode('123456789'))).toBeGreaterThan(0x7fffffff);
  });
});

describe('dosDateTime', () => {
  // 59 seconds become 29 steps, which read back as 58, so an odd second is lost.
  it.each([
    [
      'the last second of a day, in two-second steps',
      new Date(2026, 11, 31, 23, 59, 59),
      23 * 2048 + 59 * 32 + 29,
    ],
    ['midnight', new Date(2026, 0, 1, 0, 0, 0), 0],
  ])('writes %s', (_case, time, expected) => {
    expect(dosDateTime(time).time).toBe(expected);
  });

  // The year takes units of 512 and the month units of 32. For 15 June 1975 the year is raised to
  // 1980 and adds 0, leaving 6 × 32 + 15 = 207.
  it.each([
    ['a date of 2026', new Date(2026, 2, 20, 12), (2026 - 1980) * 512 + 3 * 32 + 20],
    ['a clock set to 1975 as year 0 with its own month and day', new Date(1975, 5, 15, 12), 6 * 32 + 15],
    ['the first day DOS can write', new Date(1980, 0, 1, 12), 33],
  ])('dates %s', (_case, time, expected) => {
    expect(dosDateTime(time).date).toBe(expected);
  });
});

describe('encode', () => {
  // The surrogate rows need literal bytes, since a standard encoder would write U+FFFD for a lone
  // one. 0xD83D splits into 0xe0 | 0xd, 0x80 | 0x20 and 0x80 | 0x3d, which is ed a0 bd.
  it.each([
    ['plain ASCII', 'Ab1', [0x41, 0x62, 0x31]],
    ['"é" in two bytes', 'é', [0xc3, 0xa9]],
    ['the first three-byte point', '\u0800', [0xe0, 0xa0, 0x80]],
    ['a smiling face written as a surrogate pair in four bytes', '\uD83D\uDE00', [0xf0, 0x9f, 0x98, 0x80]],
    ['a lone high surrogate at the end as three bytes of its own value', 'a\uD83D', [0x61, 0xed, 0xa0, 0xbd]],
    ['a lone low surrogate as three bytes of its own value', '\uDE00x', [0xed, 0xb8, 0x80, 0x78]],
    ['a high surrogate followed by a plain unit', '\uD83Dz', [0xed, 0xa0, 0xbd, 0x7a]],
  ])('writes %s', (_case, text, expected) => {
    expect(Array.from(encode(text))).toEqual(expected);
  });

  // These texts are well formed, so `Buffer` is a fair reference. The two long rows place the wide
  // characters before and after 500 ASCII bytes, so a sink has to grow early in one and with much
  // already written in the other.
  it.each([
    ['a mix of every length class', 'Kape & pandesal — ₱85, café, 日本, 😀🐈 end'],
    ['wide characters first, then a long ASCII tail', `日本😀${'x'.repeat(500)}`],
    ['a long ASCII run, then wide characters at the end', `${'x'.repeat(500)}é₱😀`],
    ['ASCII only', 'plain'],
    ['nothing', ''],
  ])('agrees with the platform encoder on %s', (_case, text) => {
    expect(Buffer.from(encode(text)).equals(Buffer.from(text, 'utf8'))).toBe(true);
  });
});

describe('encodeInto', () => {
  // Appends the same texts to two separate sinks. A sink lives on from text to text, so a wrong
  // `at` after one shows up in the next.
  function bothEncoders(texts: readonly string[], capacity: number): [number[], number[]] {
    const engine = createByteSink(capacity);
    const loop = createByteSink(capacity);
    for (const text of texts) {
      encodeInto(engine, text);
      loopEncodeInto(loop, text);
    }
    return [Array.from(sinkBytes(engine)), Array.from(sinkBytes(loop))];
  }

  // `null` means the reference is `Buffer`'s UTF-8 of the joined texts; the lone surrogates need
  // their bytes spelled out because `Buffer` would replace them.
  it.each([
    ['ASCII', ['plain <c r="A1"/>'], null],
    ['"é" and wide characters', ['café ₱85 日本'], null],
    ['surrogate pairs', ['\uD83D\uDE00🐈'], null],
    ['U+FFFE and U+FFFF as their three bytes', ['\uFFFE\uFFFF'], [0xef, 0xbf, 0xbe, 0xef, 0xbf, 0xbf]],
    [
      'a lone high and a lone low surrogate as three bytes each',
      ['\uD83D.\uDE00'],
      [0xed, 0xa0, 0xbd, 0x2e, 0xed, 0xb8, 0x80],
    ],
    ['texts one after another', ['Kape & ', 'café ', '😀', ''], null],
  ])('writes %s alike through the engine and the loop', (_case, texts, expected) => {
    const [engine, loop] = bothEncoders(texts, 16);
    expect(engine).toEqual(loop);
    expect(engine).toEqual(expected ?? Array.from(Buffer.from(texts.join(''), 'utf8')));
  });

  it('grows a small sink mid-text without splitting a pair or losing a byte', () => {
    // Pairs across the first room of one byte per unit, so the engine stops short and resumes.
    const text = `${'x'.repeat(13)}😀${'é'.repeat(40)}🐈日本`;
    // One text is 59 units but 107 bytes. The engine's first room of 59 bytes is full after 21 of
    // the 40 "é", and the remaining 23 units go in on a second pass. The repeat starts at byte
    // 107, so growth must also keep what is already there.
    const [engine, loop] = bothEncoders([text, text], 16);
    expect(engine).toEqual(loop);
    expect(Buffer.from(engine).equals(Buffer.from(text + text, 'utf8'))).toBe(true);
  });
});

describe('little-endian writes', () => {
  it('take each value modulo its width, low byte first, and concatBytes joins in order', () => {
    // The four writes fill exactly 2 + 2 + 4 + 4 bytes. A writer doesn't grow, and a typed array
    // silently ignores writes past its end.
    const writer = createByteWriter(12);
    writeUint16(writer, 0x1234);
    writeUint16(writer, 0x1_0001);
    writeUint32(writer, 0xdeadbeef);
    writeUint32(writer, -1);
    expect(Array.from(writer.bytes)).toEqual([
      0x34, 0x12, 0x01, 0x00, 0xef, 0xbe, 0xad, 0xde, 0xff, 0xff, 0xff, 0xff,
    ]);
    expect(Array.from(concatBytes([encode('ab'), new Uint8Array(0), encode('c')]))).toEqual(ascii('abc'));
  });
});

describe('makeZip', () => {
  // The local record takes 30 + 5 + 3 = 38 bytes, which is also where the central directory
  // starts; that takes 46 + 5 = 51, and the end record 22. The 51 and 38 reappear near the end as
  // directory size and offset.
  it('writes one entry byte for byte: local record, central directory and end record, 111 bytes', () => {
    const archive = makeZip([{ name: 'a.txt', data: encode('abc') }], TIME);
    const crc = le32(0x352441c2);
    // Compressed and uncompressed size, equal because the data is stored as it is.
    const sizes = [...le32(3), ...le32(3)];
    const expected = [
      ...le32(0x04034b50),
      20,
      0,
      0,
      0,
      0,
      0,
      ...DOS_TIME,
      ...DOS_DATE,
      ...crc,
      ...sizes,
      5,
      0,
      0,
      0,
      ...ascii('a.txt'),
      ...ascii('abc'),
      ...le32(0x02014b50),
      20,
      0,
      20,
      0,
      0,
      0,
      0,
      0,
      ...DOS_TIME,
      ...DOS_DATE,
      ...crc,
      ...sizes,
      5,
      0,
      0,
      0,
      0,
      0,
      0,
      0,
      0,
      0,
      ...le32(0),
      ...le32(0),
      ...ascii('a.txt'),
      ...le32(0x06054b50),
      0,
      0,
      0,
      0,
      1,
      0,
      1,
      0,
      ...le32(51),
      ...le32(38),
      0,
      0,
    ];
    expect(archive).toHaveLength(111);
    expect(Array.from(archive)).toEqual(expected);
  });

  it('writes three entries in 294 bytes, in the given order, each found again through the central directory', () => {
    const entries = [
      { name: 'a.txt', data: encode('hello') },
      { name: 'b/c.xml', data: encode('<x/>\n') },
      { name: 'empty', data: new Uint8Array(0) },
    ];
    const archive = makeZip(entries, TIME);
    // 3 × (30 + 46) + 2 × (5 + 7 + 5) name bytes + 10 data bytes + 22.
    expect(archive).toHaveLength(294);

    const view = new DataView(archive.buffer, archive.byteOffset, archive.byteLength);
    // The end record sits exactly 22 bytes from the end only because the archive has no comment.
    const end = archive.length - 22;
    expect(view.getUint32(end, true)).toBe(0x06054b50);
    expect([view.getUint16(end + 8, true), view.getUint16(end + 10, true)]).toEqual([3, 3]);
    const centralSize = view.getUint32(end + 12, true);
    const centralOffset = view.getUint32(end + 16, true);
    // The local records take 40, 42 and 35 bytes, so the directory starts at 117; its 155 bytes
    // end at 272, which is 294 - 22.
    expect(centralOffset + centralSize).toBe(end);

    const found: { name: string; data: string; crc: number }[] = [];
    let at = centralOffset;
    for (let index = 0; index < 3; index += 1) {
      expect(view.getUint32(at, true)).toBe(0x02014b50);
      const crc = view.getUint32(at + 16, true);
      const size = view.getUint32(at + 20, true);
      expect(view.getUint32(at + 24, true)).toBe(size);
      const nameLength = view.getUint16(at + 28, true);
      const localOffset = view.getUint32(at + 42, true);
      const name = Buffer.from(archive.subarray(at + 46, at + 46 + nameLength)).toString('ascii');
      // The next header follows the name directly, as the extra field and comment are empty.
      at += 46 + nameLength;

      expect(view.getUint32(localOffset, true)).toBe(0x04034b50);
      expect(view.getUint16(localOffset + 8, true)).toBe(0);
      expect([view.getUint16(localOffset + 10, true), view.getUint16(localOffset + 12, true)]).toEqual([
        0x53d6, 0x5c74,
      ]);
      expect(view.getUint32(localOffset + 14, true)).toBe(crc);
      expect(view.getUint32(localOffset + 18, true)).toBe(size);
      expect(view.getUint16(localOffset + 26, true)).toBe(nameLength);
      const dataStart = localOffset + 30 + nameLength;
      const data = Buffer.from(archive.subarray(dataStart, dataStart + size)).toString('utf8');
      found.push({ name, data, crc });
    }
    expect(found).toEqual([
      { name: 'a.txt', data: 'hello', crc: 0x3610a686 },
      { name: 'b/c.xml', data: '<x/>\n', crc: 0x9e79d957 },
      { name: 'empty', data: '', crc: 0 },
    ]);
  });

  it('is the end record alone for no entries', () => {
    // Past the signature, the 18 zero bytes include the entry counts, directory size and directory
    // offset.
    expect(Array.from(makeZip([], TIME))).toEqual([...le32(0x06054b50), ...new Array<number>(18).fill(0)]);
  });
});

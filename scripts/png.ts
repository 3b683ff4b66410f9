// A small PNG codec for the icon scripts: writes 8-bit RGBA and reads the plain non-interlaced 8-bit
// kinds that image tools write, so the scripts need no image library.
import { deflateSync, inflateSync } from 'node:zlib';

/** Straight (not premultiplied) RGBA, four bytes a pixel, rows top to bottom. */
export type RgbaImage = { width: number; height: number; data: Uint8Array };

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * Holds the eight bit steps for each byte value, so `crc32` needs one lookup per byte.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  // XOR yields a signed number in JavaScript; `>>> 0` makes it unsigned, as `writeUInt32BE` throws
  // on negatives.
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * `type` must be four ASCII characters, as it fills the last four bytes of `head`.
 */
function chunk(type: string, body: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  // The checksum covers the type and body but not the length, hence the slice from 4.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])), 0);
  return Buffer.concat([head, body, crc]);
}

/**
 * Picks the neighbour closest to a + b - c. For 10, 20 and 12 the estimate is 18, so 20 wins. Ties
 * go to `a`, then `b`; that order is part of the format, so changing it would break exchange with
 * other PNG tools.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  if (pa <= pb && pa <= pc) return a;
  return pb <= pc ? b : c;
}

/**
 * Shared by `filterRows`, which subtracts the prediction, and `decodePng`, which adds it back.
 * Filter 0 takes the default, leaving bytes as they are.
 */
function predict(filter: number, left: number, up: number, upLeft: number): number {
  switch (filter) {
    case 1:
      return left;
    case 2:
      return up;
    case 3:
      return (left + up) >> 1;
    case 4:
      return paeth(left, up, upLeft);
    default:
      return 0;
  }
}

// Each row takes the filter whose output has the smallest sum of magnitudes, the usual heuristic.
function filterRows(image: RgbaImage): Buffer {
  const stride = image.width * 4;
  // Each row has one extra byte in front for its filter type.
  const out = Buffer.alloc((stride + 1) * image.height);
  const candidate = Buffer.alloc(stride);
  const best = Buffer.alloc(stride);
  for (let y = 0; y < image.height; y += 1) {
    const row = image.data.subarray(y * stride, (y + 1) * stride);
    const above = y > 0 ? image.data.subarray((y - 1) * stride, y * stride) : null;
    let bestType = 0;
    let bestScore = Infinity;
    for (let type = 0; type <= 4; type += 1) {
      let score = 0;
      for (let i = 0; i < stride; i += 1) {
        // Predictions use the original bytes, not the filtered ones, because the decoder has
        // restored those by then. Four bytes back is the same channel of the previous pixel;
        // neighbours outside the image count as 0.
        const left = i >= 4 ? row[i - 4] : 0;
        const up = above ? above[i] : 0;
        const upLeft = above && i >= 4 ? above[i - 4] : 0;
        const value = (row[i] - predict(type, left, up, upLeft)) & 0xff;
        candidate[i] = value;
        // Reads the byte as a signed difference, so 255 counts as 1, not 255.
        score += value < 128 ? value : 256 - value;
      }
      // Ties keep the lower filter type, and the infinite start makes type 0 fill `best` first.
      if (score < bestScore) {
        bestScore = score;
        bestType = type;
        // `candidate` is overwritten by the next filter, so the winner has to be copied.
        candidate.copy(best);
      }
    }
    out[y * (stride + 1)] = bestType;
    best.copy(out, y * (stride + 1) + 1);
  }
  return out;
}

/**
 * The last three header bytes stay 0, which includes the non-interlaced flag that `decodePng`
 * checks.
 */
export function encodePng(image: RgbaImage): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(image.width, 0);
  header.writeUInt32BE(image.height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(filterRows(image), { level: 9 })),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

/**
 * Bytes per pixel for each colour type; a palette pixel (3) is a single index. Types not listed
 * are rejected.
 */
const CHANNELS: Readonly<Record<number, number>> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };

export function isPng(bytes: Uint8Array): boolean {
  return bytes.length > 8 && Buffer.from(bytes.subarray(0, 8)).equals(SIGNATURE);
}

export function decodePng(bytes: Uint8Array): RgbaImage {
  if (!isPng(bytes)) throw new Error('Not a PNG file');
  const buffer = Buffer.from(bytes);
  let offset = 8;
  let width = 0;
  let height = 0;
  let colorType = -1;
  let palette: Buffer | null = null;
  let transparency: Buffer | null = null;
  // The IDAT bodies are pieces of one compressed stream that can be split anywhere, so they are
  // joined before inflating.
  const idat: Buffer[] = [];
  while (offset < buffer.length) {
    const length = buffer.readUInt32BE(offset);
    const type = buffer.toString('ascii', offset + 4, offset + 8);
    const body = buffer.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      colorType = body[9];
      if (body[8] !== 8 || body[12] !== 0 || CHANNELS[colorType] === undefined) {
        throw new Error(
          `Unsupported PNG: bit depth ${body[8]}, colour type ${colorType}, interlace ${body[12]}`,
        );
      }
    } else if (type === 'PLTE') {
      palette = body;
    } else if (type === 'tRNS') {
      transparency = body;
    } else if (type === 'IDAT') {
      idat.push(body);
    }
    // Twelve is the length, type and checksum, four bytes each, which `length` does not count.
    offset += 12 + length;
  }
  const channels = CHANNELS[colorType];
  const stride = width * channels;
  const raw = inflateSync(Buffer.concat(idat));
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y += 1) {
    const type = raw[y * (stride + 1)];
    const source = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let i = 0; i < stride; i += 1) {
      const left = i >= channels ? pixels[y * stride + i - channels] : 0;
      const up = y > 0 ? pixels[(y - 1) * stride + i] : 0;
      const upLeft = y > 0 && i >= channels ? pixels[(y - 1) * stride + i - channels] : 0;
      // Neighbours come from `pixels`, already restored, so rows must run top down and bytes left
      // to right. The mask undoes the encoder's wrap: 3 after 250 is stored as 9, and 9 + 250 =
      // 259 becomes 3 again.
      pixels[y * stride + i] = (source[i] + predict(type, left, up, upLeft)) & 0xff;
    }
  }
  const data = new Uint8Array(width * height * 4);
  for (let p = 0; p < width * height; p += 1) {
    const s = p * channels;
    let rgba: [number, number, number, number];
    if (colorType === 6) rgba = [pixels[s], pixels[s + 1], pixels[s + 2], pixels[s + 3]];
    else if (colorType === 2) rgba = [pixels[s], pixels[s + 1], pixels[s + 2], 255];
    else if (colorType === 4) rgba = [pixels[s], pixels[s], pixels[s], pixels[s + 1]];
    else if (colorType === 0) rgba = [pixels[s], pixels[s], pixels[s], 255];
    else {
      const index = pixels[s];
      if (!palette) throw new Error('Palette PNG without a palette');
      // The transparency list may be shorter than the palette; the remaining entries are opaque.
      const alpha = transparency && index < transparency.length ? transparency[index] : 255;
      rgba = [palette[index * 3], palette[index * 3 + 1], palette[index * 3 + 2], alpha];
    }
    data.set(rgba, p * 4);
  }
  return { width, height, data };
}

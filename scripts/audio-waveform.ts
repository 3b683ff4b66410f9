// Draws a WAV file as a PNG (waveform on top, spectrogram below) and prints its level figures, so a person
// can check a synthesised sound by eye: silence, clipping and a broken glide all show at a glance.
// Usage: npx tsx scripts/audio-waveform.ts <input.wav> <output.png>
import { readFileSync, writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const WIDTH = 900;
const WAVE_HEIGHT = 220;
const SPECTRUM_HEIGHT = 220;
/**
 * Must stay a power of two, since magnitudes() halves and doubles by bits. 512 samples give 256
 * frequency bins, spread over the 220 spectrogram rows.
 */
const FFT_SIZE = 512;

type Pcm = { samples: Float32Array; rate: number };

function readWav(path: string): Pcm {
  const bytes = readFileSync(path);
  if (bytes.toString('ascii', 0, 4) !== 'RIFF' || bytes.toString('ascii', 8, 12) !== 'WAVE') {
    throw new Error(`${path} is not a WAV file.`);
  }
  // Chunks start after the 12 bytes of RIFF tag, total size and WAVE tag.
  let offset = 12;
  let rate = 0;
  let channels = 1;
  let bits = 16;
  while (offset + 8 <= bytes.length) {
    const id = bytes.toString('ascii', offset, offset + 4);
    const size = bytes.readUInt32LE(offset + 4);
    const body = offset + 8;
    if (id === 'fmt ') {
      channels = bytes.readUInt16LE(body + 2);
      rate = bytes.readUInt32LE(body + 4);
      bits = bytes.readUInt16LE(body + 14);
    } else if (id === 'data') {
      // The format fields are taken from a 'fmt ' chunk met earlier in the walk, so that chunk has
      // to come before the data; the loop returns at the first data chunk.
      if (bits !== 16) throw new Error('Only 16-bit PCM is drawn.');
      const frames = Math.floor(size / (2 * channels));
      const samples = new Float32Array(frames);
      // Only the first channel is read: stereo steps 4 bytes a frame and takes the first 2.
      // Dividing by 32768 maps -32768 to -1 and 32767 to just under 1.
      for (let i = 0; i < frames; i += 1) samples[i] = bytes.readInt16LE(body + i * 2 * channels) / 32768;
      return { samples, rate };
    }
    // RIFF pads a chunk of odd size with one byte that its size does not count, so a 5-byte body
    // advances the offset by 6.
    offset = body + size + (size % 2);
  }
  throw new Error(`${path} has no data chunk.`);
}

function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) {
    crc ^= byte;
    for (let k = 0; k < 8; k += 1) crc = crc & 1 ? (crc >>> 1) ^ 0xedb88320 : crc >>> 1;
  }
  // The unsigned shift matters: XOR yields a signed number, and writeUInt32BE throws on a negative
  // one.
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The length field counts the data alone, while the checksum covers the type and the data but not
 * the length.
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, tail]);
}

function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // 8 bits a channel and colour type 2, plain RGB. The three bytes after them stay 0: standard
  // compression, standard filtering, no interlacing.
  header[8] = 8;
  header[9] = 2;
  // Each PNG row is led by a filter byte, 0 for unfiltered, so a row 900 pixels wide takes 2701
  // bytes.
  const rows = Buffer.alloc(height * (width * 3 + 1));
  for (let y = 0; y < height; y += 1) {
    rows[y * (width * 3 + 1)] = 0;
    rows.set(rgb.subarray(y * width * 3, (y + 1) * width * 3), y * (width * 3 + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * An in-place radix-2 FFT. The Hann window fades both ends of the frame to limit the smear that
 * cutting a sound mid-wave causes.
 */
function magnitudes(frame: Float32Array): Float32Array {
  const size = frame.length;
  const re = Float64Array.from(frame, (value, i) => value * (0.5 - 0.5 * Math.cos((2 * Math.PI * i) / size)));
  const im = new Float64Array(size);
  // Puts the samples in bit-reversed order, as the passes below expect: with 8 samples, 1 trades
  // with 4 and 3 with 6. The i < j test keeps a pair from being swapped back.
  for (let i = 1, j = 0; i < size; i += 1) {
    let bit = size >> 1;
    for (; j & bit; bit >>= 1) j ^= bit;
    j ^= bit;
    if (i < j) {
      [re[i], re[j]] = [re[j], re[i]];
    }
  }
  for (let length = 2; length <= size; length <<= 1) {
    const angle = (-2 * Math.PI) / length;
    for (let start = 0; start < size; start += length) {
      for (let k = 0; k < length / 2; k += 1) {
        const wr = Math.cos(angle * k);
        const wi = Math.sin(angle * k);
        const a = start + k;
        const b = a + length / 2;
        const tr = re[b] * wr - im[b] * wi;
        const ti = re[b] * wi + im[b] * wr;
        re[b] = re[a] - tr;
        im[b] = im[a] - ti;
        re[a] += tr;
        im[a] += ti;
      }
    }
  }
  // For real input the upper half mirrors the lower, so half is returned; bin k stands for k *
  // rate / size Hz.
  return Float32Array.from({ length: size / 2 }, (_, k) => Math.hypot(re[k], im[k]));
}

function draw({ samples }: Pcm): Uint8Array {
  const height = WAVE_HEIGHT + SPECTRUM_HEIGHT;
  const rgb = new Uint8Array(WIDTH * height * 3).fill(250);
  const paint = (x: number, y: number, [r, g, b]: readonly number[]) => {
    const at = (y * WIDTH + x) * 3;
    rgb[at] = r;
    rgb[at + 1] = g;
    rgb[at + 2] = b;
  };
  const mid = WAVE_HEIGHT / 2;
  // Guide lines at -3 dBFS: 0.708 of the 108-pixel half height, which puts them on rows 34 and
  // 186.
  const threeDb = 10 ** (-3 / 20);
  for (let x = 0; x < WIDTH; x += 1) {
    paint(x, Math.round(mid - threeDb * (mid - 2)), [230, 120, 120]);
    paint(x, Math.round(mid + threeDb * (mid - 2)), [230, 120, 120]);
    paint(x, mid, [200, 200, 200]);
    const from = Math.floor((x / WIDTH) * samples.length);
    // At least one sample a column, so a sound shorter than 900 samples still draws across the
    // full width.
    const to = Math.max(from + 1, Math.floor(((x + 1) / WIDTH) * samples.length));
    let low = 0;
    let high = 0;
    for (let i = from; i < to && i < samples.length; i += 1) {
      low = Math.min(low, samples[i]);
      high = Math.max(high, samples[i]);
    }
    const clipped = high >= 0.9999 || low <= -0.9999;
    for (let y = Math.round(mid - high * (mid - 2)); y <= Math.round(mid - low * (mid - 2)); y += 1) {
      paint(x, y, clipped ? [220, 0, 0] : [40, 90, 160]);
    }
    // Despite its name this is where the FFT window starts: centred on the column, then held
    // inside the sound. A sound shorter than 512 samples starts at 0 and leaves zeros at the end
    // of the frame.
    const centre = Math.min(
      Math.max(0, from + (to - from) / 2 - FFT_SIZE / 2),
      Math.max(0, samples.length - FFT_SIZE),
    );
    const frame = new Float32Array(FFT_SIZE);
    frame.set(samples.subarray(centre, centre + FFT_SIZE));
    const spectrum = magnitudes(frame);
    for (let y = 0; y < SPECTRUM_HEIGHT; y += 1) {
      const bin = Math.floor(((SPECTRUM_HEIGHT - 1 - y) / SPECTRUM_HEIGHT) * spectrum.length);
      // Maps -60 dB to 0 and +20 dB to 1. The tiny addend keeps the logarithm finite for an empty
      // bin.
      const level = Math.max(0, Math.min(1, (20 * Math.log10(spectrum[bin] + 1e-9) + 60) / 80));
      const shade = Math.round(255 * (1 - level));
      paint(x, WAVE_HEIGHT + y, [shade, shade, Math.round(255 - level * 120)]);
    }
  }
  return rgb;
}

function describe({ samples, rate }: Pcm): string {
  let peak = 0;
  let energy = 0;
  let clipped = 0;
  for (const value of samples) {
    peak = Math.max(peak, Math.abs(value));
    energy += value * value;
    if (Math.abs(value) >= 0.9999) clipped += 1;
  }
  const db = (value: number) => (value > 0 ? (20 * Math.log10(value)).toFixed(1) : '-inf');
  // The jump heard when the sound is looped, from its last sample back to its first.
  const seam = Math.abs(samples[samples.length - 1] - samples[0]);
  return [
    `${(samples.length / rate).toFixed(2)} s at ${rate} Hz`,
    `peak ${db(peak)} dBFS`,
    `rms ${db(Math.sqrt(energy / samples.length))} dBFS`,
    `clipped samples ${clipped}`,
    `end-to-start step ${seam.toFixed(4)}`,
  ].join(', ');
}

function main(): void {
  const [input, output] = process.argv.slice(2);
  if (!input || !output) {
    console.error('Usage: npx tsx scripts/audio-waveform.ts <input.wav> <output.png>');
    process.exit(1);
  }
  const pcm = readWav(input);
  writeFileSync(output, encodePng(WIDTH, WAVE_HEIGHT + SPECTRUM_HEIGHT, draw(pcm)));
  console.log(`${input}: ${describe(pcm)}`);
}

main();

import type { RandomSource } from '@/platform/random';

// Deterministic stand-in for the device's secure random source: the same seed gives the same UUIDs and
// bytes, so tests can name the ids they expect.
export function createSeededRandomSource(seed = 1): RandomSource {
  let state = seed >>> 0 || 1;
  const nextByte = () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    state >>>= 0;
    return state & 0xff;
  };
  const getRandomBytes = (count: number) => {
    const bytes = new Uint8Array(count);
    for (let i = 0; i < count; i += 1) bytes[i] = nextByte();
    return bytes;
  };
  const randomUUID = () => {
    const bytes = getRandomBytes(16);
    bytes[6] = (bytes[6] & 0x0f) | 0x40;
    bytes[8] = (bytes[8] & 0x3f) | 0x80;
    const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
    return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
  };
  return { randomUUID, getRandomBytes };
}

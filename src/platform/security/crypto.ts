import * as Crypto from 'expo-crypto';

export type CryptoService = {
  /** The SHA-256 digest of the UTF-8 text, as 64 lower-case hexadecimal digits. */
  sha256Hex(text: string): Promise<string>;
  /** Bytes from the platform's secure random source. */
  randomBytes(count: number): Promise<Uint8Array>;
};

// The browser build is served by expo-crypto's own WebCrypto implementation, so there is no `.web.ts` twin.
export const deviceCryptoService: CryptoService = {
  sha256Hex: async (text) => {
    const digest = await Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, text, {
      encoding: Crypto.CryptoEncoding.HEX,
    });
    // Stored hashes are compared as text, so one letter case must hold on every platform.
    return digest.toLowerCase();
  },
  randomBytes: (count) => Crypto.getRandomBytesAsync(count),
};

let service: CryptoService = deviceCryptoService;

export function sha256Hex(text: string): Promise<string> {
  return service.sha256Hex(text);
}

export function getSecureRandomBytes(count: number): Promise<Uint8Array> {
  return service.randomBytes(count);
}

export function setCryptoServiceForTest(next: CryptoService | null): void {
  service = next ?? deviceCryptoService;
}

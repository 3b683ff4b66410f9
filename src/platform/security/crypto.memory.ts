import { createHash, randomBytes as nodeRandomBytes } from 'crypto';

import type { CryptoService } from '@/platform/security/crypto';

export type MemoryCryptoService = CryptoService & {
  /** The next digest rejects with this error. */
  failNextDigest(error?: Error): void;
  /** The next random draw rejects with this error. */
  failNextRandom(error?: Error): void;
};

// Node's crypto in place of the device's, so digests in tests are real SHA-256. `fixedBytes`, when given,
// is handed out (cut or repeated to the asked length) instead of random bytes, so a salt can be predicted.
export function createMemoryCryptoService(options: { fixedBytes?: Uint8Array } = {}): MemoryCryptoService {
  let digestFailure: Error | null = null;
  let randomFailure: Error | null = null;
  return {
    async sha256Hex(text) {
      const failure = digestFailure;
      digestFailure = null;
      if (failure) throw failure;
      return createHash('sha256').update(text, 'utf8').digest('hex');
    },
    async randomBytes(count) {
      const failure = randomFailure;
      randomFailure = null;
      if (failure) throw failure;
      const { fixedBytes } = options;
      if (!fixedBytes || fixedBytes.length === 0) return new Uint8Array(nodeRandomBytes(count));
      return Uint8Array.from({ length: count }, (_, index) => fixedBytes[index % fixedBytes.length]);
    },
    failNextDigest(error = new Error('Simulated digest failure')) {
      digestFailure = error;
    },
    failNextRandom(error = new Error('Simulated random source failure')) {
      randomFailure = error;
    },
  };
}

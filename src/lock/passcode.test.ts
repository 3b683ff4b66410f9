/*
 * Checks how passcodes are salted, hashed and verified, against an in-memory crypto service that
 * is installed before each case and cleared after it. One precomputed hash serves both the hashing
 * and the verifying cases, so the stored format is pinned by a value this code did not produce. A
 * case that needs chosen bytes or a failure swaps in its own service or arms the shared one before
 * it calls.
 */
import { generateSalt, hashPasscode, verifyPasscode } from '@/lock/passcode';
import { setCryptoServiceForTest } from '@/platform/security/crypto';
import { createMemoryCryptoService, type MemoryCryptoService } from '@/platform/security/crypto.memory';

const SALT = '00112233445566778899aabbccddeeff';
// Computed apart from this code: node -e "require('crypto').createHash('sha256')
//   .update('00112233445566778899aabbccddeeff:0420').digest('hex')"
const HASH_OF_0420 =
  '00112233445566778899aabbccddeeff:dbe6ef0408bebf4c7892671ad2ab9190727da92765b91ed67d41ba43f5297095';

let crypto: MemoryCryptoService;

// A new service for each case keeps a failure armed in one test from leaking into the next.
beforeEach(() => {
  crypto = createMemoryCryptoService();
  setCryptoServiceForTest(crypto);
});

afterEach(() => {
  setCryptoServiceForTest(null);
});

describe('generateSalt', () => {
  it('writes 16 bytes as 32 lower-case hex digits in byte order, keeping leading zeros', async () => {
    // Eight given bytes answer a request for sixteen, so the expected text is the same sixteen
    // digits twice. The byte 0x0f must come out as "0f"; without padding it would be "f" and the
    // salt would lose a digit.
    setCryptoServiceForTest(
      createMemoryCryptoService({
        fixedBytes: Uint8Array.from([0x0f, 0x1e, 0x2d, 0x3c, 0x4b, 0x5a, 0x69, 0x78]),
      }),
    );
    expect(await generateSalt()).toBe('0f1e2d3c4b5a69780f1e2d3c4b5a6978');
    setCryptoServiceForTest(createMemoryCryptoService({ fixedBytes: Uint8Array.from([0]) }));
    expect(await generateSalt()).toBe('0'.repeat(32));
  });

  it('passes a failure of the random source on', async () => {
    crypto.failNextRandom(new Error('no entropy'));
    await expect(generateSalt()).rejects.toThrow('no entropy');
  });
});

describe('hashPasscode', () => {
  it('gives the salt, a colon and the SHA-256 of "salt:passcode": 97 characters', async () => {
    const hash = await hashPasscode('0420', SALT);
    expect(hash).toBe(HASH_OF_0420);
    // The length is 32 salt digits, 1 colon and 64 digest digits.
    expect(hash).toHaveLength(97);
  });

  it('passes a digest failure on', async () => {
    crypto.failNextDigest(new Error('digest unavailable'));
    await expect(hashPasscode('0420', SALT)).rejects.toThrow('digest unavailable');
  });
});

describe('verifyPasscode', () => {
  // The upper-case row fails because its salt is read as upper case while the rebuilt digest is
  // lower case, and the comparison is exact. The changed-digest row differs only in its last
  // digit, 5 turned into 4.
  it.each<[string, string, string, boolean]>([
    ['the right passcode', '0420', HASH_OF_0420, true],
    ['a wrong passcode', '0421', HASH_OF_0420, false],
    ['the right digits in another order', '0240', HASH_OF_0420, false],
    ['an empty stored hash', '0420', '', false],
    ['a stored hash with an empty salt', '0420', `:${HASH_OF_0420.split(':')[1]}`, false],
    ['a stored hash without a colon', '0420', SALT, false],
    ['a stored hash whose digest was changed', '0420', `${HASH_OF_0420.slice(0, -1)}4`, false],
    ['a stored hash in upper case', '0420', HASH_OF_0420.toUpperCase(), false],
  ])('%s gives %p', async (_label, passcode, storedHash, expected) => {
    expect(await verifyPasscode(passcode, storedHash)).toBe(expected);
  });

  it('never asks for a digest when the stored hash cannot hold a salt', async () => {
    // The armed failure acts as a tripwire: a digest request from either call would reject and
    // fail the test, so a plain false shows that both returned before hashing.
    crypto.failNextDigest();
    expect(await verifyPasscode('0420', '')).toBe(false);
    expect(await verifyPasscode('0420', ':abc')).toBe(false);
  });

  it('verifies two enrolments of one passcode, which store different hashes', async () => {
    const first = await hashPasscode('1111', await generateSalt());
    const second = await hashPasscode('1111', await generateSalt());
    // Only the salts differ here, and verification still works because each hash carries its own
    // salt in front of the colon.
    expect(first).not.toBe(second);
    expect(await verifyPasscode('1111', first)).toBe(true);
    expect(await verifyPasscode('1111', second)).toBe(true);
    expect(await verifyPasscode('1112', second)).toBe(false);
  });
});

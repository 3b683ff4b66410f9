import { getSecureRandomBytes, sha256Hex } from '@/platform/security/crypto';

export const PIN_LENGTH = 4;
const SALT_BYTES = 16;

/** A fresh salt for every enrolment and every change, so one passcode never stores the same hash twice. */
export async function generateSalt(): Promise<string> {
  const bytes = await getSecureRandomBytes(SALT_BYTES);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** "<salt>:<sha256 hex of salt:passcode>". The passcode itself is never kept anywhere. */
export async function hashPasscode(passcode: string, salt: string): Promise<string> {
  const digest = await sha256Hex(`${salt}:${passcode}`);
  return `${salt}:${digest}`;
}

export async function verifyPasscode(passcode: string, storedHash: string): Promise<boolean> {
  if (storedHash === '') return false;
  const separator = storedHash.indexOf(':');
  // Without a ":" the whole text is taken as the salt; the rebuilt hash is then longer and cannot match.
  const salt = separator === -1 ? storedHash : storedHash.slice(0, separator);
  if (salt === '') return false;
  return (await hashPasscode(passcode, salt)) === storedHash;
}

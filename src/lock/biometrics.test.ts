/*
 * Checks the lock's biometric helpers against an in-memory service placed behind the platform
 * loader. The tests cover the label chosen from the supported kinds, the capability report and the
 * mapping of prompt answers to results. They also pin down that a service that throws or cannot
 * load becomes an ordinary value, so callers need no error handling of their own.
 */
import {
  authenticateWithBiometrics,
  getBiometricCapability,
  labelForTypes,
  type BiometricResult,
} from '@/lock/biometrics';
import { setBiometricLoaderForTest, type BiometricKind } from '@/platform/security/biometrics';
import {
  createMemoryBiometricService,
  type MemoryBiometricOptions,
} from '@/platform/security/biometrics.memory';
import { loadBiometricService as loadWebBiometricService } from '@/platform/security/biometrics.web';

/**
 * Returns the service as well as installing it, so a test can queue an answer before the call and
 * read the recorded prompts after it.
 */
function useFake(options: MemoryBiometricOptions = {}) {
  const fake = createMemoryBiometricService(options);
  setBiometricLoaderForTest(() => fake);
  return fake;
}

/**
 * The loader itself throws here, before any service exists, which is a different path from a
 * loaded service whose query fails.
 */
function useMissingService(): void {
  setBiometricLoaderForTest(() => {
    throw new Error('Cannot find native module ExpoLocalAuthentication');
  });
}

afterEach(() => {
  setBiometricLoaderForTest(null);
});

describe('labelForTypes', () => {
  // The label goes by a fixed preference of face, then fingerprint, then iris, whatever the list
  // order. So fingerprint before face still reads "Face Unlock", and an empty list gets the
  // general word.
  it.each<[BiometricKind[], string]>([
    [['fingerprint', 'face'], 'Face Unlock'],
    [['iris', 'fingerprint'], 'Fingerprint'],
    [['iris'], 'Iris'],
    [[], 'Biometrics'],
  ])('%p reads %p', (kinds, label) => {
    expect(labelForTypes(kinds)).toBe(label);
  });
});

describe('getBiometricCapability', () => {
  it('reports an enrolled phone with face and fingerprint as available Face Unlock', async () => {
    useFake({ kinds: ['fingerprint', 'face'] });
    expect(await getBiometricCapability()).toEqual({
      hasHardware: true,
      isEnrolled: true,
      available: true,
      primaryLabel: 'Face Unlock',
    });
  });

  it('reports hardware without an enrolled biometric as not available, its label still from the kinds', async () => {
    // Available needs both hardware and enrolment, so true and false give false. The label does
    // not depend on either.
    useFake({ isEnrolled: false, kinds: ['fingerprint'] });
    expect(await getBiometricCapability()).toEqual({
      hasHardware: true,
      isEnrolled: false,
      available: false,
      primaryLabel: 'Fingerprint',
    });
  });

  // Each row holds a function, so its setup runs inside the test and not while the table is being
  // built, when the afterEach of an earlier test could still undo it.
  it.each<[string, () => void]>([
    ['a query fails', () => useFake().failQueries()],
    ['the service cannot be loaded', useMissingService],
  ])('reports nothing, with an empty label, when %s', async (_label, arrange) => {
    arrange();
    expect(await getBiometricCapability()).toEqual({
      hasHardware: false,
      isEnrolled: false,
      available: false,
      primaryLabel: '',
    });
  });

  // A rejecting loader is the case the capability query turns into an empty report.
  it('finds nothing in the browser build', async () => {
    await expect(loadWebBiometricService()).rejects.toThrow();
  });
});

describe('authenticateWithBiometrics', () => {
  it('shows the given message with "Use passcode" as its cancel and no device-passcode way round', async () => {
    const fake = useFake();
    expect(await authenticateWithBiometrics('Unlock Tandriko')).toEqual({ ok: true });
    expect(fake.prompts).toEqual([
      { promptMessage: 'Unlock Tandriko', cancelLabel: 'Use passcode', disableDeviceFallback: true },
    ]);
  });

  // Three cancel codes count as a dismissal. Any other code, such as user_fallback, falls through
  // to "failed".
  it.each<[string, BiometricResult]>([
    ['user_cancel', { ok: false, reason: 'cancelled' }],
    ['system_cancel', { ok: false, reason: 'cancelled' }],
    ['app_cancel', { ok: false, reason: 'cancelled' }],
    ['authentication_failed', { ok: false, reason: 'failed' }],
    ['lockout', { ok: false, reason: 'failed' }],
    ['user_fallback', { ok: false, reason: 'failed' }],
  ])('turns the error %p into %p', async (error, expected) => {
    useFake().answerNext({ success: false, error });
    expect(await authenticateWithBiometrics('Unlock Tandriko')).toEqual(expected);
  });

  // Queuing an Error makes the prompt throw instead of answering, which must not be confused with
  // a failed match.
  it.each<[string, () => void]>([
    ['the prompt throws', () => useFake().answerNext(new Error('activity gone'))],
    ['the service cannot be loaded', useMissingService],
  ])('never rejects: reason "unavailable" when %s', async (_label, arrange) => {
    arrange();
    expect(await authenticateWithBiometrics('Unlock Tandriko')).toEqual({ ok: false, reason: 'unavailable' });
  });
});

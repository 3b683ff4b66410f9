/*
 * Runs the phone's biometric adapter against a mocked native module and checks what it makes of
 * fixed answers. The first load builds the service and later loads return the same one, so the
 * tests share both it and the mock.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import { loadBiometricService } from '@/platform/security/biometrics';

// Jest lifts this call above the imports, and the adapter's lazy require gets the same mock.
jest.mock('expo-local-authentication', () => ({
  AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 },
  hasHardwareAsync: jest.fn(async () => true),
  isEnrolledAsync: jest.fn(async () => false),
  supportedAuthenticationTypesAsync: jest.fn(async () => [3, 1, 2, 99]),
  authenticateAsync: jest.fn(async () => ({ success: false, error: 'user_cancel', warning: 'ignored' })),
}));

describe('the device biometric service', () => {
  it('names the kinds the phone supports, leaving out any it does not know', async () => {
    // The order is the phone's own: 3, 1, 2 become iris, fingerprint, face, while 99 maps to null
    // and is filtered out.
    await expect((await loadBiometricService()).supportedKinds()).resolves.toEqual([
      'iris',
      'fingerprint',
      'face',
    ]);
  });

  it('passes the hardware and enrolment answers through', async () => {
    const service = await loadBiometricService();
    await expect(service.hasHardware()).resolves.toBe(true);
    await expect(service.isEnrolled()).resolves.toBe(false);
  });

  it('hands the prompt options to the phone and keeps only the outcome of its answer', async () => {
    const answer = await (
      await loadBiometricService()
    ).authenticate({
      promptMessage: 'Unlock Tandriko',
      cancelLabel: 'Use passcode',
      disableDeviceFallback: true,
    });
    expect(LocalAuthentication.authenticateAsync).toHaveBeenCalledWith({
      promptMessage: 'Unlock Tandriko',
      cancelLabel: 'Use passcode',
      disableDeviceFallback: true,
    });
    // An extra `warning` key would fail this comparison.
    expect(answer).toEqual({ success: false, error: 'user_cancel' });
  });
});

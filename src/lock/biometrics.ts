import { loadBiometricService, type BiometricKind } from '@/platform/security/biometrics';

export type BiometricCapability = {
  hasHardware: boolean;
  isEnrolled: boolean;
  available: boolean;
  /** "Face Unlock", "Fingerprint", "Iris" or "Biometrics"; empty when the query failed. */
  primaryLabel: string;
};

export type BiometricFailureReason = 'cancelled' | 'failed' | 'unavailable';

export type BiometricResult = { ok: true } | { ok: false; reason: BiometricFailureReason };

export const UNLOCK_PROMPT_MESSAGE = 'Unlock Tandriko';
export const ENABLE_BIOMETRICS_PROMPT_MESSAGE = 'Confirm to enable biometric unlock';
export const BIOMETRIC_CANCEL_LABEL = 'Use passcode';

const NO_BIOMETRICS: BiometricCapability = Object.freeze({
  hasHardware: false,
  isEnrolled: false,
  available: false,
  primaryLabel: '',
});

// Dismissals by the user, the system or the app are not failures: the lock screen stays quiet for them.
const CANCEL_ERRORS: ReadonlySet<string> = new Set(['user_cancel', 'system_cancel', 'app_cancel']);

export function labelForTypes(kinds: readonly BiometricKind[]): string {
  if (kinds.includes('face')) return 'Face Unlock';
  if (kinds.includes('fingerprint')) return 'Fingerprint';
  if (kinds.includes('iris')) return 'Iris';
  return 'Biometrics';
}

/** Never rejects: a missing service or a failed query reports nothing available. */
export async function getBiometricCapability(): Promise<BiometricCapability> {
  try {
    const service = await loadBiometricService();
    const [hasHardware, isEnrolled, kinds] = await Promise.all([
      service.hasHardware(),
      service.isEnrolled(),
      service.supportedKinds(),
    ]);
    return {
      hasHardware: hasHardware === true,
      isEnrolled: isEnrolled === true,
      available: hasHardware === true && isEnrolled === true,
      primaryLabel: labelForTypes(kinds),
    };
  } catch {
    return NO_BIOMETRICS;
  }
}

/** Never rejects; only a biometric can succeed, the phone's own passcode is not offered as a way round. */
export async function authenticateWithBiometrics(promptMessage: string): Promise<BiometricResult> {
  try {
    const service = await loadBiometricService();
    const answer = await service.authenticate({
      promptMessage,
      cancelLabel: BIOMETRIC_CANCEL_LABEL,
      disableDeviceFallback: true,
    });
    if (answer.success) return { ok: true };
    return { ok: false, reason: CANCEL_ERRORS.has(answer.error) ? 'cancelled' : 'failed' };
  } catch {
    return { ok: false, reason: 'unavailable' };
  }
}

import type { BiometricService } from '@/platform/security/biometrics-types';

export type {
  BiometricKind,
  BiometricPromptAnswer,
  BiometricPromptOptions,
  BiometricService,
} from '@/platform/security/biometrics-types';

export type BiometricLoader = () => BiometricService | Promise<BiometricService>;

function noBrowserService(): BiometricService {
  throw new Error('Biometric unlock is not offered in the browser build.');
}

let loader: BiometricLoader = noBrowserService;

/** The browser build has no biometric service: loading always rejects. */
export async function loadBiometricService(): Promise<BiometricService> {
  return loader();
}

export function setBiometricLoaderForTest(next: BiometricLoader | null): void {
  loader = next ?? noBrowserService;
}

// Held to the phone twin's face, so the two builds cannot drift apart.
({ loadBiometricService, setBiometricLoaderForTest }) satisfies typeof import('./biometrics');

import type * as LocalAuthentication from 'expo-local-authentication';

import type { BiometricKind, BiometricService } from '@/platform/security/biometrics-types';

export type {
  BiometricKind,
  BiometricPromptAnswer,
  BiometricPromptOptions,
  BiometricService,
} from '@/platform/security/biometrics-types';

type LocalAuthenticationModule = typeof LocalAuthentication;

function kindOf(module: LocalAuthenticationModule, type: number): BiometricKind | null {
  const { AuthenticationType } = module;
  if (type === AuthenticationType.FACIAL_RECOGNITION) return 'face';
  if (type === AuthenticationType.FINGERPRINT) return 'fingerprint';
  if (type === AuthenticationType.IRIS) return 'iris';
  return null;
}

function createDeviceService(module: LocalAuthenticationModule): BiometricService {
  return {
    hasHardware: () => module.hasHardwareAsync(),
    isEnrolled: () => module.isEnrolledAsync(),
    supportedKinds: async () => {
      const types = await module.supportedAuthenticationTypesAsync();
      return types.map((type) => kindOf(module, type)).filter((kind): kind is BiometricKind => kind !== null);
    },
    authenticate: async ({ promptMessage, cancelLabel, disableDeviceFallback }) => {
      const answer = await module.authenticateAsync({ promptMessage, cancelLabel, disableDeviceFallback });
      return answer.success ? { success: true } : { success: false, error: answer.error };
    },
  };
}

export type BiometricLoader = () => BiometricService | Promise<BiometricService>;

let deviceService: BiometricService | null = null;

// Loaded on first use rather than imported: a phone that never locks never loads the native module.
async function loadDeviceService(): Promise<BiometricService> {
  if (!deviceService) {
    // A dynamic import() is not transformed for the test runner; a require inside the call is just as lazy.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const module: LocalAuthenticationModule = require('expo-local-authentication');
    deviceService = createDeviceService(module);
  }
  return deviceService;
}

let loader: BiometricLoader = loadDeviceService;

/** Rejects when the service is missing or cannot be loaded. */
export async function loadBiometricService(): Promise<BiometricService> {
  return loader();
}

/** A loader that throws stands for a build without the service; null puts the device's back. */
export function setBiometricLoaderForTest(next: BiometricLoader | null): void {
  loader = next ?? loadDeviceService;
}

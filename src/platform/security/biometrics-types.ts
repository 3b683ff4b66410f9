export type BiometricKind = 'face' | 'fingerprint' | 'iris';

export type BiometricPromptOptions = {
  promptMessage: string;
  cancelLabel: string;
  /** When set, only a biometric can succeed: the phone's own passcode or pattern is not offered. */
  disableDeviceFallback: boolean;
};

export type BiometricPromptAnswer = { success: true } | { success: false; error: string };

/** The phone's biometric service; any call may reject. */
export type BiometricService = {
  hasHardware: () => Promise<boolean>;
  isEnrolled: () => Promise<boolean>;
  supportedKinds: () => Promise<BiometricKind[]>;
  authenticate: (options: BiometricPromptOptions) => Promise<BiometricPromptAnswer>;
};

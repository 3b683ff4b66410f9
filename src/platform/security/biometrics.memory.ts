import type {
  BiometricKind,
  BiometricPromptAnswer,
  BiometricPromptOptions,
  BiometricService,
} from '@/platform/security/biometrics-types';

type Outcome = BiometricPromptAnswer | Error;

export type MemoryBiometricOptions = {
  hasHardware?: boolean;
  isEnrolled?: boolean;
  kinds?: BiometricKind[];
  /** What a prompt answers when no answer was queued. */
  defaultAnswer?: BiometricPromptAnswer;
};

export type MemoryBiometricService = BiometricService & {
  /** Every prompt shown, in order. */
  readonly prompts: BiometricPromptOptions[];
  /** The next prompt answers this; an Error makes it reject, as a broken native module would. */
  answerNext: (outcome: Outcome) => void;
  /** The next prompt stays open until the returned function settles it. */
  holdNextPrompt: () => (outcome: Outcome) => void;
  /** Every capability query rejects from now on. */
  failQueries: (error?: Error) => void;
};

export function createMemoryBiometricService(options: MemoryBiometricOptions = {}): MemoryBiometricService {
  const { hasHardware = true, isEnrolled = true, kinds = ['fingerprint'] } = options;
  const defaultAnswer: BiometricPromptAnswer = options.defaultAnswer ?? { success: true };
  const queued: (Outcome | Promise<Outcome>)[] = [];
  const prompts: BiometricPromptOptions[] = [];
  let queryFailure: Error | null = null;

  async function query<T>(value: T): Promise<T> {
    if (queryFailure) throw queryFailure;
    return value;
  }

  return {
    prompts,
    hasHardware: () => query(hasHardware),
    isEnrolled: () => query(isEnrolled),
    supportedKinds: () => query([...kinds]),
    authenticate: async (prompt) => {
      prompts.push({ ...prompt });
      const outcome = await (queued.shift() ?? defaultAnswer);
      if (outcome instanceof Error) throw outcome;
      return outcome;
    },
    answerNext: (outcome) => {
      queued.push(outcome);
    },
    holdNextPrompt: () => {
      let settle: (outcome: Outcome) => void = () => undefined;
      queued.push(
        new Promise<Outcome>((resolve) => {
          settle = resolve;
        }),
      );
      return (outcome) => settle(outcome);
    },
    failQueries: (error = new Error('Simulated biometric service failure')) => {
      queryFailure = error;
    },
  };
}

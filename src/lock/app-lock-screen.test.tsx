/*
 * Exercises the lock screen through its visible controls, with in-memory services for biometrics,
 * digests and haptics. A test sets up its biometric fake first, then calls `showLock`, since the
 * screen may prompt as soon as it is shown. It then types with `press` or `enter` and reads the
 * result from the dots, the message, the recorded haptics and the `onUnlock` mock. Timers are
 * fake, so a passcode check finishes only through `settle`, and the lockout clock moves only
 * through `advance`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, StyleSheet, type AppStateStatus } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DEFAULT_APP_LOCK_CONFIG, type AppLockConfig } from '@/app/record/app-lock-types';
import { AppLockScreen } from '@/lock/app-lock-screen';
import type { HapticKind } from '@/platform/media/haptics';
import { setBiometricLoaderForTest } from '@/platform/security/biometrics';
import type { BiometricPromptAnswer } from '@/platform/security/biometrics';
import {
  createMemoryBiometricService,
  type MemoryBiometricOptions,
} from '@/platform/security/biometrics.memory';
import { setCryptoServiceForTest } from '@/platform/security/crypto';
import { createMemoryCryptoService, type MemoryCryptoService } from '@/platform/security/crypto.memory';
import { setHapticsServiceForTest } from '@/ui/feedback/haptics';

// With the native driver off, the fake timers move animated values in JavaScript, so the shake
// test can read the offset from the rendered style.
jest.mock('@/ui/theme/animation-platform', () => ({ USE_NATIVE_DRIVER: false }));
// The lockout tests walk 30 seconds of timers; the drawn companion's loops would only slow them down.
jest.mock('@/pet/drawings/companion-avatar', () => ({ CompanionAvatar: jest.fn(() => null) }));

// The salted SHA-256 of "0420", as the lock settings store it.
const HASH_OF_0420 =
  '00112233445566778899aabbccddeeff:dbe6ef0408bebf4c7892671ad2ab9190727da92765b91ed67d41ba43f5297095';
/**
 * Keeps the default for biometrics; the table of cases without a button uses it as the one where
 * biometric unlock is off.
 */
const LOCK: AppLockConfig = { ...DEFAULT_APP_LOCK_CONFIG, enabled: true, passcodeHash: HASH_OF_0420 };
const WITH_BIOMETRICS: AppLockConfig = { ...LOCK, useBiometrics: true };

const WRONG = 'Wrong passcode. Try again.';
const LOCKOUT = 'Too many wrong tries. Wait 30 seconds, then try again.';

/**
 * Haptic kinds in the order they were requested. Tests empty the list before the step they want to
 * measure.
 */
let haptics: HapticKind[];
let crypto: MemoryCryptoService;

/**
 * Call it before `showLock`, because the first prompt opens without a press. It replaces the fake
 * with nothing enrolled from `beforeEach`, and the returned fake is used to queue answers and read
 * the prompts made.
 */
function useBiometrics(options: MemoryBiometricOptions = {}) {
  const fake = createMemoryBiometricService(options);
  setBiometricLoaderForTest(() => fake);
  return fake;
}

async function settle(): Promise<void> {
  // The check runs on the next turn and awaits the digest; a few rounds let every step land.
  for (let round = 0; round < 5; round += 1) {
    // Advancing by 0 runs the timers that are due without spending lockout time, and the awaited
    // promise lets the digest's continuation run. One round is not enough, as each step may
    // schedule the next.
    await act(async () => {
      jest.advanceTimersByTime(0);
      await Promise.resolve();
    });
  }
}

/**
 * Renders the lock with fixed window metrics, so the safe area provider need not wait for a native
 * measurement before it draws its children.
 */
async function showLock(config: AppLockConfig = LOCK) {
  const onUnlock = jest.fn();
  const view = render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <AppLockScreen config={config} companionId="bolt" onUnlock={onUnlock} />
    </SafeAreaProvider>,
  );
  await settle();
  // Drops whatever the opening requested, so that a test's haptics start from its own first key.
  haptics.length = 0;
  return { onUnlock, view };
}

/**
 * Presses the keys one after another without letting timers run, so a check started by the fourth
 * digit is still pending when a fifth arrives.
 */
function press(keys: string): void {
  for (const key of keys) fireEvent.press(screen.getByTestId(`app-lock-key-${key}`));
}

async function enter(code: string): Promise<void> {
  press(code);
  await settle();
}

/**
 * Counts by test ID, where a filled dot carries the suffix `-filled`.
 */
function filledDots(): number {
  return screen.queryAllByTestId(/^app-lock-dot-\d-filled$/).length;
}

/**
 * Reads the element's text directly: the message line stays mounted when there is nothing to say,
 * and then gives an empty string.
 */
function message(): string {
  return String(screen.getByTestId('app-lock-error').props.children);
}

/**
 * Moves the clock in a synchronous `act`, which suits animations and the lockout; a passcode check
 * also needs promises to run, so use `settle` for that.
 */
function advance(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

// Fake timers come first so that everything set up or rendered afterwards uses them. Nothing is
// enrolled by default, so the passcode tests never meet a prompt.
beforeEach(() => {
  jest.useFakeTimers();
  haptics = [];
  setHapticsServiceForTest({
    request: async (kind) => {
      haptics.push(kind);
    },
  });
  crypto = createMemoryCryptoService();
  setCryptoServiceForTest(crypto);
  useBiometrics({ isEnrolled: false });
});

// The services were installed through module-wide setters and would otherwise outlive the test
// that set them.
afterEach(() => {
  jest.useRealTimers();
  setHapticsServiceForTest(null);
  setCryptoServiceForTest(null);
  setBiometricLoaderForTest(null);
});

describe('AppLockScreen passcode', () => {
  it('unlocks on the right passcode with a selection tick per digit and the success haptic', async () => {
    const { onUnlock } = await showLock();
    expect(screen.getByTestId('app-lock-screen').props.accessibilityLabel).toBe(
      'App locked. Enter your passcode.',
    );
    expect(screen.getByRole('button', { name: 'Digit 7' })).toBeTruthy();

    // Three digits only fill dots; the fourth starts the check, so the success haptic comes after
    // four ticks.
    press('042');
    expect(filledDots()).toBe(3);
    await enter('0');
    expect(onUnlock).toHaveBeenCalledTimes(1);
    expect(haptics).toEqual(['selection', 'selection', 'selection', 'selection', 'success']);
  });

  it('drops a fifth digit typed while four are entered, though it still ticks and clears the message', async () => {
    const { onUnlock } = await showLock();
    await enter('1111');
    expect(message()).toBe(WRONG);
    haptics.length = 0;

    // All five keys land before the check runs. The 9 must neither extend nor replace the entry
    // 0420, or the unlock expected below would not happen.
    press('04209');
    expect(filledDots()).toBe(4);
    expect(haptics).toEqual(Array(5).fill('selection'));
    await settle();
    expect(onUnlock).toHaveBeenCalledTimes(1);
  });

  it('on a wrong passcode shakes the dots, gives the error haptic, shows the message and empties the dots', async () => {
    const { onUnlock } = await showLock();
    await enter('1234');
    expect(onUnlock).not.toHaveBeenCalled();
    expect(haptics.at(-1)).toBe('error');
    expect(message()).toBe(WRONG);
    expect(filledDots()).toBe(0);

    // Looks the element up on each call, since the style has to be read afresh after every step of
    // the clock.
    const offset = () =>
      StyleSheet.flatten(screen.getByTestId('app-lock-dots').props.style).transform[0].translateX;
    // Samples the shake every 60 ms over 300 ms: it swings the full 10 both ways, then 6 and -4,
    // and ends at rest. Rounding absorbs fractions left by the frame steps.
    const seen = [60, 60, 60, 60, 60].map((step) => {
      advance(step);
      return Math.round(offset());
    });
    expect(seen).toEqual([10, -10, 6, -4, 0]);
  });

  it('"Delete" drops the last digit; on an empty entry it only ticks and clears the message', async () => {
    await showLock();
    await enter('9999');
    haptics.length = 0;
    // The wrong try has already emptied the entry, so this press has no digit to remove. Its tick
    // is `light`, not the `selection` of a digit.
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(message()).toBe('');
    expect(haptics).toEqual(['light']);

    press('12');
    fireEvent.press(screen.getByTestId('app-lock-key-delete'));
    expect(filledDots()).toBe(1);
  });

  it('unlocks after four wrong passcodes when the fifth is right', async () => {
    const { onUnlock } = await showLock();
    // Four is the most that can fail without a lockout, so this checks the last try before it.
    for (let attempt = 0; attempt < 4; attempt += 1) await enter('5555');
    await enter('0420');
    expect(onUnlock).toHaveBeenCalledTimes(1);
  });

  it('stays usable when the digest fails, without counting the try', async () => {
    const { onUnlock } = await showLock();
    // With four tries used, one more counted failure would lock the keypad, so the message after
    // the failed digest shows whether it was counted.
    for (let attempt = 0; attempt < 4; attempt += 1) await enter('5555');
    crypto.failNextDigest();
    await enter('0420');
    expect(onUnlock).not.toHaveBeenCalled();
    expect(message()).toBe('Could not check your passcode. Try again.');
    expect(filledDots()).toBe(0);

    // Still the fifth wrong try: the failed check did not count as one.
    await enter('5555');
    expect(message()).toBe(LOCKOUT);
  });
});

describe('AppLockScreen lockout', () => {
  it('refuses digits for 30 seconds after five wrong passcodes, then needs five more for the next', async () => {
    const { onUnlock } = await showLock();
    for (let attempt = 0; attempt < 4; attempt += 1) {
      await enter('1111');
      expect(message()).toBe(WRONG);
    }
    await enter('1111');
    expect(message()).toBe(LOCKOUT);

    // Delete still works and clears the message; a digit brings the message back and is dropped silently.
    fireEvent.press(screen.getByTestId('app-lock-key-delete'));
    expect(message()).toBe('');
    haptics.length = 0;
    // One millisecond short of the 30 seconds, counted from the fifth wrong try since `settle`
    // spends no time. The `advance(1)` below reaches the exact end.
    advance(29_999);
    press('0');
    expect(message()).toBe(LOCKOUT);
    expect(filledDots()).toBe(0);
    expect(haptics).toEqual([]);

    advance(1);
    await enter('0');
    expect(filledDots()).toBe(1);
    expect(message()).toBe('');
    // Removes the accepted 0, so the codes that follow start from an empty entry.
    fireEvent.press(screen.getByTestId('app-lock-key-delete'));

    // The count starts over after a lockout: four more wrong tries give only the ordinary message
    // and the fifth locks again.
    for (let attempt = 0; attempt < 4; attempt += 1) {
      await enter('2222');
      expect(message()).toBe(WRONG);
    }
    await enter('2222');
    expect(message()).toBe(LOCKOUT);
    // Even the right passcode is dropped during a lockout, so it never reaches the check.
    press('0420');
    await settle();
    expect(onUnlock).not.toHaveBeenCalled();
  });
});

describe('AppLockScreen biometrics', () => {
  it('prompts by itself once; after a cancel only the button prompts again, and its success gives no haptic', async () => {
    const fake = useBiometrics({ kinds: ['fingerprint'] });
    // Queued before the screen is shown, as the first prompt takes this answer on opening.
    fake.answerNext({ success: false, error: 'user_cancel' });
    const { onUnlock } = await showLock(WITH_BIOMETRICS);
    expect(fake.prompts).toEqual([
      { promptMessage: 'Unlock Tandriko', cancelLabel: 'Use passcode', disableDeviceFallback: true },
    ]);
    expect(message()).toBe('');
    expect(onUnlock).not.toHaveBeenCalled();

    // A minute without a press shows that a cancelled prompt does not come back by itself.
    advance(60_000);
    expect(fake.prompts).toHaveLength(1);

    // The button's name follows the kind the fake reports. No answer is queued this time, and the
    // fake's prompt then succeeds.
    fireEvent.press(screen.getByRole('button', { name: 'Use Fingerprint' }));
    await settle();
    expect(fake.prompts).toHaveLength(2);
    expect(onUnlock).toHaveBeenCalledTimes(1);
    expect(haptics).toEqual([]);
  });

  // Failures of recognition get a message, while a cancel and a thrown error both leave the line
  // empty.
  it.each<[string, BiometricPromptAnswer | Error, string]>([
    [
      'not recognised',
      { success: false, error: 'authentication_failed' },
      'Biometrics failed. Enter your passcode.',
    ],
    ['locked out', { success: false, error: 'lockout' }, 'Biometrics failed. Enter your passcode.'],
    ['cancelled', { success: false, error: 'user_cancel' }, ''],
    ['without a working service', new Error('activity gone'), ''],
  ])(
    'a prompt %s clears the last message, shows its own, and leaves the keypad usable',
    async (_label, answer, shown) => {
      const fake = useBiometrics();
      // The first prompt is cancelled to get to the keypad; the wrong passcode then leaves a
      // message for the second prompt to clear.
      fake.answerNext({ success: false, error: 'user_cancel' });
      const { onUnlock } = await showLock(WITH_BIOMETRICS);
      await enter('1111');
      expect(message()).toBe(WRONG);

      fake.answerNext(answer);
      fireEvent.press(screen.getByTestId('app-lock-biometric'));
      await settle();
      expect(message()).toBe(shown);
      expect(onUnlock).not.toHaveBeenCalled();
      await enter('0420');
      expect(onUnlock).toHaveBeenCalledTimes(1);
    },
  );

  // The lockout applies to the keypad only: after five wrong tries the biometric button still
  // opens a prompt and unlocks.
  it('still unlocks by biometrics during a passcode lockout', async () => {
    const fake = useBiometrics();
    fake.answerNext({ success: false, error: 'user_cancel' });
    const { onUnlock } = await showLock(WITH_BIOMETRICS);
    for (let attempt = 0; attempt < 5; attempt += 1) await enter('1111');
    expect(message()).toBe(LOCKOUT);

    fireEvent.press(screen.getByTestId('app-lock-biometric'));
    await settle();
    expect(onUnlock).toHaveBeenCalledTimes(1);
  });

  it('ignores digits and "Delete" while the prompt is open', async () => {
    const fake = useBiometrics();
    // Has to be held before the screen is shown, since the prompt in question is the automatic
    // one. It stays open until `release` gives it an answer.
    const release = fake.holdNextPrompt();
    const { onUnlock } = await showLock(WITH_BIOMETRICS);
    press('04');
    fireEvent.press(screen.getByTestId('app-lock-key-delete'));
    expect(filledDots()).toBe(0);
    expect(haptics).toEqual([]);

    await act(async () => release({ success: false, error: 'system_cancel' }));
    await settle();
    await enter('0420');
    expect(onUnlock).toHaveBeenCalledTimes(1);
  });

  // Each row takes away one condition: the setting, the enrolment or the hardware. Missing any one
  // of them hides the button and stops the automatic prompt.
  it.each<[string, AppLockConfig, MemoryBiometricOptions]>([
    ['biometric unlock is off', LOCK, {}],
    ['no biometric is enrolled', WITH_BIOMETRICS, { isEnrolled: false }],
    ['there is no biometric hardware', WITH_BIOMETRICS, { hasHardware: false }],
  ])('shows no button and never prompts when %s', async (_label, config, options) => {
    const fake = useBiometrics(options);
    await showLock(config);
    expect(screen.queryByTestId('app-lock-biometric')).toBeNull();
    expect(fake.prompts).toEqual([]);
  });

  it('shown while the app is in the background, prompts only on the return to the foreground, once', async () => {
    // Stands in for the platform's list of app state listeners, so the test can send state changes
    // and see whether the screen unsubscribes.
    const listeners: ((state: AppStateStatus) => void)[] = [];
    const addListener = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    });
    // Kept so the real property can be put back. It is undefined if the object has no such
    // property of its own, hence the check before restoring.
    const heldState = Object.getOwnPropertyDescriptor(AppState, 'currentState');
    Object.defineProperty(AppState, 'currentState', { value: 'background', configurable: true });
    const fake = useBiometrics();
    fake.answerNext({ success: false, error: 'user_cancel' });
    await showLock(WITH_BIOMETRICS);
    expect(fake.prompts).toHaveLength(0);

    // Passing through `inactive` is not a return to the foreground, so no prompt may open yet.
    act(() => listeners.forEach((listener) => listener('inactive')));
    expect(fake.prompts).toHaveLength(0);
    // Iterates over a copy, because a listener that removes itself splices the array and would
    // make the loop skip the next one.
    await act(async () => [...listeners].forEach((listener) => listener('active')));
    await settle();
    expect(fake.prompts).toHaveLength(1);
    expect(listeners).toHaveLength(0);

    if (heldState) Object.defineProperty(AppState, 'currentState', heldState);
    addListener.mockRestore();
  });
});

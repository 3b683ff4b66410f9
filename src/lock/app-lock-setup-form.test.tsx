/*
 * Drives the passcode setup form through its on-screen keys and switches and checks what it hands
 * to its save and turn-off callbacks. A small host component keeps the lock in state and feeds it
 * back, so a save moves the form on to its manage card. Biometrics, crypto and haptics are
 * replaced by in-memory services before each test, and a test that needs other biometrics swaps
 * them before it renders. Time is faked, so pending promises and zero-delay timers move on when
 * the helpers settle them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { DEFAULT_APP_LOCK_CONFIG, type AppLockConfig } from '@/app/record/app-lock-types';
import { AppLockSetupForm } from '@/lock/app-lock-setup-form';
import { hashPasscode, verifyPasscode } from '@/lock/passcode';
import type { HapticKind } from '@/platform/media/haptics';
import { setBiometricLoaderForTest } from '@/platform/security/biometrics';
import {
  createMemoryBiometricService,
  type MemoryBiometricOptions,
  type MemoryBiometricService,
} from '@/platform/security/biometrics.memory';
import { setCryptoServiceForTest } from '@/platform/security/crypto';
import { createMemoryCryptoService } from '@/platform/security/crypto.memory';
import { setHapticsServiceForTest } from '@/ui/feedback/haptics';

// Jest hoists this call above the imports, so the modules the form pulls in already see the value
// false when they load.
jest.mock('@/ui/theme/animation-platform', () => ({ USE_NATIVE_DRIVER: false }));

let haptics: HapticKind[];
let biometrics: MemoryBiometricService;

/**
 * The loader reads the variable when it is called, so a later call here replaces the service set
 * in beforeEach. Call it before showForm, or the form may already have asked the earlier service.
 */
function useBiometrics(options: MemoryBiometricOptions = {}): void {
  biometrics = createMemoryBiometricService(options);
  setBiometricLoaderForTest(() => biometrics);
}

/**
 * The hash comes from the same module the assertions verify with, so typing the given passcode
 * opens this lock. Inside this function, useBiometrics is the boolean parameter and hides the
 * helper of the same name.
 */
async function lockWith(passcode: string, useBiometrics = false): Promise<AppLockConfig> {
  const passcodeHash = await hashPasscode(passcode, '00112233445566778899aabbccddeeff');
  return { enabled: true, passcodeHash, useBiometrics, updatedAtISO: '2026-12-01T08:00:00.000Z' };
}

/**
 * Hashing, biometric queries and saves are chains of promises, and one turn does not finish a
 * chain. Each round fires the timers already due and yields once inside act, so state updates are
 * applied before the next assertion. Timers with a longer delay stay pending.
 */
async function settle(): Promise<void> {
  for (let round = 0; round < 8; round += 1) {
    await act(async () => {
      jest.advanceTimersByTime(0);
      await Promise.resolve();
    });
  }
}

/**
 * Each number says how many calls fail before they start to succeed: failSaves 1 rejects the first
 * save and accepts the second.
 */
type HostOptions = { failSaves?: number; failDisables?: number };

// A host as Settings is: it holds the saved lock and hands it back, so the form sees its own saves.
async function showForm(initial: AppLockConfig, options: HostOptions = {}) {
  // These lists and counters live outside Host, so a re-render does not reset them, and the lists
  // returned to the test keep filling as it goes on.
  const saved: AppLockConfig[] = [];
  const disabled: number[] = [];
  let failSaves = options.failSaves ?? 0;
  let failDisables = options.failDisables ?? 0;
  function Host() {
    const [config, setConfig] = useState(initial);
    return (
      <AppLockSetupForm
        existing={config}
        onSave={async (next) => {
          // The throw comes before the push and the state change, so a failed save leaves both the
          // list and the lock held by the host as they were.
          if (failSaves > 0) {
            failSaves -= 1;
            throw new Error('Simulated storage failure');
          }
          saved.push(next);
          // The list keeps the config just as the form passed it, while the host's own copy gets a
          // time. That is why the tests expect an empty updatedAtISO in the saved entries.
          setConfig({ ...next, updatedAtISO: '2026-12-28T09:00:00.000Z' });
        }}
        onDisable={async () => {
          if (failDisables > 0) {
            failDisables -= 1;
            throw new Error('Simulated storage failure');
          }
          disabled.push(1);
          // Handing back the default config is what returns the form to a first enrolment after a
          // turn-off.
          setConfig(DEFAULT_APP_LOCK_CONFIG);
        }}
      />
    );
  }
  render(<Host />);
  // Lets the work started by the first render finish, so the first assertion already sees whether
  // biometrics are available.
  await settle();
  return { saved, disabled };
}

async function enter(code: string): Promise<void> {
  // The keys go down one after another with no settling between them, so a code longer than four
  // digits reaches the form before any follow-up work has run. Delete cannot be sent this way,
  // since the loop takes single characters.
  for (const key of code) fireEvent.press(screen.getByTestId(`app-lock-setup-key-${key}`));
  await settle();
}

/**
 * getByRole throws on more than one match, so this also relies on the visible card having a single
 * header.
 */
function title(): string {
  return screen.getByRole('header').props.children as string;
}

/**
 * The passcode card keeps this element mounted even without a message, giving an empty string. The
 * manage card has no such element, so calling this there throws.
 */
function message(): string {
  return String(screen.getByTestId('app-lock-setup-error').props.children);
}

function filledDots(): number {
  return screen.queryAllByTestId(/^app-lock-setup-dot-\d-filled$/).length;
}

// The fake clock must be in place before a form renders, or its timers would run on real time.
// Biometrics start as not enrolled, so tests see no biometric switch unless they ask for one.
beforeEach(() => {
  jest.useFakeTimers();
  haptics = [];
  setHapticsServiceForTest({
    request: async (kind) => {
      haptics.push(kind);
    },
  });
  setCryptoServiceForTest(createMemoryCryptoService());
  useBiometrics({ isEnrolled: false });
});

afterEach(() => {
  jest.useRealTimers();
  setHapticsServiceForTest(null);
  setCryptoServiceForTest(null);
  setBiometricLoaderForTest(null);
});

describe('AppLockSetupForm enrolment', () => {
  it('saves a confirmed passcode, then shows the manage card, with no haptic on any key', async () => {
    const { saved } = await showForm(DEFAULT_APP_LOCK_CONFIG);
    expect(title()).toBe('Pick a 4-digit passcode');
    // With no saved lock there is nothing to go back to, so Cancel is absent; the switch is absent
    // because nothing is enrolled.
    expect(screen.queryByTestId('app-lock-setup-cancel')).toBeNull();
    expect(screen.queryByTestId('app-lock-setup-toggle-biometrics')).toBeNull();

    await enter('1234');
    expect(title()).toBe('Confirm your passcode');
    expect(filledDots()).toBe(0);
    await enter('1234');

    expect(saved).toHaveLength(1);
    expect(saved[0]).toMatchObject({ enabled: true, useBiometrics: false, updatedAtISO: '' });
    await expect(verifyPasscode('1234', saved[0].passcodeHash)).resolves.toBe(true);
    expect(screen.getByTestId('app-lock-manage')).toBeTruthy();
    expect(screen.getByText('Unlocks with your 4-digit passcode.')).toBeTruthy();
    // The list collects each request made to the haptics service, so an empty list covers both
    // entries and the save.
    expect(haptics).toEqual([]);
  });

  it('drops a fifth digit and lets Delete take back the last one', async () => {
    await showForm(DEFAULT_APP_LOCK_CONFIG);
    fireEvent.press(screen.getByTestId('app-lock-setup-key-1'));
    fireEvent.press(screen.getByTestId('app-lock-setup-key-2'));
    fireEvent.press(screen.getByTestId('app-lock-setup-key-delete'));
    // Two digits minus one Delete leaves one filled dot.
    expect(filledDots()).toBe(1);
    await enter('2345');
    // "1" and "234" made the entry; the "5" fell on a full entry and the confirm step starts empty.
    expect(title()).toBe('Confirm your passcode');
    // The first entry was 1234. If the fifth digit had replaced the fourth, the entry would be
    // 1235 and this confirmation would wrongly match.
    await enter('1235');
    expect(message()).toBe('Passcodes did not match. Try again.');
  });

  it.each([
    ['the prompt confirms', { success: true } as const, true],
    ['the prompt is cancelled', { success: false, error: 'user_cancel' } as const, false],
  ])(
    'asks for biometrics on the enrol switch only, and saves the lock either way when %s',
    async (_, answer, isUsed) => {
      useBiometrics({ isEnrolled: true, kinds: ['fingerprint'] });
      const { saved } = await showForm(DEFAULT_APP_LOCK_CONFIG);
      const wish = screen.getByTestId('app-lock-setup-toggle-biometrics');
      expect(wish.props.value).toBe(false);
      expect(screen.getByText('Also use Fingerprint')).toBeTruthy();
      fireEvent(wish, 'valueChange', true);
      // Turning the switch on records a wish; the prompt waits until the passcode is confirmed.
      expect(biometrics.prompts).toHaveLength(0);

      // The answer is queued first because the prompt opens while the second entry is still
      // settling.
      biometrics.answerNext(answer);
      await enter('4321');
      expect(screen.queryByTestId('app-lock-setup-toggle-biometrics')).toBeNull();
      await enter('4321');

      // Comparing the whole list proves there was one prompt, not a second one on the confirm
      // step.
      expect(biometrics.prompts.map((prompt) => prompt.promptMessage)).toEqual([
        'Confirm to enable biometric unlock',
      ]);
      // A cancelled prompt costs the biometric choice but not the lock: one config is saved, with
      // useBiometrics false.
      expect(saved.map((config) => config.useBiometrics)).toEqual([isUsed]);
      expect(screen.getByTestId('app-lock-manage')).toBeTruthy();
    },
  );
});

describe('AppLockSetupForm steps', () => {
  // An action is a button word or a run of digits. The union collapses to string, so a misspelt
  // word passes the type check and is typed as keys, which then fails to find its first key. The
  // title "manage" means the manage card is expected instead of a step title.
  type Case = {
    name: string;
    biometrics: boolean;
    actions: (string | 'change' | 'disable' | 'cancel')[];
    failSaves?: number;
    failDisables?: number;
    title: string | 'manage';
    message: string;
    saved: { useBiometrics: boolean; passcode: string }[];
    disabled: number;
  };

  // Each case starts from a lock whose passcode is 0420, so that entry passes the current-passcode
  // step and a different one fails it.
  const CASES: Case[] = [
    {
      name: 'a wrong current passcode keeps the step, with unlimited tries',
      biometrics: false,
      actions: ['change', '1111', '2222', '3333', '4444', '5555', '6666'],
      title: 'Enter your current passcode',
      message: 'Wrong passcode.',
      saved: [],
      disabled: 0,
    },
    {
      name: 'a change keeps biometrics as they were',
      biometrics: true,
      actions: ['change', '0420', '9876', '9876'],
      title: 'manage',
      message: '',
      saved: [{ useBiometrics: true, passcode: '9876' }],
      disabled: 0,
    },
    {
      name: 'a mismatched new passcode goes back to the new-passcode step',
      biometrics: false,
      actions: ['change', '0420', '9876', '9870'],
      title: 'Pick a new passcode',
      message: 'Passcodes did not match. Try again.',
      saved: [],
      disabled: 0,
    },
    {
      name: 'Cancel mid-change returns to the manage card and saves nothing',
      biometrics: false,
      actions: ['change', '0420', '98', 'cancel'],
      title: 'manage',
      message: '',
      saved: [],
      disabled: 0,
    },
    {
      name: 'a turn-off resets the form to a fresh enrolment',
      biometrics: true,
      actions: ['disable', '0420'],
      title: 'Pick a 4-digit passcode',
      message: '',
      saved: [],
      disabled: 1,
    },
    {
      name: 'a change whose save fails starts the new passcode over and keeps the lock',
      biometrics: false,
      actions: ['change', '0420', '9876', '9876'],
      failSaves: 1,
      title: 'Pick a new passcode',
      message: 'Could not save. Try again.',
      saved: [],
      disabled: 0,
    },
    {
      name: 'a turn-off that fails asks for the passcode again and keeps the lock',
      biometrics: false,
      actions: ['disable', '0420'],
      failDisables: 1,
      title: 'Enter your passcode to turn off lock',
      message: 'Could not save. Try again.',
      saved: [],
      disabled: 0,
    },
  ];

  it.each(CASES)('$name', async (testCase) => {
    // The case itself serves as the host options: its failSaves and failDisables are read and its
    // other fields are ignored.
    const { saved, disabled } = await showForm(await lockWith('0420', testCase.biometrics), testCase);
    expect(screen.getByTestId('app-lock-manage')).toBeTruthy();
    for (const action of testCase.actions) {
      if (action === 'change') fireEvent.press(screen.getByTestId('app-lock-action-change'));
      else if (action === 'disable') fireEvent.press(screen.getByTestId('app-lock-action-disable'));
      else if (action === 'cancel') fireEvent.press(screen.getByTestId('app-lock-setup-cancel'));
      else await enter(action);
    }
    // The button presses above do not settle by themselves, so a case that ends with Cancel needs
    // this.
    await settle();

    if (testCase.title === 'manage') expect(screen.getByTestId('app-lock-manage')).toBeTruthy();
    else expect(title()).toBe(testCase.title);
    // The message is compared on the passcode card alone, as the manage card has no message
    // element.
    if (testCase.title !== 'manage') expect(message()).toBe(testCase.message);
    // Comparing the mapped lists checks count and order first, so the loop below can index saved
    // without going past its end.
    expect(saved.map((config) => config.useBiometrics)).toEqual(
      testCase.saved.map((entry) => entry.useBiometrics),
    );
    // The hash is checked by verifying the passcode, so the test does not depend on the hash's
    // exact text.
    for (const [index, entry] of testCase.saved.entries()) {
      await expect(verifyPasscode(entry.passcode, saved[index].passcodeHash)).resolves.toBe(true);
      expect(saved[index].updatedAtISO).toBe('');
    }
    expect(disabled).toHaveLength(testCase.disabled);
  });

  // A failed save discards the confirmed code too: after the error the user needs two more
  // entries, the first of which also clears the message.
  it('takes keys again after a failed save, and the next try saves', async () => {
    const { saved } = await showForm(DEFAULT_APP_LOCK_CONFIG, { failSaves: 1 });
    await enter('1234');
    await enter('1234');
    expect(title()).toBe('Pick a 4-digit passcode');
    expect(message()).toBe('Could not save. Try again.');
    await enter('1234');
    expect(message()).toBe('');
    await enter('1234');
    expect(saved).toHaveLength(1);
    expect(screen.getByTestId('app-lock-manage')).toBeTruthy();
  });

  it('shows no Cancel while enrolling without a lock, and Cancel during a turn-off', async () => {
    await showForm(await lockWith('0420'));
    fireEvent.press(screen.getByTestId('app-lock-action-disable'));
    expect(title()).toBe('Enter your passcode to turn off lock');
    fireEvent.press(screen.getByTestId('app-lock-setup-cancel'));
    expect(screen.getByTestId('app-lock-manage')).toBeTruthy();
  });
});

describe('AppLockSetupForm manage switch', () => {
  // The last column lists the useBiometrics values expected from the saves; an empty list means
  // that no save happened.
  it.each([
    ['a confirmed prompt saves biometrics on', { success: true } as const, [true]],
    ['a failed prompt saves nothing', { success: false, error: 'authentication_failed' } as const, []],
  ])('%s', async (_, answer, expected) => {
    useBiometrics({ isEnrolled: true, kinds: ['face'] });
    const { saved } = await showForm(await lockWith('0420'));
    const toggle = screen.getByTestId('app-lock-toggle-biometrics');
    expect(screen.getByText('Use Face Unlock')).toBeTruthy();
    biometrics.answerNext(answer);
    fireEvent(toggle, 'valueChange', true);
    await settle();
    expect(saved.map((config) => config.useBiometrics)).toEqual(expected);
    // The switch follows the saved lock, not the tap. After a failed prompt the expected list is
    // empty, so expected[0] is undefined and the switch must read false.
    expect(screen.getByTestId('app-lock-toggle-biometrics').props.value).toBe(expected[0] ?? false);
  });

  // Turning biometrics off weakens nothing that the passcode does not already open, so the saved
  // config changes without asking for a fingerprint.
  it('turns biometrics off at once, with no prompt', async () => {
    useBiometrics({ isEnrolled: true });
    const { saved } = await showForm(await lockWith('0420', true));
    expect(screen.getByText('Unlocks with passcode or Fingerprint.')).toBeTruthy();
    fireEvent(screen.getByTestId('app-lock-toggle-biometrics'), 'valueChange', false);
    await settle();
    expect(biometrics.prompts).toHaveLength(0);
    expect(saved.map((config) => config.useBiometrics)).toEqual([false]);
    expect(screen.getByText('Unlocks with your 4-digit passcode.')).toBeTruthy();
  });

  // The lock still has biometrics on, but a failed query gives an empty label, so the sentence
  // falls back to the plain word and the switch is left out.
  it('shows no biometric row while the service cannot answer, and names biometrics plainly', async () => {
    useBiometrics({ isEnrolled: true });
    biometrics.failQueries();
    await showForm(await lockWith('0420', true));
    expect(screen.queryByTestId('app-lock-toggle-biometrics')).toBeNull();
    expect(screen.getByText('Unlocks with passcode or biometrics.')).toBeTruthy();
  });
});

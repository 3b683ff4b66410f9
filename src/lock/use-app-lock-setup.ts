/*
 * Runs the form that enrols a passcode, changes it or turns the lock off, as a small state machine
 * over steps. A pressed digit goes to the shared entry hook, which hands a full code back on the
 * next turn; the current step then decides whether it is remembered, compared, saved or verified.
 * Steps and flags that handlers depend on are kept twice, as state for drawing and as refs for
 * reading at once. Work that resumes after an await first checks that the form is still mounted
 * before it touches state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { Animated } from 'react-native';

import type { AppLockConfig } from '@/app/record/app-lock-types';
import {
  authenticateWithBiometrics,
  ENABLE_BIOMETRICS_PROMPT_MESSAGE,
  getBiometricCapability,
  type BiometricCapability,
} from '@/lock/biometrics';
import { generateSalt, hashPasscode, verifyPasscode } from '@/lock/passcode';
import { CHECK_FAILED_MESSAGE } from '@/lock/use-app-lock';
import { usePasscodeEntry } from '@/lock/use-passcode-entry';
import { useShake } from '@/lock/use-shake';

/**
 * There are three flows: enrolment goes from enter to confirm, a change goes from verify through
 * enter to confirm, and a turn-off has a single verify step. 'change-verify' is also the resting
 * step behind the manage card, so the step alone does not tell whether a change has begun; manage
 * mode does.
 */
export type AppLockSetupStep =
  'enroll-enter' | 'enroll-confirm' | 'change-verify' | 'change-enter' | 'change-confirm' | 'disable-verify';

/**
 * Keyed by the step type, so a step added there without its copy fails type checking.
 */
export const SETUP_STEP_COPY: Readonly<Record<AppLockSetupStep, { title: string; line: string }>> = {
  'enroll-enter': { title: 'Pick a 4-digit passcode', line: 'You will use this to unlock the app.' },
  'enroll-confirm': { title: 'Confirm your passcode', line: 'Type it once more so we are sure.' },
  'change-verify': {
    title: 'Enter your current passcode',
    line: 'Verifies it is really you before changes.',
  },
  'change-enter': { title: 'Pick a new passcode', line: 'Four digits. You will use this next time.' },
  'change-confirm': { title: 'Confirm your new passcode', line: 'Type it once more so we are sure.' },
  'disable-verify': {
    title: 'Enter your passcode to turn off lock',
    line: 'Lock will be removed after verification.',
  },
};

/**
 * Shown after both typings have been thrown away, so trying again means starting from the first
 * one.
 */
export const MISMATCH_MESSAGE = 'Passcodes did not match. Try again.';
export const SETUP_WRONG_PASSCODE_MESSAGE = 'Wrong passcode.';
// A save or turn-off that fails leaves the lock as it was; the user is taken back to type it again.
export const SAVE_FAILED_MESSAGE = 'Could not save. Try again.';

/**
 * Four legs of 60 ms, 240 ms in all. The array lives outside the hook because useShake rebuilds
 * its run function when the array's identity changes, and the callbacks below depend on that
 * function.
 */
const SHAKE_STEPS = [1, -1, 0.5, 0];

// Where a flow starts over after a failed save: the step at which its new passcode (or the current one,
// for a turn-off) is typed.
const ENTER_STEP_AFTER_FAILURE: Readonly<Record<AppLockSetupStep, AppLockSetupStep>> = {
  'enroll-enter': 'enroll-enter',
  'enroll-confirm': 'enroll-enter',
  'change-verify': 'change-verify',
  'change-enter': 'change-enter',
  'change-confirm': 'change-enter',
  'disable-verify': 'disable-verify',
};

export type AppLockSetupInputs = {
  existing: AppLockConfig;
  /**
   * Must reject when the save fails: a rejection is the only signal that sends the user back to
   * type again, and a resolved promise is taken as stored.
   */
  onSave: (config: AppLockConfig) => Promise<void>;
  onDisable: () => Promise<void>;
};

export type AppLockSetup = {
  step: AppLockSetupStep;
  /**
   * True only while the form is idle on an enabled lock; the first digit typed hides the card.
   */
  isManageCardShown: boolean;
  isCancelShown: boolean;
  entry: string;
  message: string | null;
  isSaving: boolean;
  biometricWish: boolean;
  /**
   * Null until the device has answered; enrolment treats that like biometrics being unavailable.
   */
  capability: BiometricCapability | null;
  shake: Animated.Value;
  pressDigit: (digit: string) => void;
  pressDelete: () => void;
  startChange: () => void;
  startDisable: () => void;
  cancel: () => void;
  setBiometricWish: (isOn: boolean) => void;
  toggleManagedBiometrics: (isOn: boolean) => void;
};

/** The setup form's state for one showing of the page: it starts fresh every time the page opens. */
export function useAppLockSetup({ existing, onSave, onDisable }: AppLockSetupInputs): AppLockSetup {
  // An enabled lock opens on the manage card, which sits on 'change-verify'; otherwise enrolment
  // starts at once.
  const [step, setStep] = useState<AppLockSetupStep>(existing.enabled ? 'change-verify' : 'enroll-enter');
  const [isManageMode, setManageMode] = useState(existing.enabled);
  const [message, setMessage] = useState<string | null>(null);
  const [isSaving, setSaving] = useState(false);
  const [biometricWish, setBiometricWish] = useState(false);
  const [capability, setCapability] = useState<BiometricCapability | null>(null);
  const { shake, run: runShake } = useShake(SHAKE_STEPS);

  // Handlers read the latest values through refs, so two presses in one frame see each other.
  const { entry, setEntry, replaceEntry, typeDigit, deleteDigit } = usePasscodeEntry();
  // The first typing of a new passcode, waiting to be compared with the second. It is never drawn,
  // so it needs no state.
  const firstEntryRef = useRef('');
  const stepRef = useRef(step);
  // Blocks the keys from the moment a save begins, before the redraw that shows it.
  const isSavingRef = useRef(false);
  // Set while one full code is being worked on, including its awaits, so a second code cannot
  // start a parallel save or check.
  const isHandlingRef = useRef(false);
  const isAliveRef = useRef(true);
  // Lets callbacks with a stable identity read the current props and wishes, also after an await
  // during which these may have changed.
  const inputsRef = useRef({ existing, onSave, onDisable, biometricWish, capability });

  useEffect(() => {
    inputsRef.current = { existing, onSave, onDisable, biometricWish, capability };
  }, [existing, onSave, onDisable, biometricWish, capability]);

  // Turning the lock off, here or anywhere else, brings the form back to a fresh enrolment.
  const [wasEnabled, setWasEnabled] = useState(existing.enabled);
  // State is set during the draw, so React draws again before showing the old step. Recording the
  // new value first makes the condition false on that second pass, which prevents a loop. When the
  // lock becomes enabled nothing else is reset, because enrolment itself moves on to the manage
  // card.
  if (wasEnabled !== existing.enabled) {
    setWasEnabled(existing.enabled);
    if (!existing.enabled) {
      setStep('enroll-enter');
      setManageMode(false);
      setEntry('');
      setMessage(null);
      setBiometricWish(false);
    }
  }
  // moveTo writes the ref itself; this effect covers the reset above, which sets only state
  // because refs should not be written while drawing.
  useEffect(() => {
    stepRef.current = step;
  }, [step]);
  // The other half of that reset: a remembered first typing must not survive into a new enrolment.
  useEffect(() => {
    if (!existing.enabled) firstEntryRef.current = '';
  }, [existing.enabled]);

  useEffect(() => {
    // Set again on mount because React's strict mode runs the cleanup and then the effect a second
    // time in development, which would otherwise leave the form marked as gone.
    isAliveRef.current = true;
    let isActive = true;
    void getBiometricCapability().then((answer) => {
      if (isActive) setCapability(answer);
    });
    return () => {
      isActive = false;
      isAliveRef.current = false;
    };
  }, []);

  // The ref changes at once, so a code completed before the next draw is judged by the new step,
  // not the old one.
  const moveTo = useCallback((next: AppLockSetupStep) => {
    stepRef.current = next;
    setStep(next);
  }, []);

  const setSavingFlag = useCallback((isOn: boolean) => {
    isSavingRef.current = isOn;
    setSaving(isOn);
  }, []);

  const clearEntries = useCallback(() => {
    replaceEntry('');
    firstEntryRef.current = '';
    setMessage(null);
  }, [replaceEntry]);

  // Ends a flow successfully or by cancelling: both typings and the message are dropped and the
  // form rests again.
  const showManageCard = useCallback(() => {
    clearEntries();
    setManageMode(true);
    moveTo('change-verify');
  }, [clearEntries, moveTo]);

  // Used for wrong or mismatched codes and for a check that could not run. Both typings are
  // cleared, so whatever step comes next starts from an empty row.
  const refuse = useCallback(
    (text: string, next: AppLockSetupStep) => {
      runShake();
      replaceEntry('');
      firstEntryRef.current = '';
      setMessage(text);
      moveTo(next);
    },
    [moveTo, replaceEntry, runShake],
  );

  // Takes the step at which the save failed and looks up where to resume: 'change-confirm' leads
  // to 'change-enter', so the new passcode is typed twice again but the current one is not asked
  // for a second time. The saving flag must be lowered here, or the keys would stay blocked.
  const failSave = useCallback(
    (flowStep: AppLockSetupStep) => {
      setSavingFlag(false);
      replaceEntry('');
      firstEntryRef.current = '';
      setMessage(SAVE_FAILED_MESSAGE);
      moveTo(ENTER_STEP_AFTER_FAILURE[flowStep]);
    },
    [moveTo, replaceEntry, setSavingFlag],
  );

  // Hashes with a new salt, asks for biometrics if they were wished for, then saves. The saving
  // flag stays up through the system prompt, so the keypad ignores presses meanwhile.
  const enrol = useCallback(
    async (passcode: string) => {
      setSavingFlag(true);
      try {
        // Wish and capability are fixed before the first await; a switch flipped during hashing
        // does not affect this enrolment.
        const { capability: answer, biometricWish: wish } = inputsRef.current;
        const passcodeHash = await hashPasscode(passcode, await generateSalt());
        let useBiometrics = false;
        if (wish && answer?.available === true) {
          // Declining the prompt does not stop the enrolment: the lock is saved with useBiometrics
          // false and the passcode alone.
          useBiometrics = (await authenticateWithBiometrics(ENABLE_BIOMETRICS_PROMPT_MESSAGE)).ok;
        }
        await inputsRef.current.onSave({ enabled: true, passcodeHash, useBiometrics, updatedAtISO: '' });
      } catch {
        if (isAliveRef.current) failSave('enroll-confirm');
        return;
      }
      // The save has already gone through at this point; only the updates to a form that is gone
      // are skipped.
      if (!isAliveRef.current) return;
      setSavingFlag(false);
      showManageCard();
    },
    [failSave, setSavingFlag, showManageCard],
  );

  const change = useCallback(
    async (passcode: string) => {
      setSavingFlag(true);
      try {
        const passcodeHash = await hashPasscode(passcode, await generateSalt());
        // Spreading the stored config keeps the biometric setting as it was; only the hash is
        // replaced, made with a fresh salt.
        await inputsRef.current.onSave({ ...inputsRef.current.existing, passcodeHash, updatedAtISO: '' });
      } catch {
        if (isAliveRef.current) failSave('change-confirm');
        return;
      }
      if (!isAliveRef.current) return;
      setSavingFlag(false);
      showManageCard();
    },
    [failSave, setSavingFlag, showManageCard],
  );

  // One check serves two flows. A right code at 'change-verify' opens the typing of a new
  // passcode, while at 'disable-verify' it calls onDisable straight away. A wrong one returns to
  // the step it was typed at.
  const verifyCurrent = useCallback(
    async (code: string, atStep: 'change-verify' | 'disable-verify') => {
      let isRight: boolean;
      try {
        isRight = await verifyPasscode(code, inputsRef.current.existing.passcodeHash);
      } catch {
        // A check that throws says nothing about the code, so the message differs from the one for
        // a wrong passcode.
        if (isAliveRef.current) refuse(CHECK_FAILED_MESSAGE, atStep);
        return;
      }
      if (!isAliveRef.current) return;
      if (!isRight) {
        refuse(SETUP_WRONG_PASSCODE_MESSAGE, atStep);
        return;
      }
      if (atStep === 'change-verify') {
        replaceEntry('');
        setMessage(null);
        moveTo('change-enter');
        return;
      }
      setSavingFlag(true);
      try {
        await inputsRef.current.onDisable();
      } catch {
        if (isAliveRef.current) failSave('disable-verify');
        return;
      }
      if (!isAliveRef.current) return;
      setSavingFlag(false);
      // The step is not moved here; the reset during the draw does that once existing.enabled
      // turns false.
      clearEntries();
    },
    [clearEntries, failSave, moveTo, refuse, replaceEntry, setSavingFlag],
  );

  // Typing 1111 at 'enroll-enter' stores it, empties the row and moves to 'enroll-confirm'. A
  // second 1111 then goes to enrol, while 1112 is refused and leads back to 'enroll-enter'.
  const handleFullEntry = useCallback(
    async (code: string) => {
      if (isHandlingRef.current) return;
      isHandlingRef.current = true;
      try {
        // Read from the ref because this runs on a later turn than the key press, when the step
        // captured by a draw could be out of date.
        const current = stepRef.current;
        if (current === 'enroll-enter' || current === 'change-enter') {
          firstEntryRef.current = code;
          replaceEntry('');
          moveTo(current === 'enroll-enter' ? 'enroll-confirm' : 'change-confirm');
        } else if (current === 'enroll-confirm' || current === 'change-confirm') {
          const isEnrolment = current === 'enroll-confirm';
          if (code !== firstEntryRef.current) {
            refuse(MISMATCH_MESSAGE, isEnrolment ? 'enroll-enter' : 'change-enter');
          } else if (isEnrolment) {
            await enrol(code);
          } else {
            await change(code);
          }
        } else {
          await verifyCurrent(code, current);
        }
      } finally {
        // Released in finally, so an entry that fails or returns early does not lock out the ones
        // after it.
        isHandlingRef.current = false;
      }
    },
    [change, enrol, moveTo, refuse, replaceEntry, verifyCurrent],
  );

  const pressDigit = useCallback(
    (digit: string) => {
      if (isSavingRef.current) return;
      setMessage(null);
      typeDigit(digit, (code) => void handleFullEntry(code));
    },
    [handleFullEntry, typeDigit],
  );

  const pressDelete = useCallback(() => {
    if (isSavingRef.current) return;
    setMessage(null);
    deleteDigit();
  }, [deleteDigit]);

  // Leaving manage mode is what starts a change, since the step is 'change-verify' both before and
  // after; it also makes the cancel button appear.
  const startFlow = useCallback(
    (next: AppLockSetupStep) => {
      clearEntries();
      setManageMode(false);
      moveTo(next);
    },
    [clearEntries, moveTo],
  );

  const toggleManagedBiometrics = useCallback((isOn: boolean) => {
    const { existing: current, onSave: save } = inputsRef.current;
    // A failed save is the host's to report; the switch simply keeps showing what is stored.
    const saveWith = (useBiometrics: boolean) =>
      save({ ...current, useBiometrics, updatedAtISO: '' }).catch(() => undefined);
    // Turning biometrics off needs no proof, whereas turning them on is saved only after the
    // prompt succeeds. A prompt that does not succeed saves nothing and shows no message here.
    if (!isOn) {
      void saveWith(false);
      return;
    }
    void authenticateWithBiometrics(ENABLE_BIOMETRICS_PROMPT_MESSAGE).then((result) => {
      if (result.ok) return saveWith(true);
      return undefined;
    });
  }, []);

  return {
    step,
    isManageCardShown: isManageMode && existing.enabled && step === 'change-verify' && entry === '',
    isCancelShown: existing.enabled && !isManageMode,
    entry,
    message,
    isSaving,
    biometricWish,
    capability,
    shake,
    pressDigit,
    pressDelete,
    startChange: () => startFlow('change-verify'),
    startDisable: () => startFlow('disable-verify'),
    cancel: showManageCard,
    setBiometricWish,
    toggleManagedBiometrics,
  };
}

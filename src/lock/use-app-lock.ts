/*
 * Decides when the lock screen lets the user through, by passcode or by biometrics. Digits collect
 * in the shared entry hook, a full code is verified against the stored hash, and the outcome
 * either calls onUnlock or clears the row with a message. Wrong tries, the lockout end and the
 * in-progress flags live in refs, so they take effect at once and vanish when the screen is
 * unmounted. The biometric prompt starts by itself once per showing, and the keypad ignores
 * presses while it is open.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { Animated } from 'react-native';

import type { AppLockConfig } from '@/app/record/app-lock-types';
import {
  authenticateWithBiometrics,
  getBiometricCapability,
  UNLOCK_PROMPT_MESSAGE,
  type BiometricCapability,
} from '@/lock/biometrics';
import { verifyPasscode } from '@/lock/passcode';
import { usePasscodeEntry } from '@/lock/use-passcode-entry';
import { useShake } from '@/lock/use-shake';
import { getAppActivity, subscribeToAppState } from '@/platform/app-state';
import { getNow } from '@/platform/clock';
import { haptics } from '@/ui/feedback/haptics';

export const WRONG_TRIES_BEFORE_LOCKOUT = 5;
/**
 * LOCKOUT_MESSAGE spells out the same 30 seconds as text, so the two must change together.
 */
export const LOCKOUT_MS = 30_000;

export const WRONG_PASSCODE_MESSAGE = 'Wrong passcode. Try again.';
export const LOCKOUT_MESSAGE = 'Too many wrong tries. Wait 30 seconds, then try again.';
export const BIOMETRICS_FAILED_MESSAGE = 'Biometrics failed. Enter your passcode.';
// The digest service failing is not the user's wrong try: nothing is counted and no lockout comes nearer.
export const CHECK_FAILED_MESSAGE = 'Could not check your passcode. Try again.';

/**
 * Five legs of 60 ms, 300 ms in all. Kept at module level so that the run function from useShake,
 * and with it verify, keeps its identity between draws.
 */
const SHAKE_STEPS = [1, -1, 0.6, -0.4, 0];

/**
 * 'unchecked' means the check threw, which is neither a right nor a wrong code.
 */
type Outcome = 'right' | 'wrong' | 'unchecked';

export type AppLockInputs = { config: AppLockConfig; onUnlock: () => void };

export type AppLock = {
  entry: string;
  message: string | null;
  canUseBiometrics: boolean;
  biometricLabel: string;
  shake: Animated.Value;
  pressDigit: (digit: string) => void;
  pressDelete: () => void;
  attemptBiometrics: () => void;
};

/** The lock screen's state for one showing: a new showing starts with no tries, no lockout and a new prompt. */
export function useAppLock({ config, onUnlock }: AppLockInputs): AppLock {
  const [message, setMessage] = useState<string | null>(null);
  const [capability, setCapability] = useState<BiometricCapability | null>(null);
  const { shake, run: runShake } = useShake(SHAKE_STEPS);

  // Read by handlers that must act on the very latest value, even within one frame.
  const { entry, replaceEntry, typeDigit, deleteDigit } = usePasscodeEntry();
  const configRef = useRef(config);
  const onUnlockRef = useRef(onUnlock);
  const isAliveRef = useRef(true);
  const isPromptingRef = useRef(false);
  // Lets one check run at a time, so a single wrong try cannot be counted twice.
  const isVerifyingRef = useRef(false);
  const hasAutoPromptedRef = useRef(false);
  const wrongTriesRef = useRef(0);
  // A time in epoch milliseconds; 0 means no lockout, since the clock is then past it. No timer
  // ends a lockout, so its message stays until a later key press clears it.
  const lockoutEndRef = useRef(0);

  useEffect(() => {
    configRef.current = config;
    onUnlockRef.current = onUnlock;
  }, [config, onUnlock]);

  useEffect(() => {
    isAliveRef.current = true;
    return () => {
      isAliveRef.current = false;
    };
  }, []);

  useEffect(() => {
    let isActive = true;
    // The capability check settles every failure itself, so this chain never rejects.
    void getBiometricCapability().then((answer) => {
      if (isActive) setCapability(answer);
    });
    return () => {
      isActive = false;
    };
  }, []);

  const verify = useCallback(
    async (code: string) => {
      if (isVerifyingRef.current) return;
      isVerifyingRef.current = true;
      let outcome: Outcome;
      try {
        outcome = (await verifyPasscode(code, configRef.current.passcodeHash)) ? 'right' : 'wrong';
      } catch {
        outcome = 'unchecked';
      } finally {
        // Cleared before the outcome is acted on, so the next code can be checked whatever happens
        // below.
        isVerifyingRef.current = false;
      }
      if (!isAliveRef.current) return;
      if (outcome === 'right') {
        wrongTriesRef.current = 0;
        lockoutEndRef.current = 0;
        haptics.success();
        onUnlockRef.current();
        return;
      }
      haptics.error();
      replaceEntry('');
      if (outcome === 'unchecked') {
        setMessage(CHECK_FAILED_MESSAGE);
        return;
      }
      runShake();
      // Tries 1 to 4 show the wrong-passcode message. The fifth sets the end to now plus 30,000 ms
      // and puts the count back to 0, so the user has five more tries once the wait is over.
      wrongTriesRef.current += 1;
      if (wrongTriesRef.current >= WRONG_TRIES_BEFORE_LOCKOUT) {
        wrongTriesRef.current = 0;
        lockoutEndRef.current = getNow().getTime() + LOCKOUT_MS;
        setMessage(LOCKOUT_MESSAGE);
      } else {
        setMessage(WRONG_PASSCODE_MESSAGE);
      }
    },
    [replaceEntry, runShake],
  );

  const pressDigit = useCallback(
    (digit: string) => {
      if (isPromptingRef.current) return;
      // The lockout is tested when a digit is pressed, so no code can be completed during it. A
      // press at exactly the end time is accepted.
      if (getNow().getTime() < lockoutEndRef.current) {
        setMessage(LOCKOUT_MESSAGE);
        return;
      }
      haptics.selection();
      setMessage(null);
      typeDigit(digit, (code) => void verify(code));
    },
    [typeDigit, verify],
  );

  // Works during a lockout too, but can only clear the message; the end time stays as it was.
  const pressDelete = useCallback(() => {
    if (isPromptingRef.current) return;
    haptics.light();
    setMessage(null);
    deleteDigit();
  }, [deleteDigit]);

  const attemptBiometrics = useCallback(async () => {
    if (isPromptingRef.current) return;
    isPromptingRef.current = true;
    setMessage(null);
    const result = await authenticateWithBiometrics(UNLOCK_PROMPT_MESSAGE);
    // If the screen has gone while the prompt was open, its answer is ignored, even a successful
    // one.
    if (!isAliveRef.current) return;
    isPromptingRef.current = false;
    // Only a reason of 'failed' is reported; after other refusals the keypad is simply usable
    // again.
    if (result.ok) onUnlockRef.current();
    else if (result.reason === 'failed') setMessage(BIOMETRICS_FAILED_MESSAGE);
  }, []);

  // Needs both the stored setting and the device's answer. It is false while the capability is
  // still null, and its change to true is what sets off the automatic prompt below.
  const canUseBiometrics = config.useBiometrics && capability?.available === true;

  useEffect(() => {
    if (!canUseBiometrics || hasAutoPromptedRef.current) return;
    const start = () => {
      if (hasAutoPromptedRef.current) return;
      hasAutoPromptedRef.current = true;
      void attemptBiometrics();
    };
    // The store locks on going to the background, so the screen is often drawn there: a system prompt
    // cannot show then, and waits for the user to come back.
    if (getAppActivity() !== 'background') {
      start();
      return;
    }
    // Other states are passed over until 'active' arrives. Unsubscribing before starting means
    // that later returns to the app do not come through here again.
    const unsubscribe = subscribeToAppState((state) => {
      if (state !== 'active') return;
      unsubscribe();
      start();
    });
    return unsubscribe;
  }, [canUseBiometrics, attemptBiometrics]);

  return {
    entry,
    message,
    canUseBiometrics,
    biometricLabel: capability?.primaryLabel ?? '',
    shake,
    pressDigit,
    pressDelete,
    attemptBiometrics: () => void attemptBiometrics(),
  };
}

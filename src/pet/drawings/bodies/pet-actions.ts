/*
 * Keeps the one action a pet is showing and clears it when its time is up. A trigger cancels the
 * pending clear, updates the state if the action differs, and starts a new clear. The current ref
 * mirrors the state, so trigger can compare against the latest action and still remain the same
 * function across renders.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

export type PetAction = 'bounce' | 'celebrate' | 'wince' | 'cheer' | 'streak' | 'greet';

export const PET_ACTIONS: readonly PetAction[] = ['bounce', 'celebrate', 'wince', 'cheer', 'streak', 'greet'];

export const ACTION_DURATION_MS = {
  bounce: 600,
  celebrate: 1300,
  wince: 700,
  cheer: 1300,
  streak: 1200,
  greet: 1000,
} as const satisfies Record<PetAction, number>;

export type PetActionTrigger = (action: PetAction, durationMs?: number) => void;

export type ActionState = {
  action: PetAction | null;
  trigger: PetActionTrigger;
};

/** The body's current one-shot action; re-triggering the running action only moves its clear. */
export function useAction(): ActionState {
  const [action, setAction] = useState<PetAction | null>(null);
  const current = useRef<PetAction | null>(null);
  const clearTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const trigger = useCallback<PetActionTrigger>((next, durationMs) => {
    // Left running, the earlier timer would cut the new action short.
    if (clearTimer.current !== null) clearTimeout(clearTimer.current);
    // The same action again is no change at all: the body does not even redraw.
    if (current.current !== next) {
      current.current = next;
      setAction(next);
    }
    // The ref is reset along with the state; otherwise the same action could not be shown again
    // after it had cleared.
    clearTimer.current = setTimeout(() => {
      clearTimer.current = null;
      current.current = null;
      setAction(null);
    }, durationMs ?? ACTION_DURATION_MS[next]);
  }, []);

  useEffect(
    () => () => {
      if (clearTimer.current !== null) clearTimeout(clearTimer.current);
    },
    [],
  );

  return { action, trigger };
}

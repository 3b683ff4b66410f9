import { useEffect, useMemo, useRef, useState } from 'react';

export type TwitchName = 'blink' | 'ear-left' | 'ear-right' | 'tail' | 'tail-zag' | 'tilt';

export const TWITCH_WAIT_MIN_MS = 1800;
export const TWITCH_WAIT_SPAN_MS = 3600;
export const DEFAULT_TWITCH_HOLD_MS = 700;

/** A number in [0, 1), as `Math.random` gives. */
export type RandomSource = () => number;

type Held = { name: TwitchName; run: object };

/**
 * The idle twitch held right now, or none. While enabled it waits 1.8 s to 5.4 s, holds one name drawn
 * from the list, and starts the next wait; disabling drops the held twitch at once.
 */
export function useRandomTwitch(
  isEnabled: boolean,
  names: readonly TwitchName[],
  holdMs: number = DEFAULT_TWITCH_HOLD_MS,
  random: RandomSource = Math.random,
): TwitchName | null {
  const namesKey = names.join(' ');
  // A fresh token per enabled run: a twitch held by an earlier run never shows in a later one.
  const run = useMemo(() => ({ isEnabled, namesKey, holdMs }), [isEnabled, namesKey, holdMs]);
  const [held, setHeld] = useState<Held | null>(null);
  const namesRef = useRef(names);
  const randomRef = useRef(random);

  // Callers may pass a new list or function on every draw; only a change of the names restarts the waits.
  useEffect(() => {
    namesRef.current = names;
    randomRef.current = random;
  });

  useEffect(() => {
    const list = namesRef.current;
    if (!run.isEnabled || list.length === 0) return;
    let isActive = true;
    let timer: ReturnType<typeof setTimeout>;
    const wait = () => {
      timer = setTimeout(
        () => {
          if (!isActive) return;
          const index = Math.min(list.length - 1, Math.floor(randomRef.current() * list.length));
          setHeld({ name: list[index], run });
          timer = setTimeout(() => {
            if (!isActive) return;
            setHeld(null);
            wait();
          }, run.holdMs);
        },
        TWITCH_WAIT_MIN_MS + randomRef.current() * TWITCH_WAIT_SPAN_MS,
      );
    };
    wait();
    return () => {
      isActive = false;
      clearTimeout(timer);
    };
  }, [run]);

  return isEnabled && held?.run === run ? held.name : null;
}

// The digits typed into a passcode keypad, shared by the lock screen and the lock's setup form. A full entry
// is handed on on the next turn, once its last dot has been drawn.
import { useCallback, useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';

import { PIN_LENGTH } from '@/lock/passcode';

export type PasscodeEntry = {
  entry: string;
  /** Sets the entry during a draw (a reset); what is typed next builds on it once it is drawn. */
  setEntry: Dispatch<SetStateAction<string>>;
  replaceEntry: (next: string) => void;
  /** Adds a digit unless the entry is full; the entry that this fills goes to onFull on the next turn. */
  typeDigit: (digit: string, onFull: (code: string) => void) => void;
  deleteDigit: () => void;
};

export function usePasscodeEntry(): PasscodeEntry {
  const [entry, setEntry] = useState('');
  const entryRef = useRef('');
  const fullTimerRef = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    entryRef.current = entry;
  }, [entry]);

  useEffect(
    () => () => {
      if (fullTimerRef.current !== null) clearTimeout(fullTimerRef.current);
    },
    [],
  );

  const replaceEntry = useCallback((next: string) => {
    entryRef.current = next;
    setEntry(next);
  }, []);

  const typeDigit = useCallback(
    (digit: string, onFull: (code: string) => void) => {
      const current = entryRef.current;
      if (current.length >= PIN_LENGTH) return;
      const next = current + digit;
      replaceEntry(next);
      if (next.length === PIN_LENGTH) {
        fullTimerRef.current = setTimeout(() => {
          fullTimerRef.current = null;
          onFull(next);
        }, 0);
      }
    },
    [replaceEntry],
  );

  const deleteDigit = useCallback(() => replaceEntry(entryRef.current.slice(0, -1)), [replaceEntry]);

  return { entry, setEntry, replaceEntry, typeDigit, deleteDigit };
}

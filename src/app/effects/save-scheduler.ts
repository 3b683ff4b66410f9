// When the stored record is written. Serialising years of data takes tens of milliseconds on the UI thread,
// so the changes of one burst (a tap's own writes, the effects they set off, a row of switches) share one
// write, made a moment after the last of them, once the tap's feedback is on screen. Leaving the app writes
// what is pending at once, since the system may end the process from the background without warning.
import type { SubscribeToPageLeave } from '@/platform/page/page-leave-types';

/** The quiet time after a change before the record is written. */
export const SAVE_DELAY_MS = 250;
/** The longest a change waits while further changes keep coming. */
export const SAVE_MAX_WAIT_MS = 1_000;

export type SaveScheduler = {
  /** A change to save: the write comes `SAVE_DELAY_MS` after the last request, within `SAVE_MAX_WAIT_MS`. */
  request: () => void;
  /** Writes a pending change now; nothing happens when none is pending. */
  flush: () => void;
  isPending: () => boolean;
  /** Stops listening and drops the timer; a pending change is not written (flush first to keep it). */
  dispose: () => void;
};

export type SaveSchedulerDeps = {
  /** Builds, serialises and writes the record with the latest values. */
  write: () => void;
  subscribeToPageLeave?: SubscribeToPageLeave;
  nowMs?: () => number;
};

export function createSaveScheduler(deps: SaveSchedulerDeps): SaveScheduler {
  const nowMs = deps.nowMs ?? (() => Date.now());
  let timer: ReturnType<typeof setTimeout> | null = null;
  let firstPendingAt: number | null = null;
  let stopListening: (() => void) | null = null;

  function clearTimer(): void {
    if (timer === null) return;
    clearTimeout(timer);
    timer = null;
  }

  function flush(): void {
    if (firstPendingAt === null) return;
    clearTimer();
    firstPendingAt = null;
    deps.write();
  }

  function listenOnce(): void {
    if (stopListening !== null || !deps.subscribeToPageLeave) return;
    stopListening = deps.subscribeToPageLeave(flush);
  }

  return {
    request: () => {
      listenOnce();
      const now = nowMs();
      firstPendingAt ??= now;
      clearTimer();
      const wait = Math.max(0, Math.min(SAVE_DELAY_MS, firstPendingAt + SAVE_MAX_WAIT_MS - now));
      timer = setTimeout(flush, wait);
    },
    flush,
    isPending: () => firstPendingAt !== null,
    dispose: () => {
      clearTimer();
      firstPendingAt = null;
      stopListening?.();
      stopListening = null;
    },
  };
}

// When the stored record is written. Serialising years of data takes tens of milliseconds on the UI thread,
// so everything one tap sets off (its own writes and the effects they trigger, in the same turn) shares one
// write. That write waits only for the frame that shows the tap's feedback, so the feedback is not held up,
// and it follows right after that frame: nothing a person sees confirmed stays unwritten for longer. Leaving
// the app writes what is still pending, synchronously where the store can, since the system may end the
// process from the background, and a browser does not finish an asynchronous write while a page is torn down.
import type { SubscribeToPageLeave } from '@/platform/page/page-leave-types';

/** The longest a change waits for its frame: a hidden page or a backgrounded app draws none. */
export const SAVE_FRAME_WAIT_MS = 100;
/** After a failed write the change stays pending and is tried again, first after this long... */
export const SAVE_RETRY_MS = 1_000;
/** ...then after twice as long each time, up to this. */
export const SAVE_RETRY_MAX_MS = 30_000;

/** Runs the task once the next frame has been drawn; the returned function cancels it. */
export type AfterNextFrame = (task: () => void) => () => void;

export type SaveScheduler = {
  /** A change to save: written right after the next frame, together with every other change until then. */
  request: () => void;
  /** Starts the write of a pending change now; nothing happens when none is pending. */
  flush: () => void;
  /** True from a change until a write that holds it has succeeded; a failed write leaves it true. */
  isPending: () => boolean;
  /** Stops listening and drops the timers; a pending change is not written (flush first to keep it). */
  dispose: () => void;
};

export type SaveSchedulerDeps = {
  /** Builds, serialises and writes the record with the latest values; rejects when the write failed. */
  write: () => Promise<void>;
  /**
   * Writes the record with the latest values before it returns, and throws when that failed; used when the
   * user leaves the app. Without it, leaving starts an ordinary write.
   */
  writeNow?: () => void;
  /** Told of every failed write; the change it held stays pending. */
  onWriteFailed?: () => void;
  subscribeToPageLeave?: SubscribeToPageLeave;
  afterNextFrame?: AfterNextFrame;
};

type FrameRequest = (callback: () => void) => unknown;
type FrameCancel = (handle: unknown) => void;

/**
 * The frame callback runs before the frame is painted; the write is a task queued from it, so it runs once
 * the paint is done. A frame that does not come in time is not waited for.
 */
export const afterNextFrameOfHost: AfterNextFrame = (task) => {
  const host = globalThis as { requestAnimationFrame?: FrameRequest; cancelAnimationFrame?: FrameCancel };
  let isDone = false;
  let afterPaint: ReturnType<typeof setTimeout> | null = null;
  const run = () => {
    if (isDone) return;
    isDone = true;
    clearTimeout(fallback);
    if (afterPaint !== null) clearTimeout(afterPaint);
    task();
  };
  const fallback = setTimeout(run, SAVE_FRAME_WAIT_MS);
  const frame = host.requestAnimationFrame?.(() => {
    if (!isDone) afterPaint = setTimeout(run, 0);
  });
  return () => {
    isDone = true;
    clearTimeout(fallback);
    if (afterPaint !== null) clearTimeout(afterPaint);
    if (frame !== undefined) host.cancelAnimationFrame?.(frame);
  };
};

export function createSaveScheduler(deps: SaveSchedulerDeps): SaveScheduler {
  const afterNextFrame = deps.afterNextFrame ?? afterNextFrameOfHost;
  // Counts changes, so a write knows whether a newer change came while it was under way.
  let changeCount = 0;
  let savedCount = 0;
  let cancelFrame: (() => void) | null = null;
  let retryTimer: ReturnType<typeof setTimeout> | null = null;
  let retryMs = SAVE_RETRY_MS;
  let stopListening: (() => void) | null = null;
  let isDisposed = false;

  const isPending = () => savedCount < changeCount;

  function cancelScheduled(): void {
    cancelFrame?.();
    cancelFrame = null;
    if (retryTimer !== null) clearTimeout(retryTimer);
    retryTimer = null;
  }

  function succeeded(written: number): void {
    savedCount = Math.max(savedCount, written);
    retryMs = SAVE_RETRY_MS;
  }

  function failed(): void {
    deps.onWriteFailed?.();
    // A change made meanwhile has its own write on the way; otherwise this one is tried again later.
    if (isDisposed || !isPending() || cancelFrame !== null || retryTimer !== null) return;
    retryTimer = setTimeout(() => {
      retryTimer = null;
      flush();
    }, retryMs);
    retryMs = Math.min(retryMs * 2, SAVE_RETRY_MAX_MS);
  }

  function flush(): void {
    if (!isPending()) return;
    cancelScheduled();
    // Writes are issued in the order of the changes and each holds the whole record, so the last one wins.
    const written = changeCount;
    let writing: Promise<void>;
    try {
      writing = deps.write();
    } catch {
      failed();
      return;
    }
    writing.then(
      () => succeeded(written),
      () => failed(),
    );
  }

  function flushOnLeave(): void {
    if (!isPending()) return;
    if (!deps.writeNow) {
      flush();
      return;
    }
    cancelScheduled();
    const written = changeCount;
    try {
      deps.writeNow();
    } catch {
      failed();
      return;
    }
    succeeded(written);
  }

  function listenOnce(): void {
    if (stopListening !== null || !deps.subscribeToPageLeave) return;
    stopListening = deps.subscribeToPageLeave(flushOnLeave);
  }

  return {
    request: () => {
      if (isDisposed) return;
      listenOnce();
      changeCount += 1;
      // A retry waiting for its time gives way: this change brings its own write after the frame.
      if (retryTimer !== null) {
        clearTimeout(retryTimer);
        retryTimer = null;
      }
      cancelFrame ??= afterNextFrame(() => {
        cancelFrame = null;
        flush();
      });
    },
    flush,
    isPending,
    dispose: () => {
      isDisposed = true;
      cancelScheduled();
      stopListening?.();
      stopListening = null;
    },
  };
}

import { useEffect, useLayoutEffect, useState } from 'react';

import type { OnboardingResult } from '@/actions/onboarding-result';
import type { AppRuntime } from '@/app/app-runtime';
import { loadAppRuntime as loadDeviceRuntime, type AppRuntimeModule } from '@/app/app-runtime-loader';
import { ScreenGate } from '@/app/screen-gate-view';
import { takeStartReads, withStartReads, type StartReads } from '@/app/start-reads';
import { firstRunCells } from '@/app/store/first-run-cells';
import type { LaterStepProps } from '@/onboarding/later-steps';
import type { OnboardingInitial } from '@/onboarding/onboarding-answers';
import { shouldSkipIntro } from '@/platform/media/launch-intro';
import { getDeviceKeyValueStore } from '@/platform/storage/key-value-store';
import type { KeyValueStore } from '@/platform/storage/key-value-store-types';
import { OnboardingHost, onboardingInitialFrom } from '@/screens/onboarding-host';
import type { CelebrationsApi } from '@/ui/celebrations/celebration-types';
import { useCelebrations } from '@/ui/celebrations/celebrations-provider';
import { createLazyChunk, type LazyChunk } from '@/ui/lazy-chunk';

// A hidden page paints nothing, so the store does not wait on a frame longer than this.
export const PAINT_WAIT_MS = 100;

export type AppStartProps = {
  kv?: KeyValueStore;
  loadRuntime?: () => Promise<AppRuntimeModule>;
};

// Runs once the browser has painted what was just drawn, so work that follows a screen never holds it back.
function afterNextPaint(run: () => void): () => void {
  let isDone = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const go = () => {
    if (isDone) return;
    isDone = true;
    run();
  };
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(go, 0);
  });
  const fallback = setTimeout(go, PAINT_WAIT_MS);
  return () => {
    isDone = true;
    cancelAnimationFrame(frame);
    if (timer !== null) clearTimeout(timer);
    clearTimeout(fallback);
  };
}

type RuntimeAction = (runtime: AppRuntime) => void;

// What one start holds outside the draw: the reads and the fetch it began, and the store once it is made.
type Start = {
  reads: StartReads;
  // Asked for at once unless the start is known to be fresh: then the first-run screen is drawn first.
  runtimeModule: () => Promise<AppRuntimeModule>;
  runtime: AppRuntime | null;
  isLaunchDone: boolean;
  // Presses made before the store, carried out in order once it is made.
  pending: RuntimeAction[];
  make: (module: AppRuntimeModule, celebrations: CelebrationsApi) => AppRuntime;
  withRuntime: (action: RuntimeAction) => void;
  readInitial: () => OnboardingInitial;
  // The first-run flow's steps after the welcome come with the store's code.
  laterSteps: LazyChunk<LaterStepProps>;
  restore: () => void;
  finish: (result: OnboardingResult) => void;
};

function beginStart(kv: KeyValueStore, loadRuntime: () => Promise<AppRuntimeModule>): Start {
  const reads = takeStartReads(kv);
  let runtimeModule = reads.settled() === true ? null : loadRuntime();
  const start: Start = {
    reads,
    runtimeModule: () => (runtimeModule ??= loadRuntime()),
    runtime: null,
    // Read after the entry's reads have answered: a fresh start whose intro is to be skipped has no launch to
    // show, so the first draw is the first-run flow itself rather than a bare ground that leaves at once.
    isLaunchDone: reads.settled() === true && shouldSkipIntro(),
    pending: [],
    make: (module, celebrations) => {
      const runtime = module.createAppRuntime(celebrations, {
        kv: withStartReads(kv, start.reads),
        launchDone: start.isLaunchDone,
      });
      start.runtime = runtime;
      return runtime;
    },
    withRuntime: (action) => {
      if (start.runtime !== null) action(start.runtime);
      else start.pending.push(action);
    },
    readInitial: () => start.runtime?.firstRun.readInitial() ?? onboardingInitialFrom(firstRunCells()),
    laterSteps: createLazyChunk(() => loadRuntime().then((module) => module.LaterStep)),
    restore: () => start.withRuntime((runtime) => runtime.firstRun.restore()),
    finish: (result) => start.withRuntime((runtime) => runtime.firstRun.finish(result)),
  };
  // A store that took itself for empty, and whose reads then found something (it was written before it kept
  // the sign), goes back to the launch screen: what is stored, a lock included, waits for the store.
  void reads.isFresh.then((fresh) => {
    if (!fresh && start.runtime === null) start.isLaunchDone = false;
  });
  return start;
}

/**
 * The one owner of the store. The stored keys are read and the store's code fetched at once; when nothing is
 * stored, the first-run flow draws before either the code or the store is there, and the store is made just
 * after, under the same flow. Anything else waits on the launch screen for the store. A store's code that
 * fails to arrive is thrown to the error boundary, whose "Take me home" asks for it again.
 */
export function AppStart({ kv = getDeviceKeyValueStore(), loadRuntime = loadDeviceRuntime }: AppStartProps) {
  const celebrations = useCelebrations();
  const [start] = useState(() => beginStart(kv, loadRuntime));
  const [isFresh, setIsFresh] = useState<boolean | null>(() => start.reads.settled());
  const [launchDone, setLaunchDone] = useState(start.isLaunchDone);
  const [runtime, setRuntime] = useState<AppRuntime | null>(null);
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  if (failure !== null) throw failure.error;

  // Taken as soon as the first draw is in, not after the browser paints it: on a fresh start the first-run
  // flow then replaces the launch ground before the ground is ever shown.
  useLayoutEffect(() => {
    let isAlive = true;
    void start.reads.isFresh.then((fresh) => {
      if (!isAlive) return;
      setIsFresh(fresh);
      setLaunchDone(start.isLaunchDone);
    });
    return () => {
      isAlive = false;
    };
  }, [start]);

  // On a fresh start the store is made only once the first-run flow is on screen.
  const canMakeStore = isFresh === false || (isFresh === true && launchDone);
  useEffect(() => {
    if (!canMakeStore || start.runtime !== null) return;
    let isAlive = true;
    const cancel = afterNextPaint(() => {
      // Made once the reads have answered too, so it knows whether the launch is still to come.
      Promise.all([start.runtimeModule(), start.reads.isFresh]).then(
        ([module]) => {
          if (isAlive) setRuntime(start.make(module, celebrations));
        },
        (error: unknown) => {
          if (isAlive) setFailure({ error });
        },
      );
    });
    return () => {
      isAlive = false;
      cancel();
    };
  }, [canMakeStore, start, celebrations]);

  useEffect(() => {
    if (runtime === null) return;
    const stop = runtime.start();
    for (const action of start.pending.splice(0)) action(runtime);
    return stop;
  }, [runtime, start]);

  const [withoutStore] = useState(() => ({
    onLaunchDone: () => {
      start.isLaunchDone = true;
      setLaunchDone(true);
    },
  }));

  return (
    <>
      <ScreenGate
        store={runtime?.store ?? null}
        withoutStore={{ isFresh: isFresh === true, launchDone, onLaunchDone: withoutStore.onLaunchDone }}
        renderOnboarding={() => (
          <OnboardingHost
            readInitial={start.readInitial}
            laterSteps={start.laterSteps}
            banner={runtime?.renderOnboardingBanner()}
            onRestore={start.restore}
            onDone={start.finish}
          />
        )}
        renderTabs={runtime?.renderTabs}
        renderLock={runtime?.renderLock}
      />
      {runtime?.renderDevTools()}
    </>
  );
}

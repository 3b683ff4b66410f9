/*
 * Runs the app's feedback service and draws what it shows: confetti, toasts, a milestone card and
 * a confirm dialog. The provider creates one controller, whose api goes to the tree through
 * context and whose other handlers go to the overlays. Calls write to React state through updater
 * functions, while plain variables in the controller hold the live entries so that a repeated
 * answer is spotted before React renders again. Bursts and toasts take themselves away by timer,
 * and the timers end with the provider.
 */
import { createContext, useContext, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import {
  BURST_LIFETIME_MS,
  DEFAULT_TOAST_DURATION_MS,
  type BurstEntry,
  type BurstOrigin,
  type CelebrationsApi,
  type ConfirmOptions,
  type MilestoneOptions,
  type RewardUnlock,
  type StoredToast,
  type ToastOptions,
} from '@/ui/celebrations/celebration-types';
import { ConfettiLayer } from '@/ui/celebrations/confetti-burst';
import { ConfirmOverlay, type ConfirmEntry } from '@/ui/celebrations/confirm-dialog';
import type { MilestoneEntry, MilestoneOverlayProps } from '@/ui/celebrations/milestone-card';
import { ToastStack } from '@/ui/celebrations/toast-layer';
import { haptics } from '@/ui/feedback/haptics';
import { playSound } from '@/ui/feedback/sound';
import type { SoundId } from '@/ui/feedback/sound-catalog';
import { useReducedMotion } from '@/ui/theme/use-reduced-motion';

/**
 * Null stands for "no provider above", which useCelebrations turns into an error.
 */
const CelebrationsContext = createContext<CelebrationsApi | null>(null);

// Feedback never fails its caller: a throwing handler or audio call ends there, and the service goes on.
function runSafely(action: (() => void) | undefined): void {
  if (!action) return;
  try {
    action();
  } catch {
    // The handler's own failure is its caller's to report; the dialog, card or toast still closes.
  }
}

function playSafely(id: SoundId): void {
  try {
    playSound(id);
  } catch {
    // Sound is decoration: a failing audio service leaves the visual feedback as it is.
  }
}

/**
 * Dropping the first two characters removes the leading "0." of the fraction. A random value of
 * exactly 0 prints as "0" and leaves nothing, which is why newId draws again on an empty result.
 */
function randomBase36(): string {
  return Math.random().toString(36).slice(2);
}

type Controller = {
  api: CelebrationsApi;
  closeMilestone: (entry: MilestoneEntry) => void;
  openReward: (entry: MilestoneEntry, unlock: RewardUnlock) => void;
  runToastAction: (toast: StoredToast) => void;
  answerConfirm: (entry: ConfirmEntry) => void;
  cancelConfirm: (entry: ConfirmEntry) => void;
  clearTimers: () => void;
};

/**
 * Updater functions only, so several calls made before one render build on each other instead of
 * overwriting the list.
 */
type Cells = {
  setBursts: (update: (list: BurstEntry[]) => BurstEntry[]) => void;
  setMilestone: (update: (current: MilestoneEntry | null) => MilestoneEntry | null) => void;
  setToasts: (update: (list: StoredToast[]) => StoredToast[]) => void;
  setConfirm: (update: (current: ConfirmEntry | null) => ConfirmEntry | null) => void;
};

/**
 * Takes only the state setters, which React keeps the same for the component's life, so the
 * controller never holds a stale render's values.
 */
function createController({ setBursts, setMilestone, setToasts, setConfirm }: Cells): Controller {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const liveBurstIds = new Set<string>();
  const liveToastIds = new Set<string>();
  // The slots' current entries, read synchronously so that two answers in one moment cannot both act.
  let shownMilestone: MilestoneEntry | null = null;
  let shownConfirm: ConfirmEntry | null = null;
  // One counter serves cards and dialogs, so two entries never share a number, even when their
  // options are the same object.
  let seq = 0;

  const schedule = (run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      // A fired timer leaves the set first, so clearTimers deals only with those still waiting.
      timers.delete(timer);
      run();
    }, ms);
    timers.add(timer);
  };

  // Removal goes by id, so an id may not be shared by two live entries of one list.
  const newId = (live: Set<string>) => {
    let id = randomBase36();
    while (id === '' || live.has(id)) id = randomBase36();
    live.add(id);
    return id;
  };

  // Compares the entry itself and returns any other unchanged, so closing an old card can't remove
  // a newer one that took its place.
  const emptyMilestoneIf = (entry: MilestoneEntry) =>
    setMilestone((current) => (current === entry ? null : current));
  const emptyConfirmIf = (entry: ConfirmEntry) =>
    setConfirm((current) => (current === entry ? null : current));

  const dismissToast = (id: string) => {
    // Ends here if the toast is already gone. That makes the expiry timer harmless after a manual
    // dismissal, since dismissing does not cancel it.
    if (!liveToastIds.delete(id)) return;
    setToasts((list) => list.filter((toast) => toast.id !== id));
  };

  const api: CelebrationsApi = {
    burst: (origin?: BurstOrigin) => {
      const { width, height } = Dimensions.get('window');
      // Without an origin the burst starts in the middle of the width and 40 % down: a 400 by 800
      // window gives x 200 and y 320.
      const point = origin ?? { x: width / 2, y: height * 0.4 };
      haptics.success();
      const id = newId(liveBurstIds);
      setBursts((list) => [...list, { id, point }]);
      schedule(() => {
        liveBurstIds.delete(id);
        setBursts((list) => list.filter((burst) => burst.id !== id));
      }, BURST_LIFETIME_MS);
    },

    milestone: (options: MilestoneOptions) => {
      haptics.success();
      if (options.sound !== false) playSafely(options.sound ?? 'milestone');
      seq += 1;
      const entry: MilestoneEntry = { seq, options };
      // Recorded at once, because the state setter may take effect only at the next render. From
      // here on, answers from the previous card no longer match and are ignored.
      shownMilestone = entry;
      setMilestone(() => entry);
    },

    toast: (options: ToastOptions) => {
      const id = newId(liveToastIds);
      const durationMs = options.durationMs ?? DEFAULT_TOAST_DURATION_MS;
      // The id comes after the spread, so an id among the caller's options can't replace the
      // generated one.
      setToasts((list) => [...list, { ...options, id }]);
      schedule(() => dismissToast(id), durationMs);
      return id;
    },

    dismissToast,

    confirm: (options: ConfirmOptions) => {
      haptics.warning();
      playSafely('confirmWarning');
      seq += 1;
      const entry: ConfirmEntry = { seq, options };
      // The old dialog is remembered and the new one made current before the old onCancel runs, so
      // a callback that opens a dialog itself finds consistent state and its dialog stays.
      const replaced = shownConfirm;
      shownConfirm = entry;
      setConfirm(() => entry);
      // A caller may be waiting on its answer; being replaced is an answer of "not confirmed".
      if (replaced) runSafely(replaced.options.onCancel);
    },
  };

  return {
    api,

    closeMilestone: (entry) => {
      if (shownMilestone !== entry) return;
      shownMilestone = null;
      emptyMilestoneIf(entry);
    },

    openReward: (entry, unlock) => {
      if (shownMilestone !== entry) return;
      // Cleared before onOpen runs: a second tap then does nothing, and a card that onOpen shows
      // keeps its own record, which clearing afterwards would wipe.
      shownMilestone = null;
      runSafely(unlock.onOpen);
      // onOpen may itself have shown a new card, which must stay.
      emptyMilestoneIf(entry);
    },

    runToastAction: (toast) => {
      // Once the toast is dismissed, a late tap neither runs the action nor plays the sound.
      if (!liveToastIds.has(toast.id)) return;
      runSafely(toast.onAction);
      playSafely('undo');
      // An action may already have dismissed its own toast; this second call then finds no id and
      // does nothing.
      dismissToast(toast.id);
    },

    answerConfirm: (entry) => {
      // A dialog can be answered once. After a confirm, a cancel for the same entry fails this
      // check, so onConfirm and onCancel can't both run.
      if (shownConfirm !== entry) return;
      haptics.medium();
      // The slot is freed before the callback, so a follow-up dialog opened by onConfirm is not
      // taken for a replacement and does not trigger this dialog's onCancel.
      shownConfirm = null;
      runSafely(entry.options.onConfirm);
      emptyConfirmIf(entry);
    },

    cancelConfirm: (entry) => {
      if (shownConfirm !== entry) return;
      shownConfirm = null;
      runSafely(entry.options.onCancel);
      // Runs after the callback and matches by entry, so a dialog opened inside onCancel remains
      // on screen.
      emptyConfirmIf(entry);
    },

    clearTimers: () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    },
  };
}

export type CelebrationsProviderProps = {
  children?: ReactNode;
  /**
   * Handed in rather than imported: it draws the companion, whose drawings the browser's first screen does
   * not need, so the app root hands in one that arrives with the rest of the app's code.
   */
  MilestoneOverlay: ComponentType<MilestoneOverlayProps>;
};

export function CelebrationsProvider({ children, MilestoneOverlay }: CelebrationsProviderProps) {
  const isReducedMotion = useReducedMotion();
  const [bursts, setBursts] = useState<BurstEntry[]>([]);
  const [milestone, setMilestone] = useState<MilestoneEntry | null>(null);
  const [toasts, setToasts] = useState<StoredToast[]>([]);
  const [confirm, setConfirm] = useState<ConfirmEntry | null>(null);
  // The function form creates the controller once. Building it on each render would lose the live
  // ids and timers and hand consumers a new api each time.
  const [controller] = useState(() => createController({ setBursts, setMilestone, setToasts, setConfirm }));

  // On unmount the waiting timers are cancelled, so none of them updates state that is no longer
  // shown.
  useEffect(() => () => controller.clearTimers(), [controller]);

  // Siblings later in the tree paint over earlier ones unless a zIndex says otherwise, which puts
  // the confirm dialog above the card, the toasts and the confetti. The context value keeps its
  // identity, so a new toast does not re-render those who only use the service.
  return (
    <CelebrationsContext.Provider value={controller.api}>
      <View style={styles.root}>
        {children}
        <ConfettiLayer bursts={bursts} isReducedMotion={isReducedMotion} />
        <ToastStack toasts={toasts} isReducedMotion={isReducedMotion} onAction={controller.runToastAction} />
        {milestone ? (
          <MilestoneOverlay
            entry={milestone}
            isReducedMotion={isReducedMotion}
            onClose={controller.closeMilestone}
            onOpenReward={controller.openReward}
          />
        ) : null}
        {confirm ? (
          <ConfirmOverlay
            entry={confirm}
            isReducedMotion={isReducedMotion}
            onConfirm={controller.answerConfirm}
            onCancel={controller.cancelConfirm}
          />
        ) : null}
      </View>
    </CelebrationsContext.Provider>
  );
}

/**
 * Fails loudly when no provider is above the caller, so callers get a usable api without checking
 * for null.
 */
export function useCelebrations(): CelebrationsApi {
  const api = useContext(CelebrationsContext);
  if (!api) throw new Error('CelebrationsProvider missing');
  return api;
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
  },
});

// The real store with its effects wired in the app's order (the load and save through a key-value store in
// memory, the catch-up and borrowed-cash recomputations, the selection drop, the store's own effects), and
// feedback recorders for the actions. Test files mock '@/ui/feedback/sound' so the sounds can be read back,
// and run on jest's fake timers so the clock is fixed.
import type { ActionServices } from '@/actions/action-services';
import { createCycleRolloverRunner } from '@/app/effects/cycle-change';
import { createPersistence } from '@/app/effects/persistence';
import { createStoreEffects } from '@/app/effects/store-effects';
import { STORED_STATE_KEY } from '@/app/record/storage-keys';
import { buildStoredAppStateSnapshot } from '@/app/record/stored-record';
import { createRecomputationEffects } from '@/app/startup-effects';
import { createAppStore, type AppStore } from '@/app/store/app-store';
import { createDerivedValues, type DerivedValues } from '@/app/store/derived-values';
import { createHomeDerivedValues } from '@/app/store/home-selectors';
import { dropHiddenSelectionEffect } from '@/app/store/multi-selection';
import { initialPersistedCells, type PersistedCells } from '@/app/store/persisted-cells';
import { todayKey } from '@/model/dates';
import { normalizeDebt, type Debt } from '@/model/debts/debts';
import type { CompanionAvatarHandle } from '@/pet/drawings/companion-avatar';
import { createMemoryAppState } from '@/platform/app-state.memory';
import { getNow } from '@/platform/clock';
import type { HapticKind } from '@/platform/media/haptics';
import {
  createMemoryKeyValueStore,
  type MemoryKeyValueStore,
} from '@/platform/storage/key-value-store.memory';
import type { ConfirmOptions, MilestoneOptions, ToastOptions } from '@/ui/celebrations/celebration-types';
import { setHapticsServiceForTest } from '@/ui/feedback/haptics';
import { playPetSound, playSound } from '@/ui/feedback/sound';
import type { PetSoundId, SoundId } from '@/ui/feedback/sound-catalog';

// Past any delay the save may wait for after a change, and short of the next minute tick.
const SAVE_SETTLE_MS = 2_000;

/** Friday 20 March 2026, 10:00: the default cadence's cycle runs from the 15th to the 30th. */
export const KIT_NOW = new Date(2026, 2, 20, 10, 0);

type PetAction = Parameters<CompanionAvatarHandle['trigger']>[0];

export type Feedback = {
  bursts: number;
  toasts: ToastOptions[];
  milestones: MilestoneOptions[];
  confirms: ConfirmOptions[];
  haptics: HapticKind[];
  petActions: PetAction[];
};

export type TestApp = {
  store: AppStore;
  derived: DerivedValues;
  services: ActionServices;
  kv: MemoryKeyValueStore;
  feedback: Feedback;
  /** Lets storage calls land and applies every queued write with the effects it sets off. */
  settle: () => Promise<void>;
  /** Lets the save that follows a change be written. */
  settleSaves: () => Promise<void>;
  /** Runs the action of the last toast that offers one, as its button would. */
  pressToastAction: () => void;
  /** Answers the last confirmation with its confirm button. */
  confirmLast: () => void;
  sounds: () => SoundId[];
  petSounds: () => PetSoundId[];
  /** Forgets the feedback recorded so far. */
  clearFeedback: () => void;
  stop: () => void;
};

/** A stored record of an onboarded user as the key-value store holds it. */
export function storedRecordText(values: Partial<PersistedCells>): string {
  return JSON.stringify(
    buildStoredAppStateSnapshot({
      ...initialPersistedCells(),
      onboarded: true,
      lastVibeTickISO: todayKey(getNow()),
      ...values,
    }),
  );
}

function emptyFeedback(): Feedback {
  return { bursts: 0, toasts: [], milestones: [], confirms: [], haptics: [], petActions: [] };
}

/** Starts the app on the given stored values, or on what `kv` already holds when none are given. */
export async function startTestApp(
  values?: Partial<PersistedCells>,
  kv: MemoryKeyValueStore = createMemoryKeyValueStore(),
): Promise<TestApp> {
  if (values) await kv.setItem(STORED_STATE_KEY, storedRecordText(values));
  const feedback = emptyFeedback();
  setHapticsServiceForTest({
    request: (kind) => {
      feedback.haptics.push(kind);
      return Promise.resolve();
    },
  });
  jest.mocked(playSound).mockClear();
  jest.mocked(playPetSound).mockClear();

  const now = getNow;
  const store = createAppStore(now(), 1, todayKey(now()), () => undefined);
  const derived = createDerivedValues(now);
  const { index } = derived.indexed;
  const homeDerived = createHomeDerivedValues(now, derived.cycleFigures, index);
  const persistence = createPersistence({
    kv,
    now,
    toast: () => 'save-toast',
    writeSafetyFile: async (_record, ref) => ref,
    isSafetyFolderSupported: () => false,
    onLoadProblem: () => undefined,
    loadFailureReport: { hasReported: false },
  });
  const getPetHandle = () => ({ trigger: (action: PetAction) => void feedback.petActions.push(action) });
  const removeEffects = store.addEffects([
    ...persistence.effects,
    ...createRecomputationEffects(index),
    dropHiddenSelectionEffect,
    ...createStoreEffects({
      now,
      derived: {
        cycleFigures: derived.cycleFigures,
        streakDays: homeDerived.streakDays,
        notificationPlanCells: homeDerived.notificationPlanCells,
        notificationPlanInput: homeDerived.notificationPlanInput,
      },
      subscribeToAppState: createMemoryAppState().subscribeToAppState,
      transactionIndex: index,
      syncSchedule: () => Promise.resolve(),
      runRollover: createCycleRolloverRunner({ now }),
      getPetHandle,
      playSound,
      playPetSound,
    }),
  ]);

  const services: ActionServices = {
    store,
    derived,
    getPetHandle,
    celebrations: {
      burst: () => {
        feedback.bursts += 1;
      },
      toast: (options) => {
        feedback.toasts.push(options);
        return `toast-${feedback.toasts.length}`;
      },
      milestone: (options) => void feedback.milestones.push(options),
      confirm: (options) => void feedback.confirms.push(options),
    },
  };

  const settle = async () => {
    for (let turn = 0; turn < 20; turn += 1) {
      await Promise.resolve();
      store.flush();
    }
  };
  await settle();

  return {
    store,
    derived,
    services,
    kv,
    feedback,
    settle,
    settleSaves: async () => {
      jest.advanceTimersByTime(SAVE_SETTLE_MS);
      await settle();
    },
    pressToastAction: () => {
      const toast = [...feedback.toasts].reverse().find((candidate) => candidate.onAction);
      if (!toast?.onAction) throw new Error('no toast offers an action');
      toast.onAction();
      store.flush();
    },
    confirmLast: () => {
      const last = feedback.confirms[feedback.confirms.length - 1];
      if (!last) throw new Error('nothing asked for confirmation');
      last.onConfirm();
      store.flush();
    },
    sounds: () => jest.mocked(playSound).mock.calls.map(([id]) => id),
    petSounds: () => jest.mocked(playPetSound).mock.calls.map(([id]) => id),
    clearFeedback: () => {
      Object.assign(feedback, emptyFeedback());
      jest.mocked(playSound).mockClear();
      jest.mocked(playPetSound).mockClear();
    },
    stop: () => {
      removeEffects();
      persistence.dispose();
      store.dispose();
    },
  };
}

/** A monthly debt of 10,000 with a minimum of 1,000 due on the 15th; fields given replace the stored ones. */
export function testDebt(id: string, fields: Record<string, unknown> = {}): Debt {
  return normalizeDebt(
    {
      id,
      name: id,
      originalPrincipal: 10_000,
      createdAtISO: '2026-01-05T00:00:00.000Z',
      schedule: {
        startDate: '2026-02-15',
        rhythm: { kind: 'monthly', dayOfMonth: 15 },
        minimumPayment: 1_000,
      },
      ...fields,
    },
    KIT_NOW,
  );
}

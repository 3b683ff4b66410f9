// A store with fixed values for the record actions, and recorders for the feedback they give.
import type { ActionServices } from '@/actions/action-services';
import { createRecomputationEffects } from '@/app/startup-effects';
import { createAppStore, type AppState, type AppStore } from '@/app/store/app-store';
import { createDerivedValues } from '@/app/store/derived-values';
import type { Account } from '@/model/accounts';
import { todayKey } from '@/model/dates';
import { getNow } from '@/platform/clock';
import type { HapticKind } from '@/platform/media/haptics';
import type { ConfirmOptions, MilestoneOptions, ToastOptions } from '@/ui/celebrations/celebration-types';
import { setHapticsServiceForTest } from '@/ui/feedback/haptics';

export type ActionHarness = {
  deps: ActionServices;
  store: AppStore;
  /** The store's values with every queued write applied. */
  state: () => AppState;
  haptics: HapticKind[];
  toasts: ToastOptions[];
  milestones: MilestoneOptions[];
  confirms: ConfirmOptions[];
  bursts: () => number;
  lastToast: () => ToastOptions | undefined;
  /** Runs the action of the last toast that offers one. */
  undoLast: () => void;
  /** Answers the last confirmation with its confirm button. */
  confirmLast: () => void;
};

export function makeActionHarness(now: Date, cells: Partial<AppState> = {}): ActionHarness {
  const store = createAppStore(now, 1, todayKey(now), () => undefined);
  store.replace(cells);
  // The replays that follow every change of the transactions, as in the app: catch-up clearing and the
  // borrowed cash still to spend.
  store.addEffects(createRecomputationEffects());
  store.flush();
  const haptics: HapticKind[] = [];
  setHapticsServiceForTest({
    request: (kind) => {
      haptics.push(kind);
      return Promise.resolve();
    },
  });
  const toasts: ToastOptions[] = [];
  const milestones: MilestoneOptions[] = [];
  const confirms: ConfirmOptions[] = [];
  let burstCount = 0;
  const deps: ActionServices = {
    store,
    derived: createDerivedValues(getNow),
    celebrations: {
      burst: () => {
        burstCount += 1;
      },
      toast: (options) => {
        toasts.push(options);
        return `toast-${toasts.length}`;
      },
      milestone: (options) => void milestones.push(options),
      confirm: (options) => void confirms.push(options),
    },
    getPetHandle: () => null,
  };
  const state = () => {
    store.flush();
    return store.get();
  };
  return {
    deps,
    store,
    state,
    haptics,
    toasts,
    milestones,
    confirms,
    bursts: () => burstCount,
    lastToast: () => toasts[toasts.length - 1],
    undoLast: () => {
      const toast = [...toasts].reverse().find((candidate) => candidate.onAction);
      toast?.onAction?.();
      store.flush();
    },
    confirmLast: () => {
      confirms[confirms.length - 1]?.onConfirm();
      store.flush();
    },
  };
}

export function testAccount(id: string, extra: Partial<Account> = {}): Account {
  return {
    id,
    name: id,
    type: 'cash',
    color: '#123456',
    openingBalance: 0,
    openingDate: '2026-01-01',
    sortOrder: 0,
    createdAtISO: '2026-01-01T00:00:00.000Z',
    ...extra,
  };
}

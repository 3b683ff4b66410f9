import type { AppActivity, AppStateListener, SubscribeToAppState } from '@/platform/app-state';

export type MemoryAppState = {
  subscribeToAppState: SubscribeToAppState;
  /** Delivers a change to every current listener, as the phone would. */
  emit: (state: AppActivity) => void;
  listenerCount: () => number;
};

export function createMemoryAppState(): MemoryAppState {
  const listeners = new Set<AppStateListener>();
  return {
    subscribeToAppState: (listener) => {
      // A wrapper per subscription, so the same function subscribed twice is removed once per call.
      const entry: AppStateListener = (state) => listener(state);
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
    emit: (state) => {
      for (const listener of [...listeners]) listener(state);
    },
    listenerCount: () => listeners.size,
  };
}

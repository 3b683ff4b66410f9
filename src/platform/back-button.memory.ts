import type { BackPressListener, SubscribeToBackButton } from '@/platform/back-button-types';

export type MemoryBackButton = {
  subscribeToBackButton: SubscribeToBackButton;
  /** One press, as the phone delivers it; false when no listener handled it and the system would act. */
  press: () => boolean;
  listenerCount: () => number;
};

export function createMemoryBackButton(): MemoryBackButton {
  const listeners: BackPressListener[] = [];
  return {
    subscribeToBackButton: (listener) => {
      // A wrapper per subscription, so the same function subscribed twice is removed once per call.
      const entry: BackPressListener = () => listener();
      listeners.push(entry);
      return () => {
        const index = listeners.indexOf(entry);
        if (index >= 0) listeners.splice(index, 1);
      };
    },
    press: () => {
      for (const listener of [...listeners].reverse()) if (listener()) return true;
      return false;
    },
    listenerCount: () => listeners.length,
  };
}

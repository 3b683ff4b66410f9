/*
 * Stands in for the page-leave source in memory: `leave` calls whoever is subscribed at that
 * moment, and `listenerCount` shows whether subscriptions were released.
 */
import type { PageLeaveListener, SubscribeToPageLeave } from '@/platform/page/page-leave-types';

export type MemoryPageLeave = {
  subscribeToPageLeave: SubscribeToPageLeave;
  /** The user leaves, as the phone or the browser tells it. */
  leave: () => void;
  listenerCount: () => number;
};

export function createMemoryPageLeave(): MemoryPageLeave {
  const listeners = new Set<PageLeaveListener>();
  return {
    subscribeToPageLeave: (listener) => {
      // Wrapped so that the same listener subscribed twice counts as two entries, each with its
      // own stop.
      const entry: PageLeaveListener = () => listener();
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
    leave: () => {
      for (const listener of [...listeners]) listener();
    },
    listenerCount: () => listeners.size,
  };
}

// Key listeners that answer newest first, on one document listener that lives while any of them does.
// Listened to on the way down, as a text field keeps the keys it receives from rising to the document.

export type KeydownStack<Listener> = {
  /** Starts listening; the returned function stops. */
  subscribe: (listener: Listener) => () => void;
  /** The listeners, newest first. */
  newestFirst: () => readonly Listener[];
};

export function createKeydownStack<Listener>(
  onKeyDown: (event: KeyboardEvent) => void,
): KeydownStack<Listener> {
  // Each subscription is an entry of its own, so one function subscribed twice stops twice.
  const entries: { listener: Listener }[] = [];
  return {
    subscribe: (listener) => {
      if (typeof document === 'undefined') return () => undefined;
      const entry = { listener };
      entries.push(entry);
      if (entries.length === 1) document.addEventListener('keydown', onKeyDown, true);
      return () => {
        const index = entries.indexOf(entry);
        if (index < 0) return;
        entries.splice(index, 1);
        if (entries.length === 0) document.removeEventListener('keydown', onKeyDown, true);
      };
    },
    newestFirst: () => entries.map((entry) => entry.listener).reverse(),
  };
}

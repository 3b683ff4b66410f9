import { createContext, useCallback, useContext, useRef, useSyncExternalStore } from 'react';

import type { CellStore } from './cell-store';

export function createStoreHooks<S extends object>() {
  const StoreContext = createContext<CellStore<S> | null>(null);

  function useStore(): CellStore<S> {
    const store = useContext(StoreContext);
    if (!store) throw new Error('The app store is read outside its provider.');
    return store;
  }

  // Redraws only when this one cell changes.
  function useCell<K extends keyof S>(key: K): S[K] {
    const store = useStore();
    return useSyncExternalStore(
      store.subscribe,
      () => store.get()[key],
      () => store.get()[key],
    );
  }

  // For values built from several cells: the result is kept while `isEqual` holds, so a selector
  // that builds a new object does not redraw on every unrelated change.
  function useStoreSelector<T>(selector: (state: S) => T, isEqual: (a: T, b: T) => boolean = Object.is): T {
    const store = useStore();
    const cache = useRef<{ state: S; selector: (state: S) => T; value: T } | null>(null);
    const read = useCallback(() => {
      const state = store.get();
      const held = cache.current;
      if (held && held.state === state && held.selector === selector) return held.value;
      const value = selector(state);
      if (held && isEqual(held.value, value)) {
        cache.current = { state, selector, value: held.value };
        return held.value;
      }
      cache.current = { state, selector, value };
      return value;
    }, [store, selector, isEqual]);
    return useSyncExternalStore(store.subscribe, read, read);
  }

  return { StoreContext, useStore, useCell, useStoreSelector };
}

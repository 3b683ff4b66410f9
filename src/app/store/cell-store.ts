export type Updater<T> = T | ((latest: T) => T);

export type Setters<S extends object> = { readonly [K in keyof S]: (next: Updater<S[K]>) => void };

export type StoreEffect<S extends object> = {
  name: string;
  // The effect runs only when one of these values differs (Object.is) from its last run.
  inputs: (state: S) => readonly unknown[];
  run: (state: S, store: CellStore<S>) => void | (() => void);
};

export type CellStore<S extends object> = {
  // The values of the last draw: what closures made during that draw see.
  get: () => S;
  // The values with every queued write applied; update functions receive these.
  getLatest: () => S;
  set: <K extends keyof S>(key: K, next: Updater<S[K]>) => void;
  // Whole values at once, for load, reset and restore.
  replace: (patch: Partial<S>) => void;
  setters: Setters<S>;
  subscribe: (listener: () => void) => () => void;
  // Applies the queued writes now, then runs the effects. Normally scheduled on a microtask.
  flush: () => void;
  addEffects: (effects: readonly StoreEffect<S>[]) => () => void;
  dispose: () => void;
};

type EffectSlot<S extends object> = {
  effect: StoreEffect<S>;
  last: readonly unknown[] | null;
  cleanup: (() => void) | void;
};

// Shared by the effects, the memoized values and the selectors, so they agree on what counts as no change.
export function sameInputs(a: readonly unknown[] | null, b: readonly unknown[]): boolean {
  if (!a || a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 1) if (!Object.is(a[i], b[i])) return false;
  return true;
}

const MAX_EFFECT_PASSES = 50;

/** A shallow copy of the state; a store with many cells passes one that is faster than a spread. */
export type CopyState<S extends object> = (state: S) => S;

export function createCellStore<S extends object>(
  initial: S,
  schedule: (task: () => void) => void = queueMicrotask,
  copy: CopyState<S> = (state) => ({ ...state }),
): CellStore<S> {
  let committed: S = initial;
  let latest: S = initial;
  // A copy made for this batch of writes, seen by no draw yet: later writes of the batch go into it.
  let isLatestOwned = false;
  let isScheduled = false;
  let isFlushing = false;
  let isDisposed = false;
  const listeners = new Set<() => void>();
  const slots: EffectSlot<S>[] = [];

  function queueFlush(): void {
    if (isScheduled || isFlushing || isDisposed) return;
    isScheduled = true;
    schedule(() => {
      isScheduled = false;
      flush();
    });
  }

  function set<K extends keyof S>(key: K, next: Updater<S[K]>): void {
    const previous = latest[key];
    const value =
      typeof next === 'function' ? (next as (latestValue: S[K]) => S[K])(previous) : (next as S[K]);
    // A writer that changed nothing hands back what it was given, so nothing redraws.
    if (Object.is(value, previous)) return;
    if (!isLatestOwned) {
      latest = copy(latest);
      isLatestOwned = true;
    }
    latest[key] = value;
    queueFlush();
  }

  function replace(patch: Partial<S>): void {
    let changed = false;
    const next = copy(latest);
    for (const key of Object.keys(patch) as (keyof S)[]) {
      const value = patch[key] as S[keyof S];
      if (!Object.is(next[key], value)) {
        next[key] = value;
        changed = true;
      }
    }
    if (!changed) return;
    latest = next;
    isLatestOwned = true;
    queueFlush();
  }

  function runEffects(): void {
    for (const slot of slots) {
      const inputs = slot.effect.inputs(committed);
      if (sameInputs(slot.last, inputs)) continue;
      slot.last = inputs;
      if (typeof slot.cleanup === 'function') slot.cleanup();
      slot.cleanup = slot.effect.run(committed, store);
    }
  }

  function flush(): void {
    if (isFlushing || isDisposed) return;
    isFlushing = true;
    try {
      // Effects may write cells; their writes form the next pass, like the redraw they would cause.
      for (let pass = 0; pass < MAX_EFFECT_PASSES && committed !== latest; pass += 1) {
        committed = latest;
        isLatestOwned = false;
        for (const listener of [...listeners]) listener();
        runEffects();
      }
    } finally {
      isFlushing = false;
    }
    if (committed !== latest) queueFlush();
  }

  const setters = {} as { [K in keyof S]: (next: Updater<S[K]>) => void };
  for (const key of Object.keys(initial) as (keyof S)[]) {
    setters[key] = (next) => set(key, next);
  }

  const store: CellStore<S> = {
    get: () => committed,
    getLatest: () => latest,
    set,
    replace,
    setters,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    flush,
    addEffects: (effects) => {
      const added = effects.map((effect): EffectSlot<S> => ({ effect, last: null, cleanup: undefined }));
      slots.push(...added);
      runEffects();
      return () => {
        for (const slot of added) {
          const index = slots.indexOf(slot);
          if (index >= 0) slots.splice(index, 1);
          if (typeof slot.cleanup === 'function') slot.cleanup();
        }
      };
    },
    dispose: () => {
      isDisposed = true;
      for (const slot of slots) if (typeof slot.cleanup === 'function') slot.cleanup();
      slots.length = 0;
      listeners.clear();
    },
  };
  return store;
}

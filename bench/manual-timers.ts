// Replaces the global timers with a queue the benchmark runs by hand, so a run can include the work that the
// app does a few hundred milliseconds after a change (the save, the reminder plan) without waiting for it.

type Pending = { id: number; at: number; task: () => void; every: number | null };

export type ManualTimers = {
  /** Runs every timer due within `ms` from now, in time order, including those they start meanwhile. */
  advance: (ms: number) => void;
  pendingCount: () => number;
  restore: () => void;
};

export function installManualTimers(): ManualTimers {
  const original = {
    setTimeout: globalThis.setTimeout,
    clearTimeout: globalThis.clearTimeout,
    setInterval: globalThis.setInterval,
    clearInterval: globalThis.clearInterval,
  };
  let clock = 0;
  let nextId = 1;
  const pending = new Map<number, Pending>();

  function add(task: () => void, ms: number | undefined, every: number | null): number {
    const id = nextId;
    nextId += 1;
    pending.set(id, { id, at: clock + Math.max(0, ms ?? 0), task, every });
    return id;
  }
  function remove(id: unknown): void {
    if (typeof id === 'number') pending.delete(id);
  }

  const globals = globalThis as unknown as Record<string, unknown>;
  globals.setTimeout = (task: () => void, ms?: number) => add(task, ms, null);
  globals.clearTimeout = remove;
  globals.setInterval = (task: () => void, ms?: number) => add(task, ms, Math.max(1, ms ?? 1));
  globals.clearInterval = remove;

  return {
    advance: (ms) => {
      const end = clock + ms;
      for (;;) {
        let next: Pending | null = null;
        for (const timer of pending.values()) {
          if (timer.at <= end && (next === null || timer.at < next.at)) next = timer;
        }
        if (next === null) break;
        clock = next.at;
        if (next.every === null) pending.delete(next.id);
        else next.at += next.every;
        next.task();
      }
      clock = end;
    },
    pendingCount: () => pending.size,
    restore: () => {
      Object.assign(globalThis, original);
    },
  };
}

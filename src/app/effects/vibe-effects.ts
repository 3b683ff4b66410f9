// The companion's vibe: the day roll-over on opening the app and the lifts for logging, staying on track,
// saving toward a goal and paying a bill. The effects share one mirror of the vibe cells, written directly
// by every lift, so several lifts in one pass build on each other instead of on the last draw.
import type { AppState, AppStore } from '@/app/store/app-store';
import type { StoreEffect } from '@/app/store/cell-store';
import { createTransactionIndex, type TransactionIndex } from '@/app/store/transaction-index';
import type { CycleFigures } from '@/model/cycles/cycle-figures';
import { todayKey } from '@/model/dates';
import type { Transaction } from '@/model/transaction';
import { applyLift, tickVibe, type VibeChannel, type VibeState } from '@/pet/rules/vibe';

function mirrorOf(s: AppState): VibeState {
  return {
    onboarded: s.onboarded,
    vibe: s.vibe,
    vibeDaily: s.vibeDaily,
    lastVibeTickISO: s.lastVibeTickISO,
  };
}

function liftChannelFor(
  transaction: Transaction,
  fixedEntryIds: ReadonlySet<string>,
  given: { goal: boolean; bill: boolean },
): VibeChannel {
  if (transaction.type === 'savings' && transaction.goalId && !given.goal) return 'goal';
  if (transaction.debtId && !given.bill) return 'bill';
  if (transaction.entryId && fixedEntryIds.has(transaction.entryId) && !given.bill) return 'bill';
  return 'log';
}

export function createVibeEffects(deps: {
  now: () => Date;
  cycleFigures: (state: AppState) => CycleFigures;
  transactionIndex?: Pick<TransactionIndex, 'added'>;
}): StoreEffect<AppState>[] {
  const index = deps.transactionIndex ?? createTransactionIndex();
  let mirror: VibeState | null = null;
  // The list at load (or at the last replacement of all data), whose ids count as seen: gathered into a set
  // only once something arrives, so a start with years of history does not wait for them.
  let seenAtStart: readonly Transaction[] | null = null;
  let seenTransactionIds: Set<string> | null = null;
  let seenList: readonly Transaction[] = [];
  let seenForReplacement = 0;

  function readMirror(store: AppStore): VibeState {
    if (mirror === null) mirror = mirrorOf(store.get());
    return mirror;
  }

  function writeVibe(store: AppStore, next: VibeState): void {
    const held = readMirror(store);
    mirror = {
      onboarded: held.onboarded,
      vibe: typeof next.vibe === 'number' ? next.vibe : held.vibe,
      vibeDaily: next.vibeDaily ?? held.vibeDaily,
      lastVibeTickISO: typeof next.lastVibeTickISO === 'string' ? next.lastVibeTickISO : held.lastVibeTickISO,
    };
    if (typeof next.vibe === 'number') store.setters.vibe(next.vibe);
    if (next.vibeDaily) store.setters.vibeDaily(next.vibeDaily);
    if (typeof next.lastVibeTickISO === 'string') store.setters.lastVibeTickISO(next.lastVibeTickISO);
  }

  function lift(store: AppStore, channel: VibeChannel): void {
    const held = readMirror(store);
    const next = applyLift(tickVibe(held, todayKey(deps.now())), channel);
    if (next === held) return;
    writeVibe(store, next);
  }

  const vibeMirror: StoreEffect<AppState> = {
    name: 'vibe mirror',
    inputs: (s) => [s.onboarded, s.vibe, s.vibeDaily, s.lastVibeTickISO],
    run: (s) => {
      mirror = mirrorOf(s);
    },
  };

  const dayTick: StoreEffect<AppState> = {
    name: 'vibe day tick',
    inputs: (s) => [s.hydrated, s.onboarded, s.lastVibeTickISO],
    run: (s, store) => {
      if (!s.hydrated || s.lastVibeTickISO === todayKey(deps.now())) return;
      // On a turn of its own, after the pass that loaded or changed the day mark has settled.
      const timer = setTimeout(() => {
        const today = todayKey(deps.now());
        const held = readMirror(store);
        const ticked = tickVibe(held, today);
        const next = held.onboarded ? applyLift(ticked, 'opened') : ticked;
        writeVibe(store, {
          ...next,
          lastVibeTickISO: typeof next.lastVibeTickISO === 'string' ? next.lastVibeTickISO : today,
        });
      }, 0);
      return () => clearTimeout(timer);
    },
  };

  const transactionLifts: StoreEffect<AppState> = {
    name: 'vibe lifts for new transactions',
    inputs: (s) => [s.hydrated, s.transactions, s.budgetEntries, s.dataReplacedCount],
    run: (s, store) => {
      if (!s.hydrated) return;
      if (seenAtStart === null || seenForReplacement !== s.dataReplacedCount) {
        seenForReplacement = s.dataReplacedCount;
        // What is there at load was lifted in its own day; only what arrives from now on counts.
        seenAtStart = s.transactions;
        seenTransactionIds = null;
        seenList = s.transactions;
        return;
      }
      // Every id of the list seen last is recorded, so only the objects added since can be new.
      const added = index.added(seenList, s.transactions);
      seenList = s.transactions;
      if (added.length === 0) return;
      const seen = (seenTransactionIds ??= new Set(seenAtStart.map((transaction) => transaction.id)));
      const arrived = added.filter((transaction) => !seen.has(transaction.id));
      if (arrived.length === 0) return;
      for (const transaction of arrived) seen.add(transaction.id);
      const fixedEntryIds = new Set(s.budgetEntries.filter((entry) => entry.fixed).map((entry) => entry.id));
      const given = { goal: false, bill: false };
      for (const transaction of arrived) {
        const channel = liftChannelFor(transaction, fixedEntryIds, given);
        if (channel === 'goal') given.goal = true;
        if (channel === 'bill') given.bill = true;
        lift(store, channel);
      }
    },
  };

  const onTrackLift: StoreEffect<AppState> = {
    name: 'vibe on-track lift',
    inputs: (s) => [s.hydrated, s.onboarded, deps.cycleFigures(s).displayStatus, s.vibeDaily.tracked],
    run: (s, store) => {
      if (!s.hydrated || !s.onboarded || s.vibeDaily.tracked) return;
      const status = deps.cycleFigures(s).displayStatus;
      if (status === 'track' || status === 'ahead') lift(store, 'tracked');
    },
  };

  return [vibeMirror, dayTick, transactionLifts, onTrackLift];
}

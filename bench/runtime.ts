// The store with the app's own effects in their fixed order, wired to in-memory platform fakes: what a change
// costs in the app, without React and without a device. The composition follows the app root's.
import { BENCH_NOW } from './fixtures';

import { createCycleRolloverRunner } from '@/app/effects/cycle-change';
import { createPersistence } from '@/app/effects/persistence';
import { createStoreEffects } from '@/app/effects/store-effects';
import { createRecomputationEffects } from '@/app/startup-effects';
import { createAppStore, type AppState, type AppStore } from '@/app/store/app-store';
import type { StoreEffect } from '@/app/store/cell-store';
import { createDerivedValues } from '@/app/store/derived-values';
import { memoizeOn } from '@/app/store/memoize';
import { createHomeDerivedValues } from '@/app/store/home-selectors';
import { dropHiddenSelectionEffect } from '@/app/store/multi-selection';
import { todayKey } from '@/model/dates';
import { dueDebts } from '@/model/debts/debt-payments';
import { dueRecurringIncomes } from '@/model/recurring-income';
import { createMemoryAppState } from '@/platform/app-state.memory';
import type { KeyValueStore } from '@/platform/storage/key-value-store-types';

export type BenchRuntime = {
  store: AppStore;
  /** Reads every derived value a full draw of the app reads. */
  readDraw: () => unknown;
  dispose: () => void;
};

export type BenchRuntimeOptions = {
  /** With the stored-record effects, writing to this store; without them nothing is saved. */
  kv?: KeyValueStore;
  now?: () => Date;
};

export function createBenchRuntime(
  values: Partial<AppState>,
  { kv, now = () => BENCH_NOW }: BenchRuntimeOptions = {},
): BenchRuntime {
  const store = createAppStore(now(), 1, todayKey(now()), () => undefined);
  const derived = createDerivedValues(now);
  const homeDerived = createHomeDerivedValues(now, derived.cycleFigures, derived.indexed.index);
  const appState = createMemoryAppState();
  // The quick-pay rail's due counts, as the tab shell counts them (its module draws on the kit, so it is
  // not bundled here).
  const dueCounts = memoizeOn(
    (s: AppState) => {
      const figures = derived.cycleFigures(s);
      return [
        s.clockTick,
        s.recurringIncomes,
        s.debts,
        derived.indexed.cycleTransactions(s),
        figures.cycleStartKey,
        figures.cycleEndKey,
      ];
    },
    (_tick, recurringIncomes, debts, transactions, cycleStartKey, cycleEndKey) => {
      const at = now();
      const window = { todayISO: todayKey(at), transactions, cycleStartKey, cycleEndKey };
      return {
        dueIncomeCount: dueRecurringIncomes({ ...window, items: recurringIncomes }, at).length,
        dueDebtCount: dueDebts({ ...window, items: debts }).length,
      };
    },
  );
  const persistence = kv
    ? createPersistence({
        kv,
        now,
        toast: () => 'toast',
        writeSafetyFile: async (_record, ref) => ref,
        isSafetyFolderSupported: () => false,
        onLoadProblem: () => undefined,
        loadFailureReport: { hasReported: false },
      })
    : null;
  const effects: StoreEffect<AppState>[] = [
    ...(persistence ? persistence.effects : []),
    ...createRecomputationEffects(derived.indexed.index),
    dropHiddenSelectionEffect,
    ...createStoreEffects({
      now,
      derived: {
        cycleFigures: derived.cycleFigures,
        streakDays: homeDerived.streakDays,
        notificationPlanInput: homeDerived.notificationPlanInput,
      },
      subscribeToAppState: appState.subscribeToAppState,
      transactionIndex: derived.indexed.index,
      // The plan is built 800 ms after the change, as in the app; only the phone's scheduler is left out.
      syncSchedule: async () => undefined,
      runRollover: createCycleRolloverRunner({ now }),
      getPetHandle: () => null,
      playSound: () => undefined,
      playPetSound: () => undefined,
    }),
    {
      name: 'due counts',
      inputs: (s) => [s.clockTick, s.recurringIncomes, s.debts, s.transactions, s.cadence, s.nextPayday],
      run: (s) => {
        dueCounts(s);
      },
    },
  ];
  store.replace({ ...values, hydrated: true, launchDone: true, lockLoaded: true, locked: false });
  store.flush();
  const removeEffects = store.addEffects(effects);
  store.flush();

  const readDraw = () => {
    const s = store.get();
    return [
      derived.cycleFigures(s),
      derived.accountBalances(s),
      homeDerived.homeValues(s),
      homeDerived.homeAttention(s),
      homeDerived.companionLine(s),
      homeDerived.paidEntryIds(s),
      dueCounts(s),
      derived.unpaidFixedOccurrences(s),
      derived.dueRecurringIncomeList(s),
      derived.mainPaycheckOccurrences(s),
      derived.dueDebtList(s),
      derived.payoffContext(s),
    ];
  };

  return {
    store,
    readDraw,
    dispose: () => {
      removeEffects();
      persistence?.dispose();
      store.dispose();
    },
  };
}

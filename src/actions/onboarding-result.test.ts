/*
 * Checks that the onboarding answers reach the store as one pass, seen from three sides: a
 * subscriber that counts redraws, an effect keyed on the onboarded flag, and the screen gate. Each
 * test starts from a store that is flushed up to onboarding, applies the answers, and flushes once
 * more to let them land.
 */
import { applyOnboardingResult, type OnboardingResult } from '@/actions/onboarding-result';
import { selectScreen } from '@/app/screen-gate';
import { createAppStore, type AppState, type AppStore } from '@/app/store/app-store';

const RESULT: OnboardingResult = {
  name: 'Ria',
  companion: 'nova',
  cadence: { kind: 'monthly', dayOfMonth: 25 },
  income: '42000',
  nextPayday: '2026-07-25',
  currencyCode: 'USD',
  accountsSetupIntent: false,
};

/**
 * Sets the launch, lock and hydration flags so that onboarding is what the gate still waits for.
 * The flush comes before the tests subscribe, so this setup is not counted among their draws.
 */
function firstRunStore(): AppStore {
  const store = createAppStore(new Date(2026, 6, 10, 9, 0), 3, '2026-07-10', () => undefined);
  store.replace({ launchDone: true, locked: false, hydrated: true, lockLoaded: true });
  store.flush();
  return store;
}

describe('applyOnboardingResult', () => {
  it('copies every answer in one redraw, and the gate goes straight to the tabs on Home', () => {
    const store = firstRunStore();
    const draws: AppState[] = [];
    store.subscribe(() => draws.push(store.get()));

    applyOnboardingResult(store, RESULT);
    // The writes are still queued here; nothing is visible until the flush.
    expect(store.get().onboarded).toBe(false);
    store.flush();

    expect(draws).toHaveLength(1);
    expect(draws[0]).toMatchObject({
      userName: 'Ria',
      selectedCompanion: 'nova',
      currencyCode: 'USD',
      expectedIncome: '42000',
      nextPayday: '2026-07-25',
      cadence: { kind: 'monthly', dayOfMonth: 25 },
      onboarded: true,
      currentTab: 'home',
      settingsOpen: false,
      settingsDetail: null,
    });
    expect(selectScreen(draws[0])).toBe('tabs');
  });

  it('lets an effect that waits for onboarding see the answers in the same pass as the flag', () => {
    const store = firstRunStore();
    const seen: [boolean, string, string][] = [];
    store.addEffects([
      {
        name: 'waits-for-onboarding',
        inputs: (state) => [state.onboarded],
        run: (state) => {
          seen.push([state.onboarded, state.userName, state.currencyCode]);
        },
      },
    ]);
    applyOnboardingResult(store, RESULT);
    store.flush();
    // The first entry is the run on the starting state, the second the run after the answers. Had
    // the flag landed in a pass ahead of them, the second would still show an empty name and PHP.
    expect(seen).toEqual([
      [false, '', 'PHP'],
      [true, 'Ria', 'USD'],
    ]);
  });

  it('with the accounts intent, opens Settings on the accounts page in that same redraw, over the tabs', () => {
    const store = firstRunStore();
    const draws: AppState[] = [];
    store.subscribe(() => draws.push(store.get()));
    applyOnboardingResult(store, { ...RESULT, accountsSetupIntent: true });
    store.flush();
    expect(draws).toHaveLength(1);
    expect(draws[0]).toMatchObject({ onboarded: true, settingsOpen: true, settingsDetail: 'accounts' });
    // Open settings do not change what the gate selects.
    expect(selectScreen(draws[0])).toBe('tabs');
  });
});

/*
 * Checks the pet reset behind its confirm dialog, the choice of a companion and the way from
 * Settings to the wardrobe. Each test builds a harness from a partial state, runs an action and
 * compares the state and the recorded feedback. The reset writes only from the dialog's confirm
 * callback, so the dialog has to be answered before a change can show.
 */
import { makeActionHarness } from '@/actions/action-test-kit';
import { EMPTY_VIBE_DAILY } from '@/pet/rules/vibe';

import {
  PET_RESET_CONFIRM,
  PET_RESET_DONE_MESSAGE,
  openWardrobeFromSettings,
  pickCompanion,
  requestPetReset,
} from './pet-settings';

const NOW = new Date(2026, 2, 20, 10, 0);

// A pet well into its rewards, and the money data that a pet reset must not touch.
const WORN = {
  selectedCompanion: 'bolt',
  equippedCosmetics: { hat: 'cap', collar: 'ribbon' },
  unlockedCosmetics: { cap: true, ribbon: true },
  equippedBackground: 'library',
  unlockedBackgrounds: { cozy: true, beach: true, library: true },
  vibe: 87,
  vibeDaily: { ...EMPTY_VIBE_DAILY, logs: 2, opened: true },
  lastVibeTickISO: '2026-03-20',
  expectedIncome: '42000',
  settingsOpen: true,
} as const;

describe('requestPetReset', () => {
  it('asks first, destructively, with the default cancel label', () => {
    const app = makeActionHarness(NOW, WORN);
    requestPetReset(app.deps);
    expect(app.confirms).toHaveLength(1);
    expect(app.confirms[0]).toMatchObject({ ...PET_RESET_CONFIRM, destructive: true });
    expect(app.confirms[0].cancelLabel).toBeUndefined();
  });

  it('on confirm empties the wardrobe, keeps cozy and beach, sets the vibe to 50 and keeps the rest', () => {
    const app = makeActionHarness(NOW, WORN);
    requestPetReset(app.deps);
    app.confirmLast();
    // The first six fields are reset, with the vibe going from 87 to 50. The last four must still
    // hold the values from WORN.
    expect(app.state()).toMatchObject({
      equippedCosmetics: {},
      unlockedCosmetics: {},
      equippedBackground: 'cozy',
      unlockedBackgrounds: { cozy: true, beach: true },
      vibe: 50,
      vibeDaily: EMPTY_VIBE_DAILY,
      selectedCompanion: 'bolt',
      lastVibeTickISO: '2026-03-20',
      expectedIncome: '42000',
      settingsOpen: true,
    });
    expect(app.toasts).toEqual([{ message: PET_RESET_DONE_MESSAGE, tone: 'success' }]);
  });

  it('cancelling leaves every field as it was and shows nothing', () => {
    const app = makeActionHarness(NOW, WORN);
    const before = app.state();
    requestPetReset(app.deps);
    // The reset request passes no onCancel of its own, hence the optional call.
    app.confirms[0].onCancel?.();
    // The same state object, not just equal values, shows that nothing was written.
    expect(app.state()).toBe(before);
    expect(app.toasts).toEqual([]);
  });
});

it('picking the companion already chosen writes nothing and gives no feedback', () => {
  const app = makeActionHarness(NOW, { selectedCompanion: 'nova' });
  const before = app.state();
  pickCompanion(app.store, 'nova');
  expect(app.state()).toBe(before);
  pickCompanion(app.store, 'mochi');
  expect(app.state().selectedCompanion).toBe('mochi');
  expect(app.haptics).toEqual([]);
});

it('"Open wardrobe" closes Settings, page and all, onto the drawer\'s Wardrobe tab without a highlight', () => {
  // Starts on another tab with a highlight set, so the result shows that both are overwritten and
  // not merely left at their defaults.
  const app = makeActionHarness(NOW, {
    settingsOpen: true,
    settingsDetail: 'name',
    petDrawerTab: 'room',
    petDrawerHighlight: 'beach',
  });
  openWardrobeFromSettings(app.store);
  expect(app.state()).toMatchObject({
    settingsOpen: false,
    settingsDetail: null,
    petDrawerOpen: true,
    petDrawerTab: 'wardrobe',
    petDrawerHighlight: null,
  });
});

/*
 * Runs the Settings handlers and the notification ask against a real store and reads back the
 * state they leave. Sound and haptics are module mocks and the celebrations are spies, so feedback
 * can be counted as well as state. The mocks are shared by all tests, which is why their calls are
 * cleared before each one. The seeding test also registers store effects and flushes after its
 * changes, so that the effects have run before it reads a field.
 */
import { createSettingsSeedEffects } from '@/app/effects/settings-effects';
import { createAppStore, type AppStore } from '@/app/store/app-store';
import type { BudgetEntry } from '@/model/budget-entry';
import { defaultNotificationPrefs } from '@/reminders/planner/notification-prefs';
import { haptics } from '@/ui/feedback/haptics';
import { playSound, setAudioPreferences } from '@/ui/feedback/sound';

import { acceptNotificationSoftAsk, declineNotificationSoftAsk } from './notification-ask';
import {
  cancelSettingsIncome,
  cancelSettingsName,
  closeSettingsModal,
  dailyLogTimeLabel,
  isSettingsNameChanged,
  leaveSettingsDetail,
  openBufferEdit,
  openBufferSetup,
  saveSettingsName,
  toggleReminders,
  toggleSoundEffects,
} from './settings-handlers';

// Jest lifts these mock calls above the imports, so the handlers load the mocked sound and haptics
// although their import stands higher up.
jest.mock('@/ui/feedback/sound', () => ({
  playSound: jest.fn(() => true),
  setAudioPreferences: jest.fn(),
}));
jest.mock('@/ui/feedback/haptics', () => ({
  haptics: { light: jest.fn(), selection: jest.fn(), success: jest.fn(), error: jest.fn() },
}));

/**
 * The handlers find this line by its kind, not by its id or name. The fraction in the amount makes
 * the rounding of the edit form visible.
 */
const BUFFER: BudgetEntry = {
  id: 'buffer',
  name: 'Unplanned buffer',
  amount: 1_499.6,
  categoryId: 'other',
  recurring: true,
  fixed: false,
  kind: 'unplannedBuffer',
};

/**
 * The name Ana and the income 30000 are the stored values that the cancel and reseed tests expect
 * to get back.
 */
function makeStore(): AppStore {
  const store = createAppStore(new Date(2026, 2, 20, 10), 1, '2026-03-20', () => undefined);
  store.replace({ hydrated: true, onboarded: true, userName: 'Ana', expectedIncome: '30000' });
  store.flush();
  return store;
}

/**
 * The toast spy is returned a second time at the top level so that a test can assert on it
 * directly.
 */
function services(store: AppStore) {
  const toast = jest.fn(() => 'toast');
  return {
    store,
    celebrations: { toast, burst: jest.fn(), milestone: jest.fn(), confirm: jest.fn() },
    toast,
  };
}

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so playSound still returns true.
  jest.clearAllMocks();
});

describe('the Settings name page', () => {
  // The name is trimmed before it is stored. Three spaces become an empty name, which is saved
  // like any other but announced as cleared.
  it.each([
    ['  Bea  ', 'Bea', "Got it. We'll call you Bea."],
    ['   ', '', 'Name cleared.'],
  ])('saves %j as %j and says so', (typed, stored, message) => {
    const store = makeStore();
    const wired = services(store);
    store.replace({ settingsDetail: 'name', settingsNameText: typed });
    saveSettingsName(wired);
    expect(store.getLatest()).toMatchObject({ userName: stored, settingsDetail: null });
    expect(wired.toast).toHaveBeenCalledWith({ message, tone: 'success' });
    expect(haptics.success).toHaveBeenCalledTimes(1);
    expect(playSound).toHaveBeenCalledWith('saveTick');
  });

  // The stored name is Ana in each row. Surrounding spaces do not count as a change, while an
  // empty text does, and that is how a name can be cleared.
  it.each([
    ['Ana', false],
    ['  Ana ', false],
    ['Anna', true],
    ['', true],
  ])('offers Save for %j: %s', (typed, isChanged) => {
    expect(isSettingsNameChanged(typed, 'Ana')).toBe(isChanged);
  });

  it.each([
    ['name', 'settingsNameText', 'Ana'],
    ['income', 'settingsIncomeText', '30000'],
  ] as const)('starts each visit of the %s page from the stored value', (detail, field, stored) => {
    const store = makeStore();
    // The page's text is seeded by these effects, not by the handlers under test, so they have to
    // be registered here.
    store.addEffects(createSettingsSeedEffects());
    store.flush();
    store.setters.settingsDetail(detail);
    store.flush();
    store.replace({ [field]: 'typed' });
    leaveSettingsDetail(store);
    store.flush();
    // Leaving does not reset the typed text. It is the next opening of the page that puts the
    // stored value back.
    expect(store.getLatest()[field]).toBe('typed');
    store.setters.settingsDetail(detail);
    store.flush();
    expect(store.getLatest()[field]).toBe(stored);
  });

  it('cancels back to the stored values', () => {
    const store = makeStore();
    store.replace({ settingsDetail: 'name', settingsNameText: 'x', settingsIncomeText: '1' });
    // Unlike leaving, a cancel writes the stored value into the field itself, so this test needs
    // no seeding effects.
    cancelSettingsName(store);
    expect(store.getLatest()).toMatchObject({ settingsNameText: 'Ana', settingsDetail: null });
    store.setters.settingsDetail('income');
    cancelSettingsIncome(store);
    expect(store.getLatest()).toMatchObject({ settingsIncomeText: '30000', settingsDetail: null });
  });
});

describe('leaving and closing Settings', () => {
  it('clears only a Settings multi-select and the link state, and keeps an open buffer form', () => {
    const store = makeStore();
    store.replace({
      settingsOpen: true,
      settingsDetail: 'buffer',
      settingsCheckingUrl: 'https://example.test',
      settingsLinkFallback: { label: 'Website', address: 'https://example.test' },
      multiSelection: { kind: 'categories', ids: new Set(['c1']), anchor: 'settings' },
      bufferEditorOpen: true,
      bufferAmountText: '500',
    });
    // Closing first leaves the open page, which clears the link state and the selection anchored
    // in Settings, and then lowers the open flag. The buffer fields are in neither write.
    closeSettingsModal(store);
    expect(store.getLatest()).toMatchObject({
      settingsOpen: false,
      settingsDetail: null,
      settingsCheckingUrl: null,
      settingsLinkFallback: null,
      multiSelection: null,
      bufferEditorOpen: true,
      bufferAmountText: '500',
    });

    // Only a selection with the settings anchor is dropped. This one is anchored at home, so the
    // very same object must still be there afterwards.
    const homeSelection = { kind: 'transactions' as const, ids: new Set(['t1']), anchor: 'home' as const };
    store.replace({ settingsOpen: true, settingsDetail: 'credits', multiSelection: homeSelection });
    leaveSettingsDetail(store);
    expect(store.getLatest()).toMatchObject({ settingsOpen: true, settingsDetail: null });
    expect(store.getLatest().multiSelection).toBe(homeSelection);
  });
});

describe('the buffer form', () => {
  it('opens for setup only without a buffer line, and for an edit only with one', () => {
    const store = makeStore();
    // The new store has no buffer line, so the edit returns without writing.
    openBufferEdit(store);
    expect(store.getLatest().bufferEditorOpen).toBe(false);
    // Leftover text shows that setup starts from an empty amount.
    store.setters.bufferAmountText('12');
    openBufferSetup(store);
    expect(store.getLatest()).toMatchObject({ bufferEditorOpen: true, bufferAmountText: '' });

    // The form is closed again first, so a false afterwards means that setup refused because a
    // buffer line now exists.
    store.replace({ bufferEditorOpen: false, budgetEntries: [BUFFER] });
    openBufferSetup(store);
    expect(store.getLatest().bufferEditorOpen).toBe(false);
    openBufferEdit(store);
    // The amount 1,499.6 is rounded to a whole number before it becomes text, hence 1500.
    expect(store.getLatest()).toMatchObject({ bufferEditorOpen: true, bufferAmountText: '1500' });
  });
});

describe('switches', () => {
  it('turns sound effects over with the audio service master switch on, and check-ins silently', () => {
    const store = makeStore();
    const prefs = store.getLatest().notificationPrefs;
    toggleSoundEffects(store);
    expect(store.getLatest().soundEffectsEnabled).toBe(false);
    // The master switch is passed as true even when effects are turned off; only effectsEnabled
    // follows the toggle.
    expect(setAudioPreferences).toHaveBeenLastCalledWith({ enabled: true, effectsEnabled: false });
    expect(haptics.selection).toHaveBeenCalledTimes(1);
    toggleReminders(store);
    expect(store.getLatest().remindersEnabled).toBe(false);
    // The check-in switch is a field of its own, so the phone reminder preferences must remain the
    // same object.
    expect(store.getLatest().notificationPrefs).toBe(prefs);
    // Still one call, the one from the sound switch, so the check-in switch added none.
    expect(haptics.selection).toHaveBeenCalledTimes(1);
  });

  // The hour is taken modulo 12 and a result of 0 is shown as 12: 20 gives 8 PM, 12 stays 12 PM
  // and 0 becomes 12 AM. Minutes are padded to two digits, so 5 reads 05.
  it.each([
    [9, 0, '9:00 AM'],
    [20, 0, '8:00 PM'],
    [12, 5, '12:05 PM'],
    [0, 30, '12:30 AM'],
  ])('reads %i:%i as %s', (dailyLogHour, dailyLogMinute, label) => {
    expect(dailyLogTimeLabel({ dailyLogHour, dailyLogMinute })).toBe(label);
  });
});

describe('the notification ask', () => {
  it('"Not now" hides the ask for good and leaves the reminders switch as it was', () => {
    const store = makeStore();
    // Starts with reminders off, so declining can be seen to leave them off.
    store.setters.notificationPrefs({ ...defaultNotificationPrefs(), enabled: false });
    declineNotificationSoftAsk(store);
    expect(store.getLatest().notificationPrefs).toMatchObject({ softAskDone: true, enabled: false });
    expect(haptics.selection).toHaveBeenCalledTimes(1);
  });

  it('"Yes, remind me" marks the ask answered before the prompt, then keeps the answer', async () => {
    const store = makeStore();
    store.setters.notificationPrefs({ ...defaultNotificationPrefs(), enabled: false });
    let answer: (permission: 'granted') => void = () => undefined;
    const asked = acceptNotificationSoftAsk(
      store,
      () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    );
    // Read while the request is still pending. The preferences are written before the phone is
    // asked, and the permission changes only once the answer arrives.
    expect(store.getLatest().notificationPrefs).toMatchObject({ softAskDone: true, enabled: true });
    expect(store.getLatest().notificationPermission).toBe('undetermined');
    answer('granted');
    await asked;
    expect(store.getLatest().notificationPermission).toBe('granted');
  });

  it('keeps the permission it had when the request fails', async () => {
    const store = makeStore();
    // The handler catches the rejection, so the await resolves. The ask stays answered because it
    // was marked before the request and is not rolled back.
    await acceptNotificationSoftAsk(store, () => Promise.reject(new Error('no service')));
    expect(store.getLatest().notificationPermission).toBe('undetermined');
    expect(store.getLatest().notificationPrefs.softAskDone).toBe(true);
  });
});

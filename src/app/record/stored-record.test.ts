/*
 * Pins the exact text of the persisted record against a golden file, once for a store with nothing
 * loaded and once for a store with every field filled. Both value sets go through the real
 * builder, and the results are compared as JSON text because key order is part of the format. The
 * remaining cases check what the text can't show: that lists and maps are shared with the store,
 * and how the combined audio flag follows from its two switches.
 */
import golden from '@/app/record/__fixtures__/stored-record.golden.json';
import { buildStoredAppStateSnapshot, type StoredAppStateValues } from '@/app/record/stored-record';
import { defaultCadence } from '@/model/cadence';
import { EMPTY_VIBE_DAILY } from '@/pet/rules/vibe';
import { defaultNotificationPrefs } from '@/reminders/planner/notification-prefs';

// What the store holds before anything is loaded (with a short category list, so the fixture stays
// readable): every value without a stored counterpart is null or undefined, as the store keeps it.
const FRESH_VALUES: StoredAppStateValues = {
  onboarded: false,
  selectedCompanion: 'mochi',
  currencyCode: 'PHP',
  userName: '',
  nextPayday: null,
  expectedIncome: '30000',
  incomeOverrides: {},
  incomeOverrideNotes: {},
  runningSurplus: 0,
  budgetEntries: [],
  budgetPlans: [],
  recurringIncomes: [],
  debts: [],
  debtBorrowHintSeen: false,
  catchUps: [],
  catchUpHintSeen: false,
  lastCycleStartISO: null,
  cadence: defaultCadence(),
  cadenceChangedAt: null,
  cadenceSettlingDismissedFor: null,
  remindersEnabled: true,
  notificationPrefs: defaultNotificationPrefs(),
  soundEffectsEnabled: true,
  backgroundMusicEnabled: false,
  goals: [],
  transactions: [],
  accountsEnabled: false,
  accounts: [],
  accountTransfers: [],
  accountBalanceAdjustments: [],
  accountPreferences: {},
  categories: [
    { id: 'food', name: 'Food', color: '#FF7A6B' },
    { id: 'other', name: 'Other', color: '#C6D2DB' },
  ],
  goalWinUnlocked: false,
  rebalanceApplied: null,
  rebalanceDismissals: {},
  billsPaidThisCycle: null,
  lastOpenedAt: null,
  lastLoggedAt: null,
  recentCategoryId: null,
  cycleAwardedAt: null,
  firstPayHintSeen: false,
  ringHintSeen: false,
  fabNudgeShown: false,
  lastFiredStreakMilestone: 0,
  insightsPreferences: undefined,
  vibe: 50,
  vibeDaily: EMPTY_VIBE_DAILY,
  lastVibeTickISO: undefined,
  unlockedCosmetics: {},
  equippedCosmetics: {},
  unlockedBackgrounds: { cozy: true, beach: true },
  equippedBackground: 'cozy',
};

/**
 * One instant reused wherever the filled values name a cycle, so they all speak of the same one.
 * The builder passes these strings through without parsing them.
 */
const CYCLE_START = '2024-06-14T16:00:00.000Z';

// Fields are deliberately given in a different order from the record's, to show the builder imposes its own.
const FILLED_VALUES: StoredAppStateValues = {
  equippedBackground: 'garden',
  unlockedBackgrounds: { cozy: true, beach: true, garden: true },
  equippedCosmetics: { collar: 'scarf' },
  unlockedCosmetics: { scarf: true },
  lastVibeTickISO: '2024-06-15',
  vibeDaily: { logs: 2, tracked: true, goal: false, bill: false, opened: true },
  vibe: 72,
  insightsPreferences: { lastPill: 'money' },
  lastFiredStreakMilestone: 10,
  fabNudgeShown: true,
  ringHintSeen: true,
  firstPayHintSeen: true,
  cycleAwardedAt: CYCLE_START,
  recentCategoryId: 'other',
  lastLoggedAt: '2024-06-15T02:00:00.000Z',
  lastOpenedAt: '2024-06-15T03:00:00.000Z',
  billsPaidThisCycle: { cycleStartISO: CYCLE_START, entryIds: ['entry-rent'] },
  rebalanceDismissals: { projectedDismissedAt: CYCLE_START },
  rebalanceApplied: {
    cycleStartISO: CYCLE_START,
    appliedAt: '2024-06-15T03:00:00.000Z',
    moves: [],
    originalAmounts: {},
    snapshot: { entryIds: [], deficit: 0 },
  },
  goalWinUnlocked: true,
  categories: [{ id: 'other', name: 'Other', color: '#C6D2DB' }],
  accountPreferences: {},
  accountBalanceAdjustments: [],
  accountTransfers: [],
  accounts: [],
  accountsEnabled: true,
  transactions: [{ id: 't1', type: 'expense', amount: 120, categoryId: 'other', date: '2024-06-15' }],
  goals: [],
  backgroundMusicEnabled: true,
  soundEffectsEnabled: false,
  notificationPrefs: {
    ...defaultNotificationPrefs(false),
    payday: false,
    dailyLogHour: 9,
    dailyLogMinute: 30,
    softAskDone: true,
  },
  remindersEnabled: false,
  cadenceSettlingDismissedFor: '2024-06-10T01:02:03.004Z',
  cadenceChangedAt: '2024-06-10T01:02:03.004Z',
  cadence: { kind: 'monthly', dayOfMonth: 28 },
  lastCycleStartISO: CYCLE_START,
  catchUpHintSeen: true,
  catchUps: [],
  debtBorrowHintSeen: true,
  debts: [],
  recurringIncomes: [],
  budgetPlans: [],
  budgetEntries: [
    { id: 'entry-rent', name: 'Rent', amount: 8000, categoryId: 'other', recurring: true, fixed: true },
  ],
  runningSurplus: 1250.75,
  incomeOverrideNotes: { '2024-06-15': 'Bonus' },
  incomeOverrides: { '2024-06-15': 27000 },
  expectedIncome: '25000.5',
  nextPayday: '2024-06-28',
  userName: 'Ana',
  currencyCode: 'USD',
  selectedCompanion: 'nova',
  onboarded: true,
};

describe('buildStoredAppStateSnapshot', () => {
  // Ten of the fresh values are null or undefined and leave no key behind. The two cycle records
  // are the exception: their null is written, so a reader finds the key either way.
  it('writes a fresh store as the golden text: no null keys except the two cycle records', () => {
    const text = JSON.stringify(buildStoredAppStateSnapshot(FRESH_VALUES));
    // Both sides are stringified, so the fixture's own spacing doesn't matter but its key order
    // does. An object comparison such as toEqual would ignore the order and let a moved field
    // pass.
    expect(text).toBe(JSON.stringify(golden.fresh));
    expect(
      text.startsWith('{"onboarded":false,"selectedCompanion":"mochi","currencyCode":"PHP","userName":""'),
    ).toBe(true);
    // `nextPayday` sits between these two in the record, so their being neighbours proves that a
    // null one is left out, not written as null.
    expect(text).toContain('"userName":"","expectedIncome":"30000"');
    expect(text).toContain('"rebalanceApplied":null');
    // The version is added by the builder and comes last. Raising the schema version changes this
    // text and both golden records, so they have to be updated together.
    expect(text.endsWith('"equippedBackground":"cozy","schemaVersion":16}')).toBe(true);
  });

  it('writes every field of a filled store in the fixed order, whatever order the values came in', () => {
    const record = buildStoredAppStateSnapshot(FILLED_VALUES);
    expect(JSON.stringify(record)).toBe(JSON.stringify(golden.filled));
    // 52 values from the store plus the two the builder derives, `audioEnabled` and
    // `schemaVersion`. A new persisted field changes this number as well as the golden text.
    expect(Object.keys(record)).toHaveLength(54);
    // The usual paycheck stays text, not a number.
    expect(JSON.stringify(record)).toContain('"expectedIncome":"25000.5"');
  });

  it("shares the store's own lists and maps instead of copying them", () => {
    const record = buildStoredAppStateSnapshot(FILLED_VALUES);
    // toBe compares identity, so a copy with equal contents would fail. Sharing keeps a snapshot
    // cheap however long the history is, but it means that changing a list through the record
    // would change the store's list too.
    expect(record.transactions).toBe(FILLED_VALUES.transactions);
    expect(record.incomeOverrides).toBe(FILLED_VALUES.incomeOverrides);
    // Just the outer object is new on each call.
    expect(buildStoredAppStateSnapshot(FILLED_VALUES)).not.toBe(record);
  });

  // All four combinations of the switches: the flag is off only when both are off.
  it.each([
    [true, true, true],
    [true, false, true],
    [false, true, true],
    [false, false, false],
  ])(
    'effects %s and music %s give audioEnabled %s',
    (soundEffectsEnabled, backgroundMusicEnabled, expected) => {
      // The switches come after the spread so that they replace the fresh values, which have
      // effects on and music off.
      const record = buildStoredAppStateSnapshot({
        ...FRESH_VALUES,
        soundEffectsEnabled,
        backgroundMusicEnabled,
      });
      expect(record.audioEnabled).toBe(expected);
    },
  );
});

/*
 * Draws the whole Home screen over the kit's wired store and checks which sections appear, in what
 * order and with which spoken labels, then what a press changes in the store. A test lays its
 * cells over a shared base and has the kit render and settle them. It then presses controls,
 * settling after each press, and reads the screen or the store. The clock is set before drawing
 * because the cycle, the day counts and the streak follow from it. Each test stops its app at the
 * end.
 */
import { screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { KIT_NOW } from '@/actions/wired-store-test-kit';
import { buildCurrentSnapshot } from '@/app/store/app-store';
import type { PersistedCells } from '@/app/store/persisted-cells';
import type { BudgetEntry } from '@/model/budget-entry';
import type { CatchUp } from '@/model/catch-ups';
import type { Transaction } from '@/model/transaction';
import { defaultNotificationPrefs } from '@/reminders/planner/notification-prefs';

import { changeAndSettle, drawHomeWith, pressAndSettle as press } from './home-test-kit';

// Jest hoists these mocks above the imports, so Home loads with them already in place and no test
// plays a sound.
jest.mock('@/ui/feedback/sound', () => ({
  playSound: jest.fn(() => true),
  playPetSound: jest.fn(() => true),
  playPetTapSound: jest.fn(() => true),
  setAudioPreferences: jest.fn(),
}));
// Keeps animations in JavaScript, where Jest's fake timers can drive them, since no native driver
// runs under test.
jest.mock('@/ui/theme/animation-platform', () => ({ USE_NATIVE_DRIVER: false }));
jest.mock('@/pet/drawings/companion-avatar', () => ({ CompanionAvatar: () => null }));

/**
 * A day-to-day cap of 8,000: it recurs but is not fixed and has no due day, so it brings no Coming
 * up card by itself.
 */
const GROCERIES: BudgetEntry = {
  id: 'groceries',
  name: 'Groceries',
  amount: 8_000,
  categoryId: 'food',
  recurring: true,
  fixed: false,
};

/**
 * The id also makes the name, so fixedBill('b21', 21) reads "Bill b21" and is due on the 21st. The
 * amount of 500 is what the label checks below expect.
 */
function fixedBill(id: string, day: number, amount = 500): BudgetEntry {
  return {
    id,
    name: `Bill ${id}`,
    amount,
    categoryId: 'bills',
    recurring: true,
    fixed: true,
    dueDays: [day],
  };
}

/**
 * The patch is spread last, so it can replace the default date. March 19 falls inside the cycle of
 * March 15 to 30 that the tests draw.
 */
function expense(id: string, amount: number, patch: Partial<Transaction> = {}): Transaction {
  return { id, type: 'expense', amount, categoryId: 'food', date: '2026-03-19', ...patch };
}

/**
 * An overspend from the cycle that ended when the current one began. Nothing of it is cleared, so
 * the full 1,250 is what the notes show, and its id is part of the test ids below.
 */
const PENDING: CatchUp = {
  id: 'c-old',
  amount: 1_250,
  clearedAmount: 0,
  cycleStartKey: '2026-02-28',
  cycleEndKey: '2026-03-15',
  createdAt: '2026-03-15T00:00:00.000Z',
  pending: true,
};

/**
 * Income is held as text, as the store keeps it. The behind amounts below are measured against
 * these 30,000.
 */
const BASE: Partial<PersistedCells> = {
  onboarded: true,
  expectedIncome: '30000',
  budgetEntries: [GROCERIES],
  transactions: [],
};

/**
 * The merge is shallow: a test that passes budgetEntries replaces the whole list, so it must name
 * GROCERIES again to keep the cap.
 */
function draw(values: Partial<PersistedCells> = {}) {
  return drawHomeWith({ ...BASE, ...values });
}

// The test ids of Home's sections, in the order they are drawn.
const SECTION_IDS = [
  'home-top-bar',
  'reset-snapshot-banner',
  'cadence-settling-banner',
  'home-summary-card',
  'home-breakdown-row',
  'home-log-buttons',
  'notif-soft-ask',
  'home-attention-card',
  'catch-up-pending-c-old',
  'behind-this-cycle-row',
  'catch-up-inline-row',
  'cycle-plan-disclosure',
  'cycle-plan-rows',
  'pace-check-card',
  'coming-up-card',
];

/**
 * Walks the tree depth first, parents before children, so the result follows drawing order. A
 * component and the host view under it can carry the same test id, hence each section is recorded
 * once, at its first appearance. Ids that extend a section's id with a dash count as that section.
 */
function drawnSections(): string[] {
  const found: string[] = [];
  const walk = (node: ReactTestInstance) => {
    const id: unknown = node.props.testID;
    if (typeof id === 'string') {
      const section = SECTION_IDS.find((candidate) => id === candidate || id.startsWith(`${candidate}-`));
      if (section && !found.includes(section)) found.push(section);
    }
    // Text children are plain strings without props, so the walk passes over them.
    for (const child of node.children) if (typeof child !== 'string') walk(child);
  };
  walk(screen.getByTestId('home-screen'));
  return found;
}

// Must run before drawing. The tests expect ten days to a March 30 payday, so today is March 20 in
// them unless one sets another time.
beforeEach(() => {
  jest.useFakeTimers({ now: KIT_NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

describe("Home's sections", () => {
  it('come in their one order', async () => {
    // Each cell brings in a section: the cadence stamp the settling banner, the water bill the
    // Coming up card, the catch-up its question, and 31,000 spent against 30,000 of income the
    // behind row.
    const app = await draw({
      cadenceChangedAt: '2026-03-18T01:00:00.000Z',
      budgetEntries: [GROCERIES, fixedBill('water', 20)],
      catchUps: [PENDING],
      transactions: [expense('big', 31_000, { entryId: 'groceries' })],
    });
    // The snapshot is built from the running store, so it can be set only after the first draw.
    await changeAndSettle(app, {
      resetSnapshot: { state: buildCurrentSnapshot(app.store), savedAt: '2026-03-19T00:00:00.000Z' },
      cycleBudgetExpanded: true,
    });
    // The inline catch-up row is left out because the item is still pending; it takes the
    // question's place once the item is tracked. Comparing whole lists catches a missing, extra or
    // misplaced section alike.
    expect(drawnSections()).toEqual(SECTION_IDS.filter((id) => id !== 'catch-up-inline-row'));
    app.stop();
  });

  it('show only the always-there sections for a cycle on pace, with the budget closed', async () => {
    // Marking the ask as done hides the notification card. Five of fifteen days are gone and 2,700
    // of 8,000 is about 34 percent, near enough to the pace. The expense is dated March 16, so no
    // streak reaches today.
    const app = await draw({
      notificationPrefs: { ...defaultNotificationPrefs(), softAskDone: true },
      // A third of the cycle gone and a third of the day-to-day money spent.
      transactions: [expense('on-pace', 2_700, { entryId: 'groceries', date: '2026-03-16' })],
    });
    expect(drawnSections()).toEqual([
      'home-top-bar',
      'home-summary-card',
      'home-breakdown-row',
      'home-log-buttons',
      'cycle-plan-disclosure',
    ]);
    expect(screen.getByTestId('home-next-payday')).toHaveTextContent('Next payday in 10 days');
    expect(screen.getByTestId('home-cycle-range')).toHaveTextContent('Mar 15 - Mar 30');
    expect(screen.queryByTestId('streak-chip')).toBeNull();
    app.stop();
  });

  // "1 day streak" already contains the drawn "1 day" and stands alone. "2 day streak" does not
  // contain "2 days", so the drawn words are put first.
  it.each([
    ['one day in the singular', ['2026-03-20'], 'day', '1 day streak'],
    ['two days led by what the chip draws', ['2026-03-19', '2026-03-20'], 'days', '2 days. 2 day streak'],
  ])('name a streak of %s', async (_label, dates, word, spoken) => {
    const app = await draw({ transactions: dates.map((date) => expense(`t-${date}`, 50, { date })) });
    expect(screen.getByTestId('streak-chip')).toHaveProp('accessibilityLabel', spoken);
    // The number sits in a text of its own, so the word is matched exactly and "day" would not
    // pass for "days".
    expect(within(screen.getByTestId('streak-chip')).getByText(word)).toBeTruthy();
    app.stop();
  });
});

describe('the top bar', () => {
  it('opens Settings from the gear with a light haptic', async () => {
    const app = await draw();
    // Clears what drawing may have recorded, so the exact list below holds just the feedback of
    // the press.
    app.clearFeedback();
    await press(app, 'home-open-settings');
    expect(app.feedback.haptics).toEqual(['light']);
    expect(app.store.get()).toMatchObject({ settingsOpen: true, settingsDetail: null });
    app.stop();
  });
});

describe('the payday count', () => {
  it('reads one day in the singular the day before payday, late in the evening too', async () => {
    // Months count from 0, so 2 is March. Half an hour before midnight the count must still be one
    // day, which shows that it goes by calendar days and not by hours left.
    jest.setSystemTime(new Date(2026, 2, 29, 23, 30));
    const app = await draw();
    expect(screen.getByTestId('home-next-payday')).toHaveTextContent('Next payday in 1 day');
    app.stop();
  });
});

describe('the settling banner', () => {
  it('tells when the numbers settle, and its dismissal keeps the stamp it answered', async () => {
    const stamp = '2026-03-18T01:00:00.000Z';
    const app = await draw({ cadenceChangedAt: stamp });
    expect(screen.getByTestId('cadence-settling-banner')).toHaveTextContent(
      /Your pay schedule just changed.*Numbers settle on your next payday \(Mar 30\), when daily limits/,
    );
    app.clearFeedback();
    await press(app, 'cadence-settling-dismiss');
    expect(app.feedback.haptics).toEqual(['light']);
    // The dismissal is stored as the stamp of the change it answers, not as a plain yes or no.
    expect(app.store.get().cadenceSettlingDismissedFor).toBe(stamp);
    expect(screen.queryByTestId('cadence-settling-banner')).toBeNull();
    app.stop();
  });
});

describe('the notification ask', () => {
  it('asks the phone after "Yes, remind me" and is gone before the answer comes', async () => {
    const app = await draw();
    await press(app, 'notif-soft-ask-accept');
    expect(app.requestPermission).toHaveBeenCalledTimes(1);
    expect(app.store.get().notificationPrefs).toMatchObject({ enabled: true, softAskDone: true });
    // The kit's permission mock resolves to granted, and the press settles before this reads the
    // store.
    expect(app.store.get().notificationPermission).toBe('granted');
    expect(screen.queryByTestId('notif-soft-ask')).toBeNull();
    app.stop();
  });

  it('does not ask where permission reads as denied, as in the browser', async () => {
    const app = await draw();
    // The same draw shows the ask in the test above, so the denied permission alone is what
    // removes it here.
    await changeAndSettle(app, { notificationPermission: 'denied' });
    expect(screen.queryByTestId('notif-soft-ask')).toBeNull();
    app.stop();
  });
});

describe('the cycle budget', () => {
  it('opens on its disclosure and jumps to Budget from the cap row, closing again', async () => {
    const app = await draw();
    // The drawn words come first and the sentence for the action follows, so voice control answers
    // to what is seen.
    expect(screen.getByTestId('cycle-plan-disclosure')).toHaveProp(
      'accessibilityLabel',
      'See cycle budget ₱0 spent. Show cycle budget',
    );
    await press(app, 'cycle-plan-disclosure');
    expect(screen.getByTestId('cycle-plan-disclosure')).toHaveProp('accessibilityState', { expanded: true });
    const rows = screen.getByTestId('cycle-plan-rows');
    expect(within(rows).getByText('Budget (cap)')).toBeTruthy();
    expect(within(rows).getByText('Safe until payday')).toBeTruthy();
    await press(app, 'cycle-plan-row-cap');
    // The jump also closes the budget and leaves no tab slide behind.
    expect(app.store.get()).toMatchObject({
      currentTab: 'budget',
      tabSlide: null,
      cycleBudgetExpanded: false,
    });
    app.stop();
  });

  it('has no cap row without caps', async () => {
    // An empty list replaces the base cap, while the Income row stays.
    const app = await draw({ budgetEntries: [] });
    await press(app, 'cycle-plan-disclosure');
    expect(screen.queryByTestId('cycle-plan-row-cap')).toBeNull();
    expect(within(screen.getByTestId('cycle-plan-rows')).getByText('Income')).toBeTruthy();
    app.stop();
  });

  // The undefined cadence keeps the store's default. The const assertion keeps values such as
  // 'weekly' as literal types, which the cadence cell needs. March 6, 2026 is a Friday, matching
  // weekday 5.
  it.each([
    ['semi-monthly', undefined, 'Left to spend until payday', 'Safe until payday', true],
    [
      'weekly',
      { kind: 'weekly', weekday: 5, everyN: 1, anchorDate: '2026-03-06' },
      'Left this month',
      'Safe until end of month',
      false,
    ],
  ] as const)(
    'reads the %s cadence in its own words',
    async (_label, cadence, eyebrow, safeLabel, hasCaption) => {
      const incomeWord = hasCaption ? 'paycheck' : 'month';
      // Overrides are keyed by the start of the period they belong to: the month for the weekly
      // cadence, the paycheck cycle for the other.
      const cycleStart = cadence ? '2026-03-01' : '2026-03-15';
      // Income that is not a number counts as 0, which is why the caption reads "Usual: ₱0." The
      // 40,000 override keeps the amount left from going negative, where the caption would turn to
      // the over-budget words.
      const app = await draw({
        ...(cadence ? { cadence } : {}),
        expectedIncome: 'abc',
        incomeOverrides: { [cycleStart]: 40_000 },
        incomeOverrideNotes: { [cycleStart]: 'Bonus month' },
      });
      expect(screen.getByTestId('figure-left').props.accessibilityLabel).toMatch(new RegExp(`^${eyebrow}, `));
      await press(app, 'cycle-plan-disclosure');
      expect(within(screen.getByTestId('cycle-plan-rows')).getByText(safeLabel)).toBeTruthy();
      expect(screen.getByTestId('cycle-plan-row-income').props.accessibilityLabel).toMatch(
        new RegExp(`Edit income for this ${incomeWord}\\. Currently ₱`),
      );
      // Comparing presence with the flag covers both cadences in one line: the caption and the
      // note show for a paycheck and are absent for a month.
      expect(screen.queryByText('Edited for this paycheck. Usual: ₱0.') !== null).toBe(hasCaption);
      expect(screen.queryByText('Note: Bonus month') !== null).toBe(hasCaption);
      app.stop();
    },
  );

  it.each([
    ['no surplus: a dimmed row that does nothing', 0, [], false],
    ['a surplus without an active goal: offers to create one', 500, [], true],
  ])('running surplus, %s', async (_label, runningSurplus, goals, isPressable) => {
    const app = await draw({ runningSurplus, goals });
    await press(app, 'cycle-plan-disclosure');
    // With a surplus of 0 the row has no pressable test id to find. This branch stops the app
    // itself because it returns before the last line.
    if (!isPressable) {
      expect(screen.queryByTestId('cycle-plan-row-surplus')).toBeNull();
      app.stop();
      return;
    }
    expect(screen.getByTestId('cycle-plan-row-surplus')).toHaveProp(
      'accessibilityLabel',
      'Running surplus ₱500. Create a savings goal to move running surplus of ₱500 into.',
    );
    await press(app, 'cycle-plan-row-surplus');
    expect(app.feedback.toasts.at(-1)).toMatchObject({
      message: 'Add a savings goal first, then move surplus into it.',
      tone: 'info',
    });
    // With no goal to receive the money, the press leads to Goals and closes the budget.
    expect(app.store.get()).toMatchObject({ currentTab: 'goals', cycleBudgetExpanded: false });
    app.stop();
  });

  it("opens this cycle's income editor from the Income row", async () => {
    const app = await draw();
    await press(app, 'cycle-plan-disclosure');
    await press(app, 'cycle-plan-row-income');
    // No override exists for this cycle, so the editor starts from the expected income, still as
    // text.
    expect(app.store.get()).toMatchObject({
      incomeThisPaycheckOpen: true,
      incomeThisPaycheckAmount: '30000',
    });
    app.stop();
  });

  it('opens the spent breakdown from its row', async () => {
    const app = await draw({ transactions: [expense('t', 500)] });
    await press(app, 'cycle-plan-disclosure');
    expect(screen.getByTestId('cycle-plan-row-spent')).toHaveProp(
      'accessibilityLabel',
      'Spent ₱500. See where ₱500 went this paycheck.',
    );
    await press(app, 'cycle-plan-row-spent');
    expect(app.store.get().spentBreakdownOpen).toBe(true);
    expect(screen.queryByTestId('cycle-plan-row-saved')).toBeNull();
    app.stop();
  });
});

describe('Coming up', () => {
  it('lists three of five unpaid bills and counts them on its badge', async () => {
    // Five bills due on consecutive days after today. The card lists the first three, and its
    // badge counts those listed, not all five.
    const bills = [21, 22, 23, 24, 25].map((day) => fixedBill(`b${day}`, day));
    const app = await draw({ budgetEntries: [GROCERIES, ...bills] });
    const card = screen.getByTestId('coming-up-card');
    expect(within(card).getByText('3 bills')).toBeTruthy();
    // Text content is joined without blanks between elements, so the pattern runs name, due date
    // and amount together.
    expect(within(card).getByTestId('bill-row-b21')).toHaveTextContent(/Bill b21Due Mar 21₱500/);
    expect(within(card).queryByTestId('bill-row-b24')).toBeNull();
    expect(within(card).getByTestId('figure-bill:b21')).toHaveProp(
      'accessibilityLabel',
      'Bill b21, ₱500, Due Mar 21',
    );
    app.stop();
  });

  it('says "All paid" with its footer once every bill has a linked expense', async () => {
    const app = await draw({
      budgetEntries: [GROCERIES, fixedBill('rent', 22)],
      transactions: [expense('paid', 500, { entryId: 'rent', categoryId: 'bills' })],
    });
    const card = screen.getByTestId('coming-up-card');
    expect(within(card).getByText('All paid')).toHaveProp(
      'accessibilityLabel',
      'All paid. All 1 bill paid this cycle',
    );
    expect(within(card).queryByTestId('bill-row-rent')).toBeNull();
    expect(screen.getByTestId('coming-up-paid-footer')).toHaveTextContent('1 paid this cycle.');
    app.stop();
  });
});

describe('catch-up and behind notes', () => {
  it('asks about a pending item and, once tracked, offers the catch-up row that jumps to Goals', async () => {
    const app = await draw({ catchUps: [PENDING] });
    expect(screen.getByTestId('catch-up-pending-c-old')).toHaveTextContent(
      /Cycle ending Mar 15 ended ₱1,250 over\./,
    );
    expect(screen.queryByTestId('catch-up-inline-row')).toBeNull();
    // Tracking answers the question, so the pending note goes and the inline row appears with the
    // same 1,250.
    await press(app, 'catch-up-pending-track-c-old');
    expect(screen.queryByTestId('catch-up-pending-c-old')).toBeNull();
    expect(screen.getByTestId('catch-up-inline-row')).toHaveProp(
      'accessibilityLabel',
      'Catch up ₱1,250 from past cycles. Opens the Goals tab.',
    );
    await press(app, 'catch-up-inline-row');
    expect(app.store.get()).toMatchObject({ currentTab: 'goals', tabSlide: null });
    app.stop();
  });

  it('opens the behind breakdown from the behind row', async () => {
    // 30,500 spent against 30,000 of income leaves the paycheck 500 behind.
    const app = await draw({ transactions: [expense('big', 30_500)] });
    expect(screen.getByTestId('behind-this-cycle-row')).toHaveProp(
      'accessibilityLabel',
      'Behind this paycheck ₱500. Behind this paycheck by ₱500. Tap to see the breakdown.',
    );
    await press(app, 'behind-this-cycle-row');
    expect(app.store.get().behindBreakdownOpen).toBe(true);
    app.stop();
  });
});

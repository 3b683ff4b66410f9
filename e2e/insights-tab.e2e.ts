/*
 * Drives the Insights tab in a real browser against a record seeded into its store, then checks
 * what the page shows and what the app writes back. Each flow seeds its own record through
 * openInsights before the app loads, so the flows share no data. Within a flow the steps build on
 * one another: a range chosen early is the one a later reload or saved view must bring back. Where
 * a choice has to be stored, the flow waits for the stored record and does not trust the screen
 * alone.
 */
import type { Page } from 'playwright-core';

import type { InsightsPreferences } from '@/insights/analytics/saved-views';
import type { SavingsGoal } from '@/model/goals';
import type { Transaction } from '@/model/transaction';

import { seedBrowserStore } from './browser-store';
import { assert, checkAccessibility, type E2EFlow } from './harness';
import { INSIGHTS_PHONE, INSIGHTS_SHOTS, shootAtBothSizes } from './insights-steps';
import { openQuickAddFromPetButton, waitForClosed } from './quick-add-steps';
import { STORED_STATE_KEY, dayKey, loanDebt, onboardedRecord } from './records';
import { waitForStoredRecord } from './stored-record';

const SHOTS = INSIGHTS_SHOTS;
const PHONE = INSIGHTS_PHONE;

// A year of a paid-twice-a-month life: pay every 15 days, spending most days, and a saving now and then.
function seededYear(): Transaction[] {
  // Day 0 is today and larger numbers lie further back, so the list runs from newest to oldest. No
  // randomness is used: a given day offset gets the same entries on each run, and only the dates
  // move.
  const transactions: Transaction[] = [];
  for (let day = 0; day < 365; day += 1) {
    // Matches days 3, 18, 33 and so on up to 363, which makes 25 pays; the latest one fell three
    // days ago, so a pay cycle is under way when the app opens.
    if (day % 15 === 3) {
      transactions.push({
        id: `pay-${day}`,
        type: 'income',
        amount: 16000,
        categoryId: 'income',
        date: dayKey(-day),
      });
    }
    if (day % 2 === 0) {
      // Spreads the amounts without chance, within 350 to 1,249. Day 0 gives 350, day 2 gives 350
      // + 74 = 424, and day 26 wraps: 962 % 900 = 62, so 412.
      const amount = 350 + ((day * 37) % 900);
      // Only even days get here, so every third spend is transport (days 0, 6, 12) and the rest
      // are food.
      const categoryId = day % 6 === 0 ? 'transport' : 'food';
      transactions.push({
        id: `spend-${day}`,
        type: 'expense',
        amount,
        categoryId,
        note: '',
        date: dayKey(-day),
      });
    }
    // Days 10, 40 and so on up to 340: twelve savings of 2,000, or 24,000, which is the
    // currentAmount of TRIP. Change the two together to keep goal and history in agreement.
    if (day % 30 === 10) {
      transactions.push({
        id: `save-${day}`,
        type: 'savings',
        amount: 2000,
        categoryId: 'savings',
        goalId: 'goal-trip',
        date: dayKey(-day),
      });
    }
  }
  return transactions;
}

/**
 * The id has to equal the goalId on the savings from seededYear, or those entries would point at
 * no goal in the record.
 */
const TRIP: SavingsGoal = {
  id: 'goal-trip',
  name: 'Trip to Cebu',
  targetAmount: 40000,
  currentAmount: 24000,
  color: '#3A78B8',
};

/**
 * Just the part of the stored record that the waits below read. It is optional, so a record
 * without preferences has to be handled by each predicate.
 */
type StoredSlice = { insightsPreferences?: InsightsPreferences };

/**
 * Seeds first and opens the app second, because the app has to find the record in the store when
 * it starts. The goal, the debt and the surplus are the same for each caller; only the
 * transactions differ.
 */
async function openInsights(page: Page, baseUrl: string, transactions: Transaction[]): Promise<void> {
  await page.setViewportSize(PHONE);
  const record = onboardedRecord({
    transactions,
    goals: [TRIP],
    debts: [loanDebt('debt-loan', 'Phone loan')],
    runningSurplus: 3200,
  });
  await seedBrowserStore(page, baseUrl, { [STORED_STATE_KEY]: JSON.stringify(record) });
  await page.goto(`${baseUrl}/`);
  await page.getByTestId('tab-bar').waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByRole('tab', { name: 'Insights' }).click();
  await page.getByTestId('insights-tab').waitFor({ state: 'visible', timeout: 10_000 });
}

/**
 * Reads a state from its ARIA attribute, as assistive technology would. A missing attribute comes
 * back as null and counts as off, so a control that drops its attribute fails the assertion just
 * like one that is switched off.
 */
async function isOn(
  page: Page,
  testID: string,
  attribute: 'aria-checked' | 'aria-pressed' | 'aria-selected',
): Promise<boolean> {
  return (await page.getByTestId(testID).getAttribute(attribute)) === 'true';
}

async function heroLabel(page: Page): Promise<string> {
  return (await page.getByTestId('figure-ov.net').getAttribute('aria-label')) ?? '';
}

export const flows: E2EFlow[] = [
  {
    name: 'insights overview over a seeded year: ranges, frames that keep their ranges after a reload, saved views',
    async run({ page, baseUrl }) {
      await openInsights(page, baseUrl, seededYear());
      await page.getByTestId('insights-overview').waitFor({ state: 'visible', timeout: 5_000 });
      assert(await isOn(page, 'insights-pill-overview', 'aria-selected'), 'Overview is not the pill shown');
      // The rest of the flow leans on this starting state: the label kept in threeMonths is read
      // from the calendar frame on its three-month range.
      assert(
        await isOn(page, 'insights-frame-calendar', 'aria-pressed'),
        '"Calendar" is not the frame in use',
      );
      assert(await isOn(page, 'insights-range-last3Months', 'aria-checked'), '"Last 3 months" is not chosen');
      assert(
        (await page.getByTestId('insights-saved-views').count()) === 0,
        'a saved-views rail shows with none saved',
      );
      await page.getByTestId('overview-hero-line').waitFor({ state: 'visible', timeout: 5_000 });
      await page.getByTestId('overview-highlights').waitFor({ state: 'visible' });
      await checkAccessibility(page, 'the Insights Overview');
      await shootAtBothSizes(page, 'overview');
      // A narrower phone than PHONE. The shot taken here covers just the viewport, not the full
      // page, which is why the highlights are scrolled into view first.
      await page.setViewportSize({ width: 360, height: 740 });
      await page.getByTestId('overview-highlights').scrollIntoViewIfNeeded();
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${SHOTS}/insights-overview-lower-360.png` });
      await page.setViewportSize(PHONE);

      // Read before the range changes, so the wait below has an old label to compare with. Without
      // that wait, the check after it could read the three-month figure again and pass on it.
      const threeMonths = await heroLabel(page);
      await page.getByTestId('insights-range-last12Months').click();
      await page.waitForFunction(
        (before) =>
          document.querySelector('[data-testid="figure-ov.net"]')?.getAttribute('aria-label') !== before,
        threeMonths,
        { timeout: 5_000 },
      );
      // Requires the short form in thousands: "Net cash flow ₱12.5K." or "Net cash flow negative
      // ₱3K." would pass, while "₱420." or a figure with commas would not.
      assert(
        /^Net cash flow (negative )?₱[\d.]+K\.$/.test(await heroLabel(page)),
        `the hero reads ${await heroLabel(page)}`,
      );
      await page.getByTestId('figure-ov.net').click();

      // Picks a range in each frame, then returns to the cycle frame without touching a range.
      // "Last 6 cycles" can be checked at the end only if each frame remembers its own choice. The
      // calendar frame is left on year to date, which the saved views below rely on.
      await page.getByTestId('insights-frame-cycle').click();
      await page.getByTestId('insights-range-last6Cycles').click();
      await page.getByTestId('insights-frame-calendar').click();
      await page.getByTestId('insights-range-ytd').click();
      await page.getByTestId('insights-frame-cycle').click();
      assert(
        await isOn(page, 'insights-range-last6Cycles', 'aria-checked'),
        '"Last 6 cycles" was not kept by the cycle frame',
      );
      await page
        .getByTestId('overview-hero-partial-note')
        .getByText('Current pay cycle still in progress')
        .waitFor();
      await shootAtBothSizes(page, 'by-payday');

      // Has to come before the reload: a page reloaded before the choice reached the store would
      // start from older preferences, and the checks after it would fail for the wrong reason.
      await waitForStoredRecord<StoredSlice>(
        page,
        (record) =>
          record.insightsPreferences?.lastCycleRange === 'last6Cycles' &&
          record.insightsPreferences.lastFrame === 'cycle',
        'the cycle frame on "Last 6 cycles"',
      );
      // Nothing is seeded again here, so the frame and range found after the reload can come only
      // from what the app itself stored.
      await page.reload();
      await page.getByTestId('tab-bar').waitFor({ state: 'visible', timeout: 20_000 });
      await page.getByRole('tab', { name: 'Insights' }).click();
      await page.getByTestId('insights-overview').waitFor({ state: 'visible', timeout: 10_000 });
      assert(await isOn(page, 'insights-frame-cycle', 'aria-pressed'), 'the cycle frame was lost on reload');
      assert(
        await isOn(page, 'insights-range-last6Cycles', 'aria-checked'),
        '"Last 6 cycles" was lost on reload',
      );

      // Two views: the cycle range, then the calendar's year to date.
      await page.getByTestId('insights-save-view').click();
      // No range is chosen after this switch. The second view's name, "Year to date", therefore
      // also shows that the range of the frame not in use at the reload came through it.
      await page.getByTestId('insights-frame-calendar').click();
      await page.getByTestId('insights-save-view').click();
      const saved = await waitForStoredRecord<StoredSlice>(
        page,
        (record) => (record.insightsPreferences?.savedViews ?? []).length === 2,
        'two saved views',
      );
      // Views are kept in the order they were saved, so the cycle view comes first. Their ids are
      // taken from the record because the test ids of the rail's buttons are built from them.
      const [cycleView, calendarView] = saved.insightsPreferences?.savedViews ?? [];
      assert(cycleView.name === 'Overview · Last 6 cycles', `the first view is named ${cycleView.name}`);
      assert(
        calendarView.name === 'Overview · Year to date',
        `the second view is named ${calendarView.name}`,
      );
      await checkAccessibility(page, 'the saved views rail');
      await shootAtBothSizes(page, 'saved-views');

      // The calendar frame is in use at this point, so restoring the cycle view has to change the
      // frame as well as the range. The next restore goes the opposite way.
      await page.getByTestId(`insights-saved-view-${cycleView.id}`).click();
      assert(
        await isOn(page, 'insights-frame-cycle', 'aria-pressed'),
        'restoring the cycle view left the calendar frame',
      );
      await page.getByTestId(`insights-saved-view-${calendarView.id}`).click();
      assert(
        await isOn(page, 'insights-range-ytd', 'aria-checked'),
        'restoring the calendar view did not choose its range',
      );

      // Deleting the last view must remove the whole rail, back to the state checked at the start
      // of the flow. The stored list is checked too, and a missing list counts as empty.
      await page.getByTestId(`insights-saved-view-${cycleView.id}-delete`).click();
      await page.getByTestId(`insights-saved-view-${calendarView.id}-delete`).click();
      await page.getByTestId('insights-saved-views').waitFor({ state: 'detached', timeout: 5_000 });
      await waitForStoredRecord<StoredSlice>(
        page,
        (record) => (record.insightsPreferences?.savedViews ?? []).length === 0,
        'no saved views left',
      );
    },
  },
  {
    name: 'insights overview of an empty range shows the companion, and a logged expense replaces it',
    async run({ page, baseUrl }) {
      // At 400 days back this lies outside the three-month range the tab opens on. The record
      // still holds a goal and a debt, so the empty state must appear in spite of them.
      const old: Transaction = {
        id: 'old',
        type: 'expense',
        amount: 500,
        categoryId: 'food',
        note: '',
        date: dayKey(-400),
      };
      await openInsights(page, baseUrl, [old]);
      await page.getByTestId('overview-empty').waitFor({ state: 'visible', timeout: 5_000 });
      await page.getByText('No data in this range yet').waitFor();
      await checkAccessibility(page, 'the empty Overview');
      await shootAtBothSizes(page, 'empty');

      await openQuickAddFromPetButton(page, 'expense');
      await page.getByTestId('quick-add-amount').pressSequentially('420');
      await page.getByTestId('quick-add-category-food').click();
      await page.getByTestId('quick-add-unplanned-chip').click();
      await page.getByTestId('quick-add-save-expense').click();
      await waitForClosed(page, 'the expense');
      // Logging lands on Home; the range on Insights now holds the expense.
      await page.getByRole('tab', { name: 'Insights' }).click();
      await page.getByTestId('insights-overview').waitFor({ state: 'visible', timeout: 5_000 });
      const spend = await page.getByTestId('overview-stat-spend').getAttribute('aria-label');
      // Exactly the new expense: had the old one been counted as well, the card would read 920.
      assert(spend === 'Spend ₱420.', `the spend card reads ${spend}`);
    },
  },
];

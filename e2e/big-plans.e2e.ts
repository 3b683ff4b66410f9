/*
 * Drives big savings plans in the Budget tab through a real page: one flow creates, funds, edits,
 * deletes and restores a plan, the other selects several cards or items and deletes them together.
 * Each flow starts from a seeded record and then alternates between acting on the page and waiting
 * for the stored record to show the result. Ids the app made up are read from that record, so the
 * later steps depend on the earlier waits. Plans are addressed by their place in the stored list,
 * which makes the order of the list part of what is checked. Screenshots are taken along the way
 * at phone, small phone and wide sizes.
 */
import type { Page } from 'playwright-core';

import type { BudgetEntry } from '@/model/budget-entry';
import type { BudgetPlan } from '@/model/plans/plans';

import { seedBrowserStore } from './browser-store';
import { assert, checkAccessibility, type E2EFlow } from './harness';
import { onboardedRecord, STORED_STATE_KEY } from './records';
import { waitForStoredRecord } from './stored-record';

const SHOTS = 'e2e/screenshots';
const PHONE = { width: 390, height: 844 };
const SMALL_PHONE = { width: 360, height: 740 };
const WIDE = { width: 1280, height: 800 };
/**
 * The part of the viewport height a drawer must cover. On the 844 px phone this is about 793 px,
 * and the tolerance in assertDrawerHeight allows roughly 4 px either way.
 */
const DRAWER_SHARE = 0.94;

/**
 * One budget line is enough to have the Big Plans section open from the start; the second flow
 * passes none and has to expand it.
 */
const GROCERIES: BudgetEntry = {
  id: 'entry-groceries',
  name: 'Groceries',
  amount: 6000,
  categoryId: 'food',
  recurring: true,
  fixed: false,
};

/**
 * Just the part of the stored record these flows look at. The list is optional, so predicates use
 * optional chaining and simply stay false while it is absent.
 */
type StoredSlice = { budgetPlans?: BudgetPlan[] };

/**
 * Fixes the type parameter once, so that every predicate below gets a typed slice.
 */
const waitForStored = waitForStoredRecord<StoredSlice>;

/**
 * Gives the names in stored order as one string, so a single comparison covers names, count and
 * order. A missing list reads as "[]".
 */
function planNames(slice: StoredSlice): string {
  return JSON.stringify((slice.budgetPlans ?? []).map((plan) => plan.name));
}

async function settle(page: Page): Promise<void> {
  // Let a drawer finish rising (or a toast finish fading) before it is used or pictured.
  await page.waitForTimeout(600);
}

/**
 * Brings the app to the Budget tab with exactly the given plans and lines. The store is seeded
 * before the app's own page is loaded, so the app starts from this record. The section is awaited
 * as visible, but it may still be collapsed; opening it is left to the caller.
 */
async function openBudget(
  page: Page,
  baseUrl: string,
  plans: BudgetPlan[],
  budgetEntries: BudgetEntry[],
): Promise<void> {
  await page.setViewportSize(PHONE);
  const record = onboardedRecord({ budgetEntries, budgetPlans: plans });
  await seedBrowserStore(page, baseUrl, { [STORED_STATE_KEY]: JSON.stringify(record) });
  await page.goto(`${baseUrl}/`);
  await page.getByTestId('tab-bar').waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByRole('tab', { name: 'Budget' }).click();
  await page.getByTestId('budget-plans-section').waitFor({ state: 'visible', timeout: 5_000 });
  await page.waitForTimeout(500);
}

/**
 * Measures the drawer against the current viewport, so call it after settle, when the drawer has
 * stopped moving. A missing box or viewport fails first, which also narrows both values for the
 * division.
 */
async function assertDrawerHeight(page: Page, testID: string): Promise<void> {
  const box = await page.getByTestId(testID).boundingBox();
  const viewport = page.viewportSize();
  assert(box !== null && viewport !== null, `${testID} has no box`);
  const share = box.height / viewport.height;
  assert(
    Math.abs(share - DRAWER_SHARE) < 0.005,
    `${testID} covers ${Math.round(share * 100)}% of the height`,
  );
}

/** "YYYY-MM" of the month `offset` months after this one. */
function monthFromNow(offset: number): string {
  const now = new Date();
  // Counting from day 1 keeps short months from spilling over: August 31 plus six months would
  // land on February 31 and roll into March. Month numbers above 11 carry into the next year, so
  // November (10) plus 6 gives 16, which is May of the following year.
  const date = new Date(now.getFullYear(), now.getMonth() + offset, 1);
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}`;
}

/**
 * Holds the mouse down on the middle of the element for 600 ms so that the app takes it as a long
 * press. Raw mouse moves do not scroll, unlike a locator's click, so the element must already be
 * inside the viewport.
 */
async function longPress(page: Page, testID: string): Promise<void> {
  const box = await page.getByTestId(testID).boundingBox();
  assert(box !== null, `${testID} has no box`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(600);
  await page.mouse.up();
}

/**
 * Builds a plan with 18,000 planned and 3,000 funded, so three of them add up to the ₱54K target
 * the section label shows. Item ids derive from the plan id, which lets a flow address
 * "plan-trip-b" directly.
 */
function templatePlan(id: string, name: string, palette: string): BudgetPlan {
  return {
    id,
    name,
    icon: 'gift',
    palette,
    defaultMonthsLeft: 6,
    items: [
      { id: `${id}-a`, name: 'Venue', planned: 12000, funded: 3000 },
      { id: `${id}-b`, name: 'Cake', planned: 6000, funded: 0 },
    ],
    createdAtISO: new Date(2026, 0, 1).toISOString(),
  };
}

export const flows: E2EFlow[] = [
  {
    name: 'big plans: a plan from a template funded, given an item and a date, deleted with Undo',
    async run({ page, baseUrl }) {
      await openBudget(page, baseUrl, [], [GROCERIES]);
      await page.getByTestId('budget-plans-empty').waitFor({ state: 'visible' });
      await page.getByText('BIG PLANS · 0').waitFor({ state: 'visible' });
      await page.screenshot({ path: `${SHOTS}/big-plans-empty-phone.png`, fullPage: true });

      await page.getByTestId('budget-plans-template-wedding').click();
      await page.getByText('Wedding plan created. Tap Settings to set a date.').waitFor({ state: 'visible' });
      // The new plan's id is known only from the stored record, and the detail's test id is built
      // from it.
      const first = await waitForStored(page, (s) => s.budgetPlans?.length === 1, 'the first plan');
      await page.getByTestId(`plan-detail-${first.budgetPlans![0].id}`).waitFor({ state: 'visible' });
      await page.getByTestId('plan-detail-back').click();
      // Using the same template twice checks the naming: the second plan becomes "Wedding 2" and
      // is stored ahead of the first. From here on index 0 means "Wedding 2".
      await page.getByTestId('budget-plans-template-wedding').click();
      const both = await waitForStored(page, (s) => s.budgetPlans?.length === 2, 'the second plan');
      assert(planNames(both) === '["Wedding 2","Wedding"]', `the plans are named ${planNames(both)}`);
      const plan = both.budgetPlans![0];
      const detail = page.getByTestId(`plan-detail-${plan.id}`);
      await detail.waitFor({ state: 'visible' });
      // An exact match keeps longer texts that merely contain the name, such as a toast, from
      // satisfying this.
      await detail.getByText('Wedding 2', { exact: true }).waitFor();
      await page.getByText('Set aside ₱15,000/mo to stay on track').waitFor({ state: 'visible' });
      await page
        .getByText('12 months left · kept apart from your cycle budget')
        .waitFor({ state: 'visible' });

      // Funding the whole plan spreads it over the five items and audits it.
      await page.getByTestId('plan-detail-fund').click();
      await page.getByTestId('plan-fund-drawer').waitFor({ state: 'visible' });
      await settle(page);
      await assertDrawerHeight(page, 'plan-fund-drawer');
      // Escape closes a drawer as the back button does, and the next opening starts afresh.
      await page.getByTestId('plan-fund-amount').fill('5');
      await page.keyboard.press('Escape');
      await page.getByTestId('plan-fund-drawer').waitFor({ state: 'hidden', timeout: 5_000 });
      await page.getByTestId('plan-detail-fund').click();
      await page.getByTestId('plan-fund-drawer').waitFor({ state: 'visible' });
      await settle(page);
      assert(
        (await page.getByTestId('plan-fund-save').getAttribute('aria-disabled')) === 'true',
        '"Set aside" is offered without an amount',
      );
      // Typed with a thousands separator on purpose: the toast below must still read ₱10,000.
      await page.getByTestId('plan-fund-amount').fill('10,000');
      await checkAccessibility(page, 'the fund drawer');
      await page.screenshot({ path: `${SHOTS}/big-plans-fund-drawer-phone.png` });
      await page.getByTestId('plan-fund-save').click();
      await page.getByTestId('plan-fund-drawer').waitFor({ state: 'hidden', timeout: 5_000 });
      await page.getByText('₱10,000 set aside for Wedding 2. Audited in Big Plan history.').waitFor();
      // Limiting the search to the history block makes sure the entry and its count of 1 are shown
      // there and not elsewhere on the page.
      const history = page.getByTestId('plan-detail-funding-history');
      await history.getByText('Spread across 5 items').waitFor({ state: 'visible' });
      await history.getByText('FUNDING HISTORY · 1').waitFor();

      // An item typed as a sum.
      await page.getByTestId('plan-detail-add-item').click();
      await page.getByTestId('plan-item-drawer').waitFor({ state: 'visible' });
      await settle(page);
      await assertDrawerHeight(page, 'plan-item-drawer');
      await page.getByTestId('plan-item-name').fill('Flowers');
      await page.getByTestId('plan-item-planned').fill('2500+500');
      await page.screenshot({ path: `${SHOTS}/big-plans-item-drawer-phone.png` });
      await page.getByTestId('plan-item-save').click();
      await page.getByTestId('plan-item-drawer').waitFor({ state: 'hidden', timeout: 5_000 });
      // The template brought five items, so a sixth means the save has reached the store. The new
      // one is appended, hence index 5 below.
      const withItem = await waitForStored(
        page,
        (s) => s.budgetPlans?.[0]?.items.length === 6,
        'the new item',
      );
      const flowers = withItem.budgetPlans![0].items[5];
      // The stored amount must be the result of the sum, 2500 + 500 = 3000, and not the typed
      // text.
      assert(
        flowers.name === 'Flowers' && flowers.planned === 3000,
        `the item is ${JSON.stringify(flowers)}`,
      );

      // A date six months out and the fourth accent.
      await page.getByTestId('plan-detail-settings').click();
      await page.getByTestId('plan-settings-drawer').waitFor({ state: 'visible' });
      await settle(page);
      await assertDrawerHeight(page, 'plan-settings-drawer');
      // Shows that the plan really starts without a date, so the month stored later can come only
      // from the +6 choice.
      await page.getByText('No target month set yet').waitFor({ state: 'visible' });
      await page.getByRole('radio', { name: '+6 months' }).click();
      await page.getByTestId('accent-swatch-3').click();
      // Waits for the selected state in the accessible name before saving, so that the tapped
      // accent is known to have been taken up.
      await page.getByRole('radio', { name: 'Accent swatch-3 (selected)' }).waitFor();
      await checkAccessibility(page, 'the plan settings drawer');
      await page.screenshot({ path: `${SHOTS}/big-plans-settings-drawer-phone.png` });
      await page.getByTestId('plan-settings-save').click();
      await page.getByTestId('plan-settings-drawer').waitFor({ state: 'hidden', timeout: 5_000 });
      // The expected month is worked out from the clock of the test runner, so the runner and the
      // page must agree on the current month.
      const dated = await waitForStored(
        page,
        (s) => s.budgetPlans?.[0]?.targetMonth === monthFromNow(6),
        'the target month',
      );
      // No separate wait is needed: the month and the accent are saved by the same press, and this
      // reads the record that already holds the month.
      assert(dated.budgetPlans![0].palette === '#7C5BFF', `the palette is ${dated.budgetPlans![0].palette}`);
      await page.getByText('6 months left · kept apart from your cycle budget').waitFor({ state: 'visible' });
      await settle(page);
      await checkAccessibility(page, 'the plan detail');
      await page.screenshot({ path: `${SHOTS}/big-plans-detail-phone.png`, fullPage: true });
      // The next picture covers the viewport alone, not the full page, so the end of the history
      // has to be scrolled into view first.
      await page.getByTestId('plan-detail-funding-note').scrollIntoViewIfNeeded();
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${SHOTS}/big-plans-history-phone.png` });
      for (const [size, viewport] of [
        ['small', SMALL_PHONE],
        ['wide', WIDE],
      ] as const) {
        await page.setViewportSize(viewport);
        await page.waitForTimeout(300);
        await page.screenshot({ path: `${SHOTS}/big-plans-detail-${size}.png`, fullPage: true });
      }
      // Back to the phone size, which the remaining steps are written for.
      await page.setViewportSize(PHONE);

      // Deleting closes the detail; Undo brings the plan back first and reopens it.
      await page.getByTestId('plan-detail-settings').click();
      await page.getByTestId('plan-settings-drawer').waitFor({ state: 'visible' });
      await settle(page);
      await page.getByTestId('plan-settings-delete').click();
      await page.getByText('Delete this plan?').waitFor({ state: 'visible' });
      await page
        .getByText(
          "Wedding 2 and its 6 line items will be removed. Funded amounts here aren't returned to your cycle.",
        )
        .waitFor();
      // More than one button can carry the name Delete while the confirmation is up. The last one
      // in document order is taken as the confirmation's own.
      await page.getByRole('button', { name: 'Delete', exact: true }).last().click();
      await page.getByText('Plan deleted').waitFor({ state: 'visible', timeout: 5_000 });
      await detail.waitFor({ state: 'hidden' });
      // Has to come before Undo. Otherwise the wait after Undo could be met by the old record,
      // which still lists both plans from before the delete.
      await waitForStored(page, (s) => planNames(s) === '["Wedding"]', 'the plan deleted');
      await page.getByRole('button', { name: 'Undo' }).click();
      await waitForStored(
        page,
        (s) => planNames(s) === '["Wedding 2","Wedding"]',
        'the plan back in its place',
      );
      await detail.waitFor({ state: 'visible' });
      // The funding history must return along with the plan, not just its name and place.
      await page.getByText('Spread across 5 items').waitFor({ state: 'visible' });
    },
  },
  {
    name: 'big plans: two cards long-pressed and deleted together',
    async run({ page, baseUrl }) {
      const plans = [
        templatePlan('plan-party', 'Birthday party', 'gold'),
        templatePlan('plan-trip', 'Trip', '#5BB3F0'),
        templatePlan('plan-clinic', 'Clinic', 'mint'),
      ];
      // Without a budget line the section starts collapsed.
      await openBudget(page, baseUrl, plans, []);
      // Counting does not wait, so this checks the state as openBudget left it; its closing pause
      // gives the section time to settle.
      assert((await page.getByTestId('budget-plans-create-block').count()) === 0, 'the section starts open');
      // The label carries the count and the total: 3 plans of 18,000 make 54,000, shown as ₱54K.
      await page.getByLabel('Big Plans, 3, ₱54K target').click();
      await page.getByTestId('budget-plans-create-block').waitFor({ state: 'visible' });
      await checkAccessibility(page, 'the Big Plans section');
      await page
        .getByTestId('budget-plans-section')
        .screenshot({ path: `${SHOTS}/big-plans-section-phone.png` });
      await page.setViewportSize(WIDE);
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${SHOTS}/big-plans-section-wide.png`, fullPage: true });
      await page.setViewportSize(PHONE);
      await page.waitForTimeout(300);

      // The long press starts the selection. While it is on, a plain click on another card adds
      // that card instead of opening its detail.
      await longPress(page, 'budget-plan-card-plan-party');
      await page.getByTestId('plan-multiselect-bar').waitFor({ state: 'visible' });
      await page.getByTestId('budget-plan-card-plan-clinic').click();
      await page.getByTestId('plan-multiselect-count').getByText('2 SELECTED').waitFor();
      await page.getByLabel('Birthday party, selected').waitFor();
      // The exact match matters here: a selected card would be labelled "Trip, selected", so this
      // shows that the middle card was left out.
      await page.getByLabel('Trip', { exact: true }).waitFor();
      await page
        .getByTestId('budget-plans-section')
        .screenshot({ path: `${SHOTS}/big-plans-select-phone.png` });
      await page.getByTestId('plan-multiselect-delete').click();
      await page.getByText('Delete 2 plans?').waitFor({ state: 'visible' });
      await page.getByRole('button', { name: 'Delete', exact: true }).last().click();
      await page.getByText('Removed 2 plans.').waitFor({ state: 'visible', timeout: 5_000 });
      // Comparing names, not just the count, proves that the untouched plan is the one that
      // stayed.
      await waitForStored(page, (s) => planNames(s) === '["Trip"]', 'the two plans removed');
      // The selection has to end before the next click, or that click would select the Trip card
      // instead of opening it.
      await page.getByTestId('plan-multiselect-bar').waitFor({ state: 'hidden' });
      await page.getByTestId('budget-plan-card-plan-trip').waitFor({ state: 'visible' });

      // Items of an open plan are selected and deleted the same way.
      await settle(page);
      await page.getByTestId('budget-plan-card-plan-trip').click();
      await page.getByTestId('plan-detail-plan-trip').waitFor({ state: 'visible' });
      // This is Cake, the second of the two items from templatePlan, so Venue remains.
      await longPress(page, 'plan-detail-item-plan-trip-b');
      await page.getByTestId('plan-item-multiselect-count').getByText('1 SELECTED').waitFor();
      await page.getByTestId('plan-item-multiselect-delete').click();
      await page.getByText('Delete 1 item?').waitFor({ state: 'visible' });
      await page.getByRole('button', { name: 'Delete', exact: true }).last().click();
      await page.getByText('Removed 1 item from Trip.').waitFor({ state: 'visible', timeout: 5_000 });
      // Trip is the sole plan left by now, so index 0 is safe to use here.
      await waitForStored(page, (s) => s.budgetPlans?.[0]?.items.length === 1, 'the item removed');
      await page.getByText('BREAKDOWN · 1 ITEM', { exact: true }).waitFor({ state: 'visible' });
    },
  },
];

/*
 * Exercises the Goals tab from end to end: what it shows for a full record, then a goal and a debt
 * each taken through their life in their sheets. openGoals seeds a record, loads the app and waits
 * for the tab. From there a flow acts on the page and uses waitForStored to confirm that the
 * change reached the browser store. That call also returns the stored slice, which is how the
 * flows learn the ids of new goals and debts and build later test ids from them. Within a flow the
 * steps depend on each other and must keep their order.
 */
import type { Page } from 'playwright-core';

import type { CatchUp } from '@/model/catch-ups';
import type { Debt } from '@/model/debts/debts';
import type { SavingsGoal } from '@/model/goals';

import { seedBrowserStore } from './browser-store';
import { assert, checkAccessibility, type E2EFlow } from './harness';
import { STORED_STATE_KEY, dayKey, loanDebt, onboardedRecord } from './records';
import { waitForStoredRecord } from './stored-record';

const SHOTS = 'e2e/screenshots';
const PHONE = { width: 390, height: 844 };
const SMALL_PHONE = { width: 360, height: 740 };
const WIDE = { width: 1280, height: 800 };

/**
 * One goal for each way a goal can show: with a deadline, pinned without one, and complete at 3000
 * of 3000. The pinned goal is second so that its move to the front can be seen.
 */
const GOALS: SavingsGoal[] = [
  {
    id: 'goal-trip',
    name: 'Trip to Cebu',
    targetAmount: 20000,
    currentAmount: 7500,
    color: '#3A78B8',
    deadlineISO: dayKey(90),
  },
  {
    id: 'goal-fund',
    name: 'Emergency Fund',
    targetAmount: 50000,
    currentAmount: 12000,
    color: '#16A085',
    pinToTop: true,
  },
  { id: 'goal-done', name: 'New shoes', targetAmount: 3000, currentAmount: 3000, color: '#E78A7E' },
];

const CATCH_UP: CatchUp = {
  id: 'catchup-e2e',
  amount: 1200,
  clearedAmount: 400,
  cycleStartKey: '2026-02-28',
  cycleEndKey: '2026-03-15',
  createdAt: '2026-03-15T00:00:00.000Z',
};

/**
 * One debt is active and one is paused, which is why the header counts 1 and not 2.
 */
const DEBTS: Debt[] = [
  loanDebt('debt-phone', 'Phone plan', {
    kind: 'bnpl',
    availableToSpend: 1500,
    originalAvailableToSpend: 1500,
  }),
  loanDebt('debt-tita', 'Tita Rosa', {
    kind: 'informal',
    active: false,
    balance: 3000,
    originalPrincipal: 5000,
  }),
];

/**
 * The lists are optional, so the tests below read them with ?. and simply fail until the record
 * holds them.
 */
type StoredSlice = { goals?: SavingsGoal[]; debts?: Debt[] };

/**
 * Fixes the type of the shared helper once, so that the tests and the returned slice are typed in
 * each call below.
 */
const waitForStored = waitForStoredRecord<StoredSlice>;

/**
 * Seeds first and loads second, so the app starts from the given record. The overrides take the
 * same shape as onboardedRecord's own argument, so a flow names just the fields it cares about.
 */
async function openGoals(page: Page, baseUrl: string, overrides: Parameters<typeof onboardedRecord>[0]) {
  await page.setViewportSize(PHONE);
  await seedBrowserStore(page, baseUrl, { [STORED_STATE_KEY]: JSON.stringify(onboardedRecord(overrides)) });
  await page.goto(`${baseUrl}/`);
  await page.getByTestId('tab-bar').waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByRole('tab', { name: 'Goals' }).click();
  // A record with goals shows the savings label and one without shows the empty state, so either
  // means the tab is ready. first() keeps the locator to one element should both match.
  await page.getByTestId('goals-group-label-savings').or(page.getByTestId('goals-empty')).first().waitFor({
    state: 'visible',
    timeout: 5_000,
  });
  await page.waitForTimeout(500);
}

async function settle(page: Page): Promise<void> {
  // Let a sheet finish rising before it is used or pictured.
  await page.waitForTimeout(600);
}

export const flows: E2EFlow[] = [
  {
    name: 'goals tab shows goals, a catch-up and debts',
    async run({ page, baseUrl }) {
      await openGoals(page, baseUrl, {
        goals: GOALS,
        catchUps: [CATCH_UP],
        debts: DEBTS,
        runningSurplus: 2500,
      });
      await page.getByTestId('goals-hero-card').waitFor({ state: 'visible' });
      await page.getByTestId('goals-primary-cta-move-surplus').waitFor({ state: 'visible' });
      // evaluateAll reads the nodes in document order. The result must be the pinned goal and then
      // the trip, with the completed goal missing from the active cards.
      const cards = await page
        .locator('[data-testid^="goal-card-"]')
        .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
      assert(
        JSON.stringify(cards) === JSON.stringify(['goal-card-goal-fund', 'goal-card-goal-trip']),
        `the active goals show as ${JSON.stringify(cards)}`,
      );
      await page.getByTestId('goal-pinned-badge-goal-fund').waitFor({ state: 'visible' });
      // The trip has a deadline and gets a pacing line; the fund has none and gets the note about
      // a missing date.
      await page.getByTestId('goal-pacing-line-goal-trip').waitFor({ state: 'visible' });
      await page.getByTestId('goal-pacing-no-date-goal-fund').waitFor({ state: 'visible' });
      await page.getByText('Completed goals (1)').waitFor({ state: 'visible' });
      // The card still asks for the full ₱1,200 although the fixture stores 400 as cleared,
      // because no payment is logged against it.
      await page.getByTestId('catch-up-card-catchup-e2e').getByText('₱1,200 to catch up').waitFor();
      await page.getByText('How catch-up works').waitFor({ state: 'visible' });
      await page.getByTestId('goals-priority-cue').waitFor({ state: 'visible' });
      await page.getByText('DEBTS · 1').waitFor({ state: 'visible' });
      // The due pill belongs to the folded header, so it is checked before the toggle and expected
      // to be gone after it.
      await page.getByTestId('debts-header-due-pill').getByText('1 due').waitFor();

      await page.getByTestId('debts-header-toggle').click();
      // The 1500 left to spend is shortened to ₱1.5K, and the shared loan's due date was
      // yesterday.
      await page
        .getByTestId('debt-card-meta-debt-phone')
        .getByText('BNPL · ₱1.5K to spend · Due 1 day ago')
        .waitFor();
      await page.getByTestId('debt-card-meta-debt-tita').getByText('Paused').waitFor();
      // The paused debt's card is known to be drawn from the line above, so a count of zero means
      // that it has no Pay button, not that it is late.
      assert((await page.getByTestId('debt-card-pay-debt-tita').count()) === 0, 'a paused debt offers Pay');
      assert(
        (await page.getByTestId('debts-header-due-pill').count()) === 0,
        'the due pill shows while expanded',
      );
      await checkAccessibility(page, 'the Goals tab');
      await page.screenshot({ path: `${SHOTS}/goals-tab-phone.png`, fullPage: true });
      for (const [size, viewport] of [
        ['small', SMALL_PHONE],
        ['wide', WIDE],
      ] as const) {
        await page.setViewportSize(viewport);
        await page.waitForTimeout(300);
        await page.screenshot({ path: `${SHOTS}/goals-tab-${size}.png`, fullPage: true });
      }
      // The size loop ends wide; the remaining steps and the picture of completed goals are for
      // the phone.
      await page.setViewportSize(PHONE);

      // Dismissing the explainer keeps it away.
      await page.getByRole('button', { name: 'Dismiss catch-up explainer' }).click();
      await page.getByText('How catch-up works').waitFor({ state: 'hidden' });

      await page.getByTestId('open-completed-goals').click();
      await page.getByText('Completed goals are tucked away here.').waitFor({ state: 'visible' });
      await page.screenshot({ path: `${SHOTS}/goals-completed-phone.png` });
      await page.getByRole('button', { name: 'Back to goals' }).click();
      await page.getByTestId('goals-hero-card').waitFor({ state: 'visible' });
    },
  },
  {
    name: 'goal created, edited and deleted with Undo through its sheet',
    async run({ page, baseUrl }) {
      // With no goals, debts or surplus the tab shows its first-run state and the templates to
      // start from.
      await openGoals(page, baseUrl, { goals: [], debts: [], runningSurplus: 0 });
      await page.getByTestId('goals-empty').waitFor({ state: 'visible' });
      await page.screenshot({ path: `${SHOTS}/goals-first-run-phone.png`, fullPage: true });

      await page.getByTestId('goals-empty-template-travel').click();
      await page.getByTestId('goal-editor-sheet').waitFor({ state: 'visible' });
      // The sheet counts as visible while it is still rising, so the pause comes before its fields
      // are used.
      await settle(page);
      assert(
        (await page.getByTestId('goal-editor-name').inputValue()) === 'Travel',
        'the seed name was not filled',
      );
      // The template fills in a name but no target, and a name alone must not be enough to save.
      assert(
        (await page.getByTestId('goal-editor-save').getAttribute('aria-disabled')) === 'true',
        '"Create goal" is offered without a target',
      );
      await page.getByTestId('goal-editor-target').fill('20000');
      // 50000 is above the target of 20000 and brings up the note about the cap. fill replaces the
      // whole value, so the 2500 entered next is what gets saved.
      await page.getByTestId('goal-editor-current').fill('50000');
      await page.getByText('Will be capped at the target when you save.').waitFor({ state: 'visible' });
      await page.getByTestId('goal-editor-current').fill('2500');
      await checkAccessibility(page, 'the goal editor');
      await page.screenshot({ path: `${SHOTS}/goal-editor-add-phone.png` });
      await page.getByTestId('goal-editor-save').click();
      await page.getByTestId('goal-editor-sheet').waitFor({ state: 'hidden', timeout: 5_000 });
      const created = await waitForStored(page, (s) => s.goals?.length === 1, 'the new goal');
      // The test just passed required exactly one goal, so the first entry exists.
      const goal = created.goals![0];
      assert(
        goal.name === 'Travel' && goal.targetAmount === 20000 && goal.currentAmount === 2500,
        'the goal was stored wrong',
      );

      // 2500 of 20000 is 12.5%, which the card rounds to 13%.
      await page.getByRole('button', { name: 'Travel, 13%' }).click();
      await page.getByTestId('goal-editor-sheet').waitFor({ state: 'visible' });
      await settle(page);
      await page.getByTestId('goal-editor-title').getByText('Edit goal').waitFor();
      await page.getByTestId('goal-editor-status-strip').waitFor({ state: 'visible' });
      await page.getByTestId('goal-editor-name').fill('Japan trip');
      // The goal had no deadline until now; this date is what makes its pacing line appear after
      // the save.
      await page.getByTestId('goal-editor-deadline').fill(dayKey(60));
      await page.screenshot({ path: `${SHOTS}/goal-editor-edit-phone.png` });
      await page.getByTestId('goal-editor-save').click();
      await page.getByTestId('goal-editor-sheet').waitFor({ state: 'hidden', timeout: 5_000 });
      await waitForStored(page, (s) => s.goals?.[0]?.name === 'Japan trip', 'the renamed goal');
      await page.getByTestId(`goal-pacing-line-${goal.id}`).waitFor({ state: 'visible' });

      // Name and deadline changed but the amounts did not, so the label keeps its 13%.
      await page.getByRole('button', { name: 'Japan trip, 13%' }).click();
      await settle(page);
      await page.getByTestId('goal-editor-delete').click();
      await page.getByText('Delete this goal?').waitFor({ state: 'visible' });
      // The editor has a delete control of its own, so last() picks the matching button that comes
      // latest in the document, the one in the confirmation.
      await page.getByRole('button', { name: 'Delete', exact: true }).last().click();
      await page.getByText('Goal removed').waitFor({ state: 'visible', timeout: 5_000 });
      // The empty list must be stored before Undo is clicked, or the check after it could pass on
      // the record as it was before the deletion.
      await waitForStored(page, (s) => s.goals?.length === 0, 'the goal removed');
      await page.getByRole('button', { name: 'Undo' }).click();
      await waitForStored(page, (s) => s.goals?.[0]?.name === 'Japan trip', 'the goal back after Undo');
      await page.getByRole('button', { name: 'Japan trip, 13%' }).waitFor({ state: 'visible' });
    },
  },
  {
    name: 'debt added, paid and settled through the debt sheet',
    async run({ page, baseUrl }) {
      await openGoals(page, baseUrl, { goals: GOALS, debts: [], runningSurplus: 0 });
      await page.getByTestId('debts-header-toggle').click();
      await page.getByText('No debts tracked.').waitFor({ state: 'visible' });
      await page.getByRole('button', { name: 'Add debt' }).click();
      await page.getByTestId('debt-sheet').waitFor({ state: 'visible' });
      await settle(page);
      await page.getByTestId('debt-editor-title').getByText('Track a debt').waitFor();
      await page.getByTestId('debt-editor-name').fill('Salary loan');
      await page.getByTestId('debt-editor-principal').fill('12000');
      // A minimum payment of 13000 is more than the 12000 owed, so saving must be refused until it
      // is lowered to 1000.
      await page.getByTestId('debt-editor-minimum').fill('13000');
      assert(
        (await page.getByTestId('debt-editor-save').getAttribute('aria-disabled')) === 'true',
        'a minimum above the principal can be saved',
      );
      await page.getByTestId('debt-editor-minimum').fill('1000');
      await checkAccessibility(page, 'the debt sheet');
      await page.screenshot({ path: `${SHOTS}/debt-sheet-add-phone.png` });
      await page.getByTestId('debt-editor-save').click();
      // The first debt asks once that it is not income.
      const notice = page.getByTestId('debt-borrow-notice');
      if (await notice.isVisible({ timeout: 2_000 }).catch(() => false)) {
        await page.screenshot({ path: `${SHOTS}/debt-borrow-notice-phone.png` });
        await page.getByRole('button', { name: 'Got it, save debt' }).click();
      }
      await page.getByTestId('debt-sheet').waitFor({ state: 'hidden', timeout: 5_000 });
      const added = await waitForStored(page, (s) => s.debts?.length === 1, 'the new debt');
      // The app makes the id when it saves, so the card's test ids can be built only after the
      // stored debt has been read.
      const id = added.debts![0].id;

      await page.getByTestId(`debt-card-pay-${id}`).click();
      await page.getByTestId('debt-sheet').waitFor({ state: 'visible' });
      await settle(page);
      await page.getByTestId('pay-sheet-title').getByText('Log a payment').waitFor();
      await page.getByTestId('pay-sheet-amount').fill('2000');
      // 12000 - 2000 = 10000, shown before the payment is saved and checked in the store
      // afterwards.
      await page.getByText('After payment · ₱10,000 remaining').waitFor({ state: 'visible' });
      await page.screenshot({ path: `${SHOTS}/debt-sheet-pay-phone.png` });
      await page.getByTestId('pay-sheet-save').click();
      // Paying and editing share the test id debt-sheet. Waiting for this one to go keeps the next
      // wait from matching the sheet that is still closing.
      await page.getByTestId('debt-sheet').waitFor({ state: 'hidden', timeout: 5_000 });
      await waitForStored(page, (s) => s.debts?.[0]?.balance === 10000, 'the paid balance');

      // The card's body opens the debt for editing, while its Pay button opened the payment form.
      await page.getByTestId(`debt-card-body-${id}`).click();
      await page.getByTestId('debt-sheet').waitFor({ state: 'visible' });
      await settle(page);
      await page.getByTestId('debt-plan-recommended').waitFor({ state: 'visible' });
      await page.screenshot({ path: `${SHOTS}/debt-sheet-edit-phone.png` });
      await page.getByTestId('debt-editor-mark-settled').click();
      // A settled debt stays in the list and is marked by a date, so the test looks for
      // paidOffAtISO and not for a shorter list.
      await waitForStored(page, (s) => Boolean(s.debts?.[0]?.paidOffAtISO), 'the settled debt');
      await page.getByTestId('paid-off-debts-button').click();
      await page.getByText('Paid off debts', { exact: true }).waitFor({ state: 'visible' });
      // The card is found by the same id in the list of paid off debts, which shows that settling
      // moved it and did not make a new one.
      await page.getByTestId(`debt-card-meta-${id}`).getByText('Paid off').waitFor();
      await page.screenshot({ path: `${SHOTS}/debts-paid-off-phone.png` });
    },
  },
];

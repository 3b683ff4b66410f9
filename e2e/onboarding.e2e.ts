/*
 * Drives the app's first run from a cleared record to the tabs and compares what the browser store
 * then holds with the answers given. Both flows keep one rhythm: wait for a step and its fade,
 * wait for the main button's label and state, act, then press on. That order matters, because many
 * checks read the page once and would catch a step still changing. The first flow pictures every
 * step and checks the record before and after a reload; the second makes other choices and ends in
 * Settings.
 */
import type { Page } from 'playwright-core';

import { getNextPaycheck, type Cadence } from '@/model/cadence';
import { todayKey } from '@/model/dates';

import { readBrowserStore, seedBrowserStore, waitForBrowserStore } from './browser-store';
import { assert, checkAccessibility, type E2EFlow } from './harness';
import { STORED_STATE_KEY } from './records';

/**
 * The flows do not set a size when they start; `shootStep` goes through the three sizes and puts
 * this one back.
 */
const PHONE = { width: 412, height: 915 };
const SMALL_PHONE = { width: 360, height: 640 };
const WIDE = { width: 1280, height: 800 };
const SHOTS = 'e2e/screenshots';

/**
 * The fields stay `unknown` because the record is parsed text that nothing has checked; a missing
 * answer reads as undefined and fails its comparison.
 */
type StoredAnswers = {
  onboarded?: unknown;
  userName?: unknown;
  selectedCompanion?: unknown;
  currencyCode?: unknown;
  cadence?: unknown;
  nextPayday?: unknown;
  expectedIncome?: unknown;
  transactions?: unknown;
};

/**
 * Counts from the clock at the moment of the call, so the wanted payday moves with the day of the
 * run where a fixed date would go stale.
 */
function expectedNextPayday(cadence: Cadence): string {
  return todayKey(getNextPaycheck(cadence, new Date()).date);
}

/**
 * An empty store reads as a record without answers. Parsing null would give null, and the first
 * field read from it would throw instead of failing with a message.
 */
async function readStored(page: Page): Promise<StoredAnswers> {
  return JSON.parse((await readBrowserStore(page, STORED_STATE_KEY)) ?? '{}') as StoredAnswers;
}

/**
 * Waits until the label and the state are right in the same look; two separate waits could match
 * the label of one moment and the state of another.
 */
async function expectCta(page: Page, label: string, isDisabled: boolean): Promise<void> {
  // The step fades in; its label and state are settled once the step id has changed.
  await page.waitForFunction(
    ({ wanted, disabled }) => {
      // This function runs in the page, so it sees only the object passed to it, not the variables
      // around it. A button without `aria-disabled` counts as enabled, the same as one that says
      // `false`.
      const cta = document.querySelector('[data-testid="onboarding-cta"]');
      return (
        cta !== null &&
        (cta as HTMLElement).innerText.trim() === wanted &&
        (cta.getAttribute('aria-disabled') === 'true') === disabled
      );
    },
    { wanted: label, disabled: isDisabled },
    { timeout: 5_000 },
  );
}

/**
 * The fades take 270 ms together, so 350 leaves 80 to spare. Without the pause, one-time reads and
 * pictures could catch a half-faded step.
 */
async function onStep(page: Page, step: number): Promise<void> {
  await page.getByTestId(`onboarding-step-${step}`).waitFor({ state: 'visible', timeout: 5_000 });
  // Past the 90 ms fade-out and the 180 ms fade-in.
  await page.waitForTimeout(350);
}

// One picture per size: a phone, the smallest phone width, and a wide browser window; each step is also
// checked for accessibility and touch areas at the phone size.
async function shootStep(page: Page, name: string): Promise<void> {
  // Comes before the first resize, while the page still has the size it was called with.
  await checkAccessibility(page, `onboarding ${name}`);
  await page.screenshot({ path: `${SHOTS}/onboarding-${name}-phone.png` });
  await page.setViewportSize(SMALL_PHONE);
  await page.waitForTimeout(150);
  await page.screenshot({ path: `${SHOTS}/onboarding-${name}-small.png` });
  await page.setViewportSize(WIDE);
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/onboarding-${name}-wide.png` });
  // Later steps and the next call's first picture count on the phone size, and that call does not
  // set it itself.
  await page.setViewportSize(PHONE);
  await page.waitForTimeout(150);
}

/**
 * With null for the record the app opens on its first step instead of the tabs, which is where
 * both flows have to start.
 */
async function openFreshFirstRun(page: Page, baseUrl: string): Promise<void> {
  await seedBrowserStore(page, baseUrl, { [STORED_STATE_KEY]: null });
  await page.goto(baseUrl);
  await page.getByTestId('onboarding-step-0').waitFor({ state: 'visible', timeout: 20_000 });
}

/**
 * `category` picks the button and also goes into the picture names, so the two flows do not
 * overwrite each other's pictures. `line` is the whole celebration text, symbol and amount
 * included. The method returns once the demo's finished mark shows, so callers can test the last
 * button right after it.
 */
async function playDemo(page: Page, category: string, line: string): Promise<void> {
  await page.getByTestId('onboarding-pet-button').click();
  await page.getByTestId(`onboarding-demo-cat-${category}`).waitFor({ state: 'visible', timeout: 5_000 });
  await page.waitForTimeout(300);
  await checkAccessibility(page, 'the onboarding demo sheet');
  await page.screenshot({ path: `${SHOTS}/onboarding-demo-sheet-${category}.png` });
  await page.getByTestId(`onboarding-demo-cat-${category}`).click();
  // A short limit, as the celebration has to follow the tap directly; its text is read once, right
  // after it appears.
  await page.getByTestId('onboarding-celebration').waitFor({ state: 'visible', timeout: 2_000 });
  const shown = (await page.getByTestId('onboarding-celebration-line').innerText()).trim();
  assert(shown === line, `the celebration read "${shown}", not "${line}"`);
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/onboarding-celebration-${category}.png` });
  await page.getByTestId('onboarding-demo-done').waitFor({ state: 'visible', timeout: 4_000 });
}

export const flows: E2EFlow[] = [
  {
    name: 'a first run walks the six steps and lands on the tabs with the answers stored',
    async run({ page, baseUrl }) {
      await openFreshFirstRun(page, baseUrl);
      await page.waitForTimeout(350);

      // Welcome: a blank name keeps the call to action disabled, and a press on it does nothing.
      await expectCta(page, 'Continue', true);
      // `force` skips Playwright's own checks, which could wait for a disabled button until they
      // time out. The press has to arrive for the flow to see that nothing happens.
      await page.getByTestId('onboarding-cta').click({ force: true });
      await page.waitForTimeout(300);
      assert((await page.getByTestId('onboarding-step-0').count()) === 1, 'a disabled Continue moved on');
      // Three spaces are not a name. The padded name after them enables the button, and the stored
      // answer is expected without its spaces.
      await page.getByTestId('onboarding-name-input').fill('   ');
      await expectCta(page, 'Continue', true);
      await page.getByTestId('onboarding-name-input').fill('  Lea  ');
      await expectCta(page, 'Continue', false);
      await page.getByTestId('onboarding-currency-button').click();
      // The Mexican peso must turn up as well, which shows that the search goes by the currency's
      // name and finds more than the one picked next.
      await page.getByTestId('onboarding-currency-search').fill('peso');
      await page.getByTestId('onboarding-currency-option-MXN').waitFor({ state: 'visible' });
      await checkAccessibility(page, 'the open currency list');
      await page.screenshot({ path: `${SHOTS}/onboarding-welcome-currency-search.png` });
      await page.getByTestId('onboarding-currency-option-PHP').click();
      assert(
        (await page.getByTestId('onboarding-currency-search').count()) === 0,
        'picking a currency left the list open',
      );
      await shootStep(page, 'step-0-welcome');
      await page.getByTestId('onboarding-cta').click();

      // Companion: Mochi comes picked.
      await onStep(page, 1);
      await expectCta(page, 'Continue with Mochi', false);
      assert(
        (await page.getByTestId('buddy-card-mochi').getAttribute('aria-checked')) === 'true',
        'Mochi is not picked',
      );
      await shootStep(page, 'step-1-companion');
      await page.getByTestId('onboarding-cta').click();

      // Paycheck: once a month on the 15th (the old first day); an income of 0 keeps Continue disabled.
      await onStep(page, 2);
      await page.getByTestId('onboarding-next-payday-readout').waitFor({ state: 'visible' });
      const income = page.getByTestId('onboarding-income-input');
      assert((await income.inputValue()) === '30,000', 'the starting income is not shown grouped');
      await page.getByTestId('cadence-card-monthly').click();
      // Used twice below, as the cadence expected in the store and as the base for the expected
      // payday.
      const cadence: Cadence = { kind: 'monthly', dayOfMonth: 15 };
      await income.fill('0');
      await expectCta(page, 'Continue', true);
      assert((await income.inputValue()) === '', 'an income of 0 is still shown');
      // The whole part is grouped and the separator kept, but the digits after it are dropped, so
      // `1500.50` shows as `1,500.` and typing `50` more changes nothing. `fill` sets the value at
      // once while `pressSequentially` sends keys, so both ways in are covered.
      await income.fill('1500.50');
      assert((await income.inputValue()) === '1,500.', `"1500.50" shows as ${await income.inputValue()}`);
      await income.pressSequentially('50');
      assert((await income.inputValue()) === '1,500.', 'digits after the separator were taken');
      await income.fill('');
      await expectCta(page, 'Continue', true);
      // Focusing the field scrolls it into view after 220 ms; typing must go on into the field after that.
      await page.getByText('USUAL PER PAYCHECK').click();
      // The click on the label takes the focus off the field, and going back to the top means the
      // next focus has to scroll again.
      await page.getByTestId('onboarding-scroll').evaluate((element) => {
        element.scrollTop = 0;
      });
      await page.waitForTimeout(100);
      await income.click();
      // Well past the 220 ms, so the digits arrive after the scroll has started and not before it.
      await page.waitForTimeout(600);
      await income.pressSequentially('42500');
      assert((await income.inputValue()) === '42,500', `typed 42500 shows as ${await income.inputValue()}`);
      await expectCta(page, 'Continue', false);
      await shootStep(page, 'step-2-paycheck');
      await page.getByTestId('onboarding-cta').click();

      await onStep(page, 3);
      await expectCta(page, 'One more thing', false);
      await shootStep(page, 'step-3-teach');
      await page.getByTestId('onboarding-cta').click();

      await onStep(page, 4);
      await expectCta(page, 'Keep simple', false);
      await shootStep(page, 'step-4-accounts');
      await page.getByTestId('onboarding-cta').click();

      // First tap: the demo unlocks the last button and writes nothing.
      await onStep(page, 5);
      await expectCta(page, 'Open Tandriko, Lea', true);
      await shootStep(page, 'step-5-first-tap');
      // Kept as raw text, so the comparison after the demo notices any change at all, even in a
      // field this flow does not know.
      const beforeDemo = await readBrowserStore(page, STORED_STATE_KEY);
      await playDemo(page, 'bills', '₱1,500 · Internet logged');
      await expectCta(page, 'Open Tandriko, Lea', false);
      // Saves come a little after a change, so a write caused by the demo needs time to show
      // before the record is compared.
      await page.waitForTimeout(900);
      assert(
        (await readBrowserStore(page, STORED_STATE_KEY)) === beforeDemo,
        'the demo changed the stored record',
      );
      await shootStep(page, 'step-5-first-tap-done');

      // Back and forward again keeps the finished demo.
      await page.getByTestId('onboarding-back').click();
      await onStep(page, 4);
      await page.getByTestId('onboarding-cta').click();
      await onStep(page, 5);
      await expectCta(page, 'Open Tandriko, Lea', false);
      assert(
        (await page.getByTestId('onboarding-pet-button').getAttribute('aria-disabled')) === 'true',
        'the demo can be played again',
      );

      await page.getByTestId('onboarding-cta').click();
      await page.getByTestId('tab-bar').waitFor({ state: 'visible', timeout: 10_000 });
      // The answers as they should be stored, not as typed or shown: the name without its spaces
      // and the income as bare digits, `42500` for a field reading `42,500`.
      const wanted = {
        onboarded: true,
        userName: 'Lea',
        selectedCompanion: 'mochi',
        currencyCode: 'PHP',
        cadence,
        nextPayday: expectedNextPayday(cadence),
        expectedIncome: '42500',
      };
      // Reads the record anew on each call. Values are compared as JSON text, which lets the
      // cadence object be compared by content but also makes the order of its keys count. A
      // missing key gives undefined, which equals no text and fails.
      const checkStored = async (when: string) => {
        const stored = await readStored(page);
        for (const [key, value] of Object.entries(wanted)) {
          const got = JSON.stringify(stored[key as keyof StoredAnswers]);
          assert(
            got === JSON.stringify(value),
            `${when}: stored ${key} is ${got}, not ${JSON.stringify(value)}`,
          );
        }
        // A missing list fails too, so an empty list must really have been stored.
        assert(
          Array.isArray(stored.transactions) && stored.transactions.length === 0,
          `${when}: a transaction was stored`,
        );
      };
      // Saves follow a burst of changes after a short pause, so the record is read once it holds the answers.
      await waitForBrowserStore(
        page,
        STORED_STATE_KEY,
        (text) => text !== null && (JSON.parse(text) as StoredAnswers).onboarded === true,
        'the finished first run',
      );
      await checkStored('after the last step');

      // Starts the app again from the store alone, which shows that the finished first run was
      // saved and not just held in memory.
      await page.reload();
      await page.getByTestId('tab-bar').waitFor({ state: 'visible', timeout: 20_000 });
      assert((await page.getByTestId('onboarding-host').count()) === 0, 'the first run showed again');
      await checkStored('after a reload');
    },
  },
  {
    name: 'a first run with another companion and currency sets accounts up after the tour',
    async run({ page, baseUrl }) {
      await openFreshFirstRun(page, baseUrl);
      await page.getByTestId('onboarding-name-input').fill('Mika');
      await page.getByTestId('onboarding-currency-button').click();
      // Capitals and spaces around the text must not keep the search from finding the Swedish
      // krona.
      await page.getByTestId('onboarding-currency-search').fill('  SWED ');
      await page.getByTestId('onboarding-currency-option-SEK').click();
      const currencyLine = await page.getByTestId('onboarding-currency-button').innerText();
      assert(currencyLine.includes('Swedish Krona') && currencyLine.includes('SEK · kr'), currencyLine);
      await page.getByTestId('onboarding-cta').click();

      await onStep(page, 1);
      await page.getByTestId('buddy-card-nova').click();
      await expectCta(page, 'Continue with Nova', false);
      // Picking one companion has to release the one that came picked.
      assert(
        (await page.getByTestId('buddy-card-mochi').getAttribute('aria-checked')) === 'false',
        'Mochi stayed picked beside Nova',
      );
      await page.screenshot({ path: `${SHOTS}/onboarding-nova-picked.png` });
      await page.getByTestId('onboarding-cta').click();

      // The symbol stands before the field, though Swedish kronor write it after amounts elsewhere.
      await onStep(page, 2);
      const field = await page.getByTestId('onboarding-income-input').boundingBox();
      const symbol = await page.getByText('kr', { exact: true }).boundingBox();
      assert(field !== null && symbol !== null, 'the amount card is not drawn');
      // The symbol must end before the field begins, give or take a pixel: one ending at 60 passes
      // with a field at 59 and fails with one at 58.
      assert(symbol.x + symbol.width <= field.x + 1, 'the currency symbol is not before the income field');
      await page.screenshot({ path: `${SHOTS}/onboarding-nova-paycheck.png` });
      await page.getByTestId('onboarding-cta').click();
      await onStep(page, 3);
      await page.getByTestId('onboarding-cta').click();

      await onStep(page, 4);
      // Takes the place of the main button on this step and also leads to step 5. The choice shows
      // its effect only after the last step, when Settings opens.
      await page.getByTestId('onboarding-accounts-setup').click();
      await onStep(page, 5);
      await expectCta(page, 'Open Tandriko, Mika', true);
      // Closing the sheet leaves the demo unfinished.
      await page.getByTestId('onboarding-pet-button').click();
      await page.getByTestId('onboarding-demo-close').click();
      await page.waitForTimeout(300);
      await expectCta(page, 'Open Tandriko, Mika', true);
      await playDemo(page, 'transport', 'kr60 · Jeep logged');
      await expectCta(page, 'Open Tandriko, Mika', false);
      await page.getByTestId('onboarding-cta').click();

      // Settings rises over the tabs at once, which then leave the screen: they need only be there.
      await page.getByTestId('tab-bar').waitFor({ state: 'attached', timeout: 10_000 });
      // The record is read once here, without polling, so the pause has to cover the delay before
      // a save.
      await page.waitForTimeout(600);
      const stored = await readStored(page);
      assert(stored.selectedCompanion === 'nova', `stored companion ${String(stored.selectedCompanion)}`);
      assert(stored.currencyCode === 'SEK', `stored currency ${String(stored.currencyCode)}`);
      // The income was never touched in this flow, so this also shows that the starting value is
      // stored as an answer.
      assert(stored.userName === 'Mika' && stored.expectedIncome === '30000', 'the answers were not stored');
      // Set up after tour ends on Settings, on its Accounts page; back shows the overview, still open.
      await page.getByTestId('settings-modal').waitFor({ state: 'visible', timeout: 5_000 });
      // Lets Settings finish rising before its title is read and its picture taken.
      await page.waitForTimeout(700);
      const title = (await page.getByTestId('settings-title').innerText()).trim();
      assert(title === 'Accounts', `Settings opened titled "${title}"`);
      await page.screenshot({ path: `${SHOTS}/onboarding-accounts-settings-phone.png` });
      await page.getByRole('button', { name: 'Back to Settings' }).click();
      await page.getByTestId('settings-hero').waitFor({ state: 'visible' });
      assert(
        (await page.getByTestId('settings-title').innerText()).trim() === 'Settings',
        'back left the page title',
      );
      // The overview is the top level, so the way back must be gone once it has been used.
      assert(
        (await page.getByTestId('settings-detail-back').count()) === 0,
        'the overview offers a way back',
      );
      await page.screenshot({ path: `${SHOTS}/onboarding-accounts-settings-back-phone.png` });
      await page.getByRole('button', { name: 'Close settings' }).click();
      // Waits until Settings has left the page, since the tabs are out of reach while it is open.
      // Opening Goals then shows that the app underneath still works.
      await page.getByTestId('settings-modal').waitFor({ state: 'detached' });
      await page.getByRole('tab', { name: 'Goals' }).click();
      await page.getByTestId('fab-main').waitFor({ state: 'visible', timeout: 5_000 });
    },
  },
];

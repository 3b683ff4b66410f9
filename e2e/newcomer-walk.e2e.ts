// What a newcomer meets on the way through the app: actions that open out of sight, figures that do not fit,
// the wide window, and the keyboard.
import { createHash } from 'node:crypto';

import type { Locator, Page } from 'playwright-core';

import type { BudgetEntry } from '@/model/budget-entry';
import type { BudgetPlan } from '@/model/plans/plans';
import type { Transaction } from '@/model/transaction';

import { seedBrowserStore } from './browser-store';
import { assert, checkAccessibility, type E2EFlow } from './harness';
import { PHONE, WIDE } from './pictures';
import { APP_LOCK_KEY, dayKey, onboardedRecord, STORED_STATE_KEY } from './records';
import { waitForStoredRecord } from './stored-record';

/**
 * Taken from the folder the run starts in, since Playwright resolves a relative picture path
 * against the working directory.
 */
const SHOTS = 'e2e/screenshots';
/**
 * Each pair holds the word used in file names and failure texts and the viewport that goes with
 * it. `as const` keeps the words as literal types, so a mistyped `size === 'phone'` fails to
 * compile. The order counts: the safety folder flow picks its folder in the phone pass and relies
 * on it in the wide one.
 */
const SIZES = [
  ['phone', PHONE],
  ['wide', WIDE],
] as const;

/**
 * CSS pixels measured from the top left of the viewport, the form Playwright's `boundingBox`
 * gives.
 */
type Box = { x: number; y: number; width: number; height: number };

/**
 * `boundingBox` gives null for an element that is not drawn; the assert turns that into a failed
 * flow and lets callers use plain numbers. The box holds for the moment of the call only, so it
 * has to be read again after a scroll or an animation.
 */
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  assert(box !== null, 'an element has no box');
  return box;
}

/**
 * Half a pixel of slack on each side absorbs fractional layout. With an outer box from 60 to
 * 139.6, an inner one ending at 140 passes (140 <= 140.1), while one ending at 140.2 fails.
 */
function isInside(inner: Box, outer: Box): boolean {
  return (
    inner.y >= outer.y - 0.5 &&
    inner.y + inner.height <= outer.y + outer.height + 0.5 &&
    inner.x >= outer.x - 0.5 &&
    inner.x + inner.width <= outer.x + outer.width + 0.5
  );
}

// A fortnight of small entries, two a day: more than Home's list shows before it scrolls.
function fortnight(): Transaction[] {
  // Day 3, for example, gives `tx-a3` of 103 and `tx-b3` of 53, both dated three days back. Each
  // callback returns a pair, so `flat` is needed to get one list of 28. The ids must stay unique,
  // because the rows and their Delete buttons are found by them.
  return Array.from({ length: 14 }, (_, day): Transaction[] => [
    {
      id: `tx-a${day}`,
      type: 'expense',
      amount: 100 + day,
      categoryId: 'food',
      note: `Lunch ${day}`,
      date: dayKey(-day),
    },
    {
      id: `tx-b${day}`,
      type: 'expense',
      amount: 50 + day,
      categoryId: 'transport',
      note: `Jeep ${day}`,
      date: dayKey(-day),
    },
  ]).flat();
}

/**
 * The record goes into the store before the page is opened, so the app starts from it. The flows
 * touch the page only after the tab bar shows, which tells that start-up is over.
 */
async function openWith(page: Page, baseUrl: string, record: object): Promise<void> {
  await seedBrowserStore(page, baseUrl, { [STORED_STATE_KEY]: JSON.stringify(record) });
  await page.goto(`${baseUrl}/`);
  await page.getByTestId('tab-bar').waitFor({ state: 'visible', timeout: 20_000 });
}

/** The first row whose top shows in the list's frame but whose bottom is near or past its edge. */
async function rowAtBottomEdge(page: Page, frame: Box): Promise<string> {
  // Matches on the start of the test id, so rows are found without knowing which entries are
  // drawn. The ids come back in document order, and the first fitting row is therefore the highest
  // one when rows run down the list.
  const rows = page.locator('[data-testid^="tx-row-"]');
  const ids = await rows.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
  for (const id of ids) {
    const box = await boxOf(page.getByTestId(id));
    // With a frame from 200 to 500, a row must start between those two and end below 440. A row
    // from 410 to 466 is taken, one from 350 to 406 is not. The 60 px let in a row that ends just
    // above the edge, where there is little room left for what opens with it.
    if (
      box.y > frame.y &&
      box.y < frame.y + frame.height &&
      box.y + box.height > frame.y + frame.height - 60
    ) {
      return id;
    }
  }
  // Failing here keeps the flow from going on with a row in the middle of the list, where opening
  // it would prove nothing about the edge.
  throw new Error('no row sits at the bottom edge of the activity list');
}

/** Texts in the element that are cut: wider than their box, or ending in an ellipsis. */
async function cutTexts(page: Page, testID: string): Promise<string[]> {
  // Runs in the page. Only elements without child elements count, so a text is not reported again
  // through its wrappers. The width test finds text clipped by style, which `innerText` still
  // returns whole; the ellipsis test finds text shortened before it was drawn. One pixel of
  // difference is taken as rounding: 101 in a box of 100 passes, 102 is cut.
  return page.getByTestId(testID).evaluate((root) =>
    Array.from(root.querySelectorAll<HTMLElement>('div[dir="auto"], span'))
      .filter((node) => node.children.length === 0 && node.innerText.trim() !== '')
      .filter((node) => node.scrollWidth > node.clientWidth + 1 || node.innerText.endsWith('…'))
      .map((node) => node.innerText),
  );
}

/**
 * The id becomes part of the card's test id and the name is looked up as text after opening, so
 * both are tied to the Budget flow. The date is midnight in local time, so its ISO text shifts
 * with the time zone of the run.
 */
function bigPlan(): BudgetPlan {
  return {
    id: 'plan-trip',
    name: 'Island trip',
    icon: 'plane',
    palette: 'sky',
    defaultMonthsLeft: 6,
    items: [{ id: 'plan-trip-a', name: 'Flights', planned: 18000, funded: 4000 }],
    createdAtISO: new Date(2026, 0, 1).toISOString(),
  };
}

/**
 * Six- and five-digit amounts, 230000 together, so the summary has wide figures to fit. The
 * wide-window flow takes only the first line and opens it by its id `entry-rent`, so that entry
 * has to stay first.
 */
const BIG_LINES: BudgetEntry[] = [
  { id: 'entry-rent', name: 'Rent', amount: 120000, categoryId: 'bills', recurring: true, fixed: true },
  { id: 'entry-food', name: 'Food', amount: 80000, categoryId: 'food', recurring: true, fixed: false },
  { id: 'entry-fun', name: 'Fun', amount: 30000, categoryId: 'fun', recurring: true, fixed: false },
];

/**
 * Each flow seeds its own record before it looks at the app, so none of them builds on what
 * another one left behind.
 */
export const flows: E2EFlow[] = [
  {
    name: 'newcomer: an activity row opened at the list edge scrolls its Delete into view',
    // The record is seeded again for each size because the pass ends by deleting an entry; the
    // wide pass starts from all 28 again.
    async run({ page, baseUrl }) {
      for (const [size, viewport] of SIZES) {
        await page.setViewportSize(viewport);
        await openWith(page, baseUrl, onboardedRecord({ transactions: fortnight() }));
        const frameLocator = page.getByTestId('activity-list-frame');
        // Boxes are measured against the viewport, so the frame is brought into view before any of
        // them is read.
        await frameLocator.scrollIntoViewIfNeeded();
        // The bottom fade stands for more rows below. Waiting for it makes sure the list overflows
        // before a row at its edge is looked for.
        await page.getByTestId('activity-list-frame-fade-bottom').waitFor({ state: 'attached' });
        const frame = await boxOf(frameLocator);
        const rowId = await rowAtBottomEdge(page, frame);
        // Cuts the prefix off, so `tx-row-tx-a4` gives `tx-a4`, the id in the stored record and in
        // the Delete button's test id.
        const txId = rowId.slice('tx-row-'.length);
        await page.getByTestId(rowId).click();
        const deleteButton = page.getByTestId(`tx-delete-${txId}`);
        // Playwright calls an element visible even when a scrolling list hides it, so this wait
        // alone does not prove that the button can be seen.
        await deleteButton.waitFor({ state: 'visible' });
        // The panel reveal is animated; the button settles inside the frame.
        let isShown = false;
        // Up to 20 looks 100 ms apart, about two seconds. Both boxes are read afresh each time,
        // because the list may still be moving.
        for (let tries = 0; tries < 20 && !isShown; tries += 1) {
          await page.waitForTimeout(100);
          isShown = isInside(await boxOf(deleteButton), await boxOf(frameLocator));
        }
        // Has to be judged before the click below, since Playwright scrolls a target into view by
        // itself and would hide a list that stayed put.
        assert(isShown, `${size}: the opened row's Delete stays outside the list`);
        await page.screenshot({ path: `${SHOTS}/newcomer-activity-open-${size}.png` });
        if (size === 'phone') await checkAccessibility(page, 'Home with a row opened at the list edge');
        await deleteButton.click();
        await page.getByText('Delete this entry?').waitFor({ state: 'visible' });
        // `exact` leaves out names that merely contain the word, and `last` takes the latest match
        // in the document, so the button in the question is pressed even if the row's own Delete
        // matches too.
        await page.getByRole('button', { name: 'Delete', exact: true }).last().click();
        await page.getByTestId(rowId).waitFor({ state: 'detached' });
        // A vanished row only shows that the screen changed; this waits until the entry is gone
        // from the stored record as well. `every` also holds for an empty list.
        await waitForStoredRecord<{ transactions: Transaction[] }>(
          page,
          (record) => record.transactions.every((transaction) => transaction.id !== txId),
          'the deleted entry is still stored',
        );
      }
    },
  },
  {
    name: 'newcomer: Settings categories scroll to Other inside their list',
    async run({ page, baseUrl }) {
      for (const [size, viewport] of SIZES) {
        await page.setViewportSize(viewport);
        await openWith(page, baseUrl, onboardedRecord());
        await page.getByTestId('home-open-settings').click();
        await page.getByTestId('settings-modal').waitFor({ state: 'visible', timeout: 5_000 });
        await page.getByTestId('settings-row-categories').click();
        const list = page.getByTestId('settings-categories-list');
        await list.waitFor({ state: 'visible' });
        // Proves that the list is longer than its frame at the start; without that, reaching the
        // last row would say nothing about scrolling.
        await page.getByTestId('settings-categories-list-fade-bottom').waitFor({ state: 'attached' });
        await page.screenshot({ path: `${SHOTS}/newcomer-categories-top-${size}.png` });
        // The wheel turns whatever lies under the pointer, so the pointer must be over the list
        // first, or another area would scroll.
        await list.hover();
        await page.mouse.wheel(0, 600);
        // `wheel` returns without waiting for the scroll to finish. The bottom fade leaving and
        // the top fade coming mark the end of the list, and only then is the last row measured.
        await page.getByTestId('settings-categories-list-fade-bottom').waitFor({ state: 'detached' });
        await page.getByTestId('settings-categories-list-fade-top').waitFor({ state: 'attached' });
        const other = await boxOf(page.getByTestId('category-row-other'));
        assert(isInside(other, await boxOf(list)), `${size}: Other does not show whole at the list's end`);
        await page.screenshot({ path: `${SHOTS}/newcomer-categories-end-${size}.png` });
        if (size === 'phone') await checkAccessibility(page, 'Settings categories scrolled to Other');
      }
    },
  },
  {
    name: 'newcomer: Budget figures shrink to fit and a Big Plan opens at its title',
    async run({ page, baseUrl }) {
      for (const [size, viewport] of SIZES) {
        await page.setViewportSize(viewport);
        // A six-digit income beside the large lines makes the summary's figures wide, and the one
        // plan gives the flow a card to open further down.
        const record = onboardedRecord({
          expectedIncome: '987654',
          budgetEntries: BIG_LINES,
          budgetPlans: [bigPlan()],
          transactions: [],
        });
        await openWith(page, baseUrl, record);
        await page.getByRole('tab', { name: 'Budget' }).click();
        await page.getByTestId('budget-summary-card').waitFor({ state: 'visible', timeout: 5_000 });
        // `cutTexts` looks once and does not retry, so the figures get time to settle at their
        // fitted size.
        await page.waitForTimeout(400);
        const cut = await cutTexts(page, 'budget-summary-card');
        assert(cut.length === 0, `${size}: Budget's summary cuts ${cut.join(', ')}`);
        await page.screenshot({ path: `${SHOTS}/newcomer-budget-summary-${size}.png` });

        const card = page.getByTestId('budget-plan-card-plan-trip');
        // Leaves Budget scrolled down to the card, which is the case under test: the plan must not
        // open at that same scroll position.
        await card.scrollIntoViewIfNeeded();
        await card.click();
        const back = page.getByTestId('plan-detail-back');
        await back.waitFor({ state: 'visible' });
        await page.waitForTimeout(300);
        const backBox = await boxOf(back);
        // The way back marks the top of the plan. In a viewport 900 high it must lie from 0 to
        // just under 300; a plan that kept the old scroll would put it above 0. Being visible is
        // not enough, as that also holds for an element outside the window.
        assert(backBox.y >= 0 && backBox.y < viewport.height / 3, `${size}: the plan opens below its title`);
        await page.getByText('Island trip').first().waitFor({ state: 'visible' });
        await page.screenshot({ path: `${SHOTS}/newcomer-plan-opened-${size}.png` });
        if (size === 'phone') await checkAccessibility(page, 'a Big Plan opened from far down Budget');
      }
    },
  },
  {
    name: 'newcomer: on a wide window the reward card and sheets stay inside the frame over a window dimmed whole',
    async run({ page, baseUrl }) {
      await page.setViewportSize(WIDE);
      // Entries from yesterday and the day before, with none today, leave the expense logged below
      // to complete three days. `cozy` is the suffix of the room's test ids further down.
      await openWith(
        page,
        baseUrl,
        onboardedRecord({
          equippedBackground: 'cozy',
          budgetEntries: BIG_LINES.slice(0, 1),
          transactions: [
            { id: 'tx-jeep', type: 'expense', amount: 45, categoryId: 'transport', date: dayKey(-1) },
            { id: 'tx-lunch', type: 'expense', amount: 180, categoryId: 'food', date: dayKey(-2) },
          ],
        }),
      );
      // Measured once and used again for the reward card, which works because the window keeps its
      // size throughout this flow.
      const frame = await boxOf(page.getByTestId('shell-phone-frame'));
      assert(frame.width <= 1024.5, `the frame is ${frame.width} wide`);
      await page.screenshot({ path: `${SHOTS}/newcomer-wide-home.png` });

      await page.getByTestId('home-log-expense').click();
      const sheet = page.getByTestId('quick-add-sheet');
      await sheet.waitFor({ state: 'visible', timeout: 5_000 });
      // The sheet is measured once, so the pause has to outlast its entrance.
      await page.waitForTimeout(600);
      const sheetBox = await boxOf(sheet);
      assert(sheetBox.width <= 560.5, `quick add is ${sheetBox.width} wide`);
      const backdrop = await boxOf(page.getByTestId('quick-add-backdrop'));
      // Both edges are checked against the window, not the frame; half a pixel is allowed on
      // either side.
      assert(
        backdrop.x <= 0.5 && backdrop.x + backdrop.width >= WIDE.width - 0.5,
        'quick add dims only the frame',
      );
      await page.getByTestId('quick-add-amount').focus();
      // The focus mark is expected as a shadow on the card with no outline on the field inside, so
      // both are read in one go. Computed styles give colours in `rgb()` form, hence the text
      // looked for. If no input is found, the card's own outline is read instead.
      const ring = await page.getByTestId('quick-add-amount-card').evaluate((card) => ({
        shadow: getComputedStyle(card).boxShadow,
        outline: getComputedStyle(card.querySelector('input') ?? card).outlineStyle,
      }));
      assert(
        ring.shadow.includes('rgb(31, 44, 92)') && ring.outline === 'none',
        `the focused amount card shows ${ring.shadow}, its field an outline of ${ring.outline}`,
      );
      await page.screenshot({ path: `${SHOTS}/newcomer-wide-quick-add.png` });
      await page.getByTestId('quick-add-amount').fill('120');
      await page.getByTestId('quick-add-category-food').click();
      const unplanned = page.getByTestId('quick-add-unplanned-chip');
      // `isVisible` answers at once without waiting, so the chip is pressed only if it already
      // shows, and its absence is no failure.
      if (await unplanned.isVisible()) await unplanned.click();
      await page.getByTestId('quick-add-save-expense').click();

      // The third day in a row of logging earns a reward.
      const card = page.getByTestId('milestone-card');
      await card.waitFor({ state: 'visible', timeout: 5_000 });
      await page.waitForTimeout(500);
      const cardBox = await boxOf(card);
      assert(cardBox.width <= 560.5 && isInside(cardBox, frame), `the reward card is ${cardBox.width} wide`);
      await page.screenshot({ path: `${SHOTS}/newcomer-wide-reward.png` });
      // The reward card has to be gone before the pet behind it can be pressed.
      await page.keyboard.press('Escape');
      await card.waitFor({ state: 'hidden', timeout: 3_000 });

      // The Mood stage stands the room on its floor band, so the room's floor and plant pot show.
      const pet = page.getByTestId('home-summary-card').getByRole('button', { name: /pet\. Tap to greet\./ });
      const petBox = await boxOf(pet);
      // Raw mouse calls neither scroll nor wait for the target, so the pet must already be in the
      // window. The press lands on its middle: a box at 100 with a width of 80 gives 140. Holding
      // for 700 ms makes it a long press, which opens the drawer, where a tap only greets.
      await page.mouse.move(petBox.x + petBox.width / 2, petBox.y + petBox.height / 2);
      await page.mouse.down();
      await page.waitForTimeout(700);
      await page.mouse.up();
      await page.getByTestId('pet-drawer-mood').waitFor({ state: 'visible', timeout: 3_000 });
      await page.waitForTimeout(700);
      const scene = await boxOf(page.getByTestId('pet-drawer-mood-room-backdrop-cozy'));
      const band = await boxOf(page.getByTestId('pet-drawer-mood-room-floor-cozy'));
      // Positions grow downwards, so the room's bottom must not pass the band's top by more than a
      // pixel. A room ending at 500 passes with a band at 499 and fails with one at 498.
      assert(scene.y + scene.height <= band.y + 1, 'the floor band covers the room');
      await page.screenshot({ path: `${SHOTS}/newcomer-wide-mood-room.png` });
      await page.keyboard.press('Escape');
      await page.getByTestId('pet-drawer-sheet').waitFor({ state: 'hidden', timeout: 3_000 });

      await page.getByRole('tab', { name: 'Budget' }).click();
      await page.getByTestId('entry-row-entry-rent').click();
      const editor = page.getByTestId('entry-editor-sheet');
      await editor.waitFor({ state: 'visible', timeout: 5_000 });
      await page.waitForTimeout(600);
      const editorBox = await boxOf(editor);
      assert(editorBox.width <= 560.5, `the line editor is ${editorBox.width} wide`);
      await page.getByTestId('entry-due-pick').click();
      const grid = page.getByTestId('entry-day-grid');
      await grid.waitFor({ state: 'visible', timeout: 3_000 });
      // Compares the space on both sides of the grid. An editor at 360 with a width of 560 and a
      // grid at 384 with a width of 512 leave 24 and 24, so the grid is centred; a difference of 2
      // px or more fails.
      {
        const gridBox = await boxOf(grid);
        const left = gridBox.x - editorBox.x;
        const right = editorBox.x + editorBox.width - (gridBox.x + gridBox.width);
        assert(
          Math.abs(left - right) < 2,
          `the due-day grid stands ${left} from the left, ${right} from the right`,
        );
      }
      await page.screenshot({ path: `${SHOTS}/newcomer-wide-line-editor.png` });
      await checkAccessibility(page, 'the line editor on a wide window');
    },
  },
  {
    name: 'newcomer: Enter walks the first run and the keyboard types the passcode',
    async run({ page, baseUrl }) {
      await page.setViewportSize(PHONE);
      await seedBrowserStore(page, baseUrl, { [STORED_STATE_KEY]: null });
      await page.goto(baseUrl);
      await page.getByTestId('onboarding-step-0').waitFor({ state: 'visible', timeout: 20_000 });
      await page.waitForTimeout(400);
      // The name is still empty here, so Enter must not move on. `count` does not wait, and the
      // pause after the key gives a wrong step change time to appear.
      await page.keyboard.press('Enter');
      await page.waitForTimeout(400);
      assert((await page.getByTestId('onboarding-step-0').count()) === 1, 'Enter left a step without a name');
      await page.getByTestId('onboarding-name-input').fill('Lea');
      await page.getByTestId('onboarding-name-input').press('Enter');
      // Enter in the name field has already led to step 1. The loop presses it on steps 1 to 4 and
      // stops at step 5, whose button is tested on its own.
      for (const step of [1, 2, 3, 4, 5]) {
        await page.getByTestId(`onboarding-step-${step}`).waitFor({ state: 'visible', timeout: 5_000 });
        await page.waitForTimeout(400);
        if (step < 5) await page.keyboard.press('Enter');
      }
      // The last step's button waits for the demo: Enter does nothing until then.
      await page.keyboard.press('Enter');
      await page.waitForTimeout(400);
      assert((await page.getByTestId('tab-bar').count()) === 0, 'Enter pressed a disabled button');
      await page.getByTestId('onboarding-pet-button').click();
      await page.getByTestId('onboarding-demo-cat-bills').click();
      await page.getByTestId('onboarding-demo-done').waitFor({ state: 'visible', timeout: 4_000 });
      await page.waitForTimeout(600);
      // The same key that did nothing before the demo now has to finish the first run.
      await page.keyboard.press('Enter');
      await page.getByTestId('tab-bar').waitFor({ state: 'visible', timeout: 10_000 });

      // The salt goes into the hashed text and also stands before the colon in the stored value;
      // both must be the same text, or the right code would not match.
      const salt = '00112233445566778899aabbccddeeff';
      const digest = createHash('sha256').update(`${salt}:2468`).digest('hex');
      for (const [size, viewport] of SIZES) {
        await page.setViewportSize(viewport);
        // Seeded in each pass, so the second size meets the lock again after the first one has
        // opened it.
        await seedBrowserStore(page, baseUrl, {
          [STORED_STATE_KEY]: JSON.stringify(onboardedRecord()),
          [APP_LOCK_KEY]: JSON.stringify({
            enabled: true,
            passcodeHash: `${salt}:${digest}`,
            useBiometrics: false,
            updatedAtISO: '2026-12-01T00:00:00.000Z',
          }),
        });
        await page.goto(baseUrl);
        await page.getByTestId('app-lock-screen').waitFor({ state: 'visible', timeout: 20_000 });
        // No field is clicked first: the keys go to the page, and the fourth digit alone must
        // trigger the check, without Enter.
        await page.keyboard.type('1357');
        await page.getByTestId('app-lock-error').waitFor({ state: 'visible', timeout: 5_000 });
        await page.screenshot({ path: `${SHOTS}/newcomer-lock-typed-wrong-${size}.png` });
        if (size === 'phone') await checkAccessibility(page, 'the lock screen after a wrong typed code');
        // Gives the screen time to be done with the failed code before new digits arrive.
        await page.waitForTimeout(700);
        // A slip taken back with Backspace.
        await page.keyboard.type('249');
        // If Backspace were ignored, the next digit would be the fourth and complete a wrong code,
        // and the tabs would not show.
        await page.keyboard.press('Backspace');
        await page.keyboard.type('68');
        await page.getByTestId('tab-bar').waitFor({ state: 'visible', timeout: 10_000 });
      }
    },
  },
  {
    name: 'newcomer: the browser keeps a safety folder and writes the safety file into it',
    async run({ page, baseUrl }) {
      // The picker is answered by the origin's private folder, which a test can read back.
      // As text: the test runner's compiler would wrap a function's inner arrows in a helper the page lacks.
      await page.addInitScript({
        content:
          "Object.defineProperty(window, 'showDirectoryPicker', { configurable: true, value: function () { return navigator.storage.getDirectory(); } });",
      });
      // Gives the file's text, or null while there is none. `getFileHandle` without `create`
      // throws for a missing file, and the catch turns that into null so the loop below can ask
      // again.
      const readSafetyFile = () =>
        page.evaluate(async () => {
          const root = await navigator.storage.getDirectory();
          try {
            const file = await (await root.getFileHandle('tandriko-safety.json')).getFile();
            return await file.text();
          } catch {
            return null;
          }
        });
      // The phone pass must come first, as it alone picks the folder. The two passes store
      // different names, so the file left by the first cannot pass for the one the second has to
      // write.
      for (const [size, viewport] of SIZES) {
        await page.setViewportSize(viewport);
        await openWith(page, baseUrl, onboardedRecord({ userName: size === 'phone' ? 'Ana' : 'Lea' }));
        await page.getByTestId('home-open-settings').click();
        await page.getByTestId('settings-modal').waitFor({ state: 'visible', timeout: 5_000 });
        const row = page.getByTestId('settings-row-safety-folder');
        await row.scrollIntoViewIfNeeded();
        await row.click();
        if (size === 'phone') {
          await page.getByTestId('settings-safety-folder-pick').click();
          await page.getByText('Safety folder picked. Auto-saving from now on.').waitFor({ timeout: 5_000 });
        }
        // Picked once: after a reload the folder is still known and its file rewritten with the new data.
        await page.getByTestId('settings-safety-folder-stop').waitFor({ state: 'visible', timeout: 5_000 });
        let text: string | null = null;
        // Up to 30 reads with 200 ms between them, about six seconds. The name is sought with its
        // JSON quotes, so only a whole string value matches.
        for (let tries = 0; tries < 30; tries += 1) {
          text = await readSafetyFile();
          if (text?.includes(size === 'phone' ? '"Ana"' : '"Lea"')) break;
          await page.waitForTimeout(200);
        }
        assert(text !== null, `${size}: no safety file was written`);
        const envelope = JSON.parse(text) as { data?: { userName?: string } };
        // The loop may also run out with the old file in hand, and it accepts the name anywhere in
        // the text. Parsing checks that the name stands in the user's own field.
        assert(
          envelope.data?.userName === (size === 'phone' ? 'Ana' : 'Lea'),
          `${size}: the safety file holds ${envelope.data?.userName}`,
        );
        await page.screenshot({ path: `${SHOTS}/newcomer-safety-folder-${size}.png` });
        if (size === 'phone') await checkAccessibility(page, 'the safety folder page in the browser');
      }
    },
  },
];

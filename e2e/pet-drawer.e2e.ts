/*
 * Drives the pet drawer through its ways in: a reward card, a long press on Home's pet, and the
 * rewards entries on the Goals tab. The first flow carries its state along, so its order matters:
 * the logged expense unlocks the cap, the cap is then worn, and the Goals count includes it. The
 * second starts from a plain onboarded record and checks the first-run teaser, the Mood tab and
 * the room grid on a narrow phone. Shared helpers seed the app, log the expense and take
 * screenshots, handing the page back at phone size.
 */
import { mkdirSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { todayKey } from '@/model/dates';

import { seedBrowserStore } from './browser-store';
import { assert, checkAccessibility, pressAtRest, type E2EFlow } from './harness';
import { PHONE, WIDE } from './quick-add-steps';
import { onboardedRecord, STORED_STATE_KEY } from './records';

const SHOTS = 'e2e/screenshots/pet-drawer';
// Long enough for the pet's long press (350 ms) with room to spare.
const LONG_PRESS_MS = 700;
/**
 * A sheet counts as visible while it is still rising, so screenshots and measurements wait this
 * much longer after the visibility check.
 */
const SHEET_RISE_MS = 700;

/**
 * The day is counted on the local calendar, and the Date constructor rolls a day below 1 into the
 * month before: two days before 1 March gives day -1, which is 27 February in a common year.
 * Subtracting hours instead could land on the wrong day when the clocks change.
 */
function daysAgo(days: number): string {
  const now = new Date();
  return todayKey(new Date(now.getFullYear(), now.getMonth(), now.getDate() - days));
}

// Two days in a row logged: today's expense makes the third.
function twoDaysLogged() {
  // Today is left without an entry, so the streak is still one short when the app opens. With a
  // goal in place, the Goals tab is expected to show its compact rewards row rather than the
  // first-run teaser.
  return onboardedRecord({
    transactions: [
      { id: 'tx-jeep', type: 'expense', amount: 45, categoryId: 'transport', date: daysAgo(1) },
      { id: 'tx-lunch', type: 'expense', amount: 180, categoryId: 'food', date: daysAgo(2) },
    ],
    goals: [{ id: 'goal-trip', name: 'Trip', targetAmount: 20_000, currentAmount: 2_000, color: '#56C7B7' }],
  });
}

/**
 * The record has to be in the browser's store before the page loads, because the app opens on what
 * it finds there.
 */
async function openApp(page: Page, baseUrl: string, record: object): Promise<void> {
  await page.setViewportSize(PHONE);
  await seedBrowserStore(page, baseUrl, { [STORED_STATE_KEY]: JSON.stringify(record) });
  await page.goto(baseUrl);
  await page.getByTestId('home-summary-card').waitFor({ state: 'visible', timeout: 20_000 });
}

/**
 * The pauses give the layout time to follow each resize. Going back to phone size at the end
 * matters, since the steps after a screenshot carry on with the same page.
 */
async function shootBoth(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `${SHOTS}/${name}-phone.png` });
  await page.setViewportSize(WIDE);
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/${name}-wide.png` });
  await page.setViewportSize(PHONE);
  await page.waitForTimeout(300);
}

async function logTodaysExpense(page: Page): Promise<void> {
  await page.getByTestId('home-log-expense').click();
  await page.getByTestId('quick-add-sheet').waitFor({ state: 'visible', timeout: 5_000 });
  await page.getByTestId('quick-add-amount').fill('120');
  await page.getByTestId('quick-add-category-food').click();
  const unplanned = page.getByTestId('quick-add-unplanned-chip');
  // isVisible answers at once instead of waiting, so the flow moves on without a timeout when the
  // chip is not offered.
  if (await unplanned.isVisible()) await unplanned.click();
  await page.getByTestId('quick-add-save-expense').click();
  await page.getByTestId('quick-add-sheet').waitFor({ state: 'hidden', timeout: 3_000 });
}

/**
 * The value is read once, without waiting for it to become true, so callers first wait for the
 * tab's panel to show. A missing attribute counts as not selected.
 */
async function isSelected(page: Page, testID: string): Promise<boolean> {
  return (await page.getByTestId(testID).getAttribute('aria-selected')) === 'true';
}

async function borderColor(page: Page, testID: string): Promise<string> {
  // The drawn card lies under its clear button, which carries the test id.
  return page
    .getByTestId(testID)
    .evaluate((node) => (node.parentElement ? getComputedStyle(node.parentElement).borderTopColor : ''));
}

async function closeDrawer(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await page.getByTestId('pet-drawer-sheet').waitFor({ state: 'hidden', timeout: 3_000 });
}

/**
 * A locator click would press and release too quickly, so the mouse is held down by hand at the
 * middle of the pet's box. These coordinates are relative to the window and nothing scrolls here,
 * so the pet must already be in view.
 */
async function longPressHomePet(page: Page): Promise<void> {
  const pet = page.getByTestId('home-summary-card').getByRole('button', { name: /pet\. Tap to greet\./ });
  const box = await pet.boundingBox();
  assert(box, 'Home’s pet has no box');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(LONG_PRESS_MS);
  await page.mouse.up();
}

// #B98916, the deep yellow of a highlighted card.
const HIGHLIGHT_BORDER = 'rgb(185, 137, 22)';

/**
 * Computed styles report colours in rgb form, which is why the highlight is compared as rgb(185,
 * 137, 22): B9, 89 and 16 in hexadecimal.
 */
export const flows: E2EFlow[] = [
  {
    name: 'pet drawer: a third day of logging earns the cap, worn from the wardrobe; Mood, Room and rewards',
    async run({ page, baseUrl }) {
      mkdirSync(SHOTS, { recursive: true });
      await openApp(page, baseUrl, twoDaysLogged());
      await logTodaysExpense(page);

      const card = page.getByTestId('milestone-card');
      await card.getByText('Tiny cap unlocked.').waitFor({ state: 'visible', timeout: 5_000 });
      await page.waitForTimeout(500);
      await page.screenshot({ path: `${SHOTS}/cap-card-phone.png` });
      await page.getByTestId('reward-unlock-open').click();

      const sheet = page.getByTestId('pet-drawer-sheet');
      await page.getByTestId('pet-drawer-wardrobe').waitFor({ state: 'visible', timeout: 3_000 });
      assert(await isSelected(page, 'pet-drawer-tab-wardrobe'), 'the drawer did not open on Wardrobe');
      // Long enough for the sheet to settle before it is measured, yet short enough that the
      // highlight must still be on.
      await page.waitForTimeout(400);
      const cap = page.getByTestId('pet-drawer-cosmetic-cap');
      assert(
        (await borderColor(page, 'pet-drawer-cosmetic-cap')) === HIGHLIGHT_BORDER,
        'the cap is not highlighted',
      );
      const capBox = await cap.boundingBox();
      const sheetBox = await sheet.boundingBox();
      assert(capBox && sheetBox, 'the cap or the sheet has no box');
      // Grabber and tab strip, then the card 24 below the body's top.
      const fromSheetTop = capBox.y - sheetBox.y;
      // The lower bound keeps the card clear of the grabber and tabs, the upper one shows the
      // drawer brought it near the top. With the sheet at 300 and the cap at 390, the distance is
      // 90 and passes.
      assert(fromSheetTop > 40 && fromSheetTop < 140, `the cap sits ${fromSheetTop} below the sheet's top`);
      await page.screenshot({ path: `${SHOTS}/wardrobe-highlight-phone.png` });
      // Added to the 400 ms above, at least 2.2 seconds have passed since the wardrobe appeared,
      // by which time the highlight must be over.
      await page.waitForTimeout(1_800);
      assert(
        (await borderColor(page, 'pet-drawer-cosmetic-cap')) !== HIGHLIGHT_BORDER,
        'the highlight never ended',
      );

      await pressAtRest(cap);
      await page.getByLabel('Tiny cap, equipped').waitFor({ state: 'visible', timeout: 5_000 });
      const wearing = await page.getByTestId('pet-drawer-wearing-line').textContent();
      assert(wearing === 'Tiny cap', `the wearing line reads ${wearing}`);
      // The drawer had moved to the cap, so the wardrobe's start is brought back into view for the
      // pictures.
      await page.getByTestId('pet-drawer-wardrobe').evaluate((node) => node.scrollIntoView());
      await shootBoth(page, 'wardrobe');
      await closeDrawer(page);
      await page
        .getByTestId('home-summary-card')
        .getByTestId('pet-cosmetic-cap')
        .waitFor({ state: 'attached' });

      // closeDrawer returns once the sheet is hidden, which can be before its contents leave the
      // DOM. Waiting for the tab to detach means the checks after the long press look at a newly
      // opened drawer.
      await page.getByTestId('pet-drawer-tab-wardrobe').waitFor({ state: 'detached' });
      await longPressHomePet(page);
      await page.getByTestId('pet-drawer-mood').waitFor({ state: 'visible', timeout: 3_000 });
      assert(await isSelected(page, 'pet-drawer-tab-mood'), 'the long press did not open on Mood');
      await page.getByTestId('pet-drawer-lifts-list').waitFor({ state: 'visible' });
      await page.waitForTimeout(SHEET_RISE_MS);
      await shootBoth(page, 'mood');

      await page.getByRole('tab', { name: 'Room' }).click();
      await page.getByTestId('pet-drawer-room').waitFor({ state: 'visible' });
      await page.getByTestId('pet-drawer-room-beach').click();
      await page.getByLabel('Beach, equipped').waitFor({ state: 'visible', timeout: 2_000 });
      await shootBoth(page, 'room');
      await closeDrawer(page);
      await page
        .getByTestId('home-summary-card')
        .getByTestId('home-card-room-beach')
        .waitFor({ state: 'attached' });

      await page.getByRole('tab', { name: 'Goals' }).click();
      const rewards = page.getByTestId('goals-rewards-compact');
      await rewards.scrollIntoViewIfNeeded();
      // One more than the 3 of 23 that the second flow finds on a plain record: the cap earned
      // above is the fourth. Adding a reward to the app changes the total in both texts.
      await page.getByText('4 of 23 rewards unlocked').waitFor({ state: 'visible', timeout: 5_000 });
      await page.getByText('Next: Soft beret').waitFor({ state: 'visible' });
      await rewards.click();
      await page.getByTestId('pet-drawer-wardrobe').waitFor({ state: 'visible', timeout: 3_000 });
      assert(await isSelected(page, 'pet-drawer-tab-wardrobe'), 'the rewards row did not open on Wardrobe');
      await page.waitForTimeout(SHEET_RISE_MS);
    },
  },
  {
    name: 'pet drawer: the first-run Goals teaser counts the rewards and opens the wardrobe',
    async run({ page, baseUrl }) {
      mkdirSync(SHOTS, { recursive: true });
      await openApp(page, baseUrl, onboardedRecord());
      await page.getByRole('tab', { name: 'Goals' }).click();
      const teaser = page.getByTestId('goals-empty-rewards-teaser');
      await teaser.scrollIntoViewIfNeeded();
      await page.getByText('View rewards (3 of 23 unlocked)').waitFor({ state: 'visible', timeout: 5_000 });
      await teaser.click();
      await page.getByTestId('pet-drawer-wardrobe').waitFor({ state: 'visible', timeout: 3_000 });
      await page.getByRole('tab', { name: 'Mood' }).click();
      // The first flow waited for the list of lifts on this tab; with this record the note is what
      // tells that Mood has rendered.
      await page.getByTestId('pet-drawer-mood-note').waitFor({ state: 'visible' });
      await checkAccessibility(page, 'the pet drawer’s Mood tab');
      await page.getByRole('tab', { name: 'Room' }).click();
      await page.getByTestId('pet-drawer-room-garden').waitFor({ state: 'visible' });
      // The narrowest phone still holds two rooms to a row.
      await page.setViewportSize({ width: 360, height: 780 });
      await page.waitForTimeout(SHEET_RISE_MS);
      const garden = await page.getByTestId('pet-drawer-room-garden').boundingBox();
      const sakura = await page.getByTestId('pet-drawer-room-sakura').boundingBox();
      assert(garden && sakura, 'a room card has no box');
      // Cards in one row share a top edge, give or take less than a pixel, and the second starts
      // further right. Stacked in one column, their tops would differ by a card's height and fail.
      assert(
        Math.abs(garden.y - sakura.y) < 1 && sakura.x > garden.x,
        'the rooms do not sit two to a row at 360',
      );
      // Position alone would miss a card cut off at the side: one starting at 190 and 180 wide
      // ends at 370, past the 360 available.
      assert(sakura.x + sakura.width <= 360, 'the second column runs off a 360-point screen');
      await page.screenshot({ path: `${SHOTS}/room-360.png` });
    },
  },
];

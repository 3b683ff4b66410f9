/*
 * Photographs the wardrobe drawings in the app's gallery and checks how they are layered, then
 * checks that Home shows what the stored record has equipped. The gallery flow works in a second,
 * sharper browser context and gathers page errors along the way, so a broken drawing fails the run
 * even if its element exists. The Home flow loads the app twice with different records and
 * compares a bare pet with a dressed one.
 */
import { mkdirSync } from 'node:fs';

import type { Locator, Page } from 'playwright-core';

import { seedBrowserStore } from './browser-store';
import { assert, type E2EFlow } from './harness';
import { onboardedRecord, STORED_STATE_KEY } from './records';

const SHOTS = 'e2e/screenshots/wardrobe-rooms';
const COMPANIONS = ['mochi', 'bolt', 'nova'] as const;
/**
 * Each id is part of a test id in the gallery, as in "gallery-wear-mochi-cap", so it must match
 * the app's own spelling. Three companions with 21 items give 63 pictures.
 */
const ITEMS = [
  'cap',
  'beret',
  'party',
  'crown',
  'topbow',
  'beanie',
  'bloomcrown',
  'ribbon',
  'scarf',
  'bowtie',
  'bandana',
  'bell',
  'pearls',
  'lei',
  'specs',
  'charm',
  'shades',
  'monocle',
  'patch',
  'heart',
  'bloom',
] as const;
/**
 * The items that must be painted before the others on a dressed pet. A new collar belongs both
 * here and in the item list.
 */
const COLLARS = new Set(['ribbon', 'scarf', 'bowtie', 'bandana', 'bell', 'pearls', 'lei']);
const ROOMS = [
  'cozy',
  'beach',
  'garden',
  'cafe',
  'sakura',
  'library',
  'sunset',
  'snow',
  'night',
  'space',
] as const;
// Three device pixels per unit, so the small drawings can be read shape by shape.
const ZOOM = 3;

/**
 * The wardrobe part is behind a toggle, so it is opened before any cell can be found. Seeing
 * Mochi's cells is the sign that it has unfolded.
 */
async function openGallery(page: Page, baseUrl: string): Promise<void> {
  await page.goto(`${baseUrl}/?gallery=1`);
  await page.getByTestId('kit-gallery').waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByTestId('gallery-wardrobe-toggle').click();
  await page.getByTestId('gallery-wear-mochi').waitFor({ state: 'visible' });
}

async function shoot(target: Locator, name: string): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  await target.screenshot({ path: `${SHOTS}/${name}.png`, animations: 'allow' });
}

/**
 * Heights come in CSS pixels, so the zoom of the second context does not change them.
 */
async function height(target: Locator): Promise<number> {
  const box = await target.boundingBox();
  assert(box, 'the element has no box');
  return box.height;
}

export const flows: E2EFlow[] = [
  {
    name: 'wardrobe items on every companion, dressed pets, cards and rooms',
    async run({ page, baseUrl }) {
      // The recursive option also makes this pass when the folder already exists.
      mkdirSync(SHOTS, { recursive: true });
      const browser = page.context().browser();
      assert(browser, 'no browser behind the page');
      // The pixel density can only be set when a context is created, which is why the given page
      // cannot be used for these pictures.
      const context = await browser.newContext({
        viewport: { width: 412, height: 915 },
        deviceScaleFactor: ZOOM,
      });
      const zoomed = await context.newPage();
      const problems: string[] = [];
      // The listeners are attached before the gallery loads, so errors from the first render are
      // caught too. They are only collected here and reported together after the pictures are
      // taken.
      zoomed.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
      zoomed.on('console', (message) => {
        if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
      });
      try {
        await openGallery(zoomed, baseUrl);
        for (const companionId of COMPANIONS) {
          for (const item of ITEMS) {
            const cell = zoomed.getByTestId(`gallery-wear-${companionId}-${item}`);
            // Attached asks only that the drawing is in the page, not that it has a visible box.
            await cell.getByTestId(`pet-cosmetic-${item}`).waitFor({ state: 'attached' });
            await shoot(cell, `${companionId}-${item}`);
          }
        }
        for (const companionId of COMPANIONS) {
          const dressed = zoomed.getByTestId(`gallery-dressed-${companionId}`);
          // Later siblings paint over earlier ones, so the order of the children is the order of
          // the layers. Children without a test id are dropped before counting.
          const order = await dressed
            .getByTestId('pet-cosmetics')
            .evaluate((group) =>
              Array.from(group.children, (child) => child.getAttribute('data-testid') ?? '').filter(Boolean),
            );
          // Exactly three items are expected, which also guarantees that the first one exists for
          // the check below. There, "pet-cosmetic-scarf" is cut to "scarf" and looked up among the
          // collars.
          assert(order.length === 3, `${companionId} wears ${order.join(', ')}`);
          assert(
            COLLARS.has(order[0].replace('pet-cosmetic-', '')),
            `${companionId} paints ${order[0]} first`,
          );
          await shoot(dressed, `${companionId}-dressed`);
        }
        await shoot(zoomed.getByTestId('gallery-silhouettes'), 'silhouettes');
        for (const id of ROOMS) {
          const row = zoomed.getByTestId(`gallery-room-${id}`);
          await row.getByTestId(`pet-room-${id}`).waitFor({ state: 'attached' });
          await shoot(row, `room-${id}`);
          const tall = zoomed.getByTestId(`gallery-backdrop-tall-${id}-floor`);
          // The tall and the flat panel of a room are checked as a pair: the tall one must show
          // more than 50 pixels of floor, the flat one must have no floor element at all.
          assert((await height(tall)) > 50, `the tall ${id} panel shows no floor`);
          const flatFloors = await zoomed.getByTestId(`gallery-backdrop-flat-${id}-floor`).count();
          assert(flatFloors === 0, `the flat ${id} panel shows a floor`);
        }
        if (problems.length > 0) throw new Error(problems.join('\n'));
      } finally {
        // This context was opened by the flow itself, so it is closed here even when a check
        // fails.
        await context.close();
      }
      // The run checks the flow's own page when it ends.
      await openGallery(page, baseUrl);
    },
  },
  {
    name: 'home card lies in the equipped room and its pet wears the equipped cap',
    async run({ page, baseUrl }) {
      await page.setViewportSize({ width: 360, height: 800 });
      await seedBrowserStore(page, baseUrl, { [STORED_STATE_KEY]: JSON.stringify(onboardedRecord()) });
      await page.goto(baseUrl);
      const card = page.getByTestId('home-summary-card');
      await card.waitFor({ state: 'visible', timeout: 20_000 });
      await card.getByTestId('home-card-room-cozy').waitFor({ state: 'attached' });
      // The count does not wait, so the room is awaited first; otherwise a card that is still
      // empty would pass as a bare pet.
      assert((await card.getByTestId('pet-cosmetics').count()) === 0, 'a fresh pet wears something');

      const dressed = onboardedRecord({ equippedCosmetics: { hat: 'cap' }, equippedBackground: 'night' });
      // The new record takes effect through the reload below. The card locator can be reused after
      // it, because a locator looks its element up again on each use.
      await seedBrowserStore(page, baseUrl, { [STORED_STATE_KEY]: JSON.stringify(dressed) });
      await page.goto(baseUrl);
      await card.waitFor({ state: 'visible', timeout: 20_000 });
      await card.getByTestId('home-card-room-night').waitFor({ state: 'attached' });
      await card.getByTestId('pet-cosmetic-cap').waitFor({ state: 'attached' });
      await card.screenshot({ path: `${SHOTS}/home-card-night-cap.png`, animations: 'allow' });
    },
  },
];

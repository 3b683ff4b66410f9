// The equipped room behind Home's summary card, at a phone's size and on a wide window: it lies inside the
// card, behind the whole money panel, and never reaches the cards below.
import type { Locator, Page } from 'playwright-core';

import type { BudgetEntry } from '@/model/budget-entry';

import { seedBrowserStore } from './browser-store';
import { assert, checkAccessibility, type E2EFlow } from './harness';
import { PHONE, WIDE } from './pictures';
import { onboardedRecord, STORED_STATE_KEY } from './records';

const SHOTS = 'e2e/screenshots';
// The scene's height over its width.
const SCENE_RATIO = 84 / 120;
const FOOD: BudgetEntry = {
  id: 'line-food',
  name: 'Food',
  amount: 8000,
  categoryId: 'food',
  recurring: true,
  fixed: false,
};

/**
 * In CSS pixels from the top left of the viewport, with y growing downwards. Boxes can be compared
 * only if the page has not scrolled between their measurements.
 */
type Box = { x: number; y: number; width: number; height: number };

/**
 * Playwright gives null for an element that is not visible; the assert turns that into a failure
 * and narrows the type for the callers.
 */
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  assert(box !== null, 'an element has no box');
  return box;
}

function bottomOf(box: Box): number {
  return box.y + box.height;
}

/**
 * Allows half a pixel on each side for rounding: an inner box starting at 99.6 still counts as
 * inside an outer one starting at 100.
 */
function isInside(inner: Box, outer: Box): boolean {
  return (
    inner.x >= outer.x - 0.5 &&
    inner.y >= outer.y - 0.5 &&
    inner.x + inner.width <= outer.x + outer.width + 0.5 &&
    bottomOf(inner) <= bottomOf(outer) + 0.5
  );
}

/**
 * The comparisons are strict, so boxes that merely touch do not overlap: one ending at y 300 and
 * another starting there pass.
 */
function overlaps(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < bottomOf(b) && b.y < bottomOf(a);
}

/**
 * Runs once for each size, after the viewport is set, so the page loads afresh and lays itself out
 * at that size.
 */
async function openHome(page: Page, baseUrl: string): Promise<void> {
  const record = onboardedRecord({
    equippedBackground: 'cozy',
    expectedIncome: '30000',
    budgetEntries: [FOOD],
  });
  await seedBrowserStore(page, baseUrl, { [STORED_STATE_KEY]: JSON.stringify(record) });
  await page.goto(baseUrl);
  await page.getByTestId('home-card-glass').waitFor({ state: 'visible', timeout: 20_000 });
  // Lets the backdrop measure the card and settle its layout.
  await page.waitForTimeout(400);
}

export const flows: E2EFlow[] = [
  {
    name: 'home card room: the room stays inside its card at a phone size and on a wide window',
    async run({ page, baseUrl }) {
      for (const [size, viewport] of [
        ['phone', PHONE],
        ['wide', WIDE],
      ] as const) {
        await page.setViewportSize(viewport);
        await openHome(page, baseUrl);
        const card = page.getByTestId('home-summary-card');
        const cardBox = await boxOf(card);
        const layer = await boxOf(card.getByTestId('home-card-room-layer'));
        // The drawing itself is measured, not the element around it, which could have another
        // size.
        const canvas = await boxOf(card.getByTestId('home-card-room-cozy').locator('svg').first());
        const panel = await boxOf(card.getByTestId('home-card-glass'));
        const cells = await boxOf(page.getByTestId('home-breakdown-row'));

        assert(isInside(layer, cardBox), `${size}: the room layer reaches outside the card`);
        // Panel inside layer and layer inside card together show that the room lies behind the
        // whole panel.
        assert(isInside(panel, layer), `${size}: the money panel is not laid over the room`);
        assert(isInside(canvas, layer), `${size}: the room's drawing reaches outside its card`);
        assert(!overlaps(canvas, cells), `${size}: the room's drawing runs into the breakdown cards`);
        // A bounding box takes no account of clipping by an ancestor, so the clip is read from the
        // card's computed style. parseFloat drops the unit, turning "24px" into 24.
        const clip = await card.evaluate((element) => {
          const style = getComputedStyle(element);
          return { overflow: style.overflow, radius: parseFloat(style.borderTopLeftRadius) };
        });
        assert(
          clip.overflow === 'hidden' && clip.radius > 0,
          `${size}: the card does not clip to its corners`,
        );

        // A locator looks nothing up until it is used, so it can be made here although the wide
        // card must have no floor.
        const floor = card.getByTestId('home-card-room-cozy-floor');
        if (size === 'phone') {
          // A card taller than the scene: the scene along its top, the floor colour on to its bottom.
          assert(Math.abs(canvas.y - layer.y) <= 0.5, 'phone: the room does not start at the card top');
          // 84 over 120 is 0.7, so a drawing 350 wide should be about 245 high. Ratios between
          // 0.69 and 0.71 pass.
          const ratio = canvas.height / canvas.width;
          assert(Math.abs(ratio - SCENE_RATIO) < 0.01, `phone: the room is drawn at ${ratio} of its width`);
          const floorBox = await boxOf(floor);
          assert(Math.abs(bottomOf(floorBox) - bottomOf(layer)) <= 0.5, 'phone: the floor stops short');
        } else {
          // A card flatter than the scene: the room fills it and stands on its bottom edge, pot and all.
          assert((await floor.count()) === 0, 'wide: a floor band is laid under a scene that fills the card');
          assert(
            Math.abs(canvas.height - layer.height) <= 0.5 && Math.abs(canvas.width - layer.width) <= 0.5,
            `wide: the room is ${canvas.width} × ${canvas.height} in a ${layer.width} × ${layer.height} card`,
          );
          // The box would measure the same however the scene were fitted into it, so the attribute
          // is read too. `slice` scales the scene until it covers the box, and `xMidYMax` holds
          // its middle and bottom, so the cut falls on the top: in a box of 1000 × 400 the scene
          // grows to 1000 × 700 and loses its upper 300.
          const fit = await card
            .getByTestId('home-card-room-cozy')
            .locator('svg')
            .first()
            .getAttribute('preserveAspectRatio');
          assert(fit === 'xMidYMax slice', `wide: the room is fitted as ${fit}`);
        }
        await page.screenshot({ path: `${SHOTS}/home-card-room-${size}.png` });
        if (size === 'phone') await checkAccessibility(page, 'Home with its room at a phone size');
      }
    },
  },
];

// The steps of a flow that opens a figure's explanation the way a finger does.
import type { Locator, Page } from 'playwright-core';

import { assert } from './harness';

const EDGE = 12;

export const popover = (page: Page) => page.getByTestId('explain-popover');

export async function centreOf(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  assert(box !== null, 'the figure has no box');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A finger on the figure: the pointer lands where a person would tap, on whatever is on top there. */
export async function tapAt(page: Page, locator: Locator): Promise<void> {
  const { x, y } = await centreOf(locator);
  await page.mouse.click(x, y);
}

export async function openFigure(page: Page, testID: string): Promise<void> {
  const figure = page.getByTestId(testID);
  await figure.scrollIntoViewIfNeeded();
  await tapAt(page, figure);
  await popover(page).waitFor({ state: 'visible', timeout: 5_000 });
  // Past the fade in, and the one move it may make once its height is measured.
  await page.waitForTimeout(400);
}

export async function expectClosed(page: Page, how: string): Promise<void> {
  try {
    await popover(page).waitFor({ state: 'hidden', timeout: 3_000 });
  } catch {
    throw new Error(`the explanation stayed open after ${how}`);
  }
}

/** The bubble keeps its margin inside the window on both sides. */
export async function expectInsideEdges(page: Page, width: number): Promise<void> {
  const box = await popover(page).boundingBox();
  assert(box !== null, 'the bubble has no box');
  assert(box.x >= EDGE - 0.5, `the bubble starts ${box.x} from the left edge`);
  assert(
    box.x + box.width <= width - EDGE + 0.5,
    `the bubble ends ${width - box.x - box.width} from the right`,
  );
}

export async function textOf(page: Page, testID: string): Promise<string> {
  return (await page.getByTestId(testID).textContent()) ?? '';
}

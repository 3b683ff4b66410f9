/*
 * Checks when the floating pet button can be used, and that keyboard focus stays on things a
 * person can see. Two probes run inside the page: one reduces the button's condition to a short
 * phrase, the other names the focused element and any reason it is unseen. The flows call them
 * after waiting for motion to end, because a reading taken mid-fade would report a state that does
 * not last. The phrases go straight into the failure messages.
 */
import type { Page } from 'playwright-core';

import { seedBrowserStore } from './browser-store';
import { assert, checkAccessibility, type E2EFlow } from './harness';
import { onboardedRecord, STORED_STATE_KEY } from './records';

const MENU_MOTION_MS = 600;
/**
 * Upper limit on the walk, so a page whose focus never comes back to a known stop cannot loop
 * forever.
 */
const MAX_TAB_STOPS = 40;

async function openTabs(page: Page, baseUrl: string): Promise<void> {
  await seedBrowserStore(page, baseUrl, { [STORED_STATE_KEY]: JSON.stringify(onboardedRecord()) });
  await page.goto(baseUrl);
  await page.getByTestId('tab-bar').waitFor({ state: 'visible', timeout: 20_000 });
}

/**
 * Reads the state the button announces to assistive technology, not whether the menu's actions are
 * drawn.
 */
async function isMenuOpen(page: Page): Promise<boolean> {
  return (await page.getByTestId('fab-main').getAttribute('aria-expanded')) === 'true';
}

// Whether the button is drawn and usable: opaque, not hidden from assistive technology, taking clicks.
async function buttonState(page: Page): Promise<string> {
  // The first failing test decides the phrase, so a button that is both faded and out of the tab
  // order is reported as faded. Opacity from 0.95 up counts as opaque. Fading and hiding are read
  // from the outer layer, clicks and tab order from the button itself.
  return page.evaluate(`(() => {
    const layer = document.querySelector('[data-testid="floating-action-button"]');
    const main = document.querySelector('[data-testid="fab-main"]');
    if (!layer || !main) return 'missing';
    const style = getComputedStyle(layer);
    if (Number(style.opacity) < 0.95) return 'faded to ' + style.opacity;
    if (layer.getAttribute('aria-hidden') === 'true') return 'hidden from assistive technology';
    if (getComputedStyle(main).pointerEvents === 'none') return 'not taking clicks';
    if (main.getAttribute('tabindex') !== '0') return 'out of the tab order';
    return 'shown';
  })()`);
}

async function expectButtonShown(page: Page, after: string): Promise<void> {
  await page.waitForTimeout(MENU_MOTION_MS);
  const state = await buttonState(page);
  assert(state === 'shown', `after ${after} the pet button is ${state}`);
}

// What the keyboard focus rests on, and why a person could not see it if so. Given as text: the test
// runner's transform would add a helper to named inner functions that the page lacks.
async function focusedStop(page: Page): Promise<{ id: string; unseen: string | null }> {
  // Climbs from the focused element through its ancestors, because opacity and aria-hidden on a
  // parent hide the child without changing the child's own values: inside a parent at opacity 0, a
  // control still computes to 1. The box is measured last and only on the element itself. When
  // focus rests on nothing, the body stands for it and counts as seen.
  return page.evaluate(`(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return { id: 'the page', unseen: null };
    const id = element.getAttribute('data-testid') || element.getAttribute('aria-label') || element.tagName;
    for (let node = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (Number(style.opacity) < 0.05) return { id, unseen: 'transparent' };
      if (style.visibility === 'hidden' || style.display === 'none') return { id, unseen: 'not drawn' };
      if (node.getAttribute('aria-hidden') === 'true') return { id, unseen: 'hidden from assistive technology' };
    }
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return { id, unseen: 'of no size' };
    return { id, unseen: null };
  })()`);
}

/** Walks every tab stop once round and lists the ones that cannot be seen. */
async function unseenTabStops(page: Page): Promise<string[]> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const unseen: string[] = [];
  const visited: string[] = [];
  for (let stop = 0; stop < MAX_TAB_STOPS; stop += 1) {
    await page.keyboard.press('Tab');
    const { id, unseen: why } = await focusedStop(page);
    // An id met before means the walk has come round. Stops are told apart by test id, then label,
    // then tag name, so the walk ends at the first repeat of any of these.
    if (visited.includes(id)) break;
    visited.push(id);
    if (why) unseen.push(`${id} (${why})`);
  }
  // If Tab moved nowhere, the unseen list would be empty and the check would pass without testing
  // anything; at least two different stops are required.
  assert(visited.length > 1, `Tab reached only ${visited.join(', ')}`);
  return unseen;
}

export const flows: E2EFlow[] = [
  {
    name: 'the pet button hides under the sheet of a quick action and comes back after it; Escape closes its menu',
    async run({ page, baseUrl }) {
      await openTabs(page, baseUrl);
      await page.getByRole('tab', { name: 'Goals' }).click();
      await page.getByTestId('fab-main').waitFor({ state: 'visible', timeout: 5_000 });

      await page.getByTestId('fab-main').click();
      assert(await isMenuOpen(page), 'the main button did not open the menu');
      await page.waitForTimeout(MENU_MOTION_MS);
      await checkAccessibility(page, 'the open quick-action menu');
      await page.keyboard.press('Escape');
      // Read straight after the key press, so the announced state must change at once even though
      // the motion takes longer.
      assert(!(await isMenuOpen(page)), 'Escape left the quick-action menu open');
      await expectButtonShown(page, 'Escape');

      // Each action opens quick add, under which the button hides; it comes back when the sheet closes.
      for (const action of ['expense', 'income', 'savings']) {
        // Each round needs the menu closed and the button usable, which the check at the end of
        // the previous round has established.
        await page.getByTestId('fab-main').click();
        await page.getByTestId(`fab-action-${action}`).click();
        assert(!(await isMenuOpen(page)), `the ${action} action left the menu open`);
        await page.getByTestId('quick-add-sheet').waitFor({ state: 'visible', timeout: 5_000 });
        await page.waitForTimeout(MENU_MOTION_MS);
        const underSheet = await buttonState(page);
        // Any phrase but 'shown' will do here: faded, hidden, not taking clicks or out of the tab
        // order.
        assert(
          underSheet !== 'shown',
          `the pet button stays usable over quick add after the ${action} action`,
        );
        await page.keyboard.press('Escape');
        await page.getByTestId('quick-add-sheet').waitFor({ state: 'hidden', timeout: 5_000 });
        await expectButtonShown(page, `the ${action} action's sheet closed`);
      }
      await page.getByRole('tab', { name: 'Insights' }).click();
      await expectButtonShown(page, 'a quick action and a change of tab');
    },
  },
  {
    name: 'Tab never lands on a control that is not shown',
    async run({ page, baseUrl }) {
      await openTabs(page, baseUrl);
      // Home keeps the pet button hidden until its logging buttons scroll away; Goals shows it closed.
      const onHome = await unseenTabStops(page);
      assert(onHome.length === 0, `on Home, Tab lands on ${onHome.join(', ')}`);
      await page.getByRole('tab', { name: 'Goals' }).click();
      await page.getByTestId('fab-main').waitFor({ state: 'visible', timeout: 5_000 });
      // The button must finish appearing first, or a half-faded control could be judged
      // mid-motion.
      await page.waitForTimeout(MENU_MOTION_MS);
      const onGoals = await unseenTabStops(page);
      assert(onGoals.length === 0, `on Goals, Tab lands on ${onGoals.join(', ')}`);
    },
  },
];

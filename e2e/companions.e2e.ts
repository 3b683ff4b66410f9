/*
 * Photographs the animated companions and measures how long their action markers and tail
 * movements last. The first flow works in a browser context of its own with a higher pixel
 * density, and gathers page errors there to throw them together at the end. The other two run on
 * the flow's own page: they start an action, time its marker inside the page, and compare the
 * result with a range in milliseconds. Reduced motion is switched on partway through, so the
 * checks before it serve as the moving counterpart to those after it.
 */
import { mkdirSync } from 'node:fs';

import type { Locator, Page } from 'playwright-core';

import { seedBrowserStore } from './browser-store';
import { assert, type E2EFlow } from './harness';
import { onboardedRecord, STORED_STATE_KEY } from './records';

const SHOTS = 'e2e/screenshots/companions';
const COMPANIONS = ['mochi', 'bolt', 'nova'] as const;
const MOODS = ['idle', 'happy', 'celebrating', 'curious', 'concerned', 'sleepy'] as const;
// Three device pixels per unit, so the small drawings can be read shape by shape.
const ZOOM = 3;

type Box = { x: number; y: number; width: number; height: number };

async function openGallery(page: Page, baseUrl: string): Promise<void> {
  await page.goto(`${baseUrl}/?gallery=1`);
  await page.getByTestId('kit-gallery').waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByTestId('gallery-companions-toggle').click();
  await page.getByTestId('gallery-moods-mochi').scrollIntoViewIfNeeded();
}

/**
 * Animations stay allowed because a mid-action picture needs the pose of that moment; Playwright's
 * "disabled" setting would run finite animations to their end first.
 */
async function shoot(target: Locator, name: string): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  await target.screenshot({ path: `${SHOTS}/${name}.png`, animations: 'allow' });
}

/**
 * boundingBox gives null for an element that is not visible. The assertion turns that into a
 * message naming the companion and lets the callers use a plain Box.
 */
async function tailBox(page: Page, companionId: string): Promise<Box> {
  const box = await page
    .getByTestId(`gallery-live-${companionId}`)
    .getByTestId(`companion-tail-${companionId}`)
    .boundingBox();
  assert(box, `the tail of ${companionId} is not drawn`);
  return box;
}

/**
 * Tolerates differences under a hundredth of a pixel in position and size, so rounding noise is
 * not taken for movement. A change of 0.02 in x alone already makes two boxes differ.
 */
function sameBox(a: Box, b: Box): boolean {
  return [a.x - b.x, a.y - b.y, a.width - b.width, a.height - b.height].every((d) => Math.abs(d) < 0.01);
}

/**
 * Compares two samples, one before and one after the wait, and does not look in between. A tail
 * that swings out and is back at its starting box after ms would count as still.
 */
async function tailMovesWithin(page: Page, companionId: string, ms: number): Promise<boolean> {
  const before = await tailBox(page, companionId);
  await page.waitForTimeout(ms);
  return !sameBox(before, await tailBox(page, companionId));
}

/**
 * Looks inside the live pet of the gallery, because the mood and glow sections draw companions
 * too.
 */
function marker(page: Page, companionId: string, action: string): Locator {
  return page.getByTestId(`gallery-live-${companionId}`).getByTestId(`pet-action-${companionId}-${action}`);
}

// How long the action marker stays on the page, timed in the page itself so the test's own latency does not
// count. The page function is text: the runner's transform would give named functions a helper the page lacks.
async function markerLifetime(
  page: Page,
  companionId: string,
  action: string,
  start: () => Promise<void>,
  shown: Locator = marker(page, companionId, action),
) {
  const id = `pet-action-${companionId}-${action}`;
  // The observer has to be in place before the action starts, or a marker that appears at once
  // would be missed. It records the first appearance and the first disappearance after it, then
  // disconnects itself. Each call replaces the times on window, so a second measurement starts
  // again from nulls.
  await page.evaluate(`(() => {
    const times = { shown: null, gone: null };
    window.__markerTimes = times;
    const observer = new MutationObserver(() => {
      const isShown = document.querySelector('[data-testid="${id}"]') !== null;
      if (isShown && times.shown === null) times.shown = performance.now();
      if (!isShown && times.shown !== null && times.gone === null) {
        times.gone = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document.body, { childList: true, subtree: true });
  })()`);
  await start();
  // Fails within two seconds when the action never produced a marker, which is clearer than a
  // timeout on its disappearance.
  await shown.waitFor({ state: 'attached', timeout: 2_000 });
  await page.waitForFunction('window.__markerTimes.gone !== null', undefined, { timeout: 3_000 });
  const times = (await page.evaluate('window.__markerTimes')) as { shown: number; gone: number };
  // Both stamps come from the page's own clock: shown at 1,000 and gone at 1,600 gives 600 ms.
  return times.gone - times.shown;
}

export const flows: E2EFlow[] = [
  {
    name: 'companions in every mood, glow and mid-celebrate',
    async run({ page, baseUrl }) {
      mkdirSync(SHOTS, { recursive: true });
      // Pixel density is fixed when a context is created, so the zoomed shots need a second
      // context in the same browser.
      const browser = page.context().browser();
      assert(browser, 'no browser behind the page');
      const context = await browser.newContext({
        viewport: { width: 412, height: 915 },
        deviceScaleFactor: ZOOM,
      });
      const zoomed = await context.newPage();
      // Errors on the zoomed page are collected here because the run's closing check looks at the
      // flow's own page. Listeners are attached before the first visit so that errors during
      // loading count as well.
      const problems: string[] = [];
      zoomed.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
      zoomed.on('console', (message) => {
        if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
      });
      try {
        await openGallery(zoomed, baseUrl);
        for (const companionId of COMPANIONS) {
          for (const mood of MOODS) {
            const pose = zoomed.getByTestId(`gallery-pose-${companionId}-${mood}`);
            const body = pose.getByTestId(`companion-body-${companionId}`);
            await body.waitFor({ state: 'visible' });
            await shoot(pose, `${companionId}-${mood}`);
          }
          await shoot(zoomed.getByTestId(`gallery-moods-${companionId}`), `${companionId}-moods`);
        }
        await shoot(zoomed.getByTestId('gallery-glows'), 'glow-bands');
        for (const band of ['glowing', 'quiet', 'sleepy']) {
          const glow = zoomed.getByTestId(`gallery-glow-bolt-${band}`).getByTestId(`pet-glow-${band}`);
          const box = await glow.boundingBox();
          // Rounding accepts widths from 99.5 up to just under 100.5. The box is tested first, so
          // a glow that is not visible fails here with an undefined width instead of a type error.
          assert(box && Math.round(box.width) === 100, `the ${band} glow at 88 is ${box?.width} wide`);
        }
        const happyGlows = await zoomed
          .getByTestId('gallery-glow-bolt-happy')
          .getByTestId('pet-glow-happy')
          .count();
        // count() does not wait, but the other glows of the same section have been measured by
        // now, so zero is not just a page still loading.
        assert(happyGlows === 0, 'the "happy" band draws a glow');

        for (const companionId of COMPANIONS) {
          await zoomed.getByTestId(`gallery-live-${companionId}-celebrate`).click();
          const live = zoomed.getByTestId(`gallery-live-${companionId}`);
          await live.getByTestId(`pet-action-${companionId}-celebrate`).waitFor({ state: 'attached' });
          await live.getByTestId('pet-sparkles').waitFor({ state: 'attached' });
          // Lets the celebration get under way, so the picture shows it in motion and not its
          // first frame.
          await zoomed.waitForTimeout(300);
          await shoot(live, `${companionId}-mid-celebrate`);
        }

        // The ear sparks light only on a cheer or a streak, at the top of their 175 ms pulse.
        await zoomed.waitForTimeout(1_100);
        await zoomed.getByTestId('gallery-live-bolt-cheer').click();
        await zoomed.waitForTimeout(150);
        await shoot(zoomed.getByTestId('gallery-live-bolt'), 'bolt-mid-cheer');

        await zoomed.emulateMedia({ reducedMotion: 'reduce' });
        await zoomed.waitForTimeout(300);
        await shoot(zoomed.getByTestId('gallery-moods-nova'), 'nova-moods-reduced-motion');
        await shoot(zoomed.getByTestId('gallery-moods-bolt'), 'bolt-moods-reduced-motion');
        // Thrown after the last picture, so a failing run still leaves the full set of screenshots
        // to look at.
        if (problems.length > 0) throw new Error(problems.join('\n'));
      } finally {
        // Closes the context on failure too; the browser is shared with the flow's own page and
        // stays open.
        await context.close();
      }
      // The run checks the flow's own page when it ends.
      await openGallery(page, baseUrl);
    },
  },
  {
    name: 'companion tap bounces, reduced motion stills the tail',
    async run({ page, baseUrl }) {
      // The gallery's live pet is the same interactive avatar as Home's, with buttons for every action.
      await openGallery(page, baseUrl);
      const pet = page.getByRole('button', { name: 'bolt pet. Tap to greet.', exact: true });
      await pet.scrollIntoViewIfNeeded();

      const bounce = await markerLifetime(page, 'bolt', 'bounce', () => pet.click());
      assert(bounce >= 550 && bounce <= 800, `the tap's bounce marker stayed ${bounce} ms`);

      // Movement has to be shown first. Without this, a tail that never moves would pass the
      // reduced motion check further down.
      assert(await tailMovesWithin(page, 'bolt', 1_000), 'the tail stands still with motion allowed');

      await page.emulateMedia({ reducedMotion: 'reduce' });
      // Gives a swing in progress time to settle before the first box is taken, otherwise its last
      // bit of travel would look like movement.
      await page.waitForTimeout(400);
      assert(!(await tailMovesWithin(page, 'bolt', 1_000)), 'the tail still moves under reduced motion');

      // Reduced motion stills the tail but must not cut the action short: the marker still has to
      // stay for 1,250 to 1,500 ms.
      const cheer = await markerLifetime(page, 'bolt', 'cheer', () =>
        page.getByTestId('gallery-live-bolt-cheer').click(),
      );
      assert(cheer >= 1_250 && cheer <= 1_500, `the cheer marker stayed ${cheer} ms under reduced motion`);
      // The same range as with motion allowed, so a tap is held equally long in both settings.
      const tap = await markerLifetime(page, 'bolt', 'bounce', () => pet.click());
      assert(tap >= 550 && tap <= 800, `a tap under reduced motion kept its marker ${tap} ms`);
    },
  },
  {
    name: "tapping Home's pet bounces it",
    async run({ page, baseUrl }) {
      const stored = onboardedRecord({ selectedCompanion: 'nova' });
      await seedBrowserStore(page, baseUrl, { [STORED_STATE_KEY]: JSON.stringify(stored) });
      await page.goto(baseUrl);
      const pet = page
        .getByTestId('home-companion-row')
        .getByRole('button', { name: /pet\. Tap to greet\./ });
      await pet.waitFor({ state: 'visible', timeout: 20_000 });
      // Home has no gallery container, so the default locator would find nothing; the marker is
      // looked up in the companion row instead.
      const bounce = await markerLifetime(
        page,
        'nova',
        'bounce',
        () => pet.click(),
        page.getByTestId('home-companion-row').getByTestId('pet-action-nova-bounce'),
      );
      assert(bounce >= 550 && bounce <= 800, `the tap's bounce marker on Home stayed ${bounce} ms`);
    },
  },
];

/*
 * Checks how the app opens without a stored record: the launch screen giving way to the first run,
 * the first-run screen working before the store's chunk arrives, and recovery when that chunk
 * fails to load. The last two flows intercept the request for the chunk, one holding it back and
 * the other refusing it once. Routes and seeded storage are set up before navigation, since the
 * app asks for the chunk as it loads.
 */
import type { Page, Route } from 'playwright-core';

import { seedBrowserStore } from './browser-store';
import { assert, type E2EFlow } from './harness';
import { STORED_STATE_KEY } from './records';

// The chunk with the store and everything past the first-run screen.
const RUNTIME_CHUNK = /\/app-runtime-[0-9a-f]+\.js$/;
const WIDE = { width: 1280, height: 800 };

// Holds back the store's chunk until the flow lets it through.
async function holdRuntimeChunk(page: Page): Promise<() => Promise<void>> {
  // Requests wait here unanswered, so to the page the chunk is simply slow and not failed.
  const held: Route[] = [];
  let isReleased = false;
  await page.route(RUNTIME_CHUNK, async (route) => {
    if (isReleased) await route.continue();
    else held.push(route);
  });
  return async () => {
    // Set before the queue is emptied, so a request that arrives during the awaits below goes
    // straight through instead of joining a list nobody reads again.
    isReleased = true;
    // splice(0) empties the list as it hands the routes over, so a second call would not continue
    // the same route twice.
    for (const route of held.splice(0)) await route.continue();
  };
}

async function nameInputValue(page: Page): Promise<string> {
  return page.getByTestId('onboarding-name-input').inputValue();
}

export const flows: E2EFlow[] = [
  {
    name: 'launch screen gives way to the first run',
    async run({ page, baseUrl }) {
      await seedBrowserStore(page, baseUrl, { [STORED_STATE_KEY]: null });
      // The clock starts before navigation, so loading time is included and the figure can only
      // come out longer than the screen was shown. Intro and fade make 3,980 ms; the limit of
      // 3,900 leaves 80 ms of slack.
      const started = Date.now();
      await page.goto(`${baseUrl}/?showLaunch`);
      await page.getByTestId('launch-screen').waitFor({ state: 'visible', timeout: 20_000 });
      await page.waitForTimeout(1_800);
      await page.screenshot({ path: 'e2e/screenshots/launch-screen-intro.png' });
      await page.getByTestId('onboarding-host').waitFor({ state: 'visible', timeout: 15_000 });
      const shownFor = Date.now() - started;
      // The intro runs at least 3,700 ms and then fades for 280 ms before the gate moves on.
      assert(shownFor >= 3_900, `the launch screen gave way after only ${shownFor} ms`);
      assert((await page.getByTestId('launch-screen').count()) === 0, 'the launch screen is still drawn');
    },
  },
  {
    name: 'a fresh start draws the first-run screen while the rest of the app is still on its way',
    async run({ page, baseUrl }) {
      await seedBrowserStore(page, baseUrl, { [STORED_STATE_KEY]: null });
      // The route has to be registered before the page is opened, or the chunk could load before
      // it is held.
      const release = await holdRuntimeChunk(page);
      await page.goto(baseUrl);
      await page.getByTestId('onboarding-step-0').waitFor({ state: 'visible', timeout: 20_000 });
      assert((await page.getByTestId('launch-screen').count()) === 0, 'the launch screen is still drawn');
      // Typed while the chunk is still held, so the text exists only in the first-run screen; the
      // later check proves it survives the store's arrival.
      await page.getByTestId('onboarding-name-input').fill('Ligaya');
      await page.screenshot({ path: 'e2e/screenshots/first-run-before-store-phone.png' });

      // The wait is created before the release, because a response that came in between would be
      // missed and the flow would time out.
      const arrived = page.waitForResponse(RUNTIME_CHUNK);
      await release();
      await arrived;
      // The response arriving does not mean its code has run; this gives the page time to take it
      // up before the name is read.
      await page.waitForTimeout(300);
      assert((await nameInputValue(page)) === 'Ligaya', 'the name typed before the store arrived was lost');
      await page.setViewportSize(WIDE);
      await page.waitForTimeout(300);
      await page.screenshot({ path: 'e2e/screenshots/first-run-after-store-wide.png' });
      await page.getByTestId('onboarding-cta').click();
      await page.getByTestId('onboarding-step-1').waitFor({ state: 'visible', timeout: 10_000 });
    },
  },
  {
    name: 'when the rest of the app fails to arrive, the recovery screen asks for it again',
    async run({ page, baseUrl }) {
      // The refused chunk is reported as errors on purpose: they are checked on a page of the flow's own.
      const browser = page.context().browser();
      // Playwright types the browser as possibly null; the assertion also narrows the type for the
      // lines below.
      assert(browser, 'no browser behind the page');
      const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
      const offline = await context.newPage();
      const problems: string[] = [];
      // Both listeners are attached before navigation, so errors from the very first load are
      // collected too.
      offline.on('pageerror', (error) => problems.push(error.message));
      offline.on('console', (message) => {
        if (message.type() === 'error') problems.push(message.text());
      });
      try {
        await seedBrowserStore(offline, baseUrl, { [STORED_STATE_KEY]: null });
        let refused = 0;
        await offline.route(RUNTIME_CHUNK, async (route) => {
          // Only the first request is refused. The one made after the button is pressed goes
          // through, which is what lets the flow reach the first-run screen.
          if (refused === 0) {
            refused += 1;
            await route.abort('internetdisconnected');
          } else await route.continue();
        });
        await offline.goto(baseUrl);
        const home = offline.getByRole('button', { name: 'Take me home' });
        await home.waitFor({ state: 'visible', timeout: 20_000 });
        await offline.screenshot({ path: 'e2e/screenshots/first-run-chunk-failed-phone.png' });
        await home.click();
        await offline.getByTestId('onboarding-step-0').waitFor({ state: 'visible', timeout: 20_000 });
        await offline.getByTestId('onboarding-name-input').fill('Dalisay');
        await offline.getByTestId('onboarding-cta').click();
        await offline.getByTestId('onboarding-step-1').waitFor({ state: 'visible', timeout: 10_000 });
        // The counter stops at 1, so this catches the case where the pattern matched no request
        // and nothing was refused.
        assert(refused === 1, `the chunk was refused ${refused} times`);
        // Only messages about the refused connection or the chunk that failed to load are
        // expected; any other error fails the flow with its text.
        const unexpected = problems.filter(
          (problem) => !/ERR_INTERNET_DISCONNECTED|Loading module .*app-runtime-/.test(problem),
        );
        assert(unexpected.length === 0, unexpected.join('\n'));
      } finally {
        // Closes the extra context even when an assertion fails, so its page does not stay open
        // for the flows that follow.
        await context.close();
      }
      // The run checks the flow's own page when it ends.
      await seedBrowserStore(page, baseUrl, { [STORED_STATE_KEY]: null });
      await page.goto(baseUrl);
      await page.getByTestId('onboarding-step-0').waitFor({ state: 'visible', timeout: 20_000 });
    },
  },
];

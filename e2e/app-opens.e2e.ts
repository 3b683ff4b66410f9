import { seedBrowserStore } from './browser-store';
import { assert, type E2EFlow } from './harness';
import { STORED_STATE_KEY } from './records';

export const flows: E2EFlow[] = [
  {
    name: 'launch screen gives way to the first run',
    async run({ page, baseUrl }) {
      await seedBrowserStore(page, baseUrl, { [STORED_STATE_KEY]: null });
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
];

import { createHash } from 'node:crypto';

import { seedBrowserStore } from './browser-store';
import { assert, type E2EFlow } from './harness';
import { APP_LOCK_KEY, onboardedRecord, STORED_STATE_KEY } from './records';

const SALT = '00112233445566778899aabbccddeeff';
const PASSCODE = '2468';

function lockSettings(): string {
  const digest = createHash('sha256').update(`${SALT}:${PASSCODE}`).digest('hex');
  return JSON.stringify({
    enabled: true,
    passcodeHash: `${SALT}:${digest}`,
    useBiometrics: false,
    updatedAtISO: '2026-12-01T00:00:00.000Z',
  });
}

async function typeCode(page: import('playwright-core').Page, code: string): Promise<void> {
  for (const digit of code) await page.getByTestId(`app-lock-key-${digit}`).click();
}

export const flows: E2EFlow[] = [
  {
    name: 'a set passcode shows the lock screen until the right code',
    async run({ page, baseUrl }) {
      await seedBrowserStore(page, baseUrl, {
        [STORED_STATE_KEY]: JSON.stringify(onboardedRecord()),
        [APP_LOCK_KEY]: lockSettings(),
      });
      await page.goto(baseUrl);
      await page.getByTestId('app-lock-screen').waitFor({ state: 'visible', timeout: 20_000 });
      assert((await page.getByTestId('tab-bar').count()) === 0, 'the tabs show behind the lock');

      await typeCode(page, '1357');
      await page.getByTestId('app-lock-error').waitFor({ state: 'visible', timeout: 5_000 });
      await page.screenshot({ path: 'e2e/screenshots/lock-screen-wrong-code.png' });
      assert((await page.getByTestId('tab-bar').count()) === 0, 'a wrong code opened the app');

      await page.waitForTimeout(600);
      await typeCode(page, PASSCODE);
      await page.getByTestId('tab-bar').waitFor({ state: 'visible', timeout: 10_000 });
      assert((await page.getByTestId('app-lock-screen').count()) === 0, 'the lock screen stayed');
    },
  },
];

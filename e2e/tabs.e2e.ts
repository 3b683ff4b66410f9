/*
 * Checks the tab bar and the pet action button, each flow from a freshly seeded user who has
 * finished the first run. Both wait for the tab bar before touching anything, and read the
 * selected tab from its accessibility state instead of from the slide's position.
 */
import { seedBrowserStore } from './browser-store';
import { assert, type E2EFlow } from './harness';
import { onboardedRecord, STORED_STATE_KEY } from './records';

/**
 * Reads the state once; after a click, the first flow polls in the page instead.
 */
async function isSelected(page: import('playwright-core').Page, tab: string): Promise<boolean> {
  return (await page.getByTestId(`tab-${tab}`).getAttribute('aria-selected')) === 'true';
}

export const flows: E2EFlow[] = [
  {
    name: 'tab bar switches tabs with the slide',
    async run({ page, baseUrl }) {
      await seedBrowserStore(page, baseUrl, { [STORED_STATE_KEY]: JSON.stringify(onboardedRecord()) });
      await page.goto(baseUrl);
      await page.getByTestId('tab-bar').waitFor({ state: 'visible', timeout: 20_000 });
      assert(await isSelected(page, 'home'), 'Home is not the first tab');
      // Home comes last because it is selected at the start: each click then moves to a different
      // tab. The button name is built from the id, so "goals" becomes "Goals".
      for (const tab of ['goals', 'insights', 'budget', 'home']) {
        await page.getByRole('tab', { name: tab[0].toUpperCase() + tab.slice(1) }).click();
        await page.waitForFunction(
          (id) =>
            document.querySelector(`[data-testid="tab-${id}"]`)?.getAttribute('aria-selected') === 'true',
          tab,
        );
      }
      await page.getByRole('tab', { name: 'Goals' }).click();
      // The pause outlasts the click on purpose: a selection that jumps back while the slide runs
      // is caught by the read after it.
      await page.waitForTimeout(500);
      assert(await isSelected(page, 'goals'), 'the Goals tab did not stay selected');
    },
  },
  {
    name: 'pet action button opens its three quick actions',
    async run({ page, baseUrl }) {
      await seedBrowserStore(page, baseUrl, { [STORED_STATE_KEY]: JSON.stringify(onboardedRecord()) });
      await page.goto(baseUrl);
      await page.getByTestId('tab-bar').waitFor({ state: 'visible', timeout: 20_000 });
      // On Goals the button always shows; on Home it waits until the logging buttons scroll away.
      await page.getByRole('tab', { name: 'Goals' }).click();
      await page.getByTestId('fab-main').waitFor({ state: 'visible', timeout: 5_000 });
      await page.getByTestId('fab-main').click();
      for (const action of ['expense', 'income', 'savings']) {
        await page.getByTestId(`fab-action-${action}`).waitFor({ state: 'visible', timeout: 5_000 });
      }
      // Let the rows finish rising so the screenshot shows the open menu.
      await page.waitForTimeout(800);
    },
  },
];

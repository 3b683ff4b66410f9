import { assert, type E2EFlow } from './harness';

export const flows: E2EFlow[] = [
  {
    name: 'app opens with its brand name',
    async run({ page, baseUrl }) {
      await page.goto(baseUrl);
      await page.getByTestId('app-root').waitFor({ state: 'visible', timeout: 20_000 });
      const brand = page.getByText('Tandriko', { exact: true });
      await brand.waitFor({ state: 'visible' });
      const background = await page
        .getByTestId('app-root')
        .evaluate((element) => getComputedStyle(element).backgroundColor);
      assert(background === 'rgb(241, 244, 234)', `brand screen background is ${background}`);
    },
  },
];

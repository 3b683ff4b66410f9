/*
 * Runs storage checks inside a browser page and judges their result from the test side. The page
 * is bundled and served from its own address instead of baseUrl, and it exposes a global function
 * that resolves to plain data once it has run.
 */
import { serveBundledPage } from './bundled-page';
import { assert, type E2EFlow } from './harness';
import type { KeyValueCheckResult } from './pages/key-value-store.page';

export const flows: E2EFlow[] = [
  {
    name: 'browser store keeps a 20 MB record and survives a failed write',
    async run({ page }) {
      const server = await serveBundledPage('key-value-store.page.ts');
      try {
        await page.goto(server.url);
        // Asks for "attached" because a body with no content has no size, and the default wait for
        // visibility would never end.
        await page.waitForSelector('body[data-ready="true"]', { state: 'attached' });
        const result = await page.evaluate(() => {
          const checks = (globalThis as unknown as { runKeyValueChecks: () => Promise<KeyValueCheckResult> })
            .runKeyValueChecks;
          return checks();
        });
        assert(
          result.readLength === result.wroteLength && result.isSame,
          `20 MB round trip: ${JSON.stringify(result)}`,
        );
        assert(result.failedWriteRejected, 'an aborted write was reported as success');
        assert(
          result.afterFailedWrite === 'before',
          `after a failed write the store held ${result.afterFailedWrite}`,
        );
        assert(result.afterReload === 'before', `a new connection read ${result.afterReload}`);
        await page.setContent(
          `<!doctype html><html lang="en"><title>Key-value store check</title><pre>${JSON.stringify(result, null, 2)}</pre></html>`,
        );
      } finally {
        // Runs when an assertion throws too, so a failed check leaves no server listening.
        await server.close();
      }
    },
  },
];

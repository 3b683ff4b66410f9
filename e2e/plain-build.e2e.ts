/*
 * Compares two web exports and checks how they are served. The first flow writes a second export
 * to a folder of its own, holds its entry bundle names against those of the end-to-end export,
 * then serves it and looks for the test-only elements under three query strings. The second flow
 * works against the server at baseUrl: it reads headers and body sizes through Node's client, then
 * takes the favicon's address from the loaded page. Both flows list the bundles of the end-to-end
 * export, so that export has to exist before either runs.
 */
import { readdirSync } from 'node:fs';
import { request } from 'node:http';
import { join, resolve } from 'node:path';

import type { Page } from 'playwright-core';

import { seedBrowserStore } from './browser-store';
import { buildWebExport, WEB_EXPORT_DIR } from './build-web';
import { assert, type E2EFlow } from './harness';
import { onboardedRecord, STORED_STATE_KEY } from './records';
import { BLANK_PAGE_PATH, serveStatic } from './static-server';

// Outside dist/, which holds the end-to-end build the other flows run against.
const PLAIN_EXPORT_DIR = resolve(__dirname, '.tmp', 'plain-web');
/**
 * Relative to an export's root, so it serves both as a folder on disk and as part of the bundle's
 * URL.
 */
const BUNDLE_DIR = join('_expo', 'static', 'js', 'web');
const TEST_EXTRAS = ['kit-gallery', 'dev-actions', 'dev-reset', 'dev-back-layers'];

/**
 * Gives bare file names, without the folder. A missing folder throws here, so it is not mistaken
 * for an export with no bundles.
 */
function bundleNames(exportDir: string): string[] {
  return readdirSync(join(exportDir, BUNDLE_DIR)).filter((name) => name.endsWith('.js'));
}

/**
 * The callback runs inside the browser, where this module's constants do not exist, so the ids are
 * handed over as an argument. An element counts as soon as it is in the document, even when it is
 * hidden.
 */
async function shownExtras(page: Page): Promise<string[]> {
  return page.evaluate(
    (ids) => ids.filter((id) => document.querySelector(`[data-testid="${id}"]`) !== null),
    TEST_EXTRAS,
  );
}

/**
 * The byte count is that of the body as it was sent, still compressed if the server compressed it.
 */
type RawResponse = { headers: Record<string, string | string[] | undefined>; bytes: number };

// Node's own client, which neither asks for nor undoes a compression unless told.
function rawGet(url: string, acceptEncoding?: string): Promise<RawResponse> {
  return new Promise((resolvePromise, reject) => {
    const outgoing = request(url, { headers: acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : {} });
    outgoing.on('response', (incoming) => {
      let bytes = 0;
      // The chunks are counted and dropped. This listener also sets the response flowing; without
      // a reader its end event would not come.
      incoming.on('data', (chunk: Buffer) => (bytes += chunk.length));
      incoming.on('end', () => resolvePromise({ headers: incoming.headers, bytes }));
      incoming.on('error', reject);
    });
    // A refused connection is reported on the request, a break in the middle of the body on the
    // response, so both need a handler that rejects.
    outgoing.on('error', reject);
    outgoing.end();
  });
}

export const flows: E2EFlow[] = [
  {
    name: 'the build npm start serves has neither the kit gallery nor the test strip',
    async run({ page, baseUrl }) {
      buildWebExport({ outputDir: PLAIN_EXPORT_DIR });
      // A chunk loaded later holds none of the extras, so both builds may share it; the entry bundle may not.
      const plainBundles = bundleNames(PLAIN_EXPORT_DIR).filter((name) => name.startsWith('index-'));
      const testBundles = bundleNames(WEB_EXPORT_DIR);
      // The length check comes first because every() holds on an empty list, which would let an
      // export without an entry bundle pass.
      assert(
        plainBundles.length > 0 && plainBundles.every((name) => !testBundles.includes(name)),
        `the plain build made the same bundle as the end-to-end build: ${plainBundles.join(', ')}`,
      );
      const server = await serveStatic(PLAIN_EXPORT_DIR);
      try {
        // Browser storage is kept per origin, and this server has another origin than baseUrl, so
        // it needs a seed of its own.
        await seedBrowserStore(page, server.url, {
          [STORED_STATE_KEY]: JSON.stringify(onboardedRecord()),
        });
        for (const address of ['/?gallery=1', '/?devtools', '/?gallery=1&devtools']) {
          await page.goto(`${server.url}${address}`);
          // The extras are looked for once the app is up: on a page not yet drawn none would be
          // found, and the check would prove nothing.
          await page.getByTestId('tab-bar').waitFor({ state: 'visible', timeout: 20_000 });
          const extras = await shownExtras(page);
          assert(extras.length === 0, `${address} on the plain build shows ${extras.join(', ')}`);
        }
      } finally {
        // The page fetches chunks once it is idle, and a page asks for its icon after loading: it leaves for the
        // other server before this one goes, so no fetch of it is refused.
        await page.goto(`${baseUrl}${BLANK_PAGE_PATH}`);
        await server.close();
      }
    },
  },
  {
    name: 'the server sends the bundle compressed, keeps hashed files a year and has a favicon',
    async run({ page, baseUrl }) {
      const [bundle] = bundleNames(WEB_EXPORT_DIR);
      const bundleUrl = `${baseUrl}/${BUNDLE_DIR}/${bundle}`;
      const plain = await rawGet(bundleUrl);
      const gzipped = await rawGet(bundleUrl, 'gzip, deflate, br');
      assert(plain.headers['content-encoding'] === undefined, 'a client that asked for no encoding got one');
      assert(gzipped.headers['content-encoding'] === 'gzip', 'the bundle is not sent gzipped');
      // A body of 1,000,000 bytes has to arrive in fewer than 500,000.
      assert(
        gzipped.bytes < plain.bytes / 2,
        `the gzipped bundle is ${gzipped.bytes} bytes of ${plain.bytes}`,
      );
      // String() turns a missing header into the text "undefined", so the check fails with its
      // message and does not throw a type error.
      assert(
        String(gzipped.headers['cache-control']).includes('immutable'),
        `the hashed bundle is sent with "${String(gzipped.headers['cache-control'])}"`,
      );
      const index = await rawGet(`${baseUrl}/`, 'gzip');
      assert(
        index.headers['cache-control'] === 'no-cache',
        `the page is sent with "${String(index.headers['cache-control'])}"`,
      );

      await seedBrowserStore(page, baseUrl, { [STORED_STATE_KEY]: JSON.stringify(onboardedRecord()) });
      await page.goto(baseUrl);
      // The selector matches "icon" as one word of rel, so rel="shortcut icon" is found too.
      const icon = await page.locator('link[rel~="icon"]').getAttribute('href');
      assert(icon !== null, 'the page names no favicon');
      // The href may be relative: "/icon.png" is resolved against baseUrl, while a full address
      // stays as it is.
      const favicon = await rawGet(new URL(icon, baseUrl).href);
      assert(
        String(favicon.headers['content-type']).startsWith('image/') && favicon.bytes > 0,
        `the favicon ${icon} is served as ${String(favicon.headers['content-type'])}`,
      );
      await page.getByTestId('tab-bar').waitFor({ state: 'visible', timeout: 20_000 });
    },
  },
];

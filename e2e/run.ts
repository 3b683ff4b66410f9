/*
 * Runs the end-to-end flows against a static web export and turns the outcome into the process
 * exit code. `main` builds the export unless told to skip it, gathers flows from the `.e2e.ts`
 * files in this folder, then starts one server and one browser shared by a few workers that draw
 * from a common queue. A flow fails when a step throws, when the closing accessibility check
 * throws or when the page reported an error, and the remaining flows still run.
 */
import { mkdirSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromium, type ConsoleMessage } from 'playwright-core';

import { buildWebExport, WEB_EXPORT_DIR } from './build-web';
import { findChromium } from './find-chromium';
import { checkAccessibility, type E2EFlow } from './harness';
import { serveStatic } from './static-server';

const E2E_DIR = __dirname;
const DEFAULT_WORKERS = 3;
const SCREENSHOT_DIR = resolve(E2E_DIR, 'screenshots');

// Background services would try to reach Google's hosts, which this machine's closed network refuses.
const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-gpu',
  '--disable-quic',
];

/**
 * The filter is a case-sensitive substring of the flow's name or its file's name; without one,
 * every flow is kept. Each file is imported even if its flows are then filtered out, so top-level
 * code in a flow file runs regardless.
 */
async function loadFlows(filter: string | undefined): Promise<E2EFlow[]> {
  const files = readdirSync(E2E_DIR)
    .filter((name) => name.endsWith('.e2e.ts'))
    .sort();
  const flows: E2EFlow[] = [];
  for (const file of files) {
    const loaded = (await import(join(E2E_DIR, file))) as { flows?: E2EFlow[] };
    for (const flow of loaded.flows ?? []) {
      if (!filter || flow.name.includes(filter) || file.includes(filter)) flows.push(flow);
    }
  }
  return flows;
}

/**
 * Each run of other characters becomes one hyphen, so "settings app lock: set twice-typed" starts
 * as `settings-app-lock-set-twice-typed`. Names that differ only in case or punctuation would
 * share one picture.
 */
function screenshotName(flowName: string): string {
  return `${flowName
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')}.png`;
}

async function main(): Promise<number> {
  const filter = process.argv[2];
  if (process.env.E2E_SKIP_BUILD !== '1') buildWebExport({ withKitGallery: true });
  const flows = await loadFlows(filter);
  // A filter that matches nothing ends the run as an error rather than as "0 of 0 passed".
  if (flows.length === 0) throw new Error('No end-to-end flows found');
  mkdirSync(SCREENSHOT_DIR, { recursive: true });

  const server = await serveStatic(WEB_EXPORT_DIR);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  // Each flow has a browser context of its own (its own storage, routes and permissions), so a few run at
  // once; one flow's long wait then no longer holds up the rest.
  const workers = Math.max(1, Number.parseInt(process.env.E2E_WORKERS ?? '', 10) || DEFAULT_WORKERS);
  // A copy, because the workers empty it while `flows.length` is still needed for the totals.
  const queue = [...flows];
  let failures = 0;
  async function runFlow(flow: E2EFlow): Promise<void> {
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      deviceScaleFactor: 1,
    });
    const page = await context.newPage();
    // These errors arrive as events outside the flow's own promise, so they are gathered here and
    // thrown together once the steps and the accessibility check are through.
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
    page.on('console', (message: ConsoleMessage) => {
      if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
    });
    const started = Date.now();
    const lines: string[] = [];
    try {
      await flow.run({ page, baseUrl: server.url });
      await checkAccessibility(page, 'the screen the flow ends on');
      if (problems.length > 0) throw new Error(problems.join('\n'));
      lines.push(`  ok   ${flow.name} (${Date.now() - started} ms)`);
    } catch (error) {
      failures += 1;
      lines.push(
        `  FAIL ${flow.name}\n${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
      );
    } finally {
      // A failed screenshot is ignored so that the context is still closed and the flow's own
      // result still printed.
      await page
        .screenshot({ path: join(SCREENSHOT_DIR, screenshotName(flow.name)), fullPage: true })
        .catch(() => {});
      await context.close();
      // A flow's lines are printed together, so flows running side by side do not interleave.
      console.log(lines.join('\n'));
    }
  }
  try {
    await Promise.all(
      Array.from({ length: Math.min(workers, flows.length) }, async () => {
        // `shift` takes a flow without awaiting, so two workers cannot get the same one. `runFlow`
        // catches a flow's error, which lets its worker go on to the next.
        for (let flow = queue.shift(); flow !== undefined; flow = queue.shift()) await runFlow(flow);
      }),
    );
  } finally {
    await browser.close();
    await server.close();
  }
  console.log(`\n${flows.length - failures} of ${flows.length} end-to-end flows passed`);
  return failures === 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);

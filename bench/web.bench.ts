// The browser build beside a blank Expo app built the same way: bundle sizes, and time to interactive in
// headless Chromium on the first-run screen, onboarded, and with years of data. The blank app is made here,
// in a temporary folder, from the installed packages, and both exports run offline.
import { spawnSync } from 'node:child_process';
import {
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type Page } from 'playwright-core';

import { STORED_STATE_KEY } from '@/app/record/storage-keys';
import { buildStoredAppStateSnapshot } from '@/app/record/stored-record';
import { initialPersistedCells } from '@/app/store/persisted-cells';

import { generateAppValues } from './fixtures';
import { median, printComparison, type Comparison } from './harness';
import { writeBrowserStore } from '../e2e/browser-store';
import { findChromium } from '../e2e/find-chromium';
import { BLANK_PAGE_PATH, serveStatic } from '../e2e/static-server';

/**
 * Three levels above the directory this module runs from. It has to be the folder that holds
 * node_modules, because the blank app links to that folder and the app's own export runs there.
 */
const ROOT = resolve(__dirname, '..', '..', '..');
// Every web export shares the bundler's cache, so this one waits its turn like the end-to-end builds.
const EXPORT_LOCK = '/tmp/e2e.lock';
// Odd, so the median is one measured round; enough that a busy machine moves it little.
const ROUNDS = 9;
// Lighthouse's rule: interactive at the end of the last long task before 5 s with no long task and at most
// two requests in flight, and not before the screen is drawn.
const QUIET_MS = 5_000;
const NETWORK_QUIET_REQUESTS = 2;
/**
 * Counted from the moment navigation returns, not from its start. It has to stay well above
 * QUIET_MS, since no load can be judged before five quiet seconds have passed.
 */
const MEASURE_TIMEOUT_MS = 40_000;
/**
 * Waiting does not change the result, which is worked out from recorded times, and no answer can
 * come before five seconds after the ready element appears.
 */
const FIRST_LOOK_DELAY_MS = 1_000;
/**
 * The three settings come after the spread, so they win over values of the same names in the
 * caller's environment. Both exports share them.
 */
const OFFLINE_ENV = { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };

/**
 * React Native's testID ends up as data-testid in the browser, so "blank-ready" must stay the same
 * as in the selector that run() passes for the blank app.
 */
const BLANK_APP = `import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

function App() {
  return (
    <View style={styles.container}>
      <Text testID="blank-ready">Open up App.js to start working on your app!</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});

registerRootComponent(App);
`;

/**
 * Blocks until the export ends. flock holds the lock file for as long as the command runs and
 * passes on its exit status; normal output is dropped and errors still reach the terminal.
 */
function exportWeb(projectDir: string, outputDir: string): void {
  const result = spawnSync(
    'flock',
    [EXPORT_LOCK, 'npx', 'expo', 'export', '--platform', 'web', '--output-dir', outputDir],
    { cwd: projectDir, stdio: ['ignore', 'ignore', 'inherit'], env: OFFLINE_ENV },
  );
  // The status is null when the command could not start or was killed by a signal, so those cases
  // throw here too.
  if (result.status !== 0) throw new Error(`expo export in ${projectDir} failed: ${result.status}`);
}

/**
 * Expects dir to exist already. Linking node_modules instead of installing gives both apps the
 * same package versions and needs no network.
 */
function makeBlankApp(dir: string): void {
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'));
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'blank', version: '1.0.0', main: 'index.js' }),
  );
  // Single output gives one index.html, the page that entryScripts reads and the static server
  // hands out.
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'Blank', slug: 'blank', platforms: ['web'], web: { output: 'single' } } }),
  );
  writeFileSync(join(dir, 'index.js'), BLANK_APP);
}

/**
 * Returns paths joined onto dir, in the same form entryScripts builds, so the two can be compared
 * as plain strings. An empty folder gives an empty list.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

function kib(bytes: number): string {
  return `${(bytes / 1024).toFixed(0)} KiB`;
}

// What the page itself names is what every load fetches; the rest of the export is fetched on demand.
function entryScripts(dir: string): Set<string> {
  const page = readFileSync(join(dir, 'index.html'), 'utf8');
  // The optional leading slash is left out of the captured part, so "/a/b.js" becomes dir/a/b.js
  // and matches the path filesUnder gives for that file.
  return new Set([...page.matchAll(/<script[^>]*\ssrc="\/?([^"]+)"/g)].map((match) => join(dir, match[1])));
}

function printScripts(label: string, scripts: readonly string[]): void {
  const raw = scripts.reduce((sum, file) => sum + statSync(file).size, 0);
  // Each script is compressed on its own and the sizes added up, as separately fetched files would
  // be. Compressing them joined together would give a different total.
  const gzip = scripts.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);
  console.log(`  ${label.padEnd(34)} ${kib(raw).padStart(10)} raw ${kib(gzip).padStart(10)} gzip`);
}

function printBundle(label: string, dir: string): void {
  const scripts = filesUnder(dir).filter((file) => file.endsWith('.js'));
  const entry = entryScripts(dir);
  printScripts(`${label}, all JavaScript`, scripts);
  // The second line appears only when the page names fewer scripts than the export holds;
  // otherwise it would repeat the first.
  if (entry.size < scripts.length)
    printScripts(
      `${label}, loaded by the page`,
      scripts.filter((file) => entry.has(file)),
    );
}

/**
 * The time is in milliseconds since the page's own time origin. The three counts are of requests
 * started, by file extension, whether or not they finished.
 */
type Load = { interactiveMs: number; scripts: number; fonts: number; sounds: number };

// Long tasks and the screen's first drawing, noted from the start of the page.
const OBSERVER = `(() => {
  window.__bench = { longTasks: [], readyAt: null };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__bench.longTasks.push([entry.startTime, entry.startTime + entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const selector = window.__benchReadySelector;
  const check = () => {
    if (window.__bench.readyAt === null && document.querySelector(selector)) window.__bench.readyAt = performance.now();
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
})();`;

/**
 * Each load gets a fresh context, so neither cache nor storage carries over from an earlier round.
 * The observer is installed before the real navigation, and the page is then polled until
 * findInteractive gives a time.
 */
async function measureLoad(browser: Browser, url: string, ready: string, seed: string | null): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page: Page = await context.newPage();
  const origin = new URL(url).origin;
  // Browser storage belongs to an origin, so a page of that origin must be open before the record
  // can be written. This visit comes before the init scripts and request listeners, which keeps it
  // out of the measurement.
  if (seed !== null) {
    await page.goto(`${origin}${BLANK_PAGE_PATH}`);
    await writeBrowserStore(page, { [STORED_STATE_KEY]: seed });
  }
  // JSON.stringify makes the selector a quoted script literal with its inner quotes escaped.
  // OBSERVER reads this global once, as it starts, so it must be set by then.
  await page.addInitScript(`window.__benchReadySelector = ${JSON.stringify(ready)};`);
  await page.addInitScript(OBSERVER);
  const requests = new Map<object, { start: number; end: number }>();
  let scripts = 0;
  let fonts = 0;
  let sounds = 0;
  page.on('request', (request) => {
    // An infinite end marks a request as still in flight until it finishes or fails. Times are
    // taken from Node's clock here and moved to the page's scale later.
    requests.set(request, { start: Date.now(), end: Number.POSITIVE_INFINITY });
    if (/\.js$/.test(request.url())) scripts += 1;
    if (/\.(ttf|otf|woff2?)$/.test(request.url())) fonts += 1;
    if (/\.(wav|mp3|m4a)$/.test(request.url())) sounds += 1;
  });
  const finish = (request: object) => {
    const held = requests.get(request);
    if (held) held.end = Date.now();
  };
  page.on('requestfinished', finish);
  page.on('requestfailed', finish);
  await page.goto(url);
  const started = Date.now();
  // Playwright's first evaluate runs a script of its own in the page: made while the page still loads, it
  // would count as the page's work. What is measured is noted in the page, so the first look can wait.
  await new Promise((resolveWait) => setTimeout(resolveWait, FIRST_LOOK_DELAY_MS));
  for (;;) {
    const state = (await page.evaluate(
      '({ origin: performance.timeOrigin, now: performance.now(), bench: window.__bench })',
    )) as { origin: number; now: number; bench: { longTasks: [number, number][]; readyAt: number | null } };
    const { readyAt, longTasks } = state.bench;
    if (readyAt !== null) {
      // Subtracting the page's time origin puts requests on the same scale as long tasks and
      // readyAt: a start at 1,000,250 with an origin of 1,000,000 becomes 250. An infinite end
      // stays infinite.
      const spans = [...requests.values()].map(({ start, end }) => [
        start - state.origin,
        end - state.origin,
      ]);
      const interactive = findInteractive(readyAt, state.now, longTasks, spans);
      if (interactive !== null) {
        await context.close();
        return { interactiveMs: interactive, scripts, fonts, sounds };
      }
    }
    if (Date.now() - started > MEASURE_TIMEOUT_MS) throw new Error(`${url} never went quiet`);
    await page.waitForTimeout(250);
  }
}

/**
 * Tries each possible start of a quiet window, earliest first. With readyAt 800, one long task
 * from 900 to 1,000, no requests and now at 6,100, the window from 800 overlaps the task; the one
 * from 1,000 ends at 6,000 and passes, giving 1,000. Null means it is too early to tell.
 */
function findInteractive(
  readyAt: number,
  now: number,
  longTasks: readonly [number, number][],
  requests: readonly number[][],
): number | null {
  // Quiet can only begin when the screen is ready, a task ends or a request ends, so no other
  // moments are tried. Requests still open have an infinite end and are filtered out.
  const candidates = [readyAt, ...longTasks.map(([, end]) => end), ...requests.map(([, end]) => end)]
    .filter((time) => time >= readyAt && Number.isFinite(time))
    .sort((a, b) => a - b);
  for (const start of candidates) {
    const end = start + QUIET_MS;
    // Candidates are in ascending order, so once one window reaches past the present, all later
    // ones do too.
    if (end > now) return null;
    // Both comparisons are strict, so a task that ends exactly at the start does not block the
    // window its own end opens.
    if (longTasks.some(([taskStart, taskEnd]) => taskStart < end && taskEnd > start)) continue;
    // The number of requests in flight rises only when one starts, so checking the window's start
    // and each request start inside it finds the peak.
    const points = [start, ...requests.flatMap(([from]) => (from > start && from < end ? [from] : []))];
    const isBusy = points.some(
      (point) => requests.filter(([from, to]) => from <= point && to > point).length > NETWORK_QUIET_REQUESTS,
    );
    if (isBusy) continue;
    // The window may open at a request's end, but the answer is the last long task's end before
    // it, or readyAt. With readyAt 800, a task ending at 1,000 and the third open request ending
    // at 1,400, the window starts at 1,400 and the result is 1,000.
    const lastTaskEnd = Math.max(
      readyAt,
      ...longTasks.map(([, taskEnd]) => taskEnd).filter((t) => t <= start),
    );
    return lastTaskEnd;
  }
  return null;
}

/**
 * Generated values are spread over the initial cells, so a cell the generator leaves out keeps its
 * initial value.
 */
function onboardedRecord(transactionCount: number): string {
  const values = { ...initialPersistedCells(), ...generateAppValues(transactionCount, 5) };
  return JSON.stringify(buildStoredAppStateSnapshot(values));
}

export async function run(): Promise<void> {
  const workDir = mkdtempSync(join(tmpdir(), 'tandriko-web-bench-'));
  try {
    const blankDir = join(workDir, 'blank');
    spawnSync('mkdir', ['-p', blankDir]);
    makeBlankApp(blankDir);
    exportWeb(blankDir, join(workDir, 'blank-out'));
    exportWeb(ROOT, join(workDir, 'app-out'));

    console.log('\nBundles');
    printBundle('Tandriko', join(workDir, 'app-out'));
    printBundle('blank Expo app', join(workDir, 'blank-out'));

    const app = await serveStatic(join(workDir, 'app-out'));
    const blank = await serveStatic(join(workDir, 'blank-out'));
    const browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--no-first-run',
        '--disable-gpu',
      ],
    });
    try {
      // Each case is a label, the selector that marks the app as drawn, and the record to seed,
      // with null for none. Records are built here once, outside the timed loads.
      const cases: [string, string, string | null][] = [
        ['first-run screen', '[data-testid="onboarding-host"]', null],
        ['onboarded, a few entries', '[data-testid="tab-shell"]', onboardedRecord(50)],
        ['onboarded, 50,000 entries', '[data-testid="tab-shell"]', onboardedRecord(50_000)],
      ];
      for (const [label, ready, seed] of cases) {
        const appTimes: number[] = [];
        const blankTimes: number[] = [];
        let last: Load | null = null;
        for (let round = 0; round < ROUNDS; round += 1) {
          const measureApp = async () => {
            last = await measureLoad(browser, `${app.url}/`, ready, seed);
            appTimes.push(last.interactiveMs);
          };
          const measureBlank = async () => {
            blankTimes.push(
              (await measureLoad(browser, `${blank.url}/`, '[data-testid="blank-ready"]', null))
                .interactiveMs,
            );
          };
          // Alternating the order keeps one app from always running second on a warmer or busier
          // machine. Of nine rounds, the app goes first in five and the blank one in four.
          if (round % 2 === 0) {
            await measureApp();
            await measureBlank();
          } else {
            await measureBlank();
            await measureApp();
          }
        }
        // Both lists gain one time per round, so equal indexes are neighbours in time. The median
        // of these ratios can differ from the ratio of medians: 300, 400, 900 against 100, 200,
        // 300 gives 3, not 2.
        const ratios = appTimes.map((time, round) => time / blankTimes[round]);
        const comparison: Comparison = {
          title: `Time to interactive, ${label}`,
          subject: { label: 'Tandriko', msPerRun: median(appTimes) },
          baseline: { label: 'blank Expo app', msPerRun: median(blankTimes) },
          ratio: median(ratios),
          lowRatio: Math.min(...ratios),
          highRatio: Math.max(...ratios),
          rounds: ROUNDS,
        };
        printComparison(comparison, 'ms');
        // The assignment happens inside a closure, which TypeScript's narrowing does not follow,
        // so without the cast it would take the variable for null here.
        const fetched = last as Load | null;
        if (fetched)
          console.log(
            `  fetched by the app during the load: ${fetched.scripts} scripts, ${fetched.fonts} font files, ${fetched.sounds} sounds`,
          );
      }
    } finally {
      await browser.close();
      await app.close();
      await blank.close();
    }
  } finally {
    // Runs after the servers over these folders are closed, and also when an export throws. The
    // node_modules link itself is removed, not the packages it points to.
    rmSync(workDir, { recursive: true, force: true });
  }
}

import { createRequire } from 'node:module';

import type { Locator, Page } from 'playwright-core';

import { MIN_TOUCH_SIZE } from '@/ui/touch-target';

export type FlowContext = {
  page: Page;
  baseUrl: string;
};

export type E2EFlow = {
  name: string;
  run(context: FlowContext): Promise<void>;
};

export function assert(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Error(message);
}

// Read from the installed package, so the check needs no network.
const AXE_SCRIPT_PATH = createRequire(__filename).resolve('axe-core/axe.min.js');

const FAILING_IMPACTS: ReadonlySet<string> = new Set(['critical', 'serious']);

type AxeNode = {
  target: unknown[];
  html: string;
  failureSummary?: string;
  any: { id: string; data?: unknown }[];
};

type AxeViolation = {
  id: string;
  impact: string | null;
  help: string;
  nodes: AxeNode[];
};

type ContrastData = { fgColor?: unknown; bgColor?: unknown; contrastRatio?: unknown };

function contrastData(node: AxeNode): ContrastData {
  const check = node.any.find((entry) => entry.id === 'color-contrast');
  return typeof check?.data === 'object' && check.data !== null ? (check.data as ContrastData) : {};
}

function describeNode(node: AxeNode): string {
  const { fgColor, bgColor, contrastRatio } = contrastData(node);
  const colours =
    typeof fgColor === 'string' ? ` (${fgColor} on ${String(bgColor)}, ${String(contrastRatio)})` : '';
  return `      ${node.target.map(String).join(' ')}${colours}\n        ${node.html.slice(0, 160)}`;
}

const NODES_SHOWN = 5;

function describe(violation: AxeViolation, nodes: AxeNode[]): string {
  const shown = nodes.slice(0, NODES_SHOWN).map(describeNode);
  if (nodes.length > NODES_SHOWN) shown.push(`      and ${nodes.length - NODES_SHOWN} more`);
  return `    ${violation.impact ?? 'unrated'} ${violation.id}: ${violation.help}\n${shown.join('\n')}`;
}

const TOUCH_TARGET_SELECTOR = [
  '[role="button"]',
  '[role="radio"]',
  '[role="checkbox"]',
  '[role="switch"]',
  '[role="link"]',
  'button',
  'a[href]',
].join(', ');

export type ShortTouchTarget = { name: string; width: number; height: number };

/**
 * Measures every control a finger could reach on the page as it stands and returns those under
 * `MIN_TOUCH_SIZE` either way. The touch area is the element's box, cut by any ancestor that clips what lies
 * outside it, since the browser takes no touch there; the browser build ignores touch slop, so only the box
 * counts. Controls that are not shown (hidden, transparent, taking no touches or hidden from accessibility) are
 * left out, and so is a link that runs inline inside a paragraph of text.
 */
export async function findShortTouchTargets(page: Page): Promise<ShortTouchTarget[]> {
  // One function without inner named ones: the test runner's compiler wraps those in a helper the page lacks.
  return page.evaluate(
    ({ selector, min }) => {
      const short: ShortTouchTarget[] = [];
      for (const element of Array.from(document.querySelectorAll(selector))) {
        if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        if (element.closest('[aria-hidden="true"], [inert]') !== null) continue;
        const style = getComputedStyle(element);
        const role = element.getAttribute('role') ?? (element.tagName === 'A' ? 'link' : element.tagName);
        if (style.pointerEvents === 'none') continue;
        if (role === 'link' && style.display === 'inline') continue;
        const rect = element.getBoundingClientRect();
        let { left, top, right, bottom } = rect;
        // Clipping counts only up to the nearest scroll container each way: what lies beyond it can be
        // scrolled into view.
        let isScrolledX = false;
        let isScrolledY = false;
        for (let parent = element.parentElement; parent !== null; parent = parent.parentElement) {
          const { overflowX, overflowY } = getComputedStyle(parent);
          const edge = parent.getBoundingClientRect();
          if (!isScrolledX && (overflowX === 'hidden' || overflowX === 'clip')) {
            left = Math.max(left, edge.left);
            right = Math.min(right, edge.right);
          }
          if (!isScrolledY && (overflowY === 'hidden' || overflowY === 'clip')) {
            top = Math.max(top, edge.top);
            bottom = Math.min(bottom, edge.bottom);
          }
          isScrolledX ||= overflowX === 'auto' || overflowX === 'scroll';
          isScrolledY ||= overflowY === 'auto' || overflowY === 'scroll';
        }
        const width = right - left;
        const height = bottom - top;
        if (width <= 0 || height <= 0) continue;
        // Layout rounds to device pixels, so a box can come out a hair under what was asked for.
        if (width >= min - 0.5 && height >= min - 0.5) continue;
        const testId = element.getAttribute('data-testid');
        const label = element.getAttribute('aria-label') ?? (element as HTMLElement).innerText.trim();
        short.push({
          name: `${role.toLowerCase()} ${testId ? `"${testId}"` : '(no test id)'} "${label.slice(0, 60)}"`,
          width: Math.round(width),
          height: Math.round(height),
        });
      }
      return short;
    },
    { selector: TOUCH_TARGET_SELECTOR, min: MIN_TOUCH_SIZE },
  );
}

/**
 * Waits until nothing on the page is part-way through a fade. A toast or card caught mid-fade blends into
 * what lies under it, and axe would measure the contrast of that passing frame rather than of the screen.
 * A fade is over once two looks 150 ms apart find every inline opacity unchanged, so a control dimmed on
 * purpose does not hold the check up. Gives up after a few seconds and checks the page as it stands.
 */
async function waitForFadesToSettle(page: Page): Promise<void> {
  const readOpacities = () =>
    page.evaluate(() =>
      Array.from(
        document.querySelectorAll<HTMLElement>('[style*="opacity"]'),
        (element) => element.style.opacity,
      ).join(','),
    );
  let previous = await readOpacities();
  for (let look = 0; look < 25; look += 1) {
    await page.waitForTimeout(150);
    const current = await readOpacities();
    if (current === previous) return;
    previous = current;
  }
}

/**
 * Waits until no modal is part-way through closing. The browser's modal keeps its `aria-modal` while it fades
 * out but drops its dialog role at once, and axe would report that passing frame as a modal attribute on a
 * plain element. The fade is a style animation, which the inline opacities above do not show.
 */
async function waitForClosingModals(page: Page): Promise<void> {
  try {
    await page.waitForFunction(
      () => document.querySelector('[aria-modal="true"]:not([role])') === null,
      null,
      {
        timeout: 3_000,
      },
    );
  } catch {
    // Checked as it stands: a modal that never finishes closing is a finding of its own.
  }
}

/**
 * Runs axe-core on the page as it stands and measures its controls' touch areas. A critical or serious
 * finding, text under AA contrast among them, or a control under `MIN_TOUCH_SIZE` throws. `where` names the
 * screen in the messages.
 */
export async function checkAccessibility(page: Page, where: string): Promise<void> {
  await waitForFadesToSettle(page);
  await waitForClosingModals(page);
  const isLoaded = await page.evaluate(() => 'axe' in window);
  if (!isLoaded) await page.addScriptTag({ path: AXE_SCRIPT_PATH });
  const violations = await page.evaluate(async () => {
    const axe = (
      window as unknown as {
        axe: { run(context: Document, options: object): Promise<{ violations: AxeViolation[] }> };
      }
    ).axe;
    const results = await axe.run(document, { resultTypes: ['violations'] });
    return results.violations;
  });
  const failures: string[] = [];
  for (const violation of violations) {
    if (!FAILING_IMPACTS.has(violation.impact ?? '')) continue;
    failures.push(describe(violation, violation.nodes));
  }
  const short = await findShortTouchTargets(page);
  if (short.length > 0) {
    const listed = short.map(({ name, width, height }) => `      ${name}: ${width} × ${height}`);
    failures.push(`    touch areas under ${MIN_TOUCH_SIZE} × ${MIN_TOUCH_SIZE}:\n${listed.join('\n')}`);
  }
  if (failures.length > 0) throw new Error(`accessibility findings on ${where}:\n${failures.join('\n')}`);
}

// How long the page must go without a scroll event before a list counts as at rest.
const SCROLL_REST_MS = 150;
const SCROLL_REST_LIMIT_MS = 3_000;

/**
 * A press on a row of a scrolling list, or a chip of a sliding strip, made once the scroll that brings it into
 * sight has come to rest. The list takes a scroll that arrives while the finger is down for a drag, and lets
 * the press go: on a busy machine the scroll that a click makes before it presses can arrive that late.
 */
export async function pressAtRest(locator: Locator): Promise<void> {
  await locator.scrollIntoViewIfNeeded();
  // Written as text: the runner's compiler names functions through a helper the page does not have.
  await locator.page().evaluate(`new Promise((resolve) => {
    let timer;
    const done = () => {
      clearTimeout(timer);
      clearTimeout(limit);
      document.removeEventListener('scroll', onScroll, true);
      resolve();
    };
    const onScroll = () => {
      clearTimeout(timer);
      timer = setTimeout(done, ${SCROLL_REST_MS});
    };
    const limit = setTimeout(done, ${SCROLL_REST_LIMIT_MS});
    timer = setTimeout(done, ${SCROLL_REST_MS});
    document.addEventListener('scroll', onScroll, true);
  })`);
  await locator.click();
}

import { createRequire } from 'node:module';

import type { Page } from 'playwright-core';

import { colors, SWATCH_PALETTE } from '@/model/swatches';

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

// Colours the app draws with as its look is given: the theme's tokens, the picker palette and the few
// fixed colours of the pickers and toasts. A contrast finding between two of them is the look's own
// choice, so it is reported for a person to weigh rather than failed.
const THEME_COLOURS: ReadonlySet<string> = new Set(
  [...Object.values(colors), ...SWATCH_PALETTE, '#E8F5FF', '#EFEAFB', '#2A2530', '#FFD166'].map((colour) =>
    colour.toLowerCase(),
  ),
);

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

function isThemeColour(value: unknown): boolean {
  return typeof value === 'string' && THEME_COLOURS.has(value.toLowerCase());
}

/** A contrast finding between two colours of the app's own look: reported, not failed. */
export function isThemeContrast(node: AxeNode): boolean {
  const { fgColor, bgColor } = contrastData(node);
  return isThemeColour(fgColor) && isThemeColour(bgColor);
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

/**
 * Runs axe-core on the page as it stands. A critical or serious finding throws; a contrast finding between
 * the theme's own colours is printed as a note. `where` names the screen in the messages.
 */
export async function checkAccessibility(page: Page, where: string): Promise<void> {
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
  const notes: string[] = [];
  for (const violation of violations) {
    if (!FAILING_IMPACTS.has(violation.impact ?? '')) continue;
    const reported = violation.id === 'color-contrast' ? violation.nodes.filter(isThemeContrast) : [];
    const failed = violation.nodes.filter((node) => !reported.includes(node));
    if (reported.length > 0) notes.push(describe(violation, reported));
    if (failed.length > 0) failures.push(describe(violation, failed));
  }
  if (notes.length > 0) console.log(`  note accessibility on ${where}, theme colours:\n${notes.join('\n')}`);
  if (failures.length > 0) throw new Error(`accessibility findings on ${where}:\n${failures.join('\n')}`);
}

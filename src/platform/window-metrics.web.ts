import type { EdgeInsets, Metrics } from 'react-native-safe-area-context';

const SIDES = ['top', 'right', 'bottom', 'left'] as const;

function insetOf(style: CSSStyleDeclaration, side: (typeof SIDES)[number]): number {
  const padding = style.getPropertyValue(`padding-${side}`);
  return padding ? parseInt(padding, 10) || 0 : 0;
}

/**
 * Read the way the safe-area provider reads them after its first draw, but before it: without them the
 * provider draws nothing at first and the whole app a frame later.
 */
export function readInitialWindowMetrics(): Metrics | null {
  if (typeof document === 'undefined' || !document.body) return null;
  const probe = document.createElement('div');
  probe.style.position = 'fixed';
  probe.style.visibility = 'hidden';
  probe.style.width = '0';
  probe.style.height = '0';
  for (const side of SIDES) probe.style.setProperty(`padding-${side}`, `env(safe-area-inset-${side})`);
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const [top, right, bottom, left] = SIDES.map((side) => insetOf(style, side));
  probe.remove();
  const insets: EdgeInsets = { top, right, bottom, left };
  const { offsetWidth: width, offsetHeight: height } = document.documentElement;
  return { insets, frame: { x: 0, y: 0, width, height } };
}

// Held to the phone twin's face, so the two builds cannot drift apart.
({ readInitialWindowMetrics }) satisfies typeof import('./window-metrics');

/** The browser can read a box's height as soon as it is laid out, before its layout event arrives. */
export function readLaidOutHeight(node: unknown): number | null {
  return node instanceof HTMLElement ? node.getBoundingClientRect().height : null;
}

// Held to the phone twin's face, so the two builds cannot drift apart.
({ readLaidOutHeight }) satisfies typeof import('./laid-out-height');

/**
 * Leaves what a full-screen layer covers out of reach while the layer shows; returns what lets it back. The
 * layers below are the layer's earlier siblings: they stay drawn but take no focus, no click and no reading.
 */
export function coverLayersBelow(layer: unknown): () => void {
  if (typeof HTMLElement === 'undefined' || !(layer instanceof HTMLElement)) return () => undefined;
  const covered: HTMLElement[] = [];
  for (let node = layer.previousElementSibling; node !== null; node = node.previousElementSibling) {
    if (node instanceof HTMLElement && !node.hasAttribute('inert')) {
      node.setAttribute('inert', '');
      covered.push(node);
    }
  }
  return () => {
    for (const node of covered) node.removeAttribute('inert');
  };
}

// Held to the phone twin's face, so the two builds cannot drift apart.
({ coverLayersBelow }) satisfies typeof import('./cover-layers');

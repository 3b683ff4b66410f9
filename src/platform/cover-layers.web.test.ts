/**
 * @jest-environment jsdom
 */
import { coverLayersBelow } from './cover-layers.web';

/**
 * Document order decides what is covered: tabs and bar come before the layer, while above comes
 * after it and must stay reachable.
 */
function stack(): { below: HTMLElement[]; layer: HTMLElement; above: HTMLElement } {
  document.body.innerHTML =
    '<div id="tabs"></div><div id="bar"></div><div id="layer"></div><div id="above"></div>';
  const byId = (id: string) => document.getElementById(id) as HTMLElement;
  return { below: [byId('tabs'), byId('bar')], layer: byId('layer'), above: byId('above') };
}

function isInert(node: HTMLElement): boolean {
  return node.hasAttribute('inert');
}

it('covers only what lies below the layer, and lets it back when the layer goes', () => {
  const { below, layer, above } = stack();
  const uncover = coverLayersBelow(layer);
  expect(below.map(isInert)).toEqual([true, true]);
  expect(isInert(layer)).toBe(false);
  expect(isInert(above)).toBe(false);
  uncover();
  expect(below.map(isInert)).toEqual([false, false]);
});

it('leaves a layer that was already out of reach as it was', () => {
  const { below, layer } = stack();
  // The node is inert beforehand, so covering skips it and does not record it; uncovering then
  // clears only the bar.
  below[0].setAttribute('inert', '');
  coverLayersBelow(layer)();
  expect(isInert(below[0])).toBe(true);
});

it('does nothing for a node that is not an element', () => {
  // Null fails the element check and yields a function that does nothing, which the second pair of
  // parentheses calls.
  expect(() => coverLayersBelow(null)()).not.toThrow();
});

/*
 * Checks the order of the title block's lines, with and without an eyebrow, by collecting the
 * children of every host text in the tree.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ScreenTitle } from './screen-title';

// The texts drawn, in their order on screen.
function drawnTexts(): unknown[] {
  // A host node's type is the plain string 'Text', so the component wrappers around it don't match
  // and each line is counted once.
  return screen.UNSAFE_root.findAll((node) => String(node.type) === 'Text').map(
    (node) => node.props.children,
  );
}

describe('ScreenTitle', () => {
  it('starts with the title line when no eyebrow is given', () => {
    render(<ScreenTitle title="Goals" subtitle="Save toward what matters." />);
    expect(drawnTexts()).toEqual(['Goals', 'Save toward what matters.']);
  });

  it('puts the eyebrow above the title, set in capitals whatever its text', () => {
    render(<ScreenTitle eyebrow="This cycle" title="Budget" subtitle="Mar 15 - Mar 30" />);
    expect(drawnTexts()).toEqual(['This cycle', 'Budget', 'Mar 15 - Mar 30']);
    // The capitals come from the style alone; the text itself keeps its own letters, which is why
    // it is found as 'This cycle'.
    expect(StyleSheet.flatten(screen.getByText('This cycle').props.style).textTransform).toBe('uppercase');
  });
});

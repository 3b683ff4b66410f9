/*
 * Checks that both plan rows draw their label, amount and dot, and how far muting reaches in each.
 * The style of a single node can't show that, because the muted opacity sits on a parent view. So
 * drawnOpacity multiplies the opacities up the tree, and dotOf finds the unlabelled dot by its
 * background colour.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { MUTED_OPACITY } from '@/screens/shared/app-styles/home';
import { colors } from '@/ui/theme/theme';

import { PlanRow, TappablePlanRow } from './plan-rows';

// The opacity a host view is drawn at: the product of its own and every host ancestor's.
function drawnOpacity(node: ReactTestInstance | null): number {
  // 1 is the neutral factor, so a view with no opacity on its path counts as fully drawn.
  let opacity = 1;
  for (let at = node; at !== null; at = at.parent) {
    // Composite components carry the same style prop as the host view they render; counting both
    // would apply one opacity twice.
    if (typeof at.type !== 'string') continue;
    // Flattening merges style arrays and drops their null entries, such as the one an unmuted row
    // leaves.
    const own = StyleSheet.flatten(at.props.style as never) as { opacity?: number } | undefined;
    if (typeof own?.opacity === 'number') opacity *= own.opacity;
  }
  return opacity;
}

function dotOf(color: string): ReactTestInstance {
  // The dot has no text or testID, so a test must pass a colour that no earlier host view uses as
  // its background.
  const [dot] = screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.backgroundColor === color,
  );
  return dot;
}

describe('PlanRow', () => {
  it('shows its label and its amount as money', () => {
    render(<PlanRow label="Spent" amount={1234.6} color={colors.sky} currencyCode="PHP" />);
    expect(screen.getByText('Spent')).toBeTruthy();
    expect(screen.getByText('₱1,235')).toBeTruthy();
    expect(drawnOpacity(screen.getByText('Spent'))).toBe(1);
  });

  it('dims its dot together with its texts when muted', () => {
    render(<PlanRow label="Saved" amount={0} color={colors.mint} currencyCode="PHP" muted />);
    expect(drawnOpacity(screen.getByText('Saved'))).toBe(MUTED_OPACITY);
    expect(drawnOpacity(screen.getByText('₱0'))).toBe(MUTED_OPACITY);
    // The muted style is on the outer row here, so the dot inherits it.
    expect(drawnOpacity(dotOf(colors.mint))).toBe(MUTED_OPACITY);
  });
});

describe('TappablePlanRow', () => {
  it('is a button with its own spoken label that reports its press', () => {
    const onPress = jest.fn();
    render(
      <TappablePlanRow
        label="Income"
        amount={30_000}
        color={colors.sky}
        currencyCode="PHP"
        onPress={onPress}
        accessibilityLabel="Edit income for this paycheck. Currently ₱30,000."
      />,
    );
    const row = screen.getByRole('button', { name: 'Edit income for this paycheck. Currently ₱30,000.' });
    fireEvent.press(row);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('dims only its label and amount when muted; the dot keeps full strength', () => {
    render(
      <TappablePlanRow
        label="Income"
        amount={30_000}
        color={colors.sky}
        currencyCode="PHP"
        onPress={() => undefined}
        accessibilityLabel="Edit income"
        muted
      />,
    );
    expect(drawnOpacity(screen.getByText('Income'))).toBe(MUTED_OPACITY);
    expect(drawnOpacity(screen.getByText('₱30,000'))).toBe(MUTED_OPACITY);
    // The muted style is on the wrapper around the texts, and the dot is its sibling, so its
    // product stays 1.
    expect(drawnOpacity(dotOf(colors.sky))).toBe(1);
  });
});

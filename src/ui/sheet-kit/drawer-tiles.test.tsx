/*
 * Tests the small drawer parts: the field tile, the toggle row, the label and the date chip. Most
 * cases are tables that pair props with the theme colours or fonts they must produce, so a change
 * of tone or typeface shows up as one failing row. The press tests check that a tap reaches the
 * handler. For the toggle row they also check that a tap alone changes nothing on screen and that
 * no haptic is requested.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setHapticsServiceForTest } from '@/ui/feedback/haptics';
import { ariaPropOf } from '@/ui/sheet-kit/aria-test-helper';
import {
  DrawerFieldTile,
  DrawerLabel,
  DrawerPickDateChip,
  DrawerToggleRow,
} from '@/ui/sheet-kit/drawer-tiles';
import { colors, fonts } from '@/ui/theme/theme';

/**
 * One mock serves the whole file, so its calls are cleared before each test and the service is
 * reset afterwards.
 */
const hapticRequests = jest.fn(async () => undefined);
beforeEach(() => {
  hapticRequests.mockClear();
  setHapticsServiceForTest({ request: hapticRequests });
});
afterEach(() => setHapticsServiceForTest(null));

describe('DrawerFieldTile', () => {
  // With amountValue undefined, a digit in the value picks the display font, so "Mar 3" gets it as
  // well as "₱1,200". The last two rows set the flag against what the digits would give, to show
  // that it wins in both directions.
  it.each`
    value          | amountValue  | font
    ${'Groceries'} | ${undefined} | ${fonts.uiSemibold}
    ${'₱1,200'}    | ${undefined} | ${fonts.display}
    ${'Mar 3'}     | ${undefined} | ${fonts.display}
    ${'Groceries'} | ${true}      | ${fonts.display}
    ${'₱1,200'}    | ${false}     | ${fonts.uiSemibold}
  `('draws "$value" (amountValue $amountValue) in $font', ({ value, amountValue, font }) => {
    render(<DrawerFieldTile label="Category" value={value} amountValue={amountValue} />);
    expect(screen.getByText(value)).toHaveStyle({ fontFamily: font });
  });

  // The first row passes an accent too, which must not reach the border while the tile is
  // unselected. The border width is the same in all rows, so selecting a tile does not shift its
  // content.
  it.each([
    ['unselected', false, colors.mintDeep, colors.line, colors.surfaceSoft],
    ['selected with an accent', true, colors.mintDeep, colors.mintDeep, colors.surface],
    ['selected without an accent', true, undefined, colors.ink, colors.surface],
  ])('%s has the right border and fill', (_case, selected, accent, borderColor, backgroundColor) => {
    render(<DrawerFieldTile testID="tile" label="Due" value="Mar 3" selected={selected} accent={accent} />);
    expect(screen.getByTestId('tile')).toHaveStyle({ borderColor, backgroundColor, borderWidth: 1.5 });
  });

  it('is a button only when it has a press handler', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <DrawerFieldTile testID="tile" label="Due" value="Mar 3" selected onPress={onPress} />,
    );
    expect(screen.getByTestId('tile')).toHaveProp('accessibilityRole', 'radio');
    expect(ariaPropOf(screen.getByTestId('tile'), 'aria-checked')).toBe(true);
    fireEvent.press(screen.getByTestId('tile'));
    expect(onPress).toHaveBeenCalledTimes(1);

    // The same tile without a handler becomes a plain view, so the role has to be gone and not
    // merely changed.
    rerender(<DrawerFieldTile testID="tile" label="Due" value="Mar 3" />);
    expect(screen.getByTestId('tile')).not.toHaveProp('accessibilityRole');
  });

  it('shows the hint under the value', () => {
    render(<DrawerFieldTile label="Due" value="Mar 3" hint="in 12 days" />);
    expect(screen.getByText('in 12 days')).toHaveStyle({ color: colors.muted });
  });
});

describe('DrawerToggleRow', () => {
  it('is a switch that reports taps and leaves the flipping to its owner', () => {
    const onToggle = jest.fn();
    render(<DrawerToggleRow testID="row" title="Repeats" sub="Every cycle" on={false} onToggle={onToggle} />);
    const row = screen.getByTestId('row');
    expect(row).toHaveProp('accessibilityRole', 'switch');
    expect(row).not.toBeChecked();
    expect(ariaPropOf(row, 'aria-checked')).toBe(false);
    fireEvent.press(row);
    expect(onToggle).toHaveBeenCalledTimes(1);
    // The on prop was never changed, so the row must still read as off after the tap. A row that
    // kept its own state would fail here.
    expect(row).not.toBeChecked();
    expect(hapticRequests).not.toHaveBeenCalled();
  });

  // Both off rows expect the same colours, since the tone shows only while the row is on.
  it.each`
    accent       | on       | backgroundColor        | borderColor
    ${'green'}   | ${true}  | ${colors.mintSofter}   | ${colors.mintSoft}
    ${'gold'}    | ${true}  | ${colors.yellowSofter} | ${colors.yellowSoft}
    ${'default'} | ${true}  | ${colors.surfaceSoft}  | ${colors.line}
    ${'green'}   | ${false} | ${colors.surface}      | ${colors.line}
    ${'gold'}    | ${false} | ${colors.surface}      | ${colors.line}
  `(
    'tone $accent with on $on draws the card in $backgroundColor',
    ({ accent, on, backgroundColor, borderColor }) => {
      render(<DrawerToggleRow testID="row" title="Repeats" on={on} accent={accent} />);
      expect(screen.getByTestId('row')).toHaveStyle({ backgroundColor, borderColor });
    },
  );

  // The row is both on and disabled here, because being disabled must not hide the value: it still
  // reads as checked and keeps the green card.
  it('ignores taps while disabled and keeps its look at reduced opacity', () => {
    const onToggle = jest.fn();
    render(<DrawerToggleRow testID="row" title="Repeats" on accent="green" disabled onToggle={onToggle} />);
    const row = screen.getByTestId('row');
    expect(row).toBeDisabled();
    expect(row).toBeChecked();
    expect(ariaPropOf(row, 'aria-checked')).toBe(true);
    expect(ariaPropOf(row, 'aria-disabled')).toBe(true);
    expect(row).toHaveStyle({ opacity: 0.6, backgroundColor: colors.mintSofter });
    // The handler is passed in, so a missing call can only come from the disabled state.
    fireEvent.press(row);
    expect(onToggle).not.toHaveBeenCalled();
  });
});

describe('DrawerLabel', () => {
  // Each row names one text that must appear and one that must not. With both props given,
  // "Required" takes the only slot and the hint is dropped.
  it.each([
    ['required with a hint', true, 'optional', 'Required', 'optional'],
    ['a hint only', false, 'optional', 'optional', 'Required'],
  ])('%s', (_case, required, hint, shown, hidden) => {
    render(
      <DrawerLabel required={required} hint={hint}>
        Target date
      </DrawerLabel>,
    );
    expect(screen.getByText('Target date')).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText(hidden)).toBeNull();
  });
});

describe('DrawerPickDateChip', () => {
  // No label is passed, so the accessibility label checked below is the chip's default.
  it.each([
    [false, colors.surfaceSoft, colors.line],
    [true, colors.surface, colors.ink],
  ])('selected %s is a button drawn on %s', (selected, backgroundColor, borderColor) => {
    const onPress = jest.fn();
    render(<DrawerPickDateChip testID="chip" selected={selected} onPress={onPress} />);
    const chip = screen.getByTestId('chip');
    expect(chip).toHaveProp('accessibilityLabel', 'Pick date');
    expect(chip).toHaveProp('accessibilityState', { checked: selected });
    expect(ariaPropOf(chip, 'aria-checked')).toBe(selected);
    expect(chip).toHaveStyle({ backgroundColor, borderColor });
    fireEvent.press(chip);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

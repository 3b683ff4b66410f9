/*
 * Tests how the status strip turns a share into a percent text and a bar width, when it leaves
 * both out, and which colour it draws them in. The parts are found by ids built from the strip's
 * own testID, such as strip-pct and strip-fill.
 */
import { render, screen } from '@testing-library/react-native';

import { DrawerStatusStrip } from '@/ui/sheet-kit/drawer-status-strip';
import { colors } from '@/ui/theme/theme';

const ID = 'strip';

describe('DrawerStatusStrip', () => {
  // An undefined capPctLabel falls back to the component's default, which caps the text. Infinity
  // reads as 0% rather than a full bar, and 0.125 shows that only the text is rounded: 13% beside
  // a bar of 12.5%.
  it.each`
    case                               | pct         | capPctLabel  | text      | fill
    ${'an overfunded share, uncapped'} | ${1.35}     | ${false}     | ${'135%'} | ${'100%'}
    ${'an overfunded share, capped'}   | ${1.35}     | ${undefined} | ${'100%'} | ${'100%'}
    ${'a negative share, uncapped'}    | ${-0.2}     | ${false}     | ${'0%'}   | ${'0%'}
    ${'a share that is not finite'}    | ${NaN}      | ${undefined} | ${'0%'}   | ${'0%'}
    ${'an infinite share, uncapped'}   | ${Infinity} | ${false}     | ${'0%'}   | ${'0%'}
    ${'a half percent, rounded up'}    | ${0.125}    | ${undefined} | ${'13%'}  | ${'12.5%'}
    ${'a plain share'}                 | ${0.4}      | ${undefined} | ${'40%'}  | ${'40%'}
  `('reads $text with the bar at $fill for $case', ({ pct, capPctLabel, text, fill }) => {
    render(
      <DrawerStatusStrip testID={ID} label="Funded" primary="₱4,000" pct={pct} capPctLabel={capPctLabel} />,
    );
    expect(screen.getByTestId(`${ID}-pct`)).toHaveTextContent(text);
    expect(screen.getByTestId(`${ID}-fill`)).toHaveStyle({ width: fill });
  });

  it('rounds a half percent up through float noise', () => {
    // In floating point 0.285 * 100 is 28.499999999999996, which Math.round would turn into 28.
    render(<DrawerStatusStrip testID={ID} primary="₱2,850" pct={0.285} />);
    expect(screen.getByTestId(`${ID}-pct`)).toHaveTextContent('29%');
  });

  it('shows neither percent nor bar without a share', () => {
    render(<DrawerStatusStrip testID={ID} label="Funded" primary="₱4,000" secondary="of ₱10,000" />);
    expect(screen.getByText('of ₱10,000')).toBeTruthy();
    expect(screen.queryByTestId(`${ID}-pct`)).toBeNull();
    expect(screen.queryByTestId(`${ID}-track`)).toBeNull();
  });

  // The accent is passed in both rows, so the second one shows that danger overrides it.
  it.each([
    [false, colors.mintDeep],
    [true, colors.coralDeep],
  ])('with danger %s draws the value and bar in %s', (danger, color) => {
    render(
      <DrawerStatusStrip testID={ID} primary="₱4,000" pct={0.5} accent={colors.mintDeep} danger={danger} />,
    );
    expect(screen.getByTestId(`${ID}-primary`)).toHaveStyle({ color });
    expect(screen.getByTestId(`${ID}-fill`)).toHaveStyle({ backgroundColor: color });
  });
});

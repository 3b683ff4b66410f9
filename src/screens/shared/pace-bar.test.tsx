/*
 * Renders the pace bar and checks its two halves: the fill, whose width follows the fraction and
 * stays within the track, and the figure in the head, a button whose spoken name joins label and
 * value.
 */
import { render, screen } from '@testing-library/react-native';

import { ExplainProvider } from '@/explain/explain-provider';
import { colors } from '@/ui/theme/theme';

import { PaceBar } from './pace-bar';

describe('PaceBar', () => {
  // 1.3 gives 130 and is cut to 100, and -0.2 gives -20 and is raised to 0. NaN needs its own
  // branch, since Math.min and Math.max would pass it through into the width.
  it.each<[number, `${number}%`]>([
    [1.3, '100%'],
    [-0.2, '0%'],
    [0.42, '42%'],
    [Number.NaN, '0%'],
  ])('a fraction of %d fills %s of the track', (percent, width) => {
    render(
      <PaceBar explainId="pace.time" label="Time passed" percent={percent} value="42%" color={colors.sky} />,
    );
    expect(screen.getByTestId('pace-fill-pace.time')).toHaveStyle({ width, backgroundColor: colors.sky });
  });

  it('holds its value in a figure named by label and value', () => {
    render(
      <ExplainProvider resolver={() => null} companion="mochi" currencyCode="PHP">
        <PaceBar
          explainId="pace.flex"
          label="Day-to-day spending used"
          percent={0.5}
          value="50%"
          color={colors.warning}
        />
      </ExplainProvider>,
    );
    const figure = screen.getByTestId('figure-pace.flex');
    expect(figure).toHaveProp('accessibilityRole', 'button');
    expect(figure).toHaveProp('accessibilityLabel', 'Day-to-day spending used, 50%');
    expect(figure).toHaveTextContent('50%');
  });
});

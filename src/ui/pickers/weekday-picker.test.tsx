/*
 * Checks WeekdayPicker through its rendered chips: how they are named and marked, what a tap
 * reports, and that a tap on a selected chip does nothing. A recording mock takes the place of the
 * haptics service. The props given at render stay fixed, since no callback feeds a choice back, so
 * the marks do not move after a tap.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { setHapticsServiceForTest } from '@/ui/feedback/haptics';
import { WeekdayPicker } from '@/ui/pickers/weekday-picker';
import { colors } from '@/ui/theme/theme';

const hapticRequests = jest.fn(async () => undefined);
beforeEach(() => {
  // The mock outlives each test, so calls left from the one before would spoil the exact call
  // lists below.
  hapticRequests.mockClear();
  setHapticsServiceForTest({ request: hapticRequests });
});
afterEach(() => setHapticsServiceForTest(null));

// The browser build reads the ARIA props as passed (it ignores accessibilityState); on the phone Pressable
// folds them into the host's state, so they are read off the element that received them.
function ariaOf(testID: string, name: `aria-${string}`): unknown {
  let node: ReactTestInstance | null = screen.getByTestId(testID);
  // Climbs only while the testID stays the same, so the prop is read from the chip itself and not
  // from a container around it.
  for (; node !== null && node.props.testID === testID; node = node.parent) {
    if (name in node.props) return node.props[name];
  }
  return undefined;
}

describe('WeekdayPicker', () => {
  it('reads out full day names Sunday first and marks the chosen day and interval', () => {
    render(<WeekdayPicker weekday={5} everyN={2} onChange={jest.fn()} />);
    // The ids 0 to 6 stand for Sunday to Saturday, which makes the weekday 5 given above Friday.
    const labels = [0, 1, 2, 3, 4, 5, 6].map(
      (id) => screen.getByTestId(`weekday-chip-${id}`).props.accessibilityLabel,
    );
    expect(labels).toEqual([
      'Sunday',
      'Monday',
      'Tuesday',
      'Wednesday',
      'Thursday',
      'Friday, currently selected',
      'Saturday',
    ]);
    expect(screen.getByTestId('weekday-chip-0')).toHaveTextContent('Sun');
    expect(screen.getByTestId('weekday-chip-5')).toHaveProp('accessibilityState', { checked: true });
    expect(screen.getByTestId('weekday-chip-5')).toHaveStyle({
      backgroundColor: colors.sky,
      borderColor: colors.skyDeep,
    });
    expect(screen.getByTestId('weekday-chip-4')).toHaveStyle({ backgroundColor: colors.surfaceTint });
    expect([0, 1, 2, 3, 4, 5, 6].map((id) => ariaOf(`weekday-chip-${id}`, 'aria-checked'))).toEqual([
      false,
      false,
      false,
      false,
      false,
      true,
      false,
    ]);
    // The intervals form a choice of their own, so one of them is checked alongside the checked
    // weekday.
    expect([1, 2].map((id) => ariaOf(`interval-chip-${id}`, 'aria-checked'))).toEqual([false, true]);

    expect(screen.getByTestId('interval-chip-1')).toHaveProp('accessibilityLabel', 'Every week');
    expect(screen.getByTestId('interval-chip-2')).toHaveProp(
      'accessibilityLabel',
      'Every 2 weeks, currently selected',
    );
    expect(screen.getByTestId('interval-chip-2')).toHaveStyle({
      backgroundColor: colors.violet,
      borderColor: colors.violetDeep,
    });
    expect(
      screen.getByText('We use the most recent occurrence of your chosen day as the starting point.'),
    ).toBeTruthy();
  });

  it('reports the new weekday with the current interval, and the current weekday with a new interval', () => {
    const onChange = jest.fn();
    render(<WeekdayPicker weekday={5} everyN={2} onChange={onChange} />);
    // The props remain weekday 5 and interval 2 between the presses. The second press therefore
    // reports [5, 1] and not [1, 1].
    fireEvent.press(screen.getByTestId('weekday-chip-1'));
    fireEvent.press(screen.getByTestId('interval-chip-1'));
    expect(onChange.mock.calls).toEqual([
      [1, 2],
      [5, 1],
    ]);
    expect(hapticRequests.mock.calls).toEqual([['selection'], ['selection']]);
  });

  it('ignores taps on the chips already selected', () => {
    const onChange = jest.fn();
    // Interval 1 is given here so that both chips pressed below are the selected ones.
    render(<WeekdayPicker weekday={5} everyN={1} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('weekday-chip-5'));
    fireEvent.press(screen.getByTestId('interval-chip-1'));
    expect(onChange).not.toHaveBeenCalled();
    expect(hapticRequests).not.toHaveBeenCalled();
  });
});

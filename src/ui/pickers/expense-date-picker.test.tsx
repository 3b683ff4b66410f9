/*
 * Renders the date picker and drives it as a user would, through its chips, its calendar button or
 * pill, and the calendar modal those open. Today comes from the now prop, or in one test from the
 * replaced clock, so the expected dates are fixed. A shared mock records haptic requests and is
 * cleared before each test, which lets tests count ticks exactly. Tests that need a pick to come
 * back as the new value render Owner; the others hold value still and look only at what is
 * reported.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { AccessibilityInfo, Animated, Modal } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { setNowForTest } from '@/platform/clock';
import { setHapticsServiceForTest } from '@/ui/feedback/haptics';
import { ExpenseDatePicker } from '@/ui/pickers/expense-date-picker';
import { colors } from '@/ui/theme/theme';

const hapticRequests = jest.fn(async () => undefined);
// The mock is shared by the whole file, so without the clearing the ticks of an earlier test would
// be counted in the next.
beforeEach(() => {
  hapticRequests.mockClear();
  setHapticsServiceForTest({ request: hapticRequests });
});
// Both setters act outside the rendered tree, so unmounting would not undo them; null is passed to
// each after every test.
afterEach(() => {
  setHapticsServiceForTest(null);
  setNowForTest(null);
});

/**
 * Lists the first argument of each request in call order, so one comparison checks the kinds and
 * the number of ticks.
 */
function hapticKinds(): string[] {
  return hapticRequests.mock.calls.map((call: unknown[]) => String(call[0]));
}

// The browser build reads the ARIA props as passed (it ignores accessibilityState); on the phone Pressable
// folds them into the host's state, so they are read off the element that received them.
function ariaOf(testID: string, name: `aria-${string}`): unknown {
  // Climbs from the host element through its parents and stops at the first one with another
  // testID, so a prop of an enclosing element is not taken for this one's.
  let node: ReactTestInstance | null = screen.getByTestId(testID);
  for (; node !== null && node.props.testID === testID; node = node.parent) {
    if (name in node.props) return node.props[name];
  }
  // An attribute that was not passed gives undefined, so a test expecting false also proves that
  // the prop was set.
  return undefined;
}

// Late in the evening, so a picker that read the day in UTC would already be on the next day in Manila.
function localMoment(key: string): Date {
  // The key counts months from 1 and Date from 0, hence the month - 1. The Date parts are local,
  // so '2026-01-05' becomes 23:45 on January 5 wherever the tests run.
  const [year, month, day] = key.split('-').map(Number);
  return new Date(year, month - 1, day, 23, 45);
}

/**
 * Listed from today backwards, the order in which the expected labels are written.
 */
const CHIP_IDS = ['expense-date-chip-today', 'expense-date-chip-yesterday', 'expense-date-chip-two-days-ago'];

function chipLabels(): string[] {
  // A chip that is not drawn gives null and drops out of the list, so the compact form yields two
  // labels and the full form three.
  return CHIP_IDS.flatMap((id) => {
    const chip = screen.queryByTestId(id);
    return chip ? [String(chip.props.accessibilityLabel)] : [];
  });
}

function dayCells() {
  // Blank cells carry no testID, so only dated cells are found. The list is empty while the
  // calendar is closed.
  return screen.queryAllByTestId(/^expense-date-calendar-day-/);
}

function keyOf(cell: ReturnType<typeof dayCells>[number]): string {
  return String(cell.props.testID).replace('expense-date-calendar-day-', '');
}

// A compact pill's look is drawn inside its larger touch area.
function pillFace(pill: ReactTestInstance): ReactTestInstance {
  // A string type marks a host element, so component wrappers are skipped. The search includes the
  // pill itself, which has to be left out to reach what is drawn inside it.
  const [face] = pill.findAll((node) => typeof node.type === 'string' && node !== pill);
  if (face === undefined) throw new Error('the pill draws no face');
  return face;
}

/**
 * Looked up on each call, because the label exists only while the calendar is open.
 */
const monthShown = () => screen.getByTestId('expense-date-calendar-month');
const openFull = () => fireEvent.press(screen.getByTestId('expense-date-calendar-button'));

/**
 * Feeds each reported key back in as the value, as a real parent would, and passes it to the mock
 * as well. With a fixed value the picker would go on showing the old date after a pick.
 */
function Owner({ initial, now, onChange }: { initial: string; now: Date; onChange: (key: string) => void }) {
  const [value, setValue] = useState(initial);
  return (
    <ExpenseDatePicker
      value={value}
      now={now}
      onChange={(key) => {
        onChange(key);
        setValue(key);
      }}
    />
  );
}

describe('ExpenseDatePicker never offers a future day', () => {
  // The rows gather around month and year edges, where yesterday falls in another month: March 1
  // follows February 28 in 2026 but February 29 in 2024.
  it.each`
    case                          | today           | chips                                                           | month
    ${'the 31st of a month'}      | ${'2026-01-31'} | ${['Today, Jan 31', 'Yesterday, Jan 30', '2 days ago, Jan 29']} | ${'Jan 2026'}
    ${'the last day of a year'}   | ${'2025-12-31'} | ${['Today, Dec 31', 'Yesterday, Dec 30', '2 days ago, Dec 29']} | ${'Dec 2025'}
    ${'1 January'}                | ${'2026-01-01'} | ${['Today, Jan 1', 'Yesterday, Dec 31', '2 days ago, Dec 30']}  | ${'Jan 2026'}
    ${'1 March after a February'} | ${'2026-03-01'} | ${['Today, Mar 1', 'Yesterday, Feb 28', '2 days ago, Feb 27']}  | ${'Mar 2026'}
    ${'1 March of a leap year'}   | ${'2024-03-01'} | ${['Today, Mar 1', 'Yesterday, Feb 29', '2 days ago, Feb 28']}  | ${'Mar 2024'}
    ${'a leap day'}               | ${'2024-02-29'} | ${['Today, Feb 29', 'Yesterday, Feb 28', '2 days ago, Feb 27']} | ${'Feb 2024'}
    ${'mid-month'}                | ${'2026-06-15'} | ${['Today, Jun 15', 'Yesterday, Jun 14', '2 days ago, Jun 13']} | ${'Jun 2026'}
  `('on $case', ({ today, chips, month }) => {
    const onChange = jest.fn();
    render(<ExpenseDatePicker value={today} now={localMoment(today)} onChange={onChange} />);
    expect(chipLabels()).toEqual(chips);
    for (const id of CHIP_IDS) fireEvent.press(screen.getByTestId(id));
    // Keys compare as text in date order, so this holds for the three chip presses just made.
    expect(onChange.mock.calls.every(([key]) => key <= today)).toBe(true);
    // Clears the three chip calls, so the check after the loop speaks for the calendar cells
    // alone.
    onChange.mockClear();

    openFull();
    expect(monthShown()).toHaveTextContent(month);
    const next = screen.getByTestId('expense-date-calendar-next');
    expect(next).toBeDisabled();
    expect(next).toHaveStyle({ opacity: 0.45 });
    expect(ariaOf('expense-date-calendar-next', 'aria-disabled')).toBe(true);

    const cells = dayCells();
    // On the last day of a month this list is empty and the loop below does nothing; on June 15 it
    // holds the 15 days from June 16 to June 30.
    const future = cells.filter((cell) => keyOf(cell) > today);
    expect(
      cells.filter((cell) => keyOf(cell) <= today).every((cell) => !cell.props.accessibilityState.disabled),
    ).toBe(true);
    for (const cell of future) {
      expect(cell).toBeDisabled();
      expect(ariaOf(String(cell.props.testID), 'aria-disabled')).toBe(true);
      expect(cell.props.accessibilityLabel).toMatch(/, not available$/);
      expect(cell).toHaveStyle({ opacity: 0.35 });
      // The press is made on purpose: a cell that merely looked disabled would still call onChange
      // and fail the check after the loop.
      fireEvent.press(cell);
    }
    expect(onChange).not.toHaveBeenCalled();

    const todayCell = screen.getByTestId(`expense-date-calendar-day-${today}`);
    expect(todayCell.props.accessibilityLabel).toMatch(/, today$/);
    expect(todayCell).toHaveStyle({ borderColor: colors.skyDeep, borderWidth: 1.5 });
  });

  // January 31 shares the month on show with today, so the limit on the month buttons does not
  // cover it and the cell itself has to refuse the press.
  it('keeps later days of a month out of reach when today is the 30th and the month has 31', () => {
    const onChange = jest.fn();
    render(<ExpenseDatePicker value="2026-01-30" now={localMoment('2026-01-30')} onChange={onChange} />);
    openFull();
    const lastDay = screen.getByTestId('expense-date-calendar-day-2026-01-31');
    expect(lastDay).toHaveProp('accessibilityLabel', 'Jan 31, not available');
    fireEvent.press(lastDay);
    expect(onChange).not.toHaveBeenCalled();
  });

  // The calendar opens on March, the month of the value, not on January. All its days come after
  // today and the forward button is off, which leaves the back button as the way to a day that can
  // be picked.
  it('stays at today when the stored value lies in a later month', () => {
    render(<ExpenseDatePicker value="2026-03-10" now={localMoment('2026-01-31')} onChange={jest.fn()} />);
    openFull();
    expect(monthShown()).toHaveTextContent('Mar 2026');
    expect(screen.getByTestId('expense-date-calendar-next')).toBeDisabled();
    expect(dayCells().every((cell) => cell.props.accessibilityState.disabled === true)).toBe(true);
  });

  // No now prop is passed here, so the chips can only get March 1 from the clock set beforehand.
  it('reads the present from the clock when no moment is given', () => {
    setNowForTest(localMoment('2026-03-01'));
    render(<ExpenseDatePicker value="2026-02-28" onChange={jest.fn()} />);
    expect(chipLabels()).toEqual(['Today, Mar 1', 'Yesterday, Feb 28', '2 days ago, Feb 27']);
    expect(screen.getByTestId('expense-date-chip-yesterday')).toHaveProp('accessibilityState', {
      checked: true,
    });
  });
});

describe('ExpenseDatePicker chips', () => {
  // A Monday. The chips then hold January 5, 4 and 3, which makes January 2 the nearest earlier
  // day off the chips.
  const NOW = localMoment('2026-01-05');

  // The value stays fixed, so the first press lands on the chip already chosen; it is still
  // reported and still ticks.
  it('draws the chosen chip on white with an ink border and reports every tap with a selection tick', () => {
    const onChange = jest.fn();
    render(<ExpenseDatePicker value="2026-01-04" now={NOW} onChange={onChange} />);
    const yesterday = screen.getByTestId('expense-date-chip-yesterday');
    expect(yesterday).toHaveProp('accessibilityState', { checked: true });
    expect(yesterday).toHaveStyle({ backgroundColor: colors.surface, borderColor: colors.ink });
    expect(screen.getByTestId('expense-date-chip-today')).toHaveStyle({
      backgroundColor: colors.surfaceTint,
    });
    expect(yesterday).toHaveTextContent('Yesterday Jan 4');
    expect(CHIP_IDS.map((id) => ariaOf(id, 'aria-checked'))).toEqual([false, true, false]);

    fireEvent.press(yesterday);
    fireEvent.press(screen.getByTestId('expense-date-chip-two-days-ago'));
    expect(onChange.mock.calls).toEqual([['2026-01-04'], ['2026-01-03']]);
    expect(hapticKinds()).toEqual(['selection', 'selection']);
  });

  // January 5 sits on a chip and leaves the button with its general name, while January 2 is on
  // none and has to be named by the button.
  it.each`
    value           | selected | label                             | shownDate
    ${'2026-01-05'} | ${false} | ${'Pick a different date'}        | ${null}
    ${'2026-01-02'} | ${true}  | ${'Pick a date, currently Jan 2'} | ${'Jan 2'}
  `('full form with $value: calendar button "$label"', ({ value, label, shownDate }) => {
    render(<ExpenseDatePicker value={value} now={NOW} onChange={jest.fn()} />);
    const button = screen.getByTestId('expense-date-calendar-button');
    // A button has no chosen state of its own; its name says which date is chosen off the chips.
    expect(button).toHaveProp('accessibilityRole', 'button');
    expect(button).toHaveProp('accessibilityLabel', label);
    if (shownDate) {
      expect(button).toHaveTextContent(shownDate);
      expect(button).toHaveStyle({ backgroundColor: '#E8F5FF', borderColor: colors.skyDeep });
      expect(CHIP_IDS.some((id) => screen.getByTestId(id).props.accessibilityState.checked)).toBe(false);
    } else {
      expect(button).toHaveTextContent('');
    }
  });

  // January 3 has a chip in the full form but not in the compact one, so here the pill must show
  // it. The stamp names the chosen day in each row, on a chip or not.
  it.each`
    value           | pill                              | pillText       | stamp
    ${'2026-01-05'} | ${'Pick date, a different day'}   | ${'Pick date'} | ${'MON · JAN 5'}
    ${'2026-01-03'} | ${'Pick a date, currently Jan 3'} | ${'Jan 3'}     | ${'SAT · JAN 3'}
    ${'2026-01-02'} | ${'Pick a date, currently Jan 2'} | ${'Jan 2'}     | ${'FRI · JAN 2'}
  `('compact form with $value shows "$pillText" on the pick pill', ({ value, pill, pillText, stamp }) => {
    render(<ExpenseDatePicker compact value={value} now={NOW} onChange={jest.fn()} />);
    expect(chipLabels()).toEqual(['Today, Jan 5', 'Yesterday, Jan 4']);
    const pick = screen.getByTestId('expense-date-pick-pill');
    expect(pick).toHaveProp('accessibilityLabel', pill);
    expect(pick).toHaveTextContent(pillText);
    expect(ariaOf('expense-date-chip-today', 'aria-checked')).toBe(value === '2026-01-05');
    expect(screen.getByTestId('expense-date-stamp')).toHaveTextContent(stamp);
    // The border is checked on the inner face, since the pressable around it only provides the
    // touch area.
    if (pillText !== 'Pick date') expect(pillFace(pick)).toHaveStyle({ borderColor: colors.skyDeep });
  });
});

describe('ExpenseDateCalendarModal', () => {
  const NOW = localMoment('2026-01-05');

  it('opens with a light tick on the month of the value and reports one picked day, then closes', () => {
    const onChange = jest.fn();
    render(<Owner initial="2025-11-20" now={NOW} onChange={onChange} />);
    expect(screen.queryByTestId('expense-date-calendar')).toBeNull();
    openFull();
    // This tick comes from the button that opens the calendar. The list is the same after the pick
    // further down, so choosing a day adds none.
    expect(hapticKinds()).toEqual(['light']);
    expect(monthShown()).toHaveTextContent('Nov 2025');
    const chosen = screen.getByTestId('expense-date-calendar-day-2025-11-20');
    expect(chosen).toHaveProp('accessibilityState', { checked: true, disabled: false });
    expect(chosen).toHaveStyle({ backgroundColor: colors.ink });
    expect(ariaOf('expense-date-calendar-day-2025-11-20', 'aria-checked')).toBe(true);
    expect(ariaOf('expense-date-calendar-day-2025-11-20', 'aria-disabled')).toBe(false);
    expect(ariaOf('expense-date-calendar-day-2025-11-21', 'aria-checked')).toBe(false);
    // November 2025 lies before the month of today, so a step forward is still allowed.
    expect(screen.getByTestId('expense-date-calendar-next')).not.toBeDisabled();
    expect(ariaOf('expense-date-calendar-next', 'aria-disabled')).toBe(false);

    fireEvent.press(screen.getByTestId('expense-date-calendar-day-2025-11-03'));
    expect(onChange.mock.calls).toEqual([['2025-11-03']]);
    expect(hapticKinds()).toEqual(['light']);
    // The modal does not close itself on a pick, so this shows that the picker answers onPick by
    // hiding it.
    expect(screen.queryByTestId('expense-date-calendar')).toBeNull();
    expect(screen.getByTestId('expense-date-calendar-button')).toHaveProp(
      'accessibilityLabel',
      'Pick a date, currently Nov 3',
    );
  });

  // S stands for Sunday and Saturday, T for Tuesday and Thursday. The text must match in full, so
  // words that merely contain these letters are not counted.
  it('draws the title, Sunday-first weekday letters and the note', () => {
    render(<ExpenseDatePicker value="2026-01-05" now={NOW} onChange={jest.fn()} />);
    openFull();
    expect(screen.getByText('Pick a date')).toBeTruthy();
    expect(screen.getAllByText('S')).toHaveLength(2);
    expect(screen.getAllByText('T')).toHaveLength(2);
    expect(screen.getByText('Future dates are not available.')).toBeTruthy();
  });

  // A press fired on an element without a handler climbs to the nearest ancestor that has one, so
  // this would fail if the backdrop were wrapped around the card.
  it('stays open on a tap inside the card', () => {
    render(<ExpenseDatePicker value="2026-01-05" now={NOW} onChange={jest.fn()} />);
    openFull();
    fireEvent.press(screen.getByTestId('expense-date-calendar-card'));
    fireEvent.press(screen.getByText('Future dates are not available.'));
    expect(screen.getByTestId('expense-date-calendar')).toBeTruthy();
  });

  // Labels match in full, so 'Close' finds the round button and not the backdrop. The third way
  // fires the modal's onRequestClose, which Android calls for the back button.
  it.each`
    way                   | close
    ${'the backdrop'}     | ${() => fireEvent.press(screen.getByLabelText('Close date picker'))}
    ${'the close button'} | ${() => fireEvent.press(screen.getByLabelText('Close'))}
    ${'the back action'}  | ${() => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')}
  `('closes through $way without changing the value or a haptic of its own', ({ close }) => {
    const onChange = jest.fn();
    render(<ExpenseDatePicker value="2026-01-05" now={NOW} onChange={onChange} />);
    openFull();
    close();
    expect(screen.queryByTestId('expense-date-calendar')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
    // The single tick belongs to opening the calendar; closing adds nothing to it.
    expect(hapticKinds()).toEqual(['light']);
  });

  it('steps back across a year without end and forward only up to the month of today', () => {
    render(<ExpenseDatePicker value="2026-01-05" now={NOW} onChange={jest.fn()} />);
    openFull();
    // Drops the tick of opening, so that only month steps are counted at the end.
    hapticRequests.mockClear();
    const prev = screen.getByTestId('expense-date-calendar-prev');
    fireEvent.press(prev);
    expect(monthShown()).toHaveTextContent('Dec 2025');
    // With the press before it this makes 25 steps back, from January 2026 to December 2023.
    for (let step = 0; step < 24; step += 1) fireEvent.press(prev);
    expect(monthShown()).toHaveTextContent('Dec 2023');
    expect(dayCells().every((cell) => !cell.props.accessibilityState.disabled)).toBe(true);

    const next = screen.getByTestId('expense-date-calendar-next');
    // Presses more often than there are months to cover: after 25 steps January 2026 is reached,
    // the button turns off and the last 5 presses do nothing.
    for (let step = 0; step < 30; step += 1) fireEvent.press(next);
    expect(monthShown()).toHaveTextContent('Jan 2026');
    expect(next).toBeDisabled();
    // 25 steps back and 25 forward; a press on the disabled button gives no tick.
    expect(hapticKinds()).toEqual(Array.from({ length: 25 + 25 }, () => 'light'));
  });

  // The two steps back lead from January 2026 to November 2025. The chip then changes the value to
  // January 4, yet the month stays, because the modal reads the value for its month only on
  // mounting.
  it('opens again on the month last looked at, even after a chip was chosen', () => {
    const onChange = jest.fn();
    render(<Owner initial="2026-01-05" now={NOW} onChange={onChange} />);
    openFull();
    fireEvent.press(screen.getByTestId('expense-date-calendar-prev'));
    fireEvent.press(screen.getByTestId('expense-date-calendar-prev'));
    fireEvent.press(screen.getByLabelText('Close'));
    fireEvent.press(screen.getByTestId('expense-date-chip-yesterday'));
    openFull();
    expect(monthShown()).toHaveTextContent('Nov 2025');
    // Stepping through months and closing report nothing; the one call is from the chip.
    expect(onChange.mock.calls).toEqual([['2026-01-04']]);
  });

  it('opens from the compact pick pill too', () => {
    render(<ExpenseDatePicker compact value="2026-01-05" now={NOW} onChange={jest.fn()} />);
    fireEvent.press(screen.getByTestId('expense-date-pick-pill'));
    expect(monthShown()).toHaveTextContent('Jan 2026');
    expect(hapticKinds()).toEqual(['light']);
  });

  describe('fade', () => {
    // The native driver's values never reach the test renderer; the same timing on the JS driver does.
    const realTiming = Animated.timing;
    // The real timing function is taken before the spy is put in place, as a mock calling
    // Animated.timing would call itself. Fake timers hold the fade still until a test moves them
    // on.
    beforeEach(() => {
      jest.useFakeTimers();
      jest
        .spyOn(Animated, 'timing')
        .mockImplementation((value, config) => realTiming(value, { ...config, useNativeDriver: false }));
    });
    // One test makes reduced motion answer true, so the answer is set back to false here for
    // whatever runs next.
    afterEach(() => {
      jest.useRealTimers();
      jest.mocked(Animated.timing).mockRestore();
      jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(false);
    });

    const dialog = () => screen.getByTestId('expense-date-calendar');

    it('fades in over the dimmed backdrop', async () => {
      render(<ExpenseDatePicker value="2026-01-05" now={NOW} onChange={jest.fn()} />);
      openFull();
      // The fake clock has not moved since opening, so the fade still stands at its starting
      // value.
      expect(dialog()).toHaveStyle({ opacity: 0 });
      expect(screen.getByLabelText('Close date picker')).toHaveStyle({
        backgroundColor: 'rgba(36, 49, 61, 0.42)',
      });
      // 400 ms is well past the fade's 180 ms. The async act also lets the reduced motion answer
      // arrive before the check.
      await act(async () => {
        jest.advanceTimersByTime(400);
      });
      expect(dialog()).toHaveStyle({ opacity: 1 });
    });

    it('stands at full opacity at once under reduced motion', async () => {
      // Set before rendering, because the setting is asked for as soon as the calendar becomes
      // visible.
      jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(true);
      render(<ExpenseDatePicker value="2026-01-05" now={NOW} onChange={jest.fn()} />);
      openFull();
      // Only promises are given time here and no timer is moved on, so full opacity can come only
      // from the cut-short fade and not from its normal end.
      await act(async () => {
        await Promise.resolve();
      });
      expect(dialog()).toHaveStyle({ opacity: 1 });
    });
  });
});

/*
 * Exercises PaydayCalendar through what it renders and how it answers taps, first with one payday
 * and then with two. A recording mock stands in for the haptics service, so a test can tell which
 * tick a tap asked for, or that it asked for none. The change callbacks only record as well: a
 * picked day is not passed back as a prop, so the marked days stay where the render put them. Only
 * the slot being edited, which the component holds itself, moves between taps.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { setHapticsServiceForTest } from '@/ui/feedback/haptics';
import { PaydayCalendar } from '@/ui/pickers/payday-calendar';
import { colors } from '@/ui/theme/theme';

/**
 * Shared by the whole file, which is why its recorded calls have to be cleared before each test;
 * mockClear drops the calls and keeps the implementation.
 */
const hapticRequests = jest.fn(async () => undefined);
beforeEach(() => {
  hapticRequests.mockClear();
  setHapticsServiceForTest({ request: hapticRequests });
});
afterEach(() => setHapticsServiceForTest(null));

/**
 * Lists the first argument of each request in call order, so the length of the list also tells how
 * many ticks were asked for.
 */
function hapticKinds(): string[] {
  return hapticRequests.mock.calls.map((call: unknown[]) => String(call[0]));
}

/**
 * Queries the screen on each call, so a day is read as it stands after the latest render.
 */
const day = (n: number) => screen.getByTestId(`payday-day-${n}`);
// The touch area is the whole seventh of the row; the circle drawn in it carries the look.
const circle = (n: number) => day(n).findAll((node) => typeof node.type === 'string' && node !== day(n))[0];

// The browser build reads the ARIA props as passed (it ignores accessibilityState); on the phone Pressable
// folds them into the host's state, so they are read off the element that received them.
function ariaOf(testID: string, name: `aria-${string}`): unknown {
  // Starts at the host element and climbs through the ancestors that carry the same testID, up to
  // the first one that received the prop. Stopping where the id changes keeps a container's prop
  // from being taken for this element's.
  let node: ReactTestInstance | null = screen.getByTestId(testID);
  for (; node !== null && node.props.testID === testID; node = node.parent) {
    if (name in node.props) return node.props[name];
  }
  // Reached when no element under the id received the prop, so an expectation of true or false
  // fails instead of passing by accident.
  return undefined;
}

describe('PaydayCalendar with one payday', () => {
  it('offers every day 1 to 31 with the payday marked and the note under the grid', () => {
    render(<PaydayCalendar maxSelections={1} dayOfMonth={5} onChangeSingle={jest.fn()} />);
    for (let n = 1; n <= 31; n += 1) {
      expect(day(n)).toHaveProp('accessibilityLabel', n === 5 ? 'Day 5, currently Payday' : `Day ${n}`);
    }
    // The query form returns null for a missing element, where getByTestId would throw before the
    // assertion.
    expect(screen.queryByTestId('payday-day-32')).toBeNull();
    expect(circle(5)).toHaveStyle({ backgroundColor: colors.sky, borderColor: colors.skyDeep });
    expect(circle(6)).toHaveStyle({ backgroundColor: colors.surfaceTint });
    expect(
      screen.getByText('Repeats every month. If a month ends earlier, we use its last day.'),
    ).toBeTruthy();
  });

  it('shows a chip that reads out the payday and cannot be pressed', () => {
    render(<PaydayCalendar maxSelections={1} dayOfMonth={22} onChangeSingle={jest.fn()} />);
    const chip = screen.getByTestId('payday-slot-single');
    expect(chip).toHaveProp('accessibilityRole', 'text');
    expect(chip).toHaveProp('accessibilityLabel', 'Payday: day 22');
    expect(chip).toHaveStyle({ borderColor: colors.skyDeep, backgroundColor: '#E8F5FF' });
    // Nested texts are joined without spaces: the label "Payday", the day 22, its suffix "nd" and
    // the hint.
    expect(chip).toHaveTextContent('Payday22ndTap a day to change');
  });

  it('reports a new day with a selection tick and ignores the current one', () => {
    const onChangeSingle = jest.fn();
    render(<PaydayCalendar maxSelections={1} dayOfMonth={5} onChangeSingle={onChangeSingle} />);
    // Day 5 is already the payday, so the press has to stop before both the haptic and the
    // callback.
    fireEvent.press(day(5));
    expect(onChangeSingle).not.toHaveBeenCalled();
    expect(hapticRequests).not.toHaveBeenCalled();

    fireEvent.press(day(31));
    // Comparing the whole call list also shows that the earlier press on day 5 added nothing.
    expect(onChangeSingle.mock.calls).toEqual([[31]]);
    expect(hapticKinds()).toEqual(['selection']);
  });
});

describe('PaydayCalendar with two paydays', () => {
  // Returns the callback mock so that a test can read the picks as pairs of slot and day.
  function renderDouble(paydayOne = 15, paydayTwo = 30) {
    const onChange = jest.fn();
    render(
      <PaydayCalendar maxSelections={2} paydayOne={paydayOne} paydayTwo={paydayTwo} onChange={onChange} />,
    );
    return onChange;
  }

  const chipLabel = (slot: 'one' | 'two') =>
    screen.getByTestId(`payday-slot-${slot}`).props.accessibilityLabel;

  it('starts editing Payday 1 and marks both days in their slot colours', () => {
    renderDouble();
    expect(chipLabel('one')).toBe('Payday 1: day 15, currently editing');
    expect(chipLabel('two')).toBe('Payday 2: day 30');
    expect(screen.getByTestId('payday-slot-one')).toHaveProp('accessibilityState', { checked: true });
    expect([ariaOf('payday-slot-one', 'aria-checked'), ariaOf('payday-slot-two', 'aria-checked')]).toEqual([
      true,
      false,
    ]);
    // Both paydays are checked at once whichever slot is being edited, unlike the slot chips, of
    // which only the edited one is checked. Day 16 stands for the plain days.
    expect([15, 16, 30].map((n) => ariaOf(`payday-day-${n}`, 'aria-checked'))).toEqual([true, false, true]);
    expect(screen.getByTestId('payday-slot-one')).toHaveStyle({ borderColor: colors.skyDeep });
    expect(screen.getByTestId('payday-slot-two')).toHaveStyle({ borderColor: 'transparent' });
    // Reads as "Payday 1", "15", "th" and "Tap a day" run together, not as a day 115.
    expect(screen.getByTestId('payday-slot-one')).toHaveTextContent('Payday 115thTap a day');
    expect(screen.getByTestId('payday-slot-two')).toHaveTextContent('Payday 230thTap to edit');
    expect(day(15)).toHaveProp('accessibilityLabel', 'Day 15, currently Payday 1');
    expect(day(30)).toHaveProp('accessibilityLabel', 'Day 30, currently Payday 2');
    expect(circle(30)).toHaveStyle({ backgroundColor: colors.violet, borderColor: colors.violetDeep });
  });

  it('sets both paydays with two taps in a row, the edited slot moving on after each', () => {
    const onChange = renderDouble();
    // Editing starts at slot one, so 5 is reported for it and editing moves to slot two; 20 is
    // then reported for slot two and editing moves back.
    fireEvent.press(day(5));
    expect(chipLabel('two')).toBe('Payday 2: day 30, currently editing');
    expect(ariaOf('payday-slot-two', 'aria-checked')).toBe(true);
    fireEvent.press(day(20));
    // Still day 15, because the mock did not turn the reported 5 into a new paydayOne.
    expect(chipLabel('one')).toBe('Payday 1: day 15, currently editing');
    expect(onChange.mock.calls).toEqual([
      ['one', 5],
      ['two', 20],
    ]);
    expect(hapticKinds()).toEqual(['selection', 'selection']);
  });

  // A number in the tap column presses that day, a slot name presses that chip. Each row starts
  // with slot one being edited on day 15 and slot two on day 30. The light tick goes with a change
  // of the edited slot; undefined stands for no tick at all.
  it.each`
    case                                   | tap      | haptic       | editingAfter
    ${'the day of the slot being edited'}  | ${15}    | ${undefined} | ${'one'}
    ${'the day of the other payday'}       | ${30}    | ${'light'}   | ${'two'}
    ${'the chip of the slot being edited'} | ${'one'} | ${undefined} | ${'one'}
    ${'the chip of the other slot'}        | ${'two'} | ${'light'}   | ${'two'}
  `(
    'a tap on $case changes nothing and leaves $editingAfter being edited',
    ({ tap, haptic, editingAfter }) => {
      const onChange = renderDouble();
      fireEvent.press(typeof tap === 'number' ? day(tap) : screen.getByTestId(`payday-slot-${tap}`));
      expect(onChange).not.toHaveBeenCalled();
      expect(hapticKinds()).toEqual(haptic ? [haptic] : []);
      expect(chipLabel(editingAfter)).toMatch(/, currently editing$/);
    },
  );

  // The chip press moves only the editing, which the call list shows by holding nothing but the
  // later pick of day 10.
  it('after switching to Payday 2 a pick goes to Payday 2 and editing returns to Payday 1', () => {
    const onChange = renderDouble();
    fireEvent.press(screen.getByTestId('payday-slot-two'));
    fireEvent.press(day(10));
    expect(onChange.mock.calls).toEqual([['two', 10]]);
    expect(chipLabel('one')).toMatch(/, currently editing$/);
  });
});

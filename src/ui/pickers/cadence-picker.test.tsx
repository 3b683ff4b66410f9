/*
 * Drives the cadence picker by taps and checks three things: the records it reports, the card and
 * panel it shows, and the haptic requests it makes. The clock is pinned before each test because
 * weekly anchors depend on today. Tests that need the reported record to come back draw the picker
 * inside Owner, while the others pass a fixed record and only look at the calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import type { Cadence } from '@/model/cadence';
import { setNowForTest } from '@/platform/clock';
import { setHapticsServiceForTest } from '@/ui/feedback/haptics';
import { CadencePicker } from '@/ui/pickers/cadence-picker';
import { colors } from '@/ui/theme/theme';

/**
 * Months count from 0, so these are 2 January and 1 January 2026. The pair puts today on a Friday
 * and on the day before one, the two ends of the search for the most recent Friday.
 */
const FRIDAY = new Date(2026, 0, 2, 9, 30);
const THURSDAY = new Date(2026, 0, 1, 21, 0);

const hapticRequests = jest.fn(async () => undefined);
// The clock and the haptics service are set for the whole module, so they are put in place before
// each test and released after it, and the request count starts from zero.
beforeEach(() => {
  hapticRequests.mockClear();
  setHapticsServiceForTest({ request: hapticRequests });
  setNowForTest(FRIDAY);
});
afterEach(() => {
  setHapticsServiceForTest(null);
  setNowForTest(null);
});

const CARD_IDS = ['cadence-card-semi-monthly', 'cadence-card-monthly', 'cadence-card-weekly'] as const;

// The browser build reads the ARIA props as passed (it ignores accessibilityState); on the phone Pressable
// folds them into the host's state, so they are read off the element that received them.
function ariaOf(testID: string, name: `aria-${string}`): unknown {
  // Starts at the host element and climbs while the parents carry the same testID, which reaches
  // the Pressable that was given the prop. Stopping at the first other testID keeps it from
  // reading an enclosing element's value.
  let node: ReactTestInstance | null = screen.getByTestId(testID);
  for (; node !== null && node.props.testID === testID; node = node.parent) {
    if (name in node.props) return node.props[name];
  }
  // A missing prop gives undefined, which matches neither true nor false in selectedCards, so
  // leaving the prop out fails the test.
  return undefined;
}

/**
 * Besides listing the checked cards, it asserts for each card that the ARIA value agrees with the
 * accessibility state, so each use of it covers both builds.
 */
function selectedCards(): string[] {
  return CARD_IDS.filter((id) => {
    const isSelected = screen.getByTestId(id).props.accessibilityState?.checked === true;
    expect(ariaOf(id, 'aria-checked')).toBe(isSelected);
    return isSelected;
  });
}

// Stands in for an owner that stores every reported record and passes it back.
function Owner({ initial, onChange }: { initial: Cadence; onChange: (next: Cadence) => void }) {
  const [cadence, setCadence] = useState(initial);
  return (
    <CadencePicker
      cadence={cadence}
      onChange={(next) => {
        // The record goes to the spy first and is then stored, so the next tap works on what the
        // previous one reported.
        onChange(next);
        setCadence(next);
      }}
    />
  );
}

describe('CadencePicker cards', () => {
  it('shows the three cards in order with their spoken labels', () => {
    render(<CadencePicker cadence={{ kind: 'monthly', dayOfMonth: 5 }} onChange={jest.fn()} />);
    expect(CARD_IDS.map((id) => screen.getByTestId(id).props.accessibilityLabel)).toEqual([
      'Twice a month. Like 15th and end of month.',
      'Once a month. Like every 5th.',
      'Every week or two. Like every Friday.',
    ]);
    expect(selectedCards()).toEqual(['cadence-card-monthly']);
    expect(screen.getByTestId('cadence-card-monthly')).toHaveStyle({
      backgroundColor: '#E8F5FF',
      borderColor: colors.skyDeep,
    });
  });

  // Only the step from twice a month to monthly keeps a day, and it takes the earlier one even
  // when the record is unsorted: 25 and 10 give 10. The other switches start from fixed values, 15
  // and 30, the 1st, or weekly on Friday, whatever the old record held.
  it.each`
    case                                     | now         | from                                                                   | tap                            | expected
    ${'weekly to monthly'}                   | ${FRIDAY}   | ${{ kind: 'weekly', weekday: 5, everyN: 1, anchorDate: '2025-12-26' }} | ${'cadence-card-monthly'}      | ${{ kind: 'monthly', dayOfMonth: 1 }}
    ${'twice a month to monthly'}            | ${FRIDAY}   | ${{ kind: 'semi-monthly', dayOne: 10, dayTwo: 25 }}                    | ${'cadence-card-monthly'}      | ${{ kind: 'monthly', dayOfMonth: 10 }}
    ${'unsorted twice a month to monthly'}   | ${FRIDAY}   | ${{ kind: 'semi-monthly', dayOne: 25, dayTwo: 10 }}                    | ${'cadence-card-monthly'}      | ${{ kind: 'monthly', dayOfMonth: 10 }}
    ${'monthly to twice a month'}            | ${FRIDAY}   | ${{ kind: 'monthly', dayOfMonth: 3 }}                                  | ${'cadence-card-semi-monthly'} | ${{ kind: 'semi-monthly', dayOne: 15, dayTwo: 30 }}
    ${'weekly to twice a month'}             | ${FRIDAY}   | ${{ kind: 'weekly', weekday: 2, everyN: 2, anchorDate: '2025-12-30' }} | ${'cadence-card-semi-monthly'} | ${{ kind: 'semi-monthly', dayOne: 15, dayTwo: 30 }}
    ${'monthly to weekly on a Friday'}       | ${FRIDAY}   | ${{ kind: 'monthly', dayOfMonth: 3 }}                                  | ${'cadence-card-weekly'}       | ${{ kind: 'weekly', weekday: 5, everyN: 1, anchorDate: '2026-01-02' }}
    ${'twice a month to weekly on Thursday'} | ${THURSDAY} | ${{ kind: 'semi-monthly', dayOne: 1, dayTwo: 20 }}                     | ${'cadence-card-weekly'}       | ${{ kind: 'weekly', weekday: 5, everyN: 1, anchorDate: '2025-12-26' }}
  `(
    '$case reports the starting record of the new kind and opens its panel',
    ({ now, from, tap, expected }) => {
      // Must come before the render and the press, since the picker reads the clock in both. It
      // replaces the Friday set before each test.
      setNowForTest(now);
      const onChange = jest.fn();
      render(<Owner initial={from} onChange={onChange} />);
      fireEvent.press(screen.getByTestId(tap));
      // Comparing the whole call list also proves that one tap reports exactly once.
      expect(onChange.mock.calls).toEqual([[expected]]);
      expect(hapticRequests.mock.calls).toEqual([['light']]);
      // Holds only because Owner passes the new record back; with a fixed cadence prop the old
      // kind would stay the current one.
      expect(selectedCards()).toEqual([tap]);
      expect(screen.getByTestId('cadence-detail-panel')).toBeTruthy();
    },
  );

  // A card counts as selected only while its panel is open, so closing it leaves no card checked
  // although the cadence is still monthly. The haptic fires on both presses, as it comes before
  // the check of the kind.
  it('toggles the panel on the current kind without reporting anything', () => {
    const onChange = jest.fn();
    render(<CadencePicker cadence={{ kind: 'monthly', dayOfMonth: 5 }} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('cadence-card-monthly'));
    expect(screen.queryByTestId('cadence-detail-panel')).toBeNull();
    expect(selectedCards()).toEqual([]);
    fireEvent.press(screen.getByTestId('cadence-card-monthly'));
    expect(screen.getByTestId('cadence-detail-panel')).toBeTruthy();
    expect(onChange).not.toHaveBeenCalled();
    expect(hapticRequests.mock.calls).toEqual([['light'], ['light']]);
  });

  // The saved days 15 and 30 must survive the opening tap, so a press on the current kind may not
  // report a fresh starting record.
  it('starts closed with no card selected when asked, and opens on the current kind without a change', () => {
    const onChange = jest.fn();
    render(
      <CadencePicker
        cadence={{ kind: 'semi-monthly', dayOne: 15, dayTwo: 30 }}
        onChange={onChange}
        initialExpanded={false}
      />,
    );
    expect(screen.queryByTestId('cadence-detail-panel')).toBeNull();
    expect(selectedCards()).toEqual([]);
    fireEvent.press(screen.getByTestId('cadence-card-semi-monthly'));
    expect(selectedCards()).toEqual(['cadence-card-semi-monthly']);
    expect(screen.getByTestId('payday-slot-one')).toBeTruthy();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('opens the panel of a newly chosen kind even when it started closed', () => {
    render(<Owner initial={{ kind: 'monthly', dayOfMonth: 5 }} onChange={jest.fn()} />);
    // The picker starts open here, so this first press on the current kind closes the panel. The
    // next one picks another kind and has to open it again.
    fireEvent.press(screen.getByTestId('cadence-card-monthly'));
    fireEvent.press(screen.getByTestId('cadence-card-weekly'));
    expect(screen.getByTestId('weekday-picker')).toBeTruthy();
  });
});

describe('CadencePicker detail panel', () => {
  // Day 40 is cut to 31 and the pair is sorted, so 40 and 12 show as 12 and 31.
  it('shows a stored record repaired', () => {
    render(<CadencePicker cadence={{ kind: 'semi-monthly', dayOne: 40, dayTwo: 12 }} onChange={jest.fn()} />);
    expect(screen.getByTestId('payday-slot-one')).toHaveProp(
      'accessibilityLabel',
      'Payday 1: day 12, currently editing',
    );
    expect(screen.getByTestId('payday-slot-two')).toHaveProp('accessibilityLabel', 'Payday 2: day 31');
  });

  // No slot is tapped between the two picks: the first sets Payday 1, the second sets Payday 2,
  // and editing then returns to Payday 1. The second record has day 5 only because Owner passed
  // the first one back.
  it('sets both paydays of a twice-monthly rhythm with two taps', () => {
    const onChange = jest.fn();
    render(<Owner initial={{ kind: 'semi-monthly', dayOne: 15, dayTwo: 30 }} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('payday-day-5'));
    fireEvent.press(screen.getByTestId('payday-day-20'));
    expect(onChange.mock.calls).toEqual([
      [{ kind: 'semi-monthly', dayOne: 5, dayTwo: 30 }],
      [{ kind: 'semi-monthly', dayOne: 5, dayTwo: 20 }],
    ]);
    expect(screen.getByTestId('payday-slot-one')).toHaveProp(
      'accessibilityLabel',
      'Payday 1: day 5, currently editing',
    );
  });

  // The 10 picked for Payday 2 sorts ahead of 15, so it is reported as dayOne and the old Payday 1
  // moves to slot two. The untouched 30 is the day that was replaced.
  it('re-sorts the paydays when Payday 2 is moved before Payday 1', () => {
    const onChange = jest.fn();
    render(<Owner initial={{ kind: 'semi-monthly', dayOne: 15, dayTwo: 30 }} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('payday-slot-two'));
    fireEvent.press(screen.getByTestId('payday-day-10'));
    expect(onChange.mock.calls).toEqual([[{ kind: 'semi-monthly', dayOne: 10, dayTwo: 15 }]]);
    expect(screen.getByTestId('payday-slot-one')).toHaveProp(
      'accessibilityLabel',
      'Payday 1: day 10, currently editing',
    );
    expect(screen.getByTestId('payday-slot-two')).toHaveProp('accessibilityLabel', 'Payday 2: day 15');
  });

  it('edits Payday 1 again after the panel was closed and reopened', () => {
    render(<Owner initial={{ kind: 'semi-monthly', dayOne: 15, dayTwo: 30 }} onChange={jest.fn()} />);
    fireEvent.press(screen.getByTestId('payday-slot-two'));
    // This press closes the panel and unmounts the calendar, and the choice of slot two goes with
    // it. The following press mounts a new one that starts at Payday 1.
    fireEvent.press(screen.getByTestId('cadence-card-semi-monthly'));
    fireEvent.press(screen.getByTestId('cadence-card-semi-monthly'));
    expect(screen.getByTestId('payday-slot-one')).toHaveProp(
      'accessibilityLabel',
      'Payday 1: day 15, currently editing',
    );
  });

  it('reports the monthly record with the picked day', () => {
    const onChange = jest.fn();
    render(<Owner initial={{ kind: 'monthly', dayOfMonth: 5 }} onChange={onChange} />);
    expect(screen.getByTestId('payday-slot-single')).toHaveProp('accessibilityLabel', 'Payday: day 5');
    fireEvent.press(screen.getByTestId('payday-day-31'));
    expect(onChange.mock.calls).toEqual([[{ kind: 'monthly', dayOfMonth: 31 }]]);
    expect(screen.getByTestId('payday-slot-single')).toHaveProp('accessibilityLabel', 'Payday: day 31');
  });

  // Today is Friday 2 January 2026, so the latest Monday is 29 December and the latest Wednesday
  // 31 December, while Friday is today itself. The old anchor from 2020 is dropped even when only
  // the interval changes.
  it.each`
    case                      | tap                  | expected
    ${'a new weekday'}        | ${'weekday-chip-1'}  | ${{ kind: 'weekly', weekday: 1, everyN: 2, anchorDate: '2025-12-29' }}
    ${'only a new interval'}  | ${'interval-chip-1'} | ${{ kind: 'weekly', weekday: 3, everyN: 1, anchorDate: '2025-12-31' }}
    ${'the weekday of today'} | ${'weekday-chip-5'}  | ${{ kind: 'weekly', weekday: 5, everyN: 2, anchorDate: '2026-01-02' }}
  `('moves the weekly anchor to the most recent occurrence for $case', ({ tap, expected }) => {
    const onChange = jest.fn();
    render(
      <CadencePicker
        cadence={{ kind: 'weekly', weekday: 3, everyN: 2, anchorDate: '2020-01-01' }}
        onChange={onChange}
      />,
    );
    fireEvent.press(screen.getByTestId(tap));
    expect(onChange.mock.calls).toEqual([[expected]]);
  });
});

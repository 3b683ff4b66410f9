/*
 * Checks the date helpers behind the expense date picker as plain functions, without rendering
 * anything. Months go in counted from 0, while day keys count them from 1, and today is passed in
 * as a key or a Date, so no result hangs on the real clock.
 */
import {
  buildCalendarCells,
  dateStamp,
  dayCellLabel,
  initialShownMonth,
  isAtOrAfterTodaysMonth,
  monthLabel,
  offChipDateLabel,
  pickerChips,
  shiftMonth,
} from '@/ui/pickers/expense-date-options';

describe('buildCalendarCells', () => {
  it.each`
    case                                   | year    | month | leading | length | cells
    ${'Feb 2026, non-leap from a Sunday'}  | ${2026} | ${1}  | ${0}    | ${28}  | ${28}
    ${'Feb 2024, leap from a Thursday'}    | ${2024} | ${1}  | ${4}    | ${29}  | ${35}
    ${'Aug 2026, 31 days from a Saturday'} | ${2026} | ${7}  | ${6}    | ${31}  | ${42}
    ${'Jan 2026 from a Thursday'}          | ${2026} | ${0}  | ${4}    | ${31}  | ${35}
  `('$case: $leading leading blanks and $cells cells', ({ year, month, leading, length, cells }) => {
    const grid = buildCalendarCells({ year, month });
    expect(grid).toHaveLength(cells);
    // The index of the first dated cell equals the number of blanks before it, 6 for August 2026.
    expect(grid.findIndex((cell) => cell.key !== null)).toBe(leading);
    const days = grid.filter((cell) => cell.key !== null);
    expect(days.map((cell) => cell.day)).toEqual(Array.from({ length }, (_, index) => index + 1));
    expect(days[0].key).toBe(`${year}-${String(month + 1).padStart(2, '0')}-01`);
    // Only rows with days short of a full last week have cells left here: February 2024 fills 4 +
    // 29 = 33 of 35, leaving 2 blanks.
    expect(grid.slice(leading + length).every((cell) => cell.key === null && cell.day === null)).toBe(true);
  });
});

describe('shown month', () => {
  // The last row crosses several years: 2026 * 12 + 2 - 27 = 24287, which is 2023 * 12 + 11, so
  // December 2023.
  it.each`
    from                         | delta  | to
    ${{ year: 2026, month: 0 }}  | ${-1}  | ${{ year: 2025, month: 11 }}
    ${{ year: 2025, month: 11 }} | ${1}   | ${{ year: 2026, month: 0 }}
    ${{ year: 2026, month: 5 }}  | ${-1}  | ${{ year: 2026, month: 4 }}
    ${{ year: 2026, month: 2 }}  | ${-27} | ${{ year: 2023, month: 11 }}
  `('$from shifted by $delta is $to', ({ from, delta, to }) => {
    expect(shiftMonth(from, delta)).toEqual(to);
  });

  // The value '2026-13-01' has the right digits but no such month, so it falls back to today just
  // as the empty value does.
  it.each`
    value           | today           | shown
    ${'2025-11-30'} | ${'2026-01-05'} | ${{ year: 2025, month: 10 }}
    ${''}           | ${'2026-01-05'} | ${{ year: 2026, month: 0 }}
    ${'2026-13-01'} | ${'2026-01-05'} | ${{ year: 2026, month: 0 }}
  `('opens on $shown for the value "$value"', ({ value, today, shown }) => {
    expect(initialShownMonth(value, today)).toEqual(shown);
  });

  // February 2025 has a higher month number than January 2026 yet lies before it, so the year has
  // to count in the comparison.
  it.each`
    shown                        | atOrAfter
    ${{ year: 2025, month: 11 }} | ${false}
    ${{ year: 2026, month: 0 }}  | ${true}
    ${{ year: 2026, month: 1 }}  | ${true}
    ${{ year: 2025, month: 1 }}  | ${false}
  `('$shown against today 2026-01-31 is at or after its month: $atOrAfter', ({ shown, atOrAfter }) => {
    expect(isAtOrAfterTodaysMonth(shown, '2026-01-31')).toBe(atOrAfter);
  });

  it('labels a month by its short name and year', () => {
    expect(monthLabel({ year: 2026, month: 0 })).toBe('Jan 2026');
  });
});

describe('labels and chips', () => {
  it.each`
    key             | label
    ${'2026-01-04'} | ${'Jan 4'}
    ${'2026-01-05'} | ${'Jan 5, today'}
    ${'2026-01-06'} | ${'Jan 6, not available'}
    ${'2027-01-01'} | ${'Jan 1, not available'}
  `('day $key reads "$label" when today is Jan 5', ({ key, label }) => {
    expect(dayCellLabel(key, '2026-01-05')).toBe(label);
  });

  it.each`
    value           | stamp
    ${'2026-01-05'} | ${'MON · JAN 5'}
    ${'2026-03-01'} | ${'SUN · MAR 1'}
    ${'2024-02-29'} | ${'THU · FEB 29'}
  `('stamps $value as "$stamp"', ({ value, stamp }) => {
    expect(dateStamp(value)).toBe(stamp);
  });

  // The compact list keeps only the first two chips, so January 3 is held by a chip in the full
  // list and needs its own label in the compact one.
  it('gives a date label only while no shown chip holds the value', () => {
    const now = new Date(2026, 0, 5, 8, 0);
    const full = pickerChips(now, false);
    const compact = pickerChips(now, true);
    expect(compact.map((chip) => chip.label)).toEqual(['Today', 'Yesterday']);
    expect(offChipDateLabel('2026-01-03', full)).toBeNull();
    expect(offChipDateLabel('2026-01-03', compact)).toBe('Jan 3');
    expect(offChipDateLabel('2026-01-04', compact)).toBeNull();
  });
});

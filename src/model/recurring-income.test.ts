/*
 * Checks the recurring income model from single date steps up to the repair of stored lists. A
 * fixed clock is passed wherever the code would otherwise read the current time, so expected dates
 * can be written out as literals. Most groups are tables whose first column names the case, built
 * on a few shared schedules and two small builders for streams and receipts. Identity checks
 * appear beside equality checks where it matters whether the same object comes back or a new one.
 */
import type { Cadence, WeeklyCadence } from '@/model/cadence';
import {
  advanceSchedule,
  dueLabel,
  dueRecurringIncomes,
  nextOccurrence,
  normalizeRecurringIncome,
  normalizeRecurringIncomes,
  type ReceiptFields,
  type RecurringIncome,
  receivedThisCycle,
  rescheduleForReceiveDateEdit,
  todayISO,
  validateSchedule,
} from '@/model/recurring-income';

// Wednesday 12 March 2025, mid-morning local time.
const NOW = new Date(2025, 2, 12, 10, 30);

/**
 * The anchor fixes which Fridays count: 3 and 17 January do, 10 January is an off week.
 */
const OTHER_FRIDAYS: Cadence = { kind: 'weekly', weekday: 5, everyN: 2, anchorDate: '2025-01-03' };
const FRIDAYS: Cadence = { kind: 'weekly', weekday: 5, everyN: 1, anchorDate: '2025-03-07' };
/**
 * 31 stands for the last day in shorter months, which the February rows below rely on.
 */
const FIFTEENTH_AND_LAST: Cadence = { kind: 'semi-monthly', dayOne: 15, dayTwo: 31 };
const MONTHLY_31: Cadence = { kind: 'monthly', dayOfMonth: 31 };

/**
 * Overrides are spread last and so win over the defaults. The default next date lies five days
 * before NOW, so an unchanged stream is already late.
 */
function stream(overrides: Partial<RecurringIncome> = {}): RecurringIncome {
  return {
    id: 'ri-1',
    source: 'Freelance',
    amount: 5000,
    schedule: FRIDAYS,
    nextOccurrenceDate: '2025-03-07',
    active: true,
    createdAtISO: '2025-01-01T00:00:00.000Z',
    ...overrides,
  };
}

function receipt(
  recurringIncomeId: string,
  date: string,
  type: ReceiptFields['type'] = 'income',
): ReceiptFields {
  return { type, recurringIncomeId, date };
}

/**
 * Builds the date from its parts because a bare day key given to Date is parsed as UTC midnight,
 * which is the previous day in zones behind UTC.
 */
function localWeekday(key: string): number {
  const [year, month, day] = key.split('-').map(Number);
  return new Date(year, month - 1, day).getDay();
}

describe('nextOccurrence', () => {
  // Each row gives a starting key and the first occurrence strictly after it. From 2024-12-10 the
  // anchor is 24 days ahead, which floors to -2 periods of 14; one more makes -1, giving 20
  // December. In the last row both days clamp to 28 February, and the step must reach 30 March
  // instead of stopping on the same day again.
  it.each<[string, Cadence, string, string]>([
    ['every other Friday, on an occurrence', OTHER_FRIDAYS, '2025-01-03', '2025-01-17'],
    ['every other Friday, the day before the anchor', OTHER_FRIDAYS, '2025-01-02', '2025-01-03'],
    ['every other Friday, an occurrence before the anchor', OTHER_FRIDAYS, '2024-12-20', '2025-01-03'],
    [
      'every other Friday, between two occurrences before the anchor',
      OTHER_FRIDAYS,
      '2024-12-10',
      '2024-12-20',
    ],
    ['every other Friday, the off-week Friday', OTHER_FRIDAYS, '2025-01-10', '2025-01-17'],
    ['every other Friday, far after the anchor', OTHER_FRIDAYS, '2025-12-25', '2026-01-02'],
    ['every Friday, months before the anchor', FRIDAYS, '2024-11-30', '2024-12-06'],
    ['15th and 31st, from the 15th of February', FIFTEENTH_AND_LAST, '2025-02-15', '2025-02-28'],
    ['15th and 31st, from the end of February', FIFTEENTH_AND_LAST, '2025-02-28', '2025-03-15'],
    ['15th and 31st, across the new year', FIFTEENTH_AND_LAST, '2025-12-31', '2026-01-15'],
    ['monthly 31st, from 31 January', MONTHLY_31, '2025-01-31', '2025-02-28'],
    ['monthly 31st, from the end of February', MONTHLY_31, '2025-02-28', '2025-03-31'],
    ['monthly 31st, leap February', MONTHLY_31, '2024-01-31', '2024-02-29'],
    ['monthly 31st, through April', MONTHLY_31, '2025-03-31', '2025-04-30'],
    [
      'semi-monthly 30th and 31st in February',
      { kind: 'semi-monthly', dayOne: 30, dayTwo: 31 },
      '2025-02-28',
      '2025-03-30',
    ],
  ])('%s', (_label, schedule, from, expected) => {
    expect(nextOccurrence(schedule, from, NOW)).toBe(expected);
  });

  it('reads a key that is not a day key as today', () => {
    // The step starts from NOW, Wednesday the 12th, so the weekly schedule gives that week's
    // Friday.
    expect(nextOccurrence(FRIDAYS, 'soon', NOW)).toBe('2025-03-14');
    expect(nextOccurrence(MONTHLY_31, '', NOW)).toBe('2025-03-31');
  });

  it('repairs the schedule before stepping', () => {
    // The cast lets in an interval the type forbids. A result one week on shows it was read as
    // every week: two weeks would give 21 March and three 28 March.
    const stored = { kind: 'weekly', weekday: 5, everyN: 3, anchorDate: '2025-03-07' } as unknown as Cadence;
    expect(nextOccurrence(stored, '2025-03-07', NOW)).toBe('2025-03-14');
  });

  it('keeps the anchor weekday on every result across daylight-saving changes', () => {
    // One schedule is anchored on a Friday, the other on Sunday 2 November 2025, the day clocks go
    // back in the United States.
    const schedules: WeeklyCadence[] = [
      { kind: 'weekly', weekday: 5, everyN: 1, anchorDate: '2025-03-07' },
      { kind: 'weekly', weekday: 0, everyN: 2, anchorDate: '2025-11-02' },
    ];
    for (const schedule of schedules) {
      const anchorWeekday = localWeekday(schedule.anchorDate);
      // Starts before both anchors, so the steps cross each anchor as well as several clock
      // changes; 60 weekly steps reach November 2025.
      let key = '2024-10-01';
      for (let step = 0; step < 60; step += 1) {
        const next = nextOccurrence(schedule, key, NOW);
        expect(localWeekday(next)).toBe(anchorWeekday);
        // Keys have a fixed width, so text order is date order. Without this check a step that
        // returned its own input could still pass the weekday test.
        expect(next > key).toBe(true);
        key = next;
      }
    }
  });
});

describe('todayISO', () => {
  it('takes the local calendar day late in the evening', () => {
    // In a zone behind UTC this moment is already 1 January in UTC, so a key taken from the UTC
    // date would fail here.
    expect(todayISO(new Date(2025, 11, 31, 23, 30))).toBe('2025-12-31');
  });
});

describe('receivedThisCycle', () => {
  // The cycle includes its start day and excludes its end day, so a receipt on a boundary counts
  // in exactly one of two adjoining cycles.
  it.each<[string, ReceiptFields, boolean]>([
    ['an income receipt inside the cycle', receipt('ri-1', '2025-03-07'), true],
    ['on the start day', receipt('ri-1', '2025-03-01'), true],
    ['on the end day, which belongs to the next cycle', receipt('ri-1', '2025-04-01'), false],
    ['before the cycle', receipt('ri-1', '2025-02-28'), false],
    ['another stream', receipt('ri-2', '2025-03-07'), false],
    ['a refund carrying the stream id', receipt('ri-1', '2025-03-07', 'refund'), false],
  ])('%s', (_label, transaction, expected) => {
    expect(receivedThisCycle('ri-1', [transaction], '2025-03-01', '2025-04-01')).toBe(expected);
  });
});

describe('dueRecurringIncomes', () => {
  const cycle = { cycleStartKey: '2025-03-01', cycleEndKey: '2025-04-01' };

  it('lists active streams on or before today with their days late, sorted by date then creation', () => {
    // Deliberately out of order. Three of the streams must drop out: one dated tomorrow, one
    // paused and one whose date does not read. The one with amount 0 must stay.
    const items = [
      stream({ id: 'late-new', nextOccurrenceDate: '2025-03-05', createdAtISO: '2025-02-02T00:00:00.000Z' }),
      stream({ id: 'today', nextOccurrenceDate: '2025-03-12' }),
      stream({ id: 'late-old', nextOccurrenceDate: '2025-03-05', createdAtISO: '2025-01-15T00:00:00.000Z' }),
      stream({ id: 'future', nextOccurrenceDate: '2025-03-13' }),
      stream({ id: 'paused', nextOccurrenceDate: '2025-03-01', active: false }),
      stream({ id: 'broken', nextOccurrenceDate: 'March' }),
      stream({ id: 'zero', amount: 0, nextOccurrenceDate: '2025-03-10' }),
    ];
    const due = dueRecurringIncomes({ items, todayISO: '2025-03-12', transactions: [], ...cycle }, NOW);
    // The two streams of 5 March tie at 7 days late, and the earlier creation time puts late-old
    // first although it comes later in the input.
    expect(due.map((entry) => [entry.item.id, entry.daysLate])).toEqual([
      ['late-old', 7],
      ['late-new', 7],
      ['zero', 2],
      ['today', 0],
    ]);
    // The entry carries the caller's own object, not a copy.
    expect(due[0].item).toBe(items[2]);
  });

  it('leaves out a stream received in the cycle even when its next date has not moved', () => {
    const items = [stream({ id: 'ri-1', nextOccurrenceDate: '2025-03-07' })];
    // The stream's date is in the past and would be due, so the receipt alone has to keep it out.
    const transactions = [receipt('ri-1', '2025-03-07')];
    expect(dueRecurringIncomes({ items, todayISO: '2025-03-12', transactions, ...cycle }, NOW)).toEqual([]);
  });

  it('still lists a stream whose only receipt lies in the previous cycle', () => {
    const items = [stream({ id: 'ri-1', nextOccurrenceDate: '2025-02-28' })];
    // Neither receipt settles the stream: the first falls before the cycle starts, and the second
    // lies inside it but is an expense. From 28 February to 12 March is 12 days.
    const transactions = [receipt('ri-1', '2025-02-28'), receipt('ri-1', '2025-03-02', 'expense')];
    const due = dueRecurringIncomes({ items, todayISO: '2025-03-12', transactions, ...cycle }, NOW);
    expect(due.map((entry) => entry.daysLate)).toEqual([12]);
  });

  it('reads an unreadable today as the current day', () => {
    const items = [
      stream({ nextOccurrenceDate: '2025-03-11' }),
      stream({ id: 'b', nextOccurrenceDate: '2025-03-13' }),
    ];
    // With NOW standing in, the 11th is one day late and the 13th is still ahead.
    const due = dueRecurringIncomes({ items, todayISO: 'today', transactions: [], ...cycle }, NOW);
    expect(due.map((entry) => [entry.item.id, entry.daysLate])).toEqual([['ri-1', 1]]);
  });
});

describe('advanceSchedule', () => {
  it('moves the next date after the given day and leaves the stream itself untouched', () => {
    const original = stream({ schedule: OTHER_FRIDAYS, nextOccurrenceDate: '2025-01-03' });
    // Passing the stream's own next date skips one occurrence.
    const skipped = advanceSchedule(original, original.nextOccurrenceDate, NOW);
    expect(skipped).toEqual({ ...original, nextOccurrenceDate: '2025-01-17' });
    // Guards against an update in place, which the comparison above would not reveal because it is
    // built from the same object.
    expect(original.nextOccurrenceDate).toBe('2025-01-03');
  });

  it('advances from a late receipt date, not from the old next date', () => {
    const original = stream({ schedule: FRIDAYS, nextOccurrenceDate: '2025-03-07' });
    // 22 March is a Saturday, so the following Friday is the 28th; stepping from the old date
    // would give the 14th.
    expect(advanceSchedule(original, '2025-03-22', NOW).nextOccurrenceDate).toBe('2025-03-28');
  });
});

describe('rescheduleForReceiveDateEdit', () => {
  // Its next date is what a latest receipt on 14 March would give.
  const original = stream({ schedule: FRIDAYS, nextOccurrenceDate: '2025-03-21' });

  it('returns the same stream when the edited receipt was not the latest', () => {
    // The other receipt is later than both the old and the new date, so the edit cannot affect the
    // schedule.
    expect(rescheduleForReceiveDateEdit(original, ['2025-03-14'], '2025-03-07', '2025-03-08', NOW)).toBe(
      original,
    );
  });

  // Columns are the other receipts, the old date, the new date and the expected next date. The
  // step starts from the latest receipt after the edit: moving the 14th to the 10th leaves the
  // 10th ahead of the 7th, giving the 14th again.
  it.each<[string, string[], string, string, string]>([
    ['the newest receipt moved later', ['2025-03-07'], '2025-03-14', '2025-03-22', '2025-03-28'],
    ['the newest receipt moved earlier', ['2025-03-07'], '2025-03-14', '2025-03-10', '2025-03-14'],
    ['an older receipt moved past the newest', ['2025-03-14'], '2025-03-07', '2025-03-29', '2025-04-04'],
    ['an older receipt that shared the latest day', ['2025-03-14'], '2025-03-14', '2025-03-01', '2025-03-21'],
    ['the only receipt', [], '2025-03-07', '2025-03-01', '2025-03-07'],
  ])('reschedules after %s', (_label, others, previous, edited, expected) => {
    const result = rescheduleForReceiveDateEdit(original, others, previous, edited, NOW);
    // Needed for the shared-day row, where the expected date equals the one the stream already had
    // and only a new object shows that it was rescheduled.
    expect(result).not.toBe(original);
    expect(result.nextOccurrenceDate).toBe(expected);
  });
});

describe('dueLabel', () => {
  // Positive counts are days past the date and negative ones days still to come; 1 and -1 check
  // the singular.
  it.each([
    [0, 'Due today'],
    [1, 'Due 1 day ago'],
    [5, 'Due 5 days ago'],
    [-1, 'Due in 1 day'],
    [-3, 'Due in 3 days'],
  ])('%d days late reads %s', (daysLate, expected) => {
    expect(dueLabel(daysLate)).toBe(expected);
  });
});

describe('validateSchedule', () => {
  // The argument is unknown because an editor may hold incomplete values. 31 and 40 differ as
  // typed but become the same day once clamped, so they are refused.
  it.each<[string, unknown, boolean]>([
    ['two distinct days', { kind: 'semi-monthly', dayOne: 15, dayTwo: 30 }, true],
    ['the same day twice', { kind: 'semi-monthly', dayOne: 15, dayTwo: 15 }, false],
    ['two days that clamp to 31', { kind: 'semi-monthly', dayOne: 31, dayTwo: 40 }, false],
    ['a day that is not a number', { kind: 'semi-monthly', dayOne: 15, dayTwo: Number.NaN }, false],
    ['a monthly day', { kind: 'monthly', dayOfMonth: 31 }, true],
    ['a monthly day that is not finite', { kind: 'monthly', dayOfMonth: Infinity }, false],
    ['every other Friday', { kind: 'weekly', weekday: 5, everyN: 2, anchorDate: '2025-03-07' }, true],
    ['every third week', { kind: 'weekly', weekday: 5, everyN: 3, anchorDate: '2025-03-07' }, false],
    [
      'a weekly anchor that is not a key',
      { kind: 'weekly', weekday: 5, everyN: 1, anchorDate: '7 March' },
      false,
    ],
    ['a missing weekday', { kind: 'weekly', everyN: 1, anchorDate: '2025-03-07' }, false],
  ])('%s', (_label, schedule, expected) => {
    expect(validateSchedule(schedule)).toBe(expected);
  });
});

describe('normalizeRecurringIncome', () => {
  it('keeps a well-formed stored stream as it is', () => {
    // The padded source must come back with its spaces, and active must stay false.
    const stored = stream({ source: '  Side gig ', active: false, schedule: OTHER_FRIDAYS });
    // The extra legacy field has to disappear, since toEqual would fail on a key that stored does
    // not have.
    expect(normalizeRecurringIncome({ ...stored, legacy: 1 }, NOW)).toEqual(stored);
  });

  it.each<[string, unknown]>([
    ['an empty record', {}],
    ['a stored value that is not an object', null],
  ])('repairs every field of %s', (_label, value) => {
    const repaired = normalizeRecurringIncome(value, NOW);
    // The id is generated, so only its prefix can be checked. The anchor is the last Friday before
    // NOW, and the next date is the Friday after it.
    expect(repaired).toEqual({
      id: expect.stringMatching(/^ri-/),
      source: 'Recurring income',
      amount: 0,
      schedule: { kind: 'weekly', weekday: 5, everyN: 1, anchorDate: '2025-03-07' },
      nextOccurrenceDate: '2025-03-14',
      active: true,
      createdAtISO: NOW.toISOString(),
    });
  });

  it('anchors the default schedule on today when today is a Friday', () => {
    // A Friday can be its own anchor, but the next date must be later than today and so falls a
    // week on.
    const friday = new Date(2025, 2, 14, 9, 0);
    expect(normalizeRecurringIncome({ source: 'Tips' }, friday)).toMatchObject({
      schedule: { kind: 'weekly', weekday: 5, everyN: 1, anchorDate: '2025-03-14' },
      nextOccurrenceDate: '2025-03-21',
    });
  });

  // The middle column holds the damaged fields and the last one the repaired result. For 20 twice,
  // the first day becomes 15, and from the 12th the next payday is the 15th.
  it.each<[string, Record<string, unknown>, Partial<RecurringIncome>]>([
    ['a blank source', { source: '   ' }, { source: 'Recurring income' }],
    ['a negative amount', { amount: -20 }, { amount: 0 }],
    ['an amount held as text', { amount: '500' }, { amount: 0 }],
    ['an amount that is not finite', { amount: Infinity }, { amount: 0 }],
    ['a stored active flag that is not false', { active: 'no' }, { active: true }],
    [
      'a monthly schedule and a malformed next date',
      { schedule: { kind: 'monthly', dayOfMonth: 31 }, nextOccurrenceDate: '2025-3-1' },
      { schedule: MONTHLY_31, nextOccurrenceDate: '2025-03-31' },
    ],
    [
      'a semi-monthly schedule with the same day twice',
      { schedule: { kind: 'semi-monthly', dayOne: 20, dayTwo: 20 } },
      { schedule: { kind: 'semi-monthly', dayOne: 15, dayTwo: 20 }, nextOccurrenceDate: '2025-03-15' },
    ],
  ])('repairs %s', (_label, fields, expected) => {
    // Clearing the next date forces it to be computed. The weekly result of 14 March is expected
    // by default, and a row with another schedule replaces it because its own expectation is
    // spread last.
    expect(
      normalizeRecurringIncome({ ...stream(), nextOccurrenceDate: undefined, ...fields }, NOW),
    ).toMatchObject({
      nextOccurrenceDate: '2025-03-14',
      ...expected,
    });
  });
});

describe('normalizeRecurringIncomes', () => {
  it('keeps every stored stream, duplicates included, and skips elements that are not objects', () => {
    const first = stream();
    // The two usable elements share an id and both must survive. An array is an object to typeof,
    // so its presence checks that lists are turned away as well.
    const list = normalizeRecurringIncomes([first, null, 'x', { ...first, amount: 10 }, [1]], NOW);
    expect(list).toEqual([first, { ...first, amount: 10 }]);
  });

  it('gives an empty list for a stored value that is not a list', () => {
    // An object with index keys resembles a list but must not be read as one.
    expect(normalizeRecurringIncomes({ 0: stream() }, NOW)).toEqual([]);
  });
});

/*
 * Pins down how the stored Insights preferences are read and changed. readInsightsChoices turns a
 * partial or malformed record into a full set of choices, and applyInsightsChange turns a record
 * and one change into the next record, or null when there is nothing to write. The tests chain
 * these calls, feeding each result into the next, since no state is kept between them. Times are
 * passed in with the change, so the ids and dates of saved views can be predicted.
 */
import type { InsightsPreferences, SavedView } from '@/insights/analytics/saved-views';

import { applyInsightsChange, readInsightsChoices } from './insights-preferences';

/**
 * Given in UTC, so the expected ISO strings hold in whatever time zone the tests run.
 */
const AT = new Date('2024-06-15T02:30:00.000Z');

/**
 * Saves one second apart, so each view gets an id from its own instant and no two collide. The
 * fallback to the previous record covers the null that applyInsightsChange may return, and the
 * last line covers a count of zero with no starting record.
 */
function saveMany(count: number, start: InsightsPreferences | undefined = undefined): InsightsPreferences {
  let record = start;
  for (let index = 0; index < count; index += 1) {
    record =
      applyInsightsChange(record, { kind: 'saveView', now: new Date(AT.getTime() + index * 1000) }) ?? record;
  }
  return record ?? {};
}

describe('reading the record', () => {
  it('gives the defaults with no record', () => {
    expect(readInsightsChoices(undefined)).toEqual({
      pill: 'overview',
      frame: 'calendar',
      calendarRange: 'last3Months',
      cycleRange: 'last3Cycles',
      compareToPrior: false,
      showChartDataTables: false,
      savedViews: [],
    });
  });

  it('reads ids outside their sets, and fields of the wrong type, as absent', () => {
    // Each field fails in its own way. 'last3Months' is a real range but a calendar one, stored
    // here under cycles; 'true' and 1 are truthy but not booleans. The third view pairs the cycle
    // frame with a calendar range and lacks the remaining fields, so the list comes out empty.
    const odd = {
      lastPill: 'wallet',
      lastFrame: 'fortnight',
      lastCalendarRange: 'last2Years',
      lastCycleRange: 'last3Months',
      compareToPrior: 'true',
      showChartDataTables: 1,
      savedViews: [{ id: 7 }, 'view', { id: 'v', name: 'N', frame: 'cycle', range: 'ytd' }],
    } as unknown as InsightsPreferences;
    // Compared with the result for no record, so the defaults are spelled out in one test only.
    expect(readInsightsChoices(odd)).toEqual(readInsightsChoices(undefined));
  });

  it('shows Overview for a stored pill the row does not hold, and keeps "thisWeek" as a valid range', () => {
    const stored = { lastPill: 'budget', lastCalendarRange: 'thisWeek' } as unknown as InsightsPreferences;
    // The unknown pill falls back on its own; the valid range beside it is kept.
    expect(readInsightsChoices(stored)).toMatchObject({
      pill: 'overview',
      calendarRange: 'thisWeek',
    });
  });
});

describe('writing a change', () => {
  it.each([
    ['the pill already shown', {}, { kind: 'pill', pill: 'overview' }],
    ['the frame already in use', { lastFrame: 'cycle' }, { kind: 'frame', frame: 'cycle' }],
    [
      'Overview while a stored pill the row does not hold shows it',
      { lastPill: 'budget' },
      { kind: 'pill', pill: 'overview' },
    ],
  ] as const)('pressing %s writes nothing', (_name, stored, change) => {
    // The change is judged against what is shown, not what is stored: with 'budget' stored the
    // screen already shows Overview, so pressing Overview gives null and 'budget' stays in the
    // record.
    expect(applyInsightsChange(stored as InsightsPreferences, change)).toBeNull();
  });

  it('copies the record and replaces only the changed field, unknown fields included', () => {
    const stored = {
      lastFrame: 'cycle',
      lastCycleRange: 'last6Cycles',
      futureField: 3,
    } as InsightsPreferences;
    // Leaving the cycle frame keeps its range for the next visit, and the unknown field survives
    // the copy.
    expect(applyInsightsChange(stored, { kind: 'frame', frame: 'calendar' })).toEqual({
      lastFrame: 'calendar',
      lastCycleRange: 'last6Cycles',
      futureField: 3,
    });
    // The record passed in must not be changed in place, as the caller may still hold it as the
    // current state.
    expect(stored.lastFrame).toBe('cycle');
  });

  it('each frame keeps its own range', () => {
    // Starts from no record: the first change creates one, and each range change is filed under
    // the frame in use at that moment.
    let record = applyInsightsChange(undefined, { kind: 'frame', frame: 'cycle' });
    record = applyInsightsChange(record, { kind: 'range', range: 'last6Cycles' });
    record = applyInsightsChange(record, { kind: 'frame', frame: 'calendar' });
    record = applyInsightsChange(record, { kind: 'range', range: 'ytd' });
    record = applyInsightsChange(record, { kind: 'frame', frame: 'cycle' });
    expect(readInsightsChoices(record)).toMatchObject({
      frame: 'cycle',
      cycleRange: 'last6Cycles',
      calendarRange: 'ytd',
    });
  });

  it('flips a switch from its effective state', () => {
    const odd = { compareToPrior: 'yes' } as unknown as InsightsPreferences;
    // 'yes' is not a boolean, so the switch reads as off and a press turns it on. Negating the
    // stored value directly would give false, and the press would seem to do nothing.
    expect(applyInsightsChange(odd, { kind: 'toggleCompare' })).toMatchObject({ compareToPrior: true });
    // Turning off stores false and does not remove the field; the other switch is not written
    // along with it.
    expect(applyInsightsChange({ showChartDataTables: true }, { kind: 'toggleShowData' })).toEqual({
      showChartDataTables: false,
    });
  });
});

describe('saved views', () => {
  it('names a view after the pill and the active range, with the switches as they stand', () => {
    const record = applyInsightsChange(
      { lastFrame: 'cycle', lastCycleRange: 'last6Cycles', compareToPrior: true },
      { kind: 'saveView', now: AT },
    );
    // The pill and the second switch are missing from the record, so the view takes their
    // effective values. It is therefore complete in itself and doesn't depend on later defaults.
    expect(record?.savedViews).toEqual([
      {
        id: `view-${AT.getTime()}`,
        name: 'Overview \u00b7 Last 6 cycles',
        createdAtISO: '2024-06-15T02:30:00.000Z',
        pill: 'overview',
        frame: 'cycle',
        range: 'last6Cycles',
        compareToPrior: true,
        showChartDataTables: false,
      },
    ]);
  });

  it('nine saves keep the eight newest', () => {
    const views = readInsightsChoices(saveMany(9)).savedViews;
    expect(views).toHaveLength(8);
    // Nine saves have offsets of 0 to 8,000 ms. The one at 0 is dropped, so the list runs from
    // 1,000 to 8,000, oldest first.
    expect(views[0].id).toBe(`view-${AT.getTime() + 1000}`);
    expect(views[7].id).toBe(`view-${AT.getTime() + 8000}`);
  });

  it('two saves in one millisecond keep both, the second on the next free millisecond', () => {
    let record = applyInsightsChange(undefined, { kind: 'saveView', now: AT });
    record = applyInsightsChange(record, { kind: 'saveView', now: AT });
    // The third save finds both the first and the second millisecond taken, so stepping forward
    // just once would not be enough.
    record = applyInsightsChange(record, { kind: 'saveView', now: AT });
    const views = readInsightsChoices(record).savedViews;
    expect(views.map((view) => view.id)).toEqual([
      `view-${AT.getTime()}`,
      `view-${AT.getTime() + 1}`,
      `view-${AT.getTime() + 2}`,
    ]);
    // The three names are the same, so a view has to be identified by its id and never by its
    // name.
    expect(new Set(views.map((view) => view.name)).size).toBe(1);
    // The creation time moves forward together with the id, so the two keep describing the same
    // instant.
    expect(views[1].createdAtISO).toBe('2024-06-15T02:30:00.001Z');
  });

  it('restoring a cycle view keeps the calendar range and the list order; removing drops only that id', () => {
    const cycleView: SavedView = {
      id: 'view-1',
      name: 'Overview \u00b7 Last 12 cycles',
      createdAtISO: '2024-06-01T00:00:00.000Z',
      pill: 'overview',
      frame: 'cycle',
      range: 'last12Cycles',
      compareToPrior: true,
      showChartDataTables: false,
    };
    // Differs in frame, range and switch, so a mix-up between the two views would show in the
    // results.
    const other: SavedView = {
      ...cycleView,
      id: 'view-2',
      frame: 'calendar',
      range: 'ytd',
      compareToPrior: false,
    };
    // 'allTime' is in neither view, so finding it after the restore proves the calendar range was
    // left alone.
    const stored: InsightsPreferences = { lastCalendarRange: 'allTime', savedViews: [cycleView, other] };
    const restored = applyInsightsChange(stored, { kind: 'restoreView', view: cycleView });
    // The view's range goes to the cycle side because its frame is 'cycle'. Restoring neither
    // reorders the list nor adds to it.
    expect(readInsightsChoices(restored)).toMatchObject({
      frame: 'cycle',
      cycleRange: 'last12Cycles',
      calendarRange: 'allTime',
      compareToPrior: true,
      savedViews: [cycleView, other],
    });
    expect(applyInsightsChange(stored, { kind: 'removeView', viewId: 'view-1' })?.savedViews).toEqual([
      other,
    ]);
    // An unknown id gives back the very same object, checked by identity, and not the null that a
    // repeated pill press gives.
    expect(applyInsightsChange(stored, { kind: 'removeView', viewId: 'view-9' })).toBe(stored);
  });
});

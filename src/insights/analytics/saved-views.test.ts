/*
 * These tests pin down how a list of saved Insights views is edited and applied, as pure functions
 * from one preferences record to the next. Views come from viewAt, whose ids and creation times
 * both derive from a minute offset, so a test can state an expected order in minutes and rebuild
 * the same id later. Append, remove and restore are checked both for their result and for leaving
 * their input alone, often by identity with toBe. Malformed records are forced in through casts,
 * because the stored settings are never checked against their type.
 */
import {
  appendSavedView,
  defaultViewName,
  type InsightsPreferences,
  removeSavedView,
  restoreSavedView,
  SAVED_VIEWS_MAX,
  type SavedView,
} from '@/insights/analytics/saved-views';

/**
 * Months count from 0 in Date.UTC, so this is 1 March 2026 at 08:00 UTC. A fixed instant keeps the
 * ids and ISO texts the same on every run and in every time zone.
 */
const BASE_MS = Date.UTC(2026, 2, 1, 8, 0, 0);

// A view saved `minute` minutes after BASE_MS, the way the tab builds it.
function viewAt(minute: number, overrides: Partial<SavedView> = {}): SavedView {
  const ms = BASE_MS + minute * 60_000;
  // The overrides are spread last so they win over the defaults. The cast is needed because a
  // partial override could pair a cycle frame with a calendar range, which the SavedView union
  // does not allow; a test that changes the frame must change the range with it.
  return {
    id: `view-${ms}`,
    name: 'Money · Last 3 months',
    createdAtISO: new Date(ms).toISOString(),
    pill: 'money',
    frame: 'calendar',
    range: 'last3Months',
    compareToPrior: false,
    showChartDataTables: false,
    ...overrides,
  } as SavedView;
}

const ids = (preferences: InsightsPreferences) => (preferences.savedViews ?? []).map((view) => view.id);

describe('appendSavedView', () => {
  it('starts a list from a missing record or a missing list', () => {
    const view = viewAt(0);
    expect(appendSavedView(undefined, view)).toEqual({ savedViews: [view] });
    expect(appendSavedView(null, view)).toEqual({ savedViews: [view] });
    expect(appendSavedView({ lastPill: 'behavior' }, view)).toEqual({
      lastPill: 'behavior',
      savedViews: [view],
    });
  });

  // Sorting happens only once the list passes the cap. Two views stay in the order they were
  // added, so minute 10 remains ahead of minute 5.
  it('keeps the list order below the cap, even when it is not the creation order', () => {
    const later = viewAt(10);
    const earlier = viewAt(5);
    const result = appendSavedView({ savedViews: [later] }, earlier);
    expect(ids(result)).toEqual([later.id, earlier.id]);
  });

  it('drops the oldest view on the ninth save and orders the eight by creation time', () => {
    // Stored out of order: the oldest (minute 0) sits in the middle of the list.
    const stored = [3, 1, 7, 0, 2, 6, 5, 4].map((minute) => viewAt(minute));
    // With the eight stored views this makes nine, one over SAVED_VIEWS_MAX. That triggers the
    // sort by createdAtISO, and keeping the last eight drops minute 0 wherever it stood in the
    // list.
    const ninth = viewAt(8);
    const result = appendSavedView({ savedViews: stored }, ninth);
    expect(result.savedViews).toHaveLength(SAVED_VIEWS_MAX);
    expect(ids(result)).toEqual([1, 2, 3, 4, 5, 6, 7, 8].map((minute) => viewAt(minute).id));
  });

  // The old entry is filtered out before the new one is added, so three views stay three. The
  // renamed view keeps its minute 0 creation time yet ends up last, since a list below the cap is
  // not sorted.
  it('replaces a view with the same id and moves it to the end without growing the list', () => {
    const stored = [viewAt(0), viewAt(1), viewAt(2)];
    const renamed = { ...stored[0], name: 'Renamed' };
    const result = appendSavedView({ savedViews: stored }, renamed);
    expect(ids(result)).toEqual([stored[1].id, stored[2].id, stored[0].id]);
    expect(result.savedViews?.[2].name).toBe('Renamed');
  });

  it('carries unknown fields over and leaves the given record and list untouched', () => {
    const stored = [viewAt(0)];
    const preferences: InsightsPreferences = {
      savedViews: stored,
      futureSwitch: 'kept',
      compareToPrior: true,
    };
    const result = appendSavedView(preferences, viewAt(1));
    expect(result).toMatchObject({ futureSwitch: 'kept', compareToPrior: true });
    // Identity shows the record still holds its own list, and the length check after it would
    // catch a view pushed into that list in place.
    expect(preferences.savedViews).toBe(stored);
    expect(stored).toHaveLength(1);
  });

  it('reads a stored list that is not a list as empty and passes over entries that are not records', () => {
    const view = viewAt(0);
    expect(
      appendSavedView({ savedViews: 'broken' } as unknown as InsightsPreferences, view).savedViews,
    ).toEqual([view]);
    // The null and the 7 are not just skipped while reading: the new list is built from the
    // filtered one, so they are gone from the result as well.
    const mixed = { savedViews: [null, 7, viewAt(1)] } as unknown as InsightsPreferences;
    expect(ids(appendSavedView(mixed, view))).toEqual([viewAt(1).id, view.id]);
  });
});

describe('removeSavedView', () => {
  // The tests of this block share this list, which works only because removal filters into a new
  // array and never splices the given one.
  const stored = [viewAt(0), viewAt(1), viewAt(2)];

  it('drops the view with that id and keeps the rest in order', () => {
    const preferences: InsightsPreferences = { savedViews: stored, lastPill: 'money' };
    const result = removeSavedView(preferences, stored[1].id);
    expect(result).toEqual({ savedViews: [stored[0], stored[2]], lastPill: 'money' });
    expect(preferences.savedViews).toHaveLength(3);
  });

  // Ids built by viewAt carry the milliseconds since 1970, so 'view-0' matches none of them. The
  // toBe check matters: a caller can tell from the unchanged reference that nothing was removed.
  it('gives back the very same record when no view has the id', () => {
    const preferences: InsightsPreferences = { savedViews: stored };
    expect(removeSavedView(preferences, 'view-0')).toBe(preferences);
  });

  it('gives an empty record when there was none', () => {
    expect(removeSavedView(undefined, 'view-0')).toEqual({});
    expect(removeSavedView(null, 'view-0')).toEqual({});
  });
});

describe('restoreSavedView', () => {
  // The settings here differ from those in the pay-cycle view below, so a field that restoring
  // failed to overwrite would show. The savedViews list and futureSwitch stand for what must pass
  // through unchanged.
  const current: InsightsPreferences = {
    lastPill: 'overview',
    lastFrame: 'calendar',
    lastCalendarRange: 'ytd',
    lastCycleRange: 'last12Cycles',
    compareToPrior: false,
    showChartDataTables: true,
    savedViews: [viewAt(0)],
    futureSwitch: 1,
  };

  it('restores a pay-cycle view into the cycle range and leaves the calendar range as it was', () => {
    const view = viewAt(1, {
      pill: 'goalsDebts',
      frame: 'cycle',
      range: 'last6Cycles',
      compareToPrior: true,
      showChartDataTables: false,
    });
    // Spreading current first makes this an exact check: lastCalendarRange must still be 'ytd',
    // and the saved list and the unknown field must survive too.
    expect(restoreSavedView(current, view)).toEqual({
      ...current,
      lastPill: 'goalsDebts',
      lastFrame: 'cycle',
      lastCycleRange: 'last6Cycles',
      compareToPrior: true,
      showChartDataTables: false,
    });
  });

  it('restores a calendar view into the calendar range and leaves the cycle range as it was', () => {
    const result = restoreSavedView(current, viewAt(1, { pill: 'behavior', range: 'allTime' }));
    expect(result).toMatchObject({
      lastPill: 'behavior',
      lastFrame: 'calendar',
      lastCalendarRange: 'allTime',
      lastCycleRange: 'last12Cycles',
    });
    expect(result.savedViews).toBe(current.savedViews);
  });

  // Only the boolean true turns a switch on. Truthy values such as 'true' and 1 count as off,
  // because the stored flags may be of the wrong type.
  it.each<[string, unknown]>([
    ['missing', undefined],
    ['the text "true"', 'true'],
    ['the number 1', 1],
  ])('turns both switches off when the stored flags are %s', (_label, flag) => {
    const view = { ...viewAt(1), compareToPrior: flag, showChartDataTables: flag } as unknown as SavedView;
    // Both switches start on, so a false result proves the bad flag was written as off and the
    // earlier setting was not simply kept.
    const result = restoreSavedView({ compareToPrior: true, showChartDataTables: true }, view);
    expect(result.compareToPrior).toBe(false);
    expect(result.showChartDataTables).toBe(false);
  });

  // The result has no lastCycleRange and no savedViews: restoring writes the range of the view's
  // own frame only and does not add the view to a list.
  it('builds on an empty record when there is none', () => {
    expect(restoreSavedView(undefined, viewAt(1))).toEqual({
      lastPill: 'money',
      lastFrame: 'calendar',
      lastCalendarRange: 'last3Months',
      compareToPrior: false,
      showChartDataTables: false,
    });
  });
});

// An id without a label is used as its own name, as with 'trends'. The 'constructor' row guards
// the own-key check: a plain lookup would find the function that every object inherits and print
// its source text in the name.
describe('defaultViewName', () => {
  it.each([
    ['money', 'Last 3 months', 'Money · Last 3 months'],
    ['goalsDebts', 'Last 6 cycles', 'Goals & Debts · Last 6 cycles'],
    ['behavior', 'All-time', 'Behavior · All-time'],
    ['overview', 'Last 6 cycles', 'Overview · Last 6 cycles'],
    ['categories', 'Year to date', 'Categories · Year to date'],
    ['trends', 'This month', 'trends · This month'],
    ['constructor', 'This month', 'constructor · This month'],
  ])('names %s over %s as %s', (pill, rangeLabel, expected) => {
    expect(defaultViewName(pill, rangeLabel)).toBe(expected);
  });

  it('joins with a middle dot between single spaces', () => {
    // The escape pins the exact character U+00B7, which a similar-looking dot in the table above
    // could hide.
    expect(defaultViewName('money', 'x')).toBe('Money \u00b7 x');
  });
});

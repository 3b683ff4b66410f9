/*
 * Checks the two jumps out of Insights: a drill-down rewrites the activity filters and cuts to
 * Home, and choosing a goal cuts to Goals. The tab change is a callback, so a mock records the
 * target.
 */
import { makeActionHarness } from '@/actions/action-test-kit';

import { drilldownToActivity, selectGoalFromInsights } from './insights-jumps';

const NOW = new Date(2026, 2, 17, 9, 0);

describe('the Insights jumps', () => {
  it.each([
    ['no type keeps the type filter', undefined, 'starred'],
    ['"all" resets it', 'all', 'all'],
    ['a type sets it', 'expense', 'expense'],
  ] as const)(
    'a drill-down with %s, sets the category and window, and cuts to Home',
    (_name, type, expected) => {
      // Type and account start on values other than "all", so a kept filter can be told from a
      // reset one.
      const h = makeActionHarness(NOW, {
        activityFilters: { type: 'starred', category: 'all', account: 'acc-1', dateWindow: null },
      });
      const cutToTab = jest.fn();
      drilldownToActivity(h.deps, cutToTab, 'food', '2026-02-01', '2026-03-01', type);
      expect(h.state().activityFilters).toEqual({
        type: expected,
        category: 'food',
        account: 'acc-1',
        dateWindow: { startISO: '2026-02-01', endISO: '2026-03-01' },
      });
      expect(cutToTab).toHaveBeenCalledWith('home');
      // The drill-down is silent, unlike the goal jump below.
      expect(h.haptics).toEqual([]);
    },
  );

  it('choosing a goal cuts to Goals with a light tap', () => {
    const h = makeActionHarness(NOW);
    const cutToTab = jest.fn();
    selectGoalFromInsights(cutToTab);
    expect(cutToTab).toHaveBeenCalledWith('goals');
    expect(h.haptics).toEqual(['light']);
  });
});

// The Insights tab's two jumps: into Home's activity list for a category and a window, and to the Goals tab.
// Both change only what the screens show, never the stored data.
import type { ActionServices } from '@/actions/action-services';
import type { InsightsPreferences } from '@/insights/analytics/saved-views';
import type { TabId } from '@/model/tab-ids';
import type { TransactionType } from '@/model/transaction';
import { haptics } from '@/ui/feedback/haptics';

export type CutToTab = (tab: TabId) => void;

/** Home's list narrowed to the category ("all" for every one) and the window; the type only when given. */
export function drilldownToActivity(
  services: Pick<ActionServices, 'store'>,
  cutToTab: CutToTab,
  categoryId: string,
  startISO: string,
  endISO: string,
  type?: TransactionType | 'all',
): void {
  services.store.setters.activityFilters((filters) => ({
    ...filters,
    category: categoryId,
    dateWindow: { startISO, endISO },
    ...(type === undefined ? {} : { type }),
  }));
  cutToTab('home');
}

export function selectGoalFromInsights(cutToTab: CutToTab): void {
  cutToTab('goals');
  haptics.light();
}

export function replaceInsightsPreferences(
  services: Pick<ActionServices, 'store'>,
  next: InsightsPreferences,
): void {
  services.store.setters.insightsPreferences(next);
}

import type {
  CalendarRangeId,
  CycleRangeId,
  InsightsFrame,
  InsightsPillId,
} from '@/insights/analytics/insights-types';
import { isRecord } from '@/model/guards';

export const SAVED_VIEWS_MAX = 8;

export type SavedView = {
  id: string;
  name: string;
  createdAtISO: string;
  pill: InsightsPillId;
  compareToPrior: boolean;
  showChartDataTables: boolean;
} & ({ frame: 'calendar'; range: CalendarRangeId } | { frame: 'cycle'; range: CycleRangeId });

/**
 * The Insights settings as stored. The store keeps the record without checking it, so every field may be
 * absent or of the wrong type, and fields this version does not know are carried over untouched.
 */
export type InsightsPreferences = {
  lastPill?: InsightsPillId;
  lastFrame?: InsightsFrame;
  lastCalendarRange?: CalendarRangeId;
  lastCycleRange?: CycleRangeId;
  compareToPrior?: boolean;
  showChartDataTables?: boolean;
  savedViews?: SavedView[];
  [field: string]: unknown;
};

export const INSIGHTS_PILL_LABELS: Record<InsightsPillId, string> = {
  overview: 'Overview',
  money: 'Money',
  categories: 'Categories',
  goalsDebts: 'Goals & Debts',
  behavior: 'Behavior',
};

function preferencesOrEmpty(preferences: InsightsPreferences | null | undefined): InsightsPreferences {
  return isRecord(preferences) ? preferences : {};
}

// Entries that are not records cannot be named, restored or removed, so the list operations pass over them.
function savedViewsOf(preferences: InsightsPreferences): SavedView[] {
  const stored: unknown = preferences.savedViews;
  if (!Array.isArray(stored)) return [];
  return stored.filter((entry): entry is SavedView => isRecord(entry));
}

function createdAtText(view: SavedView): string {
  return typeof view.createdAtISO === 'string' ? view.createdAtISO : '';
}

export function appendSavedView(
  preferences: InsightsPreferences | null | undefined,
  view: SavedView,
): InsightsPreferences {
  const current = preferencesOrEmpty(preferences);
  let savedViews = [...savedViewsOf(current).filter((entry) => entry.id !== view.id), view];
  if (savedViews.length > SAVED_VIEWS_MAX) {
    // Plain code-unit comparison: ISO-8601 UTC texts of one format sort in time order.
    savedViews = savedViews
      .sort((a, b) => {
        const left = createdAtText(a);
        const right = createdAtText(b);
        return left < right ? -1 : left > right ? 1 : 0;
      })
      .slice(-SAVED_VIEWS_MAX);
  }
  return { ...current, savedViews };
}

export function removeSavedView(
  preferences: InsightsPreferences | null | undefined,
  viewId: string,
): InsightsPreferences {
  const current = preferencesOrEmpty(preferences);
  const views = savedViewsOf(current);
  if (!views.some((entry) => entry.id === viewId)) return current;
  return { ...current, savedViews: views.filter((entry) => entry.id !== viewId) };
}

export function restoreSavedView(
  preferences: InsightsPreferences | null | undefined,
  view: SavedView,
): InsightsPreferences {
  const current = preferencesOrEmpty(preferences);
  const restored: InsightsPreferences = {
    ...current,
    lastPill: view.pill,
    lastFrame: view.frame,
    compareToPrior: view.compareToPrior === true,
    showChartDataTables: view.showChartDataTables === true,
  };
  if (view.frame === 'calendar') {
    restored.lastCalendarRange = view.range;
  } else {
    restored.lastCycleRange = view.range;
  }
  return restored;
}

// An own-key check, so ids such as "constructor" do not pick up what every object inherits.
function isInsightsPillId(value: string): value is InsightsPillId {
  return Object.prototype.hasOwnProperty.call(INSIGHTS_PILL_LABELS, value);
}

export function defaultViewName(pill: string, rangeLabel: string): string {
  const label = isInsightsPillId(pill) ? INSIGHTS_PILL_LABELS[pill] : pill;
  return `${label} \u00b7 ${rangeLabel}`;
}

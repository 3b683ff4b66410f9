// The vocabulary of the Insights ranges and views, shared by the analytics units and the Insights tab.

export type InsightsFrame = 'calendar' | 'cycle';

export type CalendarRangeId = 'thisWeek' | 'thisMonth' | 'last3Months' | 'ytd' | 'last12Months' | 'allTime';

export type CycleRangeId = 'last3Cycles' | 'last6Cycles' | 'last12Cycles' | 'allTimeCycles';

export type InsightsPillId = 'overview' | 'money' | 'categories' | 'goalsDebts' | 'behavior';

/** How long one time bucket is; "cycle" is one pay cycle. */
export type BucketSize = 'day' | 'week' | 'month' | 'quarter' | 'year' | 'cycle';

// The analytics the Insights screens draw: ranges, buckets, highlights, shares and series, velocity and the
// cycle analytics. The screens import them from here.
export * from '@/insights/analytics/insights-types';
export { parseDateOnly, toISODateLocal } from '@/insights/analytics/local-dates';
export * from '@/insights/analytics/ranges';
export * from '@/insights/analytics/buckets';
export * from '@/insights/analytics/aggregation';
export * from '@/insights/analytics/highlights';
export * from '@/insights/analytics/category-shares';
export * from '@/insights/analytics/chart-series';
export * from '@/insights/analytics/velocity';
export * from '@/insights/analytics/behavior-analytics';

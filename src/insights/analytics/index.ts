// The analytics the Insights screens draw: ranges, buckets, highlights, shares and series, velocity, the cycle
// analytics, spending patterns, the goals and debts figures and the suggestions. The screens import them from here.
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
export * from '@/insights/analytics/category-display';
export * from '@/insights/analytics/budget/cycle-forecast';
export * from '@/insights/analytics/budget/budget-performance';
export * from '@/insights/analytics/spending/spend-priority';
export * from '@/insights/analytics/spending/category-anomalies';
export * from '@/insights/analytics/spending/expense-notes';
export * from '@/insights/analytics/spending/merchants';
export * from '@/insights/analytics/spending/recurring-expenses';
export * from '@/insights/analytics/goals-debts/cash-runway';
export * from '@/insights/analytics/goals-debts/debt-payoff-scenarios';
export * from '@/insights/analytics/goals-debts/income-volatility';
export * from '@/insights/analytics/advice/recommended-actions';

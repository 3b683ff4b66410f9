// The phone's bundle holds the Insights tab from the start.
export { InsightsHost as InsightsScreen } from '@/insights/views/insights-host';

export function preloadInsightsWhenIdle(): () => void {
  return () => undefined;
}

import { useMemo } from 'react';

import { parseDateOnly, toISODateLocal } from '@/insights/analytics/local-dates';

/**
 * Today's local midnight, the given day's when one is given. The analytics read days, so within a day every
 * drawing gets the same date and the figures memoised on it are reused.
 */
export function useDay(today?: Date): Date {
  const key = toISODateLocal(today ?? new Date());
  return useMemo(() => parseDateOnly(key) ?? new Date(), [key]);
}

import { useId } from 'react';

/** An id for a chart's gradients that no other chart on the page shares, usable inside url(#…). */
export function useChartGradientId(prefix: string): string {
  return `${prefix}-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
}

import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { frameSideGap, responsiveBreakpoints, type LayoutClass } from '@/ui/theme/breakpoints';

export function useResponsive(): LayoutClass {
  const { width } = useWindowDimensions();
  return useMemo(() => responsiveBreakpoints(width), [width]);
}

export type WindowWideFill = { position: 'absolute'; top: 0; bottom: 0; left: number; right: number };

/** An absolute fill of the frame that reaches out to the window's sides, for a backdrop that dims all. */
export function useWindowWideFill(): WindowWideFill {
  const { width } = useWindowDimensions();
  const gap = frameSideGap(width);
  return useMemo(() => ({ position: 'absolute', top: 0, bottom: 0, left: -gap, right: -gap }), [gap]);
}

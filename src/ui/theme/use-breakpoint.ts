import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { responsiveBreakpoints, type LayoutClass } from '@/ui/theme/breakpoints';

export function useResponsive(): LayoutClass {
  const { width } = useWindowDimensions();
  return useMemo(() => responsiveBreakpoints(width), [width]);
}

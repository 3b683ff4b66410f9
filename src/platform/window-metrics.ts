import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's frame and safe-area insets before the first draw, where the device knows them up front. */
export function readInitialWindowMetrics(): Metrics | null {
  return initialWindowMetrics;
}

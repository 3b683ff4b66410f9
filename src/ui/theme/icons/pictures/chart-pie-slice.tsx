/*
 * Wraps Phosphor's ChartPieSlice glyph as an app icon, duotone by default.
 */
import { ChartPieSliceIcon as ChartPieSliceGlyph } from 'phosphor-react-native/src/icons/ChartPieSlice';

import { makeIcon } from '@/ui/theme/icons/make-icon';

export const ChartPieSlice = makeIcon(() => ChartPieSliceGlyph, 'duotone', 'ChartPieSlice');

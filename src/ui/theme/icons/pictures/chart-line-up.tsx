/*
 * Wraps Phosphor's ChartLineUp glyph as an app icon, duotone by default.
 */
import { ChartLineUpIcon as ChartLineUpGlyph } from 'phosphor-react-native/src/icons/ChartLineUp';

import { makeIcon } from '@/ui/theme/icons/make-icon';

export const ChartLineUp = makeIcon(() => ChartLineUpGlyph, 'duotone', 'ChartLineUp');

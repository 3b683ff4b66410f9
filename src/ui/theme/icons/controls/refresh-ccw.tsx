/*
 * Wraps Phosphor's two-arrow ArrowsCounterClockwise glyph under the name RefreshCcw, duotone by
 * default.
 */
import { ArrowsCounterClockwiseIcon as RefreshCcwGlyph } from 'phosphor-react-native/src/icons/ArrowsCounterClockwise';

import { makeIcon } from '@/ui/theme/icons/make-icon';

export const RefreshCcw = makeIcon(() => RefreshCcwGlyph, 'duotone', 'RefreshCcw');

/*
 * Wraps Phosphor's single-arrow ArrowCounterClockwise glyph under the name RotateCcw, duotone by
 * default.
 */
import { ArrowCounterClockwiseIcon as RotateCcwGlyph } from 'phosphor-react-native/src/icons/ArrowCounterClockwise';

import { makeIcon } from '@/ui/theme/icons/make-icon';

export const RotateCcw = makeIcon(() => RotateCcwGlyph, 'duotone', 'RotateCcw');

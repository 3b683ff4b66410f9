/*
 * Wraps Phosphor's CaretLeft glyph under the name ChevronLeft, duotone by default.
 */
import { CaretLeftIcon as ChevronLeftGlyph } from 'phosphor-react-native/src/icons/CaretLeft';

import { makeIcon } from '@/ui/theme/icons/make-icon';

export const ChevronLeft = makeIcon(() => ChevronLeftGlyph, 'duotone', 'ChevronLeft');

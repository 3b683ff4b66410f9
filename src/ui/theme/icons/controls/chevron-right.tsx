/*
 * Wraps Phosphor's CaretRight glyph under the name ChevronRight, duotone by default.
 */
import { CaretRightIcon as ChevronRightGlyph } from 'phosphor-react-native/src/icons/CaretRight';

import { makeIcon } from '@/ui/theme/icons/make-icon';

export const ChevronRight = makeIcon(() => ChevronRightGlyph, 'duotone', 'ChevronRight');

/*
 * Wraps Phosphor's CaretUp glyph under the name ChevronUp, duotone by default.
 */
import { CaretUpIcon as ChevronUpGlyph } from 'phosphor-react-native/src/icons/CaretUp';

import { makeIcon } from '@/ui/theme/icons/make-icon';

export const ChevronUp = makeIcon(() => ChevronUpGlyph, 'duotone', 'ChevronUp');

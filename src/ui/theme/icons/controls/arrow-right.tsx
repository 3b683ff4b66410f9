/*
 * Wraps Phosphor's ArrowRight glyph as an app icon, duotone by default.
 */
import { ArrowRightIcon as ArrowRightGlyph } from 'phosphor-react-native/src/icons/ArrowRight';

import { makeIcon } from '@/ui/theme/icons/make-icon';

export const ArrowRight = makeIcon(() => ArrowRightGlyph, 'duotone', 'ArrowRight');

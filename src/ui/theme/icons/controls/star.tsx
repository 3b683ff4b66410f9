/*
 * Wraps Phosphor's Star glyph, drawn in the regular weight by default.
 */
import { StarIcon as StarGlyph } from 'phosphor-react-native/src/icons/Star';

import { makeIcon } from '@/ui/theme/icons/make-icon';

export const Star = makeIcon(() => StarGlyph, 'regular', 'Star');

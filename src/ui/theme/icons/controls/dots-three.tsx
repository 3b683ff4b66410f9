/*
 * Wraps Phosphor's DotsThree glyph, drawn in the regular weight by default.
 */
import { DotsThreeIcon as DotsThreeGlyph } from 'phosphor-react-native/src/icons/DotsThree';

import { makeIcon } from '@/ui/theme/icons/make-icon';

export const DotsThree = makeIcon(() => DotsThreeGlyph, 'regular', 'DotsThree');

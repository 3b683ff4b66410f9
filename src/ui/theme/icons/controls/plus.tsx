/*
 * Wraps Phosphor's Plus glyph, drawn in the regular weight by default.
 */
import { PlusIcon as PlusGlyph } from 'phosphor-react-native/src/icons/Plus';

import { makeIcon } from '@/ui/theme/icons/make-icon';

export const Plus = makeIcon(() => PlusGlyph, 'regular', 'Plus');

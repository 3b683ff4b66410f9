/*
 * Wraps Phosphor's X glyph, drawn in the regular weight by default.
 */
import { XIcon as XGlyph } from 'phosphor-react-native/src/icons/X';

import { makeIcon } from '@/ui/theme/icons/make-icon';

export const X = makeIcon(() => XGlyph, 'regular', 'X');

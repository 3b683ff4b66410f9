/*
 * Wraps Phosphor's Smiley glyph as an app icon, duotone by default.
 */
import { SmileyIcon as SmileyGlyph } from 'phosphor-react-native/src/icons/Smiley';

import { makeIcon } from '@/ui/theme/icons/make-icon';

export const Smiley = makeIcon(() => SmileyGlyph, 'duotone', 'Smiley');

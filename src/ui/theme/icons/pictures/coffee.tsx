/*
 * Wraps Phosphor's Coffee glyph as an app icon, duotone by default.
 */
import { CoffeeIcon as CoffeeGlyph } from 'phosphor-react-native/src/icons/Coffee';

import { makeIcon } from '@/ui/theme/icons/make-icon';

export const Coffee = makeIcon(() => CoffeeGlyph, 'duotone', 'Coffee');

/*
 * Wraps Phosphor's Diamond glyph as an app icon, duotone by default.
 */
import { DiamondIcon as DiamondGlyph } from 'phosphor-react-native/src/icons/Diamond';

import { makeIcon } from '@/ui/theme/icons/make-icon';

export const Diamond = makeIcon(() => DiamondGlyph, 'duotone', 'Diamond');

/*
 * Wraps Phosphor's Bell glyph as an app icon, duotone by default.
 */
import { BellIcon as BellGlyph } from 'phosphor-react-native/src/icons/Bell';

import { makeIcon } from '@/ui/theme/icons/make-icon';

export const Bell = makeIcon(() => BellGlyph, 'duotone', 'Bell');

/*
 * Wraps Phosphor's Car glyph as an app icon, duotone by default.
 */
import { CarIcon as CarGlyph } from 'phosphor-react-native/src/icons/Car';

import { makeIcon } from '@/ui/theme/icons/make-icon';

export const Car = makeIcon(() => CarGlyph, 'duotone', 'Car');

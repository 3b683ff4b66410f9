/*
 * Wraps Phosphor's Baby glyph as an app icon, duotone by default.
 */
import { BabyIcon as BabyGlyph } from 'phosphor-react-native/src/icons/Baby';

import { makeIcon } from '@/ui/theme/icons/make-icon';

export const Baby = makeIcon(() => BabyGlyph, 'duotone', 'Baby');

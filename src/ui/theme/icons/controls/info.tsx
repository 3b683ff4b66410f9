/*
 * Wraps Phosphor's Info glyph as an app icon, duotone by default.
 */
import { InfoIcon as InfoGlyph } from 'phosphor-react-native/src/icons/Info';

import { makeIcon } from '@/ui/theme/icons/make-icon';

export const Info = makeIcon(() => InfoGlyph, 'duotone', 'Info');

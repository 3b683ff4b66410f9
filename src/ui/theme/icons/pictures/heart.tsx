/*
 * Wraps Phosphor's Heart glyph as an app icon, duotone by default.
 */
import { HeartIcon as HeartGlyph } from 'phosphor-react-native/src/icons/Heart';

import { makeIcon } from '@/ui/theme/icons/make-icon';

export const Heart = makeIcon(() => HeartGlyph, 'duotone', 'Heart');

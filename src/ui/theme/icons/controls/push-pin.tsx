/*
 * Wraps Phosphor's PushPinSimple glyph under the name PushPin, duotone by default.
 */
import { PushPinSimpleIcon as PushPinGlyph } from 'phosphor-react-native/src/icons/PushPinSimple';

import { makeIcon } from '@/ui/theme/icons/make-icon';

export const PushPin = makeIcon(() => PushPinGlyph, 'duotone', 'PushPin');

/*
 * Wraps Phosphor's CheckCircle glyph as an app icon, duotone by default.
 */
import { CheckCircleIcon as CheckCircleGlyph } from 'phosphor-react-native/src/icons/CheckCircle';

import { makeIcon } from '@/ui/theme/icons/make-icon';

export const CheckCircle = makeIcon(() => CheckCircleGlyph, 'duotone', 'CheckCircle');

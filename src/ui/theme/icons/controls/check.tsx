/*
 * Wraps Phosphor's Check glyph, drawn in the regular weight by default.
 */
import { CheckIcon as CheckGlyph } from 'phosphor-react-native/src/icons/Check';

import { makeIcon } from '@/ui/theme/icons/make-icon';

export const Check = makeIcon(() => CheckGlyph, 'regular', 'Check');

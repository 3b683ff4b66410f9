/*
 * Wraps Phosphor's BellSlash glyph as BellOff, duotone by default.
 */
import { BellSlashIcon as BellOffGlyph } from 'phosphor-react-native/src/icons/BellSlash';

import { makeIcon } from '@/ui/theme/icons/make-icon';

export const BellOff = makeIcon(() => BellOffGlyph, 'duotone', 'BellOff');

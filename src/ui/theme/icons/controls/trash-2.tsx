/*
 * Wraps Phosphor's Trash glyph under the name Trash2, duotone by default.
 */
import { TrashIcon as Trash2Glyph } from 'phosphor-react-native/src/icons/Trash';

import { makeIcon } from '@/ui/theme/icons/make-icon';

export const Trash2 = makeIcon(() => Trash2Glyph, 'duotone', 'Trash2');

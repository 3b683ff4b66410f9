/*
 * Wraps Phosphor's PencilSimple glyph under the name Pencil, duotone by default.
 */
import { PencilSimpleIcon as PencilGlyph } from 'phosphor-react-native/src/icons/PencilSimple';

import { makeIcon } from '@/ui/theme/icons/make-icon';

export const Pencil = makeIcon(() => PencilGlyph, 'duotone', 'Pencil');

/*
 * Wraps Phosphor's Tag glyph as an app icon, duotone by default.
 */
import { TagIcon as TagGlyph } from 'phosphor-react-native/src/icons/Tag';

import { makeIcon } from '@/ui/theme/icons/make-icon';

export const Tag = makeIcon(() => TagGlyph, 'duotone', 'Tag');

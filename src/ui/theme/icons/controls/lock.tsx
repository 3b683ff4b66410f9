/*
 * Wraps Phosphor's Lock glyph as an app icon, duotone by default.
 */
import { LockIcon as LockGlyph } from 'phosphor-react-native/src/icons/Lock';

import { makeIcon } from '@/ui/theme/icons/make-icon';

export const Lock = makeIcon(() => LockGlyph, 'duotone', 'Lock');

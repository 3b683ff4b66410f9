/*
 * Wraps Phosphor's Target glyph as an app icon, duotone by default.
 */
import { TargetIcon as TargetGlyph } from 'phosphor-react-native/src/icons/Target';

import { makeIcon } from '@/ui/theme/icons/make-icon';

export const Target = makeIcon(() => TargetGlyph, 'duotone', 'Target');

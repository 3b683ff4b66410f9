/*
 * Wraps Phosphor's GraduationCap glyph as an app icon, duotone by default.
 */
import { GraduationCapIcon as GraduationCapGlyph } from 'phosphor-react-native/src/icons/GraduationCap';

import { makeIcon } from '@/ui/theme/icons/make-icon';

export const GraduationCap = makeIcon(() => GraduationCapGlyph, 'duotone', 'GraduationCap');

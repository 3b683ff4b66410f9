/*
 * Wraps Phosphor's Lightning glyph as an app icon, duotone by default.
 */
import { LightningIcon as LightningGlyph } from 'phosphor-react-native/src/icons/Lightning';

import { makeIcon } from '@/ui/theme/icons/make-icon';

export const Lightning = makeIcon(() => LightningGlyph, 'duotone', 'Lightning');

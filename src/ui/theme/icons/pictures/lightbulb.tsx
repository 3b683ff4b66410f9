/*
 * Wraps Phosphor's Lightbulb glyph as an app icon, duotone by default.
 */
import { LightbulbIcon as LightbulbGlyph } from 'phosphor-react-native/src/icons/Lightbulb';

import { makeIcon } from '@/ui/theme/icons/make-icon';

export const Lightbulb = makeIcon(() => LightbulbGlyph, 'duotone', 'Lightbulb');

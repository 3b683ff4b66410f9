/*
 * Wraps Phosphor's Gear glyph under the name Settings, duotone by default.
 */
import { GearIcon as SettingsGlyph } from 'phosphor-react-native/src/icons/Gear';

import { makeIcon } from '@/ui/theme/icons/make-icon';

export const Settings = makeIcon(() => SettingsGlyph, 'duotone', 'Settings');

/*
 * Wraps Phosphor's AirplaneTilt glyph as an app icon, duotone by default.
 */
import { AirplaneTiltIcon as AirplaneTiltGlyph } from 'phosphor-react-native/src/icons/AirplaneTilt';

import { makeIcon } from '@/ui/theme/icons/make-icon';

export const AirplaneTilt = makeIcon(() => AirplaneTiltGlyph, 'duotone', 'AirplaneTilt');

/*
 * Wraps Phosphor's Coins glyph as an app icon, duotone by default.
 */
import { CoinsIcon as CoinsGlyph } from 'phosphor-react-native/src/icons/Coins';

import { makeIcon } from '@/ui/theme/icons/make-icon';

export const Coins = makeIcon(() => CoinsGlyph, 'duotone', 'Coins');

/*
 * Wraps Phosphor's Wallet glyph as an app icon, duotone by default.
 */
import { WalletIcon as WalletGlyph } from 'phosphor-react-native/src/icons/Wallet';

import { makeIcon } from '@/ui/theme/icons/make-icon';

export const Wallet = makeIcon(() => WalletGlyph, 'duotone', 'Wallet');

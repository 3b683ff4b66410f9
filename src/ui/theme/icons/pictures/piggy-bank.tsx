/*
 * Wraps Phosphor's PiggyBank glyph as an app icon, duotone by default.
 */
import { PiggyBankIcon as PiggyBankGlyph } from 'phosphor-react-native/src/icons/PiggyBank';

import { makeIcon } from '@/ui/theme/icons/make-icon';

export const PiggyBank = makeIcon(() => PiggyBankGlyph, 'duotone', 'PiggyBank');

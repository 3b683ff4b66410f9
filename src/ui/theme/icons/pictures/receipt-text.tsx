/*
 * Wraps Phosphor's Receipt glyph under the name ReceiptText, duotone by default.
 */
import { ReceiptIcon as ReceiptTextGlyph } from 'phosphor-react-native/src/icons/Receipt';

import { makeIcon } from '@/ui/theme/icons/make-icon';

export const ReceiptText = makeIcon(() => ReceiptTextGlyph, 'duotone', 'ReceiptText');

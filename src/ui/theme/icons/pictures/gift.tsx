/*
 * Wraps Phosphor's Gift glyph as an app icon, duotone by default.
 */
import { GiftIcon as GiftGlyph } from 'phosphor-react-native/src/icons/Gift';

import { makeIcon } from '@/ui/theme/icons/make-icon';

export const Gift = makeIcon(() => GiftGlyph, 'duotone', 'Gift');

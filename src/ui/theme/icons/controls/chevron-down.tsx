/*
 * Wraps Phosphor's CaretDown glyph under the name ChevronDown, duotone by default.
 */
import { CaretDownIcon as ChevronDownGlyph } from 'phosphor-react-native/src/icons/CaretDown';

import { makeIcon } from '@/ui/theme/icons/make-icon';

export const ChevronDown = makeIcon(() => ChevronDownGlyph, 'duotone', 'ChevronDown');

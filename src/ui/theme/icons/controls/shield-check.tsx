/*
 * Wraps Phosphor's ShieldCheck glyph as an app icon, duotone by default.
 */
import { ShieldCheckIcon as ShieldCheckGlyph } from 'phosphor-react-native/src/icons/ShieldCheck';

import { makeIcon } from '@/ui/theme/icons/make-icon';

export const ShieldCheck = makeIcon(() => ShieldCheckGlyph, 'duotone', 'ShieldCheck');

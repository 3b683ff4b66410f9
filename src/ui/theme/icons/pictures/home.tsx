/*
 * Wraps Phosphor's House glyph under the name Home, duotone by default.
 */
import { HouseIcon as HomeGlyph } from 'phosphor-react-native/src/icons/House';

import { makeIcon } from '@/ui/theme/icons/make-icon';

export const Home = makeIcon(() => HomeGlyph, 'duotone', 'Home');

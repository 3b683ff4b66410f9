/*
 * Wraps Phosphor's Calendar glyph as an app icon, duotone by default.
 */
import { CalendarIcon as CalendarGlyph } from 'phosphor-react-native/src/icons/Calendar';

import { makeIcon } from '@/ui/theme/icons/make-icon';

export const Calendar = makeIcon(() => CalendarGlyph, 'duotone', 'Calendar');

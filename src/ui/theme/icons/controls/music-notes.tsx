/*
 * Wraps Phosphor's MusicNotes glyph as an app icon, duotone by default.
 */
import { MusicNotesIcon as MusicNotesGlyph } from 'phosphor-react-native/src/icons/MusicNotes';

import { makeIcon } from '@/ui/theme/icons/make-icon';

export const MusicNotes = makeIcon(() => MusicNotesGlyph, 'duotone', 'MusicNotes');

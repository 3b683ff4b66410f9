/*
 * Wraps Phosphor's FileXls glyph as an app icon, duotone by default.
 */
import { FileXlsIcon as FileXlsGlyph } from 'phosphor-react-native/src/icons/FileXls';

import { makeIcon } from '@/ui/theme/icons/make-icon';

export const FileXls = makeIcon(() => FileXlsGlyph, 'duotone', 'FileXls');

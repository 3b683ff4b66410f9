import type { DocumentPickerResult } from 'expo-document-picker';

import type { DocumentPick } from '@/platform/storage/files-types';

// The phone and the browser open the picker with different options but read its answer the same way.
export function toDocumentPick(result: DocumentPickerResult): DocumentPick {
  if (result.canceled) return { kind: 'cancelled' };
  const asset = result.assets?.[0];
  return {
    kind: 'picked',
    uri: asset?.uri ? asset.uri : null,
    size: typeof asset?.size === 'number' ? asset.size : null,
  };
}

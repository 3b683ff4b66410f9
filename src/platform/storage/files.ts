import * as DocumentPicker from 'expo-document-picker';
import { File, FileMode, Paths } from 'expo-file-system';
import * as LegacyFileSystem from 'expo-file-system/legacy';
import * as Sharing from 'expo-sharing';

import { toDocumentPick } from '@/platform/storage/document-pick-result';
import type { FilePlatform, FolderAccess, ShareSheetFiles } from '@/platform/storage/files-types';

export type * from '@/platform/storage/files-types';

const UTF8 = { encoding: LegacyFileSystem.EncodingType.UTF8 };

async function replaceFile(directory: string, name: string, text: string): Promise<string> {
  const uri = `${directory}${name}`;
  await LegacyFileSystem.deleteAsync(uri, { idempotent: true });
  await LegacyFileSystem.writeAsStringAsync(uri, text, UTF8);
  return uri;
}

// Bytes go through the file API, which writes a typed array as it is; the legacy API takes only text.
async function replaceDocumentBytes(name: string, bytes: Uint8Array<ArrayBuffer>): Promise<string> {
  const file = new File(Paths.document, name);
  if (file.exists) file.delete();
  file.create();
  file.write(bytes);
  return file.uri;
}

const shareSheet: ShareSheetFiles = {
  writeDocument: async (name, text) => {
    const directory = LegacyFileSystem.documentDirectory;
    if (!directory) throw new Error('This device gave Tandriko no folder to write files in.');
    return replaceFile(directory, name, text);
  },
  writeDocumentBytes: replaceDocumentBytes,
  writeCacheFile: async (name, text) => {
    const directory = LegacyFileSystem.cacheDirectory;
    return directory ? replaceFile(directory, name, text) : null;
  },
  isSharingAvailable: () => Sharing.isAvailableAsync(),
  share: (uri, { mimeType, dialogTitle, uti }) =>
    Sharing.shareAsync(uri, { mimeType, dialogTitle, UTI: uti }),
};

const folders: FolderAccess = {
  requestFolder: async () => {
    const permission = await LegacyFileSystem.StorageAccessFramework.requestDirectoryPermissionsAsync();
    return permission.granted ? permission.directoryUri : null;
  },
  createFile: (directoryUri, name, mimeType) =>
    LegacyFileSystem.StorageAccessFramework.createFileAsync(directoryUri, name, mimeType),
  writeFile: async (fileUri, text) => {
    // A document opened in plain "w" mode keeps its old tail on Android 10 and later, so a smaller record
    // would leave invalid JSON behind; opened truncated, the file holds exactly the new text.
    const handle = new File(fileUri).open(FileMode.Truncate);
    try {
      handle.writeBytes(new TextEncoder().encode(text));
    } finally {
      handle.close();
    }
  },
};

export const deviceFiles: FilePlatform = {
  shareSheet,
  downloads: null,
  folders,
  pickDocument: async (mimeType) => {
    const result = await DocumentPicker.getDocumentAsync({
      type: mimeType,
      copyToCacheDirectory: true,
      multiple: false,
    });
    return toDocumentPick(result);
  },
  readPickedText: (uri) => LegacyFileSystem.readAsStringAsync(uri, UTF8),
};

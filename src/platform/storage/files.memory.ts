import type { DocumentPick, FilePlatform, ShareSheetOptions } from '@/platform/storage/files-types';

export type MemoryFilePlatformOptions = {
  /** How finished files reach the user: the phone's share sheet (default) or a browser download. */
  handOff?: 'share-sheet' | 'download';
  /** Whether folders of the storage-access framework exist (default true, as on the phone). */
  hasFolders?: boolean;
};

export type MemoryFilePlatform = FilePlatform & {
  /** The app's document directory, by file name. */
  documents: Map<string, string>;
  /** Documents written as bytes, by file name. */
  documentBytes: Map<string, Uint8Array>;
  /** The app's cache directory, by file name. */
  cacheFiles: Map<string, string>;
  shares: { uri: string; options: ShareSheetOptions }[];
  downloaded: { name: string; text: string; mimeType: string }[];
  downloadedBytes: { name: string; bytes: Uint8Array; mimeType: string }[];
  /** Documents in granted folders, by address. */
  folderFiles: Map<string, string>;
  setSharingAvailable: (isAvailable: boolean) => void;
  /** As on a device that gives the app no cache directory. */
  setCacheDirectoryAvailable: (isAvailable: boolean) => void;
  /** As in a page that cannot make blobs or object addresses. */
  setDownloadAvailable: (isAvailable: boolean) => void;
  /** What the next document pick returns, and the text of the picked file. */
  setNextPick: (pick: DocumentPick, text?: string) => void;
  /** The folder the next folder request grants, or null for a refusal. */
  setFolderGrant: (directoryUri: string | null) => void;
  /** As the user would outside the app: later writes to that address fail. */
  deleteFolderFile: (fileUri: string) => void;
  /** As the user would in the phone's settings: every later write and create in the folder fails. */
  revokeFolder: (directoryUri: string) => void;
};

export function createMemoryFilePlatform(options: MemoryFilePlatformOptions = {}): MemoryFilePlatform {
  const { handOff = 'share-sheet', hasFolders = true } = options;
  const documents = new Map<string, string>();
  const documentBytes = new Map<string, Uint8Array>();
  const cacheFiles = new Map<string, string>();
  const shares: MemoryFilePlatform['shares'] = [];
  const downloaded: MemoryFilePlatform['downloaded'] = [];
  const downloadedBytes: MemoryFilePlatform['downloadedBytes'] = [];
  const folderFiles = new Map<string, string>();
  const pickedTexts = new Map<string, string>();
  const revoked = new Set<string>();
  let isSharingAvailable = true;
  let hasCacheDirectory = true;
  let canDownload = true;
  let nextPick: DocumentPick = { kind: 'cancelled' };
  let folderGrant: string | null = null;
  let createdCount = 0;

  function directoryOf(fileUri: string): string {
    return fileUri.slice(0, fileUri.indexOf('/document/'));
  }

  return {
    documents,
    documentBytes,
    cacheFiles,
    shares,
    downloaded,
    downloadedBytes,
    folderFiles,
    shareSheet:
      handOff === 'share-sheet'
        ? {
            writeDocument: async (name, text) => {
              documents.set(name, text);
              return `file:///documents/${name}`;
            },
            // A copy, as a written file is: later changes to the caller's array do not reach it.
            writeDocumentBytes: async (name, bytes) => {
              documentBytes.set(name, bytes.slice());
              return `file:///documents/${name}`;
            },
            writeCacheFile: async (name, text) => {
              if (!hasCacheDirectory) return null;
              cacheFiles.set(name, text);
              return `file:///cache/${name}`;
            },
            isSharingAvailable: async () => isSharingAvailable,
            share: async (uri, shareOptions) => {
              shares.push({ uri, options: shareOptions });
            },
          }
        : null,
    downloads:
      handOff === 'download'
        ? {
            canDownload: () => canDownload,
            download: async (name, text, mimeType) => {
              downloaded.push({ name, text, mimeType });
            },
            downloadBytes: async (name, bytes, mimeType) => {
              downloadedBytes.push({ name, bytes: bytes.slice(), mimeType });
            },
          }
        : null,
    folders: hasFolders
      ? {
          requestFolder: async () => folderGrant,
          createFile: async (directoryUri, name) => {
            if (revoked.has(directoryUri)) throw new Error('Permission to the folder was revoked.');
            // Each document gets an address of its own, as with providers whose document ids are opaque.
            createdCount += 1;
            const fileUri = `${directoryUri}/document/${createdCount}-${name}`;
            folderFiles.set(fileUri, '');
            return fileUri;
          },
          writeFile: async (fileUri, text) => {
            if (revoked.has(directoryOf(fileUri))) throw new Error('Permission to the folder was revoked.');
            if (!folderFiles.has(fileUri)) throw new Error('The document no longer exists.');
            folderFiles.set(fileUri, text);
          },
        }
      : null,
    pickDocument: async () => nextPick,
    readPickedText: async (uri) => {
      const text = pickedTexts.get(uri);
      if (text === undefined) throw new Error('The picked file could not be read.');
      return text;
    },
    setSharingAvailable: (next) => {
      isSharingAvailable = next;
    },
    setCacheDirectoryAvailable: (next) => {
      hasCacheDirectory = next;
    },
    setDownloadAvailable: (next) => {
      canDownload = next;
    },
    setNextPick: (pick, text) => {
      nextPick = pick;
      if (pick.kind === 'picked' && pick.uri !== null && text !== undefined) pickedTexts.set(pick.uri, text);
    },
    setFolderGrant: (directoryUri) => {
      folderGrant = directoryUri;
    },
    deleteFolderFile: (fileUri) => {
      folderFiles.delete(fileUri);
    },
    revokeFolder: (directoryUri) => {
      revoked.add(directoryUri);
    },
  };
}

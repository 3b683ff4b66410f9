// The file services the backup, the workbook and the chart CSV need. Each capability the device lacks is null
// rather than a method that fails, so callers decide what to offer from what exists.

export type ShareSheetOptions = { mimeType: string; dialogTitle: string; uti: string };

/** A finished file handed to the system share sheet, from the app's document directory. */
export type ShareSheetFiles = {
  /** Replaces a document of that name, writes the text as UTF-8 and resolves to the file's address. */
  writeDocument: (name: string, text: string) => Promise<string>;
  /** Replaces a document of that name with exactly these bytes and resolves to the file's address. */
  writeDocumentBytes: (name: string, bytes: Uint8Array<ArrayBuffer>) => Promise<string>;
  /**
   * Replaces a file of that name in the app's cache directory, writes the text as UTF-8 and resolves to the
   * file's address; resolves to null, writing nothing, when the app has no cache directory.
   */
  writeCacheFile: (name: string, text: string) => Promise<string | null>;
  isSharingAvailable: () => Promise<boolean>;
  /** Resolves once the hand-off completes, whatever the user chose in the sheet. */
  share: (uri: string, options: ShareSheetOptions) => Promise<void>;
};

/** The browser has no share sheet: the file is downloaded instead. */
export type FileDownloads = {
  /** Whether the page can make a file to download: a document, object addresses and blobs. */
  canDownload: () => boolean;
  download: (name: string, text: string, mimeType: string) => Promise<void>;
  downloadBytes: (name: string, bytes: Uint8Array<ArrayBuffer>, mimeType: string) => Promise<void>;
};

/**
 * A folder the user granted: through Android's storage-access framework, or a browser's directory picker,
 * which may drop the right to write between visits.
 */
export type FolderAccess = {
  /** Resolves to the folder's address, or null when the user refused. */
  requestFolder: () => Promise<string | null>;
  /** Creates a new document; the framework picks the final name when one of that name exists. */
  createFile: (directoryUri: string, name: string, mimeType: string) => Promise<string>;
  writeFile: (fileUri: string, text: string) => Promise<void>;
  /** Where the right to write can lapse: whether it holds now. Absent where a grant lasts. */
  hasWriteAccess?: (directoryUri: string) => Promise<boolean>;
  /** Asks the user again, from a press; resolves to whether writing is allowed now. */
  requestWriteAccess?: (directoryUri: string) => Promise<boolean>;
};

export type DocumentPick =
  | { kind: 'cancelled' }
  // `uri` is null when the picker returned no file address; `size` is null when it did not say.
  | { kind: 'picked'; uri: string | null; size: number | null };

export type FilePlatform = {
  shareSheet: ShareSheetFiles | null;
  downloads: FileDownloads | null;
  folders: FolderAccess | null;
  /** Opens the document picker for one file of the type, copied to the app's cache before reading. */
  pickDocument: (mimeType: string) => Promise<DocumentPick>;
  readPickedText: (uri: string) => Promise<string>;
};

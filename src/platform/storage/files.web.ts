import * as DocumentPicker from 'expo-document-picker';

import { createBrowserFolders, type BrowserFolderPage } from '@/platform/storage/browser-folders';
import { toDocumentPick } from '@/platform/storage/document-pick-result';
import type { FileDownloads, FilePlatform } from '@/platform/storage/files-types';

export type * from '@/platform/storage/files-types';

/** What a download needs of the page; tests hand in a stand-in. */
export type DownloadPage = {
  document: Pick<Document, 'createElement' | 'body'>;
  createObjectURL: (blob: Blob) => string;
  revokeObjectURL: (url: string) => void;
  setTimeout: (task: () => void, ms: number) => unknown;
};

// The click only starts the download; the address must outlive it, or some browsers cancel the download.
const OBJECT_URL_LIFETIME_MS = 40_000;

function browserPage(): DownloadPage {
  return {
    document,
    createObjectURL: (blob) => URL.createObjectURL(blob),
    revokeObjectURL: (url) => URL.revokeObjectURL(url),
    setTimeout: (task, ms) => setTimeout(task, ms),
  };
}

function pageOffersDownloads(): boolean {
  return (
    typeof document !== 'undefined' &&
    typeof URL !== 'undefined' &&
    typeof URL.createObjectURL === 'function' &&
    typeof Blob === 'function'
  );
}

// The browser has no share sheet: the file is saved through an <a download> link to its bytes.
export function createBrowserDownloads(
  page: () => DownloadPage = browserPage,
  canDownload: () => boolean = pageOffersDownloads,
): FileDownloads {
  function saveBlob(name: string, blob: Blob): void {
    const { document: doc, createObjectURL, revokeObjectURL, setTimeout: later } = page();
    const url = createObjectURL(blob);
    const link = doc.createElement('a');
    link.href = url;
    link.download = name;
    link.rel = 'noopener';
    link.style.display = 'none';
    doc.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
      later(() => revokeObjectURL(url), OBJECT_URL_LIFETIME_MS);
    }
  }

  return {
    canDownload,
    download: async (name, text, mimeType) => saveBlob(name, new Blob([text], { type: mimeType })),
    // A blob of the bytes keeps them as they are: made from a text, they would be written as UTF-8.
    downloadBytes: async (name, bytes, mimeType) => saveBlob(name, new Blob([bytes], { type: mimeType })),
  };
}

export const deviceFiles: FilePlatform = {
  shareSheet: null,
  downloads: createBrowserDownloads(),
  // Only where the page offers a directory picker; elsewhere there is no folder to keep writing to.
  folders:
    typeof window === 'undefined' ? null : createBrowserFolders(window as unknown as BrowserFolderPage),
  pickDocument: async (mimeType) => {
    // Without base64 off, the browser reads the whole file into a data address before its size is known.
    const result = await DocumentPicker.getDocumentAsync({ type: mimeType, multiple: false, base64: false });
    return toDocumentPick(result);
  },
  readPickedText: async (uri) => {
    const response = await fetch(uri);
    const text = await response.text();
    // The picker made an object address for the file; once read it is no longer needed.
    if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
    return text;
  },
};

// Held to the phone twin's face, so the two builds cannot drift apart.
({ deviceFiles }) satisfies typeof import('./files');

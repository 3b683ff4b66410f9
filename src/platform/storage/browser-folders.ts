// The safety folder in a browser that lets a page keep a folder the user picked: the folder's handle lives in
// the page's own database, and a folder's address names that entry, never a path of the user's disk. The
// browser may drop the right to write between visits; it is asked for again only from a press.
import type { FolderAccess } from '@/platform/storage/files-types';

const DATABASE_NAME = 'tandriko-folders';
const STORE_NAME = 'handles';
const ADDRESS_PREFIX = 'browser-folder:';
const FILE_EXTENSION = '.json';
/** Names tried beside an earlier file of the same name before giving up. */
const MAX_NAME_TRIES = 99;

export const FOLDER_NOT_ALLOWED_MESSAGE = 'The browser no longer lets Tandriko write to that folder.';
const FOLDER_GONE_MESSAGE = 'That folder is no longer known to this browser.';

// The parts of the browser's file system access that the folder needs, as the page offers them.
type WritePermission = { mode: 'readwrite' };
type PermissionAnswer = 'granted' | 'denied' | 'prompt';

export type BrowserFileHandle = {
  createWritable: () => Promise<{ write: (text: string) => Promise<void>; close: () => Promise<void> }>;
};

export type BrowserFolderHandle = {
  getFileHandle: (name: string, options?: { create?: boolean }) => Promise<BrowserFileHandle>;
  queryPermission?: (descriptor: WritePermission) => Promise<PermissionAnswer>;
  requestPermission?: (descriptor: WritePermission) => Promise<PermissionAnswer>;
};

export type BrowserFolderPage = {
  showDirectoryPicker?: (options: { mode: 'readwrite'; id?: string }) => Promise<BrowserFolderHandle>;
  indexedDB?: IDBFactory;
  crypto?: Pick<Crypto, 'randomUUID'>;
};

/** Where a handle is kept; an in-memory one stands in for the page's database in tests. */
export type HandleShelf = {
  put: (id: string, handle: BrowserFolderHandle) => Promise<void>;
  get: (id: string) => Promise<BrowserFolderHandle | undefined>;
};

function request<T>(call: () => IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    const pending = call();
    pending.onsuccess = () => resolve(pending.result);
    pending.onerror = () => reject(pending.error ?? new Error('The browser store refused the folder.'));
  });
}

export function createDatabaseShelf(factory: IDBFactory): HandleShelf {
  let opened: Promise<IDBDatabase> | null = null;
  const open = () => {
    opened ??= new Promise<IDBDatabase>((resolve, reject) => {
      const pending = factory.open(DATABASE_NAME, 1);
      pending.onupgradeneeded = () => pending.result.createObjectStore(STORE_NAME);
      pending.onsuccess = () => resolve(pending.result);
      pending.onerror = () => reject(pending.error ?? new Error('Could not open the browser store.'));
    });
    return opened;
  };
  const inStore = async (mode: IDBTransactionMode) =>
    (await open()).transaction(STORE_NAME, mode).objectStore(STORE_NAME);
  return {
    put: async (id, handle) => {
      const store = await inStore('readwrite');
      await request(() => store.put(handle, id));
    },
    get: async (id) => {
      const store = await inStore('readonly');
      return (await request(() => store.get(id))) as BrowserFolderHandle | undefined;
    },
  };
}

function folderIdOf(directoryUri: string): string {
  if (!directoryUri.startsWith(ADDRESS_PREFIX)) throw new Error(FOLDER_GONE_MESSAGE);
  return directoryUri.slice(ADDRESS_PREFIX.length);
}

/** The folder's address and the file's name inside it, from a file's address. */
export function splitFileAddress(fileUri: string): { directoryUri: string; fileName: string } {
  const slash = fileUri.lastIndexOf('/');
  if (!fileUri.startsWith(ADDRESS_PREFIX) || slash < 0) throw new Error(FOLDER_GONE_MESSAGE);
  return { directoryUri: fileUri.slice(0, slash), fileName: fileUri.slice(slash + 1) };
}

/** "tandriko-safety.json", then "tandriko-safety (2).json" and on, as a folder holds them already. */
export function candidateFileName(name: string, attempt: number): string {
  return attempt === 1 ? `${name}${FILE_EXTENSION}` : `${name} (${attempt})${FILE_EXTENSION}`;
}

function isNotFound(error: unknown): boolean {
  return error instanceof Error && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');
}

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

export type BrowserFolderAccess = FolderAccess & {
  hasWriteAccess: (directoryUri: string) => Promise<boolean>;
  requestWriteAccess: (directoryUri: string) => Promise<boolean>;
};

/** The folder access of a page that offers a directory picker, or null where it does not. */
export function createBrowserFolders(
  page: BrowserFolderPage,
  shelf: HandleShelf | null = page.indexedDB ? createDatabaseShelf(page.indexedDB) : null,
): BrowserFolderAccess | null {
  const { showDirectoryPicker } = page;
  if (typeof showDirectoryPicker !== 'function' || shelf === null) return null;

  async function folderOf(directoryUri: string): Promise<BrowserFolderHandle> {
    const handle = await shelf?.get(folderIdOf(directoryUri));
    if (handle === undefined) throw new Error(FOLDER_GONE_MESSAGE);
    return handle;
  }

  async function mayWrite(handle: BrowserFolderHandle): Promise<boolean> {
    // A browser that does not ask about permissions lets the page write to what it was given.
    if (typeof handle.queryPermission !== 'function') return true;
    return (await handle.queryPermission({ mode: 'readwrite' })) === 'granted';
  }

  async function writableFolder(directoryUri: string): Promise<BrowserFolderHandle> {
    const handle = await folderOf(directoryUri);
    if (!(await mayWrite(handle))) throw new Error(FOLDER_NOT_ALLOWED_MESSAGE);
    return handle;
  }

  return {
    requestFolder: async () => {
      let handle: BrowserFolderHandle;
      try {
        handle = await showDirectoryPicker.call(page, { mode: 'readwrite', id: 'tandriko-safety' });
      } catch (error) {
        if (isAbort(error)) return null;
        throw error;
      }
      const id = page.crypto?.randomUUID() ?? `${Date.now()}`;
      await shelf.put(id, handle);
      return `${ADDRESS_PREFIX}${id}`;
    },
    createFile: async (directoryUri, name) => {
      const folder = await writableFolder(directoryUri);
      for (let attempt = 1; attempt <= MAX_NAME_TRIES; attempt += 1) {
        const fileName = candidateFileName(name, attempt);
        try {
          await folder.getFileHandle(fileName);
        } catch (error) {
          if (!isNotFound(error)) throw error;
          await folder.getFileHandle(fileName, { create: true });
          return `${directoryUri}/${fileName}`;
        }
      }
      throw new Error('That folder already holds too many safety files.');
    },
    writeFile: async (fileUri, text) => {
      const { directoryUri, fileName } = splitFileAddress(fileUri);
      const folder = await writableFolder(directoryUri);
      // Without creating it: a file deleted outside the app fails here, and the caller starts a new one.
      const file = await folder.getFileHandle(fileName);
      const writable = await file.createWritable();
      await writable.write(text);
      await writable.close();
    },
    hasWriteAccess: async (directoryUri) => {
      try {
        return await mayWrite(await folderOf(directoryUri));
      } catch {
        return false;
      }
    },
    requestWriteAccess: async (directoryUri) => {
      const handle = await folderOf(directoryUri);
      if (typeof handle.requestPermission !== 'function') return mayWrite(handle);
      return (await handle.requestPermission({ mode: 'readwrite' })) === 'granted';
    },
  };
}

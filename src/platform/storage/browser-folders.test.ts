/*
 * Exercises the browser's folder access without a browser: a fake folder holds files and a
 * permission state, a map replaces the database of handles, and a page object supplies the picker.
 * A test asks for a folder, gets an address back, and passes that address to later calls, which
 * look the handle up on the shelf again. Changing the fake's files or permission between calls
 * plays the part of the user or browser acting outside the app.
 */
import {
  createBrowserFolders,
  FOLDER_NOT_ALLOWED_MESSAGE,
  type BrowserFolderHandle,
  type BrowserFolderPage,
  type HandleShelf,
} from '@/platform/storage/browser-folders';

function namedError(name: string): Error {
  const error = new Error(name);
  error.name = name;
  return error;
}

// A folder of the browser's file system: its files by name, and the permission it answers with.
function fakeFolder(names: string[] = []) {
  const files = new Map<string, string>(names.map((name) => [name, '']));
  const state = { permission: 'granted' as 'granted' | 'prompt', grantsOnRequest: true };
  const handle: BrowserFolderHandle = {
    getFileHandle: async (name, options) => {
      if (!files.has(name)) {
        // The error's name matters, not its text: `createFile` takes NotFoundError as a free name
        // and rethrows errors it does not recognise.
        if (!options?.create) throw namedError('NotFoundError');
        files.set(name, '');
      }
      return {
        createWritable: async () => {
          // Text gathers here and reaches the file only on close, so a writer that forgot to close
          // would leave the old content in place.
          let text = '';
          return {
            write: async (chunk: string) => {
              text += chunk;
            },
            close: async () => {
              files.set(name, text);
            },
          };
        },
      };
    },
    queryPermission: async () => state.permission,
    requestPermission: async () => {
      // The grant is stored, so later permission queries see it too, not just this request.
      if (state.grantsOnRequest) state.permission = 'granted';
      return state.permission;
    },
  };
  return { handle, files, state };
}

function memoryShelf(): HandleShelf {
  const held = new Map<string, BrowserFolderHandle>();
  return { put: async (id, handle) => void held.set(id, handle), get: async (id) => held.get(id) };
}

function pageWith(picker: BrowserFolderPage['showDirectoryPicker']): BrowserFolderPage {
  // A fixed id makes the folder's address predictable.
  return { showDirectoryPicker: picker, crypto: { randomUUID: () => '1-2-3-4-5' as const } };
}

describe('the browser safety folder', () => {
  it('is not offered where the page has no directory picker', () => {
    // A shelf is supplied, so the missing picker alone causes the null.
    expect(createBrowserFolders({}, memoryShelf())).toBeNull();
  });

  it('stays silent when the user closes the picker', async () => {
    const folders = createBrowserFolders(
      pageWith(() => Promise.reject(namedError('AbortError'))),
      memoryShelf(),
    );
    await expect(folders?.requestFolder()).resolves.toBeNull();
  });

  it('keeps the picked folder, makes a new file beside an earlier one and writes it whole', async () => {
    const folder = fakeFolder(['tandriko-safety.json']);
    const folders = createBrowserFolders(
      pageWith(async () => folder.handle),
      memoryShelf(),
    );
    const directoryUri = await folders!.requestFolder();
    expect(directoryUri).toBe('browser-folder:1-2-3-4-5');
    const fileUri = await folders!.createFile(directoryUri!, 'tandriko-safety', 'application/json');
    // The plain name is taken, so the second attempt gives the "(2)" name; the extension comes
    // from the adapter, not from the MIME type.
    expect(fileUri).toBe('browser-folder:1-2-3-4-5/tandriko-safety (2).json');
    await folders!.writeFile(fileUri, '{"a":1}');
    await folders!.writeFile(fileUri, '{}');
    // The second, shorter text replaces the first rather than being appended to it.
    expect(folder.files.get('tandriko-safety (2).json')).toBe('{}');
    expect(folder.files.get('tandriko-safety.json')).toBe('');
  });

  it('fails a write to a file deleted outside the app, so the caller starts a new one', async () => {
    const folder = fakeFolder();
    const folders = createBrowserFolders(
      pageWith(async () => folder.handle),
      memoryShelf(),
    )!;
    const fileUri = await folders.createFile(
      await folders.requestFolder().then(String),
      'tandriko-safety',
      '',
    );
    folder.files.clear();
    await expect(folders.writeFile(fileUri, '{}')).rejects.toMatchObject({ name: 'NotFoundError' });
  });

  it('refuses to write once the browser dropped the right, and writes again once it is given back', async () => {
    const folder = fakeFolder();
    const folders = createBrowserFolders(
      pageWith(async () => folder.handle),
      memoryShelf(),
    )!;
    const directoryUri = String(await folders.requestFolder());
    const fileUri = await folders.createFile(directoryUri, 'tandriko-safety', '');
    folder.state.permission = 'prompt';
    await expect(folders.hasWriteAccess(directoryUri)).resolves.toBe(false);
    await expect(folders.writeFile(fileUri, '{}')).rejects.toThrow(FOLDER_NOT_ALLOWED_MESSAGE);
    await expect(folders.requestWriteAccess(directoryUri)).resolves.toBe(true);
    await folders.writeFile(fileUri, '{"b":2}');
    expect(folder.files.get('tandriko-safety.json')).toBe('{"b":2}');
  });

  it('answers no access for a folder this browser does not know', async () => {
    const folders = createBrowserFolders(
      pageWith(async () => fakeFolder().handle),
      memoryShelf(),
    )!;
    // The prefix is valid, so the lookup reaches the shelf, finds nothing and throws;
    // `hasWriteAccess` turns that into false.
    await expect(folders.hasWriteAccess('browser-folder:gone')).resolves.toBe(false);
  });
});

/*
 * Tests the browser build's file access in two halves: saving through a download link and picking
 * a document. The download tests hand in a factory for a fake page, which collects blobs and
 * postponed tasks, so they touch no real link and wait on no timer. The pick tests queue an answer
 * on the mocked picker just before the call that uses it, then compare the translated result or
 * the options the picker was given.
 */
import * as DocumentPicker from 'expo-document-picker';

import { createBackupFiles } from '@/export/backup-files';
import { createBrowserDownloads, deviceFiles, type DownloadPage } from '@/platform/storage/files.web';

// Jest lifts this call above the imports, so the module under test also gets the mocked picker.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

function fakePage() {
  const link = {
    href: '',
    download: '',
    rel: '',
    style: { display: '' },
    click: jest.fn(),
    remove: jest.fn(),
  };
  const blobs: Blob[] = [];
  const delayed: { task: () => void; ms: number }[] = [];
  // Each createElement call hands back the same link object, so a test can inspect what the code
  // set on it after the download has finished.
  const page: DownloadPage = {
    document: {
      createElement: jest.fn(() => link) as unknown as Document['createElement'],
      body: { appendChild: jest.fn() } as unknown as Document['body'],
    },
    createObjectURL: (blob) => {
      blobs.push(blob);
      return 'blob:backup-1';
    },
    revokeObjectURL: jest.fn(),
    // The task is held rather than timed, so a test decides when the 40 second lifetime is over.
    setTimeout: (task, ms) => delayed.push({ task, ms }),
  };
  return { page, link, blobs, delayed };
}

describe('browser downloads', () => {
  it('saves the text through a download link to its bytes, then lets the address go', async () => {
    const { page, link, blobs, delayed } = fakePage();
    await createBrowserDownloads(() => page).download(
      'tandriko-backup-2026-03-20.json',
      '{"a":1}',
      'application/json',
    );

    expect(link).toMatchObject({ href: 'blob:backup-1', download: 'tandriko-backup-2026-03-20.json' });
    expect(link.click).toHaveBeenCalledTimes(1);
    expect(link.remove).toHaveBeenCalledTimes(1);
    expect(blobs[0].type).toBe('application/json');
    // Blob size counts bytes and length counts UTF-16 units; they agree here, 7 and 7, because the
    // text is plain ASCII.
    expect(blobs[0].size).toBe('{"a":1}'.length);
    // Revoked only later: revoking at once can cancel the download that the click started.
    expect(page.revokeObjectURL).not.toHaveBeenCalled();
    delayed.forEach(({ task }) => task());
    expect(page.revokeObjectURL).toHaveBeenCalledWith('blob:backup-1');
  });

  it('saves bytes as they are, not re-encoded as text, through the same link', async () => {
    const { page, link, blobs } = fakePage();
    // Bytes that are not valid UTF-8: a text blob would turn each into a replacement character.
    const bytes = new Uint8Array([0x50, 0x4b, 0x03, 0x04, 0xff, 0x80, 0x00]);
    await createBrowserDownloads(() => page).downloadBytes(
      'tandriko-export-2026-03-20.xlsx',
      bytes,
      'application/x-test',
    );
    expect(link).toMatchObject({ download: 'tandriko-export-2026-03-20.xlsx' });
    expect(link.click).toHaveBeenCalledTimes(1);
    expect(blobs[0].type).toBe('application/x-test');
    // Sent through text, 0xff and 0x80 would each become three bytes, giving 11 instead of 7.
    expect(Array.from(new Uint8Array(await blobs[0].arrayBuffer()))).toEqual(Array.from(bytes));
  });

  it('leaves the safety folder out of the browser build, where no folder can be kept', () => {
    const backup = createBackupFiles({ files: deviceFiles, now: () => new Date() });
    expect(backup.isSafetyFolderSupported()).toBe(false);
  });
});

describe('browser document pick', () => {
  const getDocumentAsync = jest.mocked(DocumentPicker.getDocumentAsync);

  it.each<[string, DocumentPicker.DocumentPickerResult, unknown]>([
    ['a cancelled pick', { canceled: true, assets: null }, { kind: 'cancelled' }],
    [
      'a picked file with its size',
      { canceled: false, assets: [{ uri: 'blob:file-1', name: 'b.json', size: 120, lastModified: 0 }] },
      { kind: 'picked', uri: 'blob:file-1', size: 120 },
    ],
    [
      'a pick that brought no file',
      { canceled: false, assets: [] },
      { kind: 'picked', uri: null, size: null },
    ],
  ])('reports %s', async (_case, answer, expected) => {
    getDocumentAsync.mockResolvedValueOnce(answer);
    await expect(deviceFiles.pickDocument('application/json')).resolves.toEqual(expected);
  });

  it('asks for the file without reading it into memory, so an oversized one is refused by its size', async () => {
    getDocumentAsync.mockResolvedValueOnce({ canceled: true, assets: null });
    await deviceFiles.pickDocument('application/json');
    // Only the last call is examined, so the calls made by the cases above do not matter.
    expect(getDocumentAsync).toHaveBeenLastCalledWith(
      expect.objectContaining({ type: 'application/json', multiple: false, base64: false }),
    );
  });
});

/*
 * Checks how a chart's CSV text leaves the app. Each test builds an in-memory platform, hands the
 * text to downloadOrShareCsv and reads back what the platform recorded: cached files, shares or
 * downloads. The first group goes through the share sheet, the second mostly through a download.
 * Cases with nowhere to hand the file resolve to "unavailable", while a step that fails rejects.
 */
import { downloadOrShareCsv } from '@/insights/chart-csv-share';
import type { FilePlatform } from '@/platform/storage/files-types';
import { createMemoryFilePlatform } from '@/platform/storage/files.memory';

// Importing the module throws, so a call without its own platform ends in the loader's catch and
// gets null. Tests that pass a platform never reach this import.
jest.mock('@/platform/storage/files', () => {
  throw new Error('The file-system module is missing from this build.');
});

const CSV = '\uFEFFWhen,Net\r\nOct,₱7.5K\r\n';

describe('downloadOrShareCsv on the phone', () => {
  it('writes the file to the cache directory and opens the share sheet for it', async () => {
    const files = createMemoryFilePlatform();
    // An older file under the same name shows that the write replaces it, so the share sheet gets
    // the new text.
    files.cacheFiles.set('net-position.csv', 'an older export');

    await expect(downloadOrShareCsv('net-position.csv', CSV, files)).resolves.toBe('shared');
    expect(files.cacheFiles.get('net-position.csv')).toBe(CSV);
    expect(files.documents.size).toBe(0);
    expect(files.shares).toEqual([
      {
        uri: 'file:///cache/net-position.csv',
        options: {
          mimeType: 'text/csv',
          dialogTitle: 'Share Tandriko insights data',
          uti: 'public.comma-separated-values-text',
        },
      },
    ]);
  });

  it.each<[string, (files: ReturnType<typeof createMemoryFilePlatform>) => void]>([
    ['the device cannot share', (files) => files.setSharingAvailable(false)],
    ['the app has no cache directory', (files) => files.setCacheDirectoryAvailable(false)],
  ])('gives "unavailable" and shares nothing when %s', async (_case, arrange) => {
    const files = createMemoryFilePlatform();
    arrange(files);
    await expect(downloadOrShareCsv('a.csv', CSV, files)).resolves.toBe('unavailable');
    expect(files.cacheFiles.size).toBe(0);
    expect(files.shares).toEqual([]);
  });

  it.each(['writeCacheFile', 'share'] as const)('passes on a failure of %s to its caller', async (step) => {
    const files = createMemoryFilePlatform();
    const shareSheet = files.shareSheet as NonNullable<FilePlatform['shareSheet']>;
    // Only the named step is replaced. When share fails, the cache write before it has already
    // run; when the write fails, share is not reached.
    const failing: FilePlatform = {
      ...files,
      shareSheet: { ...shareSheet, [step]: () => Promise.reject(new Error('The disk is full.')) },
    };
    await expect(downloadOrShareCsv('a.csv', CSV, failing)).rejects.toThrow('The disk is full.');
  });
});

describe('downloadOrShareCsv in the browser build', () => {
  it('downloads the text as UTF-8 CSV under the file name', async () => {
    const files = createMemoryFilePlatform({ handOff: 'download' });
    await expect(downloadOrShareCsv('income-vs-spend.csv', CSV, files)).resolves.toBe('downloaded');
    expect(files.downloaded).toEqual([
      { name: 'income-vs-spend.csv', text: CSV, mimeType: 'text/csv;charset=utf-8' },
    ]);
  });

  it('gives "unavailable" when the page cannot make a download', async () => {
    const files = createMemoryFilePlatform({ handOff: 'download' });
    files.setDownloadAvailable(false);
    await expect(downloadOrShareCsv('a.csv', CSV, files)).resolves.toBe('unavailable');
    expect(files.downloaded).toEqual([]);
  });

  it('gives "unavailable" when the device services cannot be loaded', async () => {
    await expect(downloadOrShareCsv('a.csv', CSV)).resolves.toBe('unavailable');
  });

  it('gives "unavailable" when the build has neither service', async () => {
    // A null share sheet sends the call on to the download branch, where the second null ends it.
    const files: FilePlatform = { ...createMemoryFilePlatform(), shareSheet: null, downloads: null };
    await expect(downloadOrShareCsv('a.csv', CSV, files)).resolves.toBe('unavailable');
  });
});

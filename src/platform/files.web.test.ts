/*
 * Runs the browser download against a fake page and checks that the browser's device files offer
 * no safety folder. The fake keeps the blobs, link calls and delayed tasks instead of acting on
 * them, so the test decides when delayed work happens. It awaits the download, inspects the link
 * and the blob, then runs the held tasks by hand to see the object address released.
 */
import { createBackupFiles } from '@/export/backup-files';
import { createBrowserDownloads, deviceFiles, type DownloadPage } from '@/platform/files.web';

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
    // Held rather than run, which lets the test look at the page between the click and the
    // release.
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
    // Blob size counts bytes and string length counts UTF-16 units; both are 7 here because the
    // text is plain ASCII.
    expect(blobs[0].size).toBe('{"a":1}'.length);
    // Revoked only later: revoking at once can cancel the download that the click started.
    expect(page.revokeObjectURL).not.toHaveBeenCalled();
    delayed.forEach(({ task }) => task());
    expect(page.revokeObjectURL).toHaveBeenCalledWith('blob:backup-1');
  });

  it('leaves the safety folder out of the browser build, where no folder can be kept', () => {
    const backup = createBackupFiles({ files: deviceFiles, now: () => new Date() });
    expect(backup.isSafetyFolderSupported()).toBe(false);
  });
});

/*
 * Runs export, import and the safety folder against an in-memory file platform with a fixed clock,
 * so written texts, shares and downloads can be inspected directly. A test first arranges what the
 * platform will answer, such as a folder grant or the next pick, then calls the backup methods,
 * then looks at what the platform holds; the arranging has to come before the call that uses it.
 * The last group closes the loop by importing what was exported, up to a file that fills the byte
 * limit.
 */
import {
  BACKUP_ERROR_MESSAGES,
  BACKUP_LIST_LIMITS,
  buildEnvelopeJson,
  MAX_BACKUP_BYTES,
  SMALLEST_WRITTEN_ITEMS,
  type BackupListField,
} from '@/export/backup-envelope';
import {
  backupFileName,
  createBackupFiles,
  IMPORT_CANCELLED_MESSAGE,
  NO_FILE_SELECTED_MESSAGE,
  SHARING_UNAVAILABLE_MESSAGE,
} from '@/export/backup-files';
import { createMemoryFilePlatform, type MemoryFilePlatformOptions } from '@/platform/storage/files.memory';

const FOLDER = 'content://tree/primary:Tandriko';
/**
 * Version 7 is deliberately not the current one, so a written 16 proves that the envelope
 * restamped it.
 */
const STATE = { onboarded: true, selectedCompanion: 'nova', transactions: [], schemaVersion: 7 };

/**
 * Each call makes a new platform, so no files, grants or picks carry over between tests. The
 * `files` it returns is the same one the backup methods use, which lets a test steer and inspect
 * them.
 */
function setup(options: MemoryFilePlatformOptions = {}, now = new Date('2026-03-20T02:00:00.000Z')) {
  const files = createMemoryFilePlatform(options);
  return { files, backup: createBackupFiles({ files, now: () => now }) };
}

// The date in the name is the UTC date of the instant, so the result does not depend on the time
// zone of the machine running the tests.
describe('backupFileName', () => {
  it.each([
    ['2026-03-20T02:00:00.000Z', 'tandriko-backup-2026-03-20.json'],
    // Just after midnight UTC the new date applies, whatever the local date still is.
    ['2026-03-20T23:59:59.999Z', 'tandriko-backup-2026-03-20.json'],
    ['2026-03-21T00:00:00.001Z', 'tandriko-backup-2026-03-21.json'],
  ])('names an export at %s %s', (instant, name) => {
    expect(backupFileName(new Date(instant))).toBe(name);
  });
});

describe('exportBackup', () => {
  it('writes the indented envelope and hands it to the share sheet', async () => {
    const { files, backup } = setup();
    // The promise gives the file name, which is also the key of the written document.
    await expect(backup.exportBackup(STATE)).resolves.toBe('tandriko-backup-2026-03-20.json');
    const text = files.documents.get('tandriko-backup-2026-03-20.json') ?? '';
    // Two-space indentation is part of what is checked: the shared file is indented, while the
    // safety file is compact.
    expect(
      text.startsWith('{\n  "schemaVersion": 16,\n  "exportedAt": "2026-03-20T02:00:00.000Z",\n  "data": {'),
    ).toBe(true);
    expect(JSON.parse(text).data).toMatchObject({ selectedCompanion: 'nova', schemaVersion: 16 });
    expect(files.shares).toEqual([
      {
        uri: 'file:///documents/tandriko-backup-2026-03-20.json',
        options: {
          mimeType: 'application/json',
          dialogTitle: 'Save or send your Tandriko backup',
          uti: 'public.json',
        },
      },
    ]);
  });

  // The clock is fixed, so both exports get the same name and the second text takes the place of
  // the first.
  it('keeps one file per day: a second export that day replaces the first', async () => {
    const { files, backup } = setup();
    await backup.exportBackup({ ...STATE, userName: 'first' });
    await backup.exportBackup({ ...STATE, userName: 'second' });
    expect([...files.documents.keys()]).toEqual(['tandriko-backup-2026-03-20.json']);
    expect(JSON.parse(files.documents.get('tandriko-backup-2026-03-20.json') ?? '').data.userName).toBe(
      'second',
    );
  });

  it('leaves the written file in place when the device has no share target', async () => {
    const { files, backup } = setup();
    files.setSharingAvailable(false);
    // The export fails as a whole, yet the file has to be written before sharing is tried, so the
    // user's data is still on the device afterwards.
    await expect(backup.exportBackup(STATE)).rejects.toThrow(SHARING_UNAVAILABLE_MESSAGE);
    expect(files.documents.has('tandriko-backup-2026-03-20.json')).toBe(true);
    expect(files.shares).toEqual([]);
  });

  it('downloads the file in the browser, which has no share sheet', async () => {
    const { files, backup } = setup({ handOff: 'download' });
    await backup.exportBackup(STATE);
    // The download carries the name, text and type itself; the indentation is the same as in the
    // shared file.
    expect(files.downloaded).toEqual([
      {
        name: 'tandriko-backup-2026-03-20.json',
        text: expect.stringContaining('\n  "data": {'),
        mimeType: 'application/json',
      },
    ]);
  });
});

describe('importBackup', () => {
  // An older version, so the result shows that 12 is handed back and not raised to the current
  // schema. `exportedAt` is no date at all, since the validator does not look at it.
  const valid = JSON.stringify({
    schemaVersion: 12,
    exportedAt: 'x',
    data: { selectedCompanion: 'bolt', transactions: [] },
  });

  it('returns the picked backup with the envelope version', async () => {
    const { files, backup } = setup();
    files.setNextPick({ kind: 'picked', uri: 'file:///cache/b.json', size: valid.length }, valid);
    await expect(backup.importBackup()).resolves.toEqual({
      selectedCompanion: 'bolt',
      transactions: [],
      schemaVersion: 12,
    });
  });

  // The third column is the text behind the pick; undefined means that none is registered. The
  // last row has a size of 201,326,593 bytes. UTF-8 needs at most three bytes per UTF-16 code
  // unit, so a file beyond three times the limit cannot decode to a text within it and can be
  // refused by its size alone.
  it.each([
    ['the user closes the picker', { kind: 'cancelled' } as const, undefined, IMPORT_CANCELLED_MESSAGE],
    [
      'the picker returns no address',
      { kind: 'picked', uri: null, size: null } as const,
      undefined,
      NO_FILE_SELECTED_MESSAGE,
    ],
    [
      'the file is not JSON',
      { kind: 'picked', uri: 'f', size: 8 } as const,
      'not json',
      BACKUP_ERROR_MESSAGES.invalidJson,
    ],
    [
      'the file is no backup',
      { kind: 'picked', uri: 'f', size: 2 } as const,
      '{}',
      BACKUP_ERROR_MESSAGES.notBackup,
    ],
    [
      'the backup is newer',
      { kind: 'picked', uri: 'f', size: 10 } as const,
      JSON.stringify({ schemaVersion: 17, data: { selectedCompanion: 'mochi', transactions: [] } }),
      BACKUP_ERROR_MESSAGES.newerVersion,
    ],
    [
      'the file is too big to be a backup of any encoding',
      { kind: 'picked', uri: 'unread', size: 3 * MAX_BACKUP_BYTES + 1 } as const,
      undefined,
      BACKUP_ERROR_MESSAGES.tooLarge,
    ],
  ])('fails when %s', async (_case, pick, text, message) => {
    const { files, backup } = setup();
    files.setNextPick(pick, text);
    await expect(backup.importBackup()).rejects.toThrow(message);
  });

  it('reads a file whose bytes pass the quick check and leaves the exact length to the validator', async () => {
    const { files, backup } = setup();
    // Three bytes per character in UTF-8, so the byte count alone cannot refuse it.
    const padded = JSON.stringify({
      schemaVersion: 16,
      data: { selectedCompanion: 'mochi', transactions: [], note: '€'.repeat(10) },
    });
    // The reported size is set apart from the real, short text: 201,326,592 is exactly three times
    // the limit, the largest size that must still be read.
    files.setNextPick({ kind: 'picked', uri: 'f', size: 3 * MAX_BACKUP_BYTES }, padded);
    await expect(backup.importBackup()).resolves.toMatchObject({ note: '€'.repeat(10) });
  });
});

describe('the safety folder', () => {
  it('creates a new document in the granted folder and leaves it empty until the first write', async () => {
    const { files, backup } = setup();
    // The grant stands for the user's answer in the folder dialog, so it has to be set before
    // picking.
    files.setFolderGrant(FOLDER);
    const ref = await backup.pickSafetyFolder();
    expect(ref).toEqual({ directoryUri: FOLDER, fileUri: expect.stringContaining('tandriko-safety') });
    // An empty document is not a valid backup; until the first write the folder holds nothing to
    // restore.
    expect(files.folderFiles.get(ref!.fileUri)).toBe('');
  });

  it('creates another document when the folder is picked again, leaving the earlier file as it was', async () => {
    const { files, backup } = setup();
    files.setFolderGrant(FOLDER);
    const first = (await backup.pickSafetyFolder())!;
    // Filling the first file before the second pick makes a lost or overwritten backup visible.
    await backup.writeSafetyFile(STATE, first);
    const written = files.folderFiles.get(first.fileUri);
    const second = (await backup.pickSafetyFolder())!;
    // A new address for each pick is what keeps the earlier backup from being overwritten by later
    // writes.
    expect(second.fileUri).not.toBe(first.fileUri);
    expect(files.folderFiles.get(first.fileUri)).toBe(written);
    expect(files.folderFiles.get(second.fileUri)).toBe('');
  });

  it('gives nothing when the user refuses the folder', async () => {
    const { files, backup } = setup();
    files.setFolderGrant(null);
    // Refusal is a normal answer, null and not an error, and it must leave no document behind.
    await expect(backup.pickSafetyFolder()).resolves.toBeNull();
    expect(files.folderFiles.size).toBe(0);
  });

  it('rewrites the same file with the compact envelope', async () => {
    const { files, backup } = setup();
    files.setFolderGrant(FOLDER);
    const ref = (await backup.pickSafetyFolder())!;
    // `toBe` asks for the very same object, so an unchanged reference means that the file is still
    // the one picked.
    await expect(backup.writeSafetyFile(STATE, ref)).resolves.toBe(ref);
    const text = files.folderFiles.get(ref.fileUri) ?? '';
    // Parsing and writing again gives the same text only if it had no extra whitespace.
    expect(text).toBe(JSON.stringify(JSON.parse(text)));
    expect(JSON.parse(text)).toMatchObject({
      schemaVersion: 16,
      data: { selectedCompanion: 'nova', schemaVersion: 16 },
    });
  });

  it('starts a new file in the same folder when the old one was deleted', async () => {
    const { files, backup } = setup();
    files.setFolderGrant(FOLDER);
    const ref = (await backup.pickSafetyFolder())!;
    // The folder grant stays in place, so just the document is missing and a new one can be
    // created beside it.
    files.deleteFolderFile(ref.fileUri);
    const next = await backup.writeSafetyFile(STATE, ref);
    expect(next.directoryUri).toBe(FOLDER);
    // From here on the returned reference is the one that leads to the backup; the one passed in
    // points at the deleted file.
    expect(next.fileUri).not.toBe(ref.fileUri);
    expect(JSON.parse(files.folderFiles.get(next.fileUri) ?? '')).toMatchObject({
      data: { selectedCompanion: 'nova' },
    });
  });

  it('fails when the folder itself can no longer be written', async () => {
    const { files, backup } = setup();
    files.setFolderGrant(FOLDER);
    const ref = (await backup.pickSafetyFolder())!;
    files.revokeFolder(FOLDER);
    // With the folder gone there is no place for a replacement file, so the failure has to reach
    // the caller instead of looking like a finished write.
    await expect(backup.writeSafetyFile(STATE, ref)).rejects.toThrow();
  });

  it('is offered only where folders exist, and a write there is a no-op that keeps the reference', async () => {
    const { files, backup } = setup({ handOff: 'download', hasFolders: false });
    expect(backup.isSafetyFolderSupported()).toBe(false);
    expect(setup().backup.isSafetyFolderSupported()).toBe(true);
    const ref = { directoryUri: FOLDER, fileUri: `${FOLDER}/x` };
    // The write resolves without an error, so a reference kept from elsewhere does no harm on a
    // platform without folders.
    await expect(backup.writeSafetyFile(STATE, ref)).resolves.toBe(ref);
    await expect(backup.pickSafetyFolder()).resolves.toBeNull();
    expect(files.folderFiles.size).toBe(0);
  });
});

describe('a backup the app writes is one it can restore', () => {
  // Builds ids of realistic length that are the same on every run. Index 255 gives "000000ff" in
  // the first part and 255 * 7919 = 2,019,345, or "0000001ed011", in the last. The padding keeps
  // the length fixed for a kind, so the size of the file hardly depends on the index.
  const uuid = (kind: string, index: number) =>
    `${kind}-${index.toString(16).padStart(8, '0')}-4b1e-4c2a-9f3d-${(index * 7919).toString(16).padStart(12, '0')}`;
  // Plain ASCII, like the other texts in these items, so the length of the written text is also
  // its size in bytes.
  const note = 'Groceries and a birthday cake for the family';
  const at = '2026-03-19T10:00:00.000Z';
  // Every field the app writes on such an item, filled.
  const ITEM_OF: Record<BackupListField, (index: number) => object> = {
    // The modulo makes ids repeat as they would in real data: with 500 categories, transaction 501
    // belongs to category 1.
    transactions: (index) => ({
      id: uuid('tx', index),
      type: 'expense',
      amount: 123_456.78,
      categoryId: uuid('cat', index % 500),
      note,
      date: '2026-03-19',
      accountId: uuid('account', index % 20),
      entryId: uuid('entry', index),
      goalId: uuid('goal', index),
      debtId: uuid('debt', index),
      paidFromSurplus: true,
      excludeFromCycleMath: true,
      starred: true,
    }),
    budgetEntries: (index) => ({
      id: uuid('entry', index),
      name: 'Electricity and water',
      amount: 12_345.67,
      categoryId: uuid('cat', index % 500),
      recurring: true,
      fixed: true,
      dueDays: [5, 20],
      note,
    }),
    goals: (index) => ({
      id: uuid('goal', index),
      name: 'Trip to the mountains',
      targetAmount: 123_456.78,
      currentAmount: 12_345.67,
      color: '#16A085',
      note,
      pinToTop: true,
      deadlineISO: '2027-01-01',
    }),
    debts: (index) => ({
      id: uuid('debt', index),
      name: 'Phone plan',
      kind: 'loan',
      color: '#8E7CC3',
      originalPrincipal: 123_456.78,
      balance: 100_000.5,
      interest: { model: 'flat', annualRate: 0.12, termMonths: 24 },
      schedule: {
        startDate: '2026-01-15',
        nextDueDate: '2026-04-15',
        rhythm: { kind: 'monthly', dayOfMonth: 15 },
        minimumPayment: 5_144.03,
      },
      note,
      active: true,
      createdAtISO: at,
      paidOffAtISO: at,
      originalAvailableToSpend: 1_000,
      availableToSpend: 500,
    }),
    // The most deeply nested item, with five parts and five funding events that each hold an
    // allocation, which makes it a good probe for data lost on the way.
    budgetPlans: (index) => ({
      id: uuid('plan', index),
      name: 'Wedding',
      icon: 'plus',
      palette: 'mint',
      defaultMonthsLeft: 12,
      targetMonth: '2027-06',
      note,
      items: Array.from({ length: 5 }, (_, item) => ({
        id: uuid('item', item),
        name: 'Venue',
        planned: 12_345.67,
        funded: 1_234.56,
      })),
      fundingEvents: Array.from({ length: 5 }, (_, event) => ({
        id: uuid('fund', event),
        amount: 1_234.56,
        requestedAmount: 1_234.56,
        createdAtISO: at,
        targetItemId: uuid('item', 0),
        targetItemName: 'Venue',
        allocations: [{ itemId: uuid('item', 0), itemName: 'Venue', amount: 1_234.56 }],
      })),
      createdAtISO: at,
    }),
    recurringIncomes: (index) => ({
      id: uuid('ri', index),
      source: 'Freelance design work',
      amount: 12_345.67,
      schedule: { kind: 'weekly', weekday: 5, everyN: 2, anchorDate: '2026-01-02' },
      nextOccurrenceDate: '2026-03-27',
      active: true,
      createdAtISO: at,
    }),
    catchUps: (index) => ({
      id: `catchup-${uuid('cycle', index)}`,
      amount: 1_234.56,
      clearedAmount: 123.45,
      cycleStartKey: '2026-03-01',
      cycleEndKey: '2026-03-15',
      createdAt: at,
      resolvedAt: at,
      label: 'Past cycles',
      pending: true,
    }),
    categories: (index) => ({ id: uuid('cat', index), name: 'Household things', color: '#16A085' }),
  };
  // Far more of everything than a person keeps, with transactions the longest list.
  const LENGTHS: Record<BackupListField, number> = {
    transactions: 50_000,
    budgetEntries: 5_000,
    goals: 1_000,
    debts: 1_000,
    budgetPlans: 500,
    recurringIncomes: 1_000,
    catchUps: 5_000,
    categories: 500,
  };
  // The generated lists are spread last, so the 50,000 transactions replace the empty list from
  // `STATE`. The record is built once while the tests are being collected, not anew for each test.
  const FULL_STATE: Record<string, unknown> = {
    ...STATE,
    ...Object.fromEntries(
      Object.entries(LENGTHS).map(([field, length]) => [
        field,
        Array.from({ length }, (_, index) => ITEM_OF[field as BackupListField](index)),
      ]),
    ),
  };

  it('restores the indented backup and the compact safety file of long lists with every field filled', async () => {
    const { files, backup } = setup();
    const name = await backup.exportBackup(FULL_STATE);
    const written = files.documents.get(name) ?? '';
    // Guards the test itself: below 5,242,880 characters the lists would no longer be a heavy
    // backup and the check would prove little.
    expect(written.length).toBeGreaterThan(5 * 1_048_576);
    // The same bound the validator applies to the text on import.
    expect(written.length).toBeLessThanOrEqual(MAX_BACKUP_BYTES);

    // Hands the exported text back as the next picked file, as if the user had chosen it.
    files.setNextPick({ kind: 'picked', uri: 'file:///cache/backup.json', size: written.length }, written);
    const restored = await backup.importBackup();
    expect(restored.transactions).toHaveLength(50_000);
    // Compares the nested plans in full, since a matching list length would not show a lost inner
    // field.
    expect(restored.budgetPlans).toEqual(FULL_STATE.budgetPlans);

    files.setFolderGrant(FOLDER);
    const ref = (await backup.pickSafetyFolder())!;
    // The same record again by the other route, compact text in the safety folder, because both
    // forms have to be restorable.
    await backup.writeSafetyFile(FULL_STATE, ref);
    const safety = files.folderFiles.get(ref.fileUri) ?? '';
    files.setNextPick({ kind: 'picked', uri: ref.fileUri, size: safety.length }, safety);
    await expect(backup.importBackup()).resolves.toMatchObject({ categories: FULL_STATE.categories });
  });

  it('restores a safety file filled to the byte limit with the smallest transactions the app writes', async () => {
    const { files, backup } = setup();
    const item = JSON.stringify(SMALLEST_WRITTEN_ITEMS.transactions);
    // Leaves a mark where the list goes, so the envelope can be measured with one item and then
    // filled with many. The current time does not affect the length, as its ISO text has 24
    // characters for any present-day date.
    const frame = buildEnvelopeJson({ ...STATE, transactions: [] }, new Date()).replace(
      '"transactions":[]',
      '@',
    );
    // Joins the items with commas and puts none after the last; it needs a count of at least 1.
    const list = (count: number) => `"transactions":[${`${item},`.repeat(count - 1)}${item}]`;
    // The envelope with one item takes 224 characters, and each further item 74 and a comma.
    // (67,108,864 - 224) / 75 rounds down to 894,781, and the 1 added at the end is the item
    // already counted in the frame, so 894,782 in all.
    const count = Math.floor((MAX_BACKUP_BYTES - frame.replace('@', list(1)).length) / (item.length + 1)) + 1;
    const text = frame.replace('@', list(count));
    expect(text.length).toBeLessThanOrEqual(MAX_BACKUP_BYTES);
    // The 65 characters left over are too few for another item, so the file really is as full as
    // it can be.
    expect(MAX_BACKUP_BYTES - text.length).toBeLessThan(item.length + 1);

    files.setNextPick({ kind: 'picked', uri: 'file:///cache/backup.json', size: text.length }, text);
    const restored = await backup.importBackup();
    expect(restored.transactions).toHaveLength(count);
    // The list limit is 894,784, slightly above the 894,782 that fit here, because it ignores the
    // space the envelope takes. If it fell below the count, a full backup could be written but not
    // restored.
    expect(BACKUP_LIST_LIMITS.find(({ field }) => field === 'transactions')!.maxItems).toBeGreaterThanOrEqual(
      count,
    );
  });
});

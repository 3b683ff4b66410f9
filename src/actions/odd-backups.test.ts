/*
 * Puts damaged or unusual backup files through the real import over an in-memory key-value store.
 * Each case builds its file as text, and importFile opens an app on a record owned by "Current",
 * hands it the file, runs the import and waits for it to settle. Refused files must leave both the
 * app's values and the stored keys as they were. Accepted ones must show the expected values, keep
 * the earlier record under the snapshot key, and read back equal when a second app opens on the
 * same store.
 */
import { runImport } from '@/actions/reset-restore';
import { openApp, pickFile, type OpenedApp } from '@/actions/stored-data-test-kit';
import golden from '@/app/record/__fixtures__/stored-record.golden.json';
import { SNAPSHOT_KEY, STORED_STATE_KEY } from '@/app/record/storage-keys';
import type { PersistedCells } from '@/app/store/persisted-cells';
import { MAX_BACKUP_BYTES } from '@/export/backup-envelope';
import {
  createMemoryKeyValueStore,
  type MemoryKeyValueStore,
} from '@/platform/storage/key-value-store.memory';

type Json = Record<string, unknown>;

// Written out rather than read from the module, so a changed wording fails here.
const MESSAGES = {
  tooLarge: 'Backup file is too large for this version of Tandriko.',
  invalidJson: "That file isn't valid JSON.",
  notBackup: "That file doesn't look like a Tandriko backup.",
} as const;

/**
 * Typed loosely on purpose, so that cases can put values into it that the real record type would
 * refuse.
 */
const FILLED: Json = golden.filled;
const SAVED_BEFORE_CYCLE = {
  id: 'tx-saved',
  type: 'savings',
  amount: 105_522.12,
  categoryId: 'savings',
  date: '2024-06-01',
};
/**
 * The golden record brings one transaction and the savings row is the second, hence the "2
 * transactions" in the summaries of the cases that leave this list alone.
 */
const BACKUP_DATA: Json = {
  ...FILLED,
  userName: 'Rosa',
  transactions: [...(FILLED.transactions as Json[]), SAVED_BEFORE_CYCLE],
};
const SPENT = { id: 't1', type: 'expense' as const, amount: 120, categoryId: 'other', date: '2024-06-15' };
/**
 * Stand for values that JSON.stringify cannot be handed directly: it would write Infinity as null,
 * and would have to walk 10,000 nested arrays.
 */
const DEEP = '@deep';
const HUGE = '@huge';

// The envelope as the app writes it: indented by two spaces; odd values are spliced into the text.
function backupText(data: Json, envelope: Json = {}): string {
  // The envelope is spread last, so a case can replace schemaVersion, as the version 0 and -3 rows
  // do.
  const text = JSON.stringify(
    { schemaVersion: 16, exportedAt: '2026-03-19T10:00:00.000Z', data, ...envelope },
    null,
    2,
  );
  return text
    .replaceAll(`"${DEEP}"`, `${'['.repeat(10_000)}${']'.repeat(10_000)}`)
    .replaceAll(`"${HUGE}"`, '1e309');
}

/**
 * Differs from the backups in its user name, which tells the record before the import from the
 * restored one.
 */
const CURRENT = JSON.stringify({ ...FILLED, userName: 'Current' });

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

type Imported = {
  kv: MemoryKeyValueStore;
  app: OpenedApp;
  storedBefore: Record<string, string>;
  valuesBefore: PersistedCells;
};

/**
 * Both "before" copies are taken after the app has opened and before the import runs, so whatever
 * opening itself writes is not counted as a change made by the import. The file must be picked
 * before runImport, and the values are read only once the app has settled.
 */
async function importFile(text: string): Promise<Imported> {
  const kv = createMemoryKeyValueStore({ [STORED_STATE_KEY]: CURRENT });
  const app = await openApp(kv);
  const storedBefore = kv.snapshot();
  const valuesBefore = app.values();
  pickFile(app, text);
  await runImport(app.store, app.services);
  await app.settle();
  return { kv, app, storedBefore, valuesBefore };
}

describe('a backup file that cannot be restored', () => {
  // The oversized file is nothing but spaces, which is no JSON either, so its message also shows
  // that size is checked before parsing. The two version rows carry just a companion and a
  // transaction; the same version 0 around full data is accepted in the next table.
  it.each<[string, string, string]>([
    ['one code unit over the size limit', ' '.repeat(MAX_BACKUP_BYTES + 1), MESSAGES.tooLarge],
    [
      'an amount no double holds',
      backupText({ ...BACKUP_DATA, transactions: [{ ...SPENT, amount: HUGE }] }),
      MESSAGES.invalidJson,
    ],
    ['a surplus no double holds', backupText({ ...BACKUP_DATA, runningSurplus: HUGE }), MESSAGES.invalidJson],
    [
      'version 0, with none of the fields that show a version',
      backupText({ selectedCompanion: 'mochi', transactions: [SPENT] }, { schemaVersion: 0 }),
      MESSAGES.notBackup,
    ],
    [
      'a negative version, with none of the fields that show a version',
      backupText({ selectedCompanion: 'mochi', transactions: [SPENT] }, { schemaVersion: -3 }),
      MESSAGES.notBackup,
    ],
  ])('is refused for %s, with nothing changed', async (_case, text, message) => {
    const { kv, app, storedBefore, valuesBefore } = await importFile(text);
    expect(app.toasts).toEqual([message]);
    // A refused file never gets as far as asking the user.
    expect(app.confirms).toEqual([]);
    expect(app.values()).toEqual(valuesBefore);
    expect(kv.snapshot()).toEqual(storedBefore);
    // With the line above, this shows that the refused import left no snapshot behind: the stored
    // record was the sole key before and after.
    expect(Object.keys(storedBefore)).toEqual([STORED_STATE_KEY]);
  });
});

describe('a backup file with odd data is restored, and stays restored after a restart', () => {
  // Each row gives the file, the summary the confirmation must begin with, and the cells to look
  // for afterwards. The counts leave junk out: 300 transactions and a null count as 300, and five
  // goal entries with one usable object count as 1. JSON.parse rejects a leading byte-order mark,
  // so that row needs it removed first. In the last row each 1e308 is finite, but the two added
  // together would overflow to Infinity.
  it.each<[string, string, string, Partial<PersistedCells>]>([
    [
      'a byte-order mark before the JSON',
      `\uFEFF${backupText(BACKUP_DATA)}`,
      'Backup contains 2 transactions, 1 budget item, 0 goals, 0 debts, 0 Big Plans, and 0 recurring incomes.',
      { userName: 'Rosa', runningSurplus: 1250.75 },
    ],
    [
      'a null among 300 transactions',
      backupText({
        ...BACKUP_DATA,
        transactions: [...Array.from({ length: 300 }, (_, index) => ({ ...SPENT, id: `t${index}` })), null],
      }),
      'Backup contains 300 transactions, 1 budget item, 0 goals, 0 debts, 0 Big Plans, and 0 recurring incomes.',
      { transactions: Array.from({ length: 300 }, (_, index) => ({ ...SPENT, id: `t${index}` })) },
    ],
    [
      'junk among the goals',
      backupText({
        ...BACKUP_DATA,
        goals: [null, 42, 'x', [], { id: 'g1', name: 'Trip', targetAmount: 500 }],
      }),
      'Backup contains 2 transactions, 1 budget item, 1 goal, 0 debts, 0 Big Plans, and 0 recurring incomes.',
      { goals: [expect.objectContaining({ id: 'g1', name: 'Trip' })] },
    ],
    [
      'lists nested 10,000 deep in the fields kept as stored',
      backupText({
        ...BACKUP_DATA,
        insightsPreferences: { lastPill: 'money', extra: DEEP },
        billsPaidThisCycle: DEEP,
        transactions: [{ ...SPENT, note: DEEP }],
        vibeDaily: { logs: DEEP },
      }),
      'Backup contains 1 transaction, 1 budget item, 0 goals, 0 debts, 0 Big Plans, and 0 recurring incomes.',
      {
        insightsPreferences: { lastPill: 'money' },
        billsPaidThisCycle: null,
        transactions: [SPENT],
        vibeDaily: { logs: 0, tracked: false, goal: false, bill: false, opened: false },
      },
    ],
    [
      'version 0 around the data of version 16',
      backupText(BACKUP_DATA, { schemaVersion: 0 }),
      'Backup contains 2 transactions, 1 budget item, 0 goals, 0 debts, 0 Big Plans, and 0 recurring incomes.',
      { runningSurplus: 1250.75, catchUps: [] },
    ],
    [
      'amounts near the largest double',
      backupText({
        ...BACKUP_DATA,
        transactions: [{ ...SPENT, amount: 1e308 }],
        accounts: [{ id: 'a1', name: 'Cash', type: 'cash', openingBalance: 1e308, sortOrder: 0 }],
      }),
      'Backup contains 1 transaction, 1 budget item, 0 goals, 0 debts, 0 Big Plans, and 0 recurring incomes.',
      {
        transactions: [{ ...SPENT, amount: 1e308 }],
        accounts: [expect.objectContaining({ openingBalance: 1e308 })],
      },
    ],
  ])('%s', async (_case, text, summary, expected) => {
    const { kv, app } = await importFile(text);
    expect(app.toasts).toEqual([]);
    expect(app.confirms).toHaveLength(1);
    // The space after the summary proves that the sentence ends there and that more text follows
    // it.
    expect(app.confirms[0].body?.startsWith(`${summary} `)).toBe(true);
    expect(app.values()).toMatchObject(expected);
    // The snapshot holds the record from before the import, not the restored one.
    expect(JSON.parse(kv.snapshot()[SNAPSHOT_KEY]).state.userName).toBe('Current');

    // A further edit makes the app save the restored values again. The second app then reads them
    // from the same store, so a value that cannot survive being written and parsed would show up
    // as a difference.
    app.store.setters.userName('Rosa, later');
    await app.settle();
    const reloaded = await openApp(kv);
    expect(reloaded.values()).toEqual(app.values());
    expect(reloaded.values().userName).toBe('Rosa, later');
  });
});

/*
 * Pushes records of 100,000 and 200,000 transactions through a full round trip: build, write as a
 * backup or safety file, import, restore. Ids, dates and amounts follow from the index alone, so
 * the runs repeat exactly and the restored record can be held against the one that went in.
 */
import { buildRestoredCells } from '@/actions/restored-state';
import { buildStoredAppStateSnapshot } from '@/app/record/stored-record';
import { initialPersistedCells } from '@/app/store/persisted-cells';
import { MAX_BACKUP_BYTES } from '@/export/backup-envelope';
import { createBackupFiles } from '@/export/backup-files';
import type { Transaction } from '@/model/transaction';
import { createMemoryFilePlatform } from '@/platform/storage/files.memory';

const NOW = new Date('2026-03-20T02:00:00.000Z');
const FOLDER = 'content://tree/primary:Tandriko';
const CATEGORIES = ['food', 'transport', 'bills', 'shopping', 'health', 'fun', 'other'];

/**
 * The first block is the index itself, which keeps ids distinct. Index 1 gives
 * 00000001-4b1e-4c2a-9f3d-00009e3779b1: the product in hex is 9e3779b1, padded to 12 digits;
 * longer products keep their last 12.
 */
function uuid(index: number): string {
  const hex = (index * 2_654_435_761).toString(16).padStart(12, '0').slice(-12);
  return `${index.toString(16).padStart(8, '0')}-4b1e-4c2a-9f3d-${hex}`;
}

// Years of entries as people log them: mostly expenses, some with a note, an account or a budget line.
function transactions(count: number): Transaction[] {
  return Array.from({ length: count }, (_, index): Transaction => {
    // Twenty entries share a day: index 0 to 19 fall on 2026-03-19, 20 to 39 on 2026-03-18, so
    // 200,000 entries spread over 10,000 days.
    const day = new Date(Date.UTC(2026, 2, 19) - Math.floor(index / 20) * 86_400_000)
      .toISOString()
      .slice(0, 10);
    const isIncome = index % 25 === 0;
    return {
      id: `tx-${uuid(index)}`,
      type: isIncome ? 'income' : 'expense',
      amount: Math.round(((index * 7_919) % 500_000) + 1) / 100,
      categoryId: isIncome ? 'income' : CATEGORIES[index % CATEGORIES.length],
      date: day,
      ...(index % 3 === 0 ? { note: 'Groceries for the week' } : {}),
      ...(index % 2 === 0 ? { accountId: `acct-${uuid(index % 4)}` } : {}),
      ...(index % 5 === 0 ? { entryId: `entry-${uuid(index % 40)}` } : {}),
    };
  });
}

function record(count: number) {
  return buildStoredAppStateSnapshot({
    ...initialPersistedCells(),
    onboarded: true,
    userName: 'Ana',
    transactions: transactions(count),
  });
}

describe.each([100_000, 200_000])('a record of %i transactions', (count) => {
  // Built once while Jest collects the tests and shared by both restores of that size.
  const state = record(count);

  it.each(['backup file', 'safety file'] as const)('restores whole from its %s', async (kind) => {
    const files = createMemoryFilePlatform();
    const backup = createBackupFiles({ files, now: () => NOW });
    let text: string;
    if (kind === 'backup file') {
      text = files.documents.get(await backup.exportBackup(state)) ?? '';
    } else {
      files.setFolderGrant(FOLDER);
      const ref = (await backup.pickSafetyFolder())!;
      await backup.writeSafetyFile(state, ref);
      text = files.folderFiles.get(ref.fileUri) ?? '';
    }
    expect(text.length).toBeLessThanOrEqual(MAX_BACKUP_BYTES);

    files.setNextPick({ kind: 'picked', uri: 'file:///cache/backup.json', size: text.length }, text);
    const cells = buildRestoredCells(await backup.importBackup(), NOW);
    expect(cells.transactions).toHaveLength(count);
    // The last entry is among the oldest ones; together with the count it shows that the list was
    // not cut short.
    expect(cells.transactions[count - 1]).toEqual(state.transactions[count - 1]);
    expect(cells).toMatchObject({ onboarded: true, userName: 'Ana' });
  });
});

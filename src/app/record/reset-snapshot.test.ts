/*
 * Checks how long the recovery snapshot lasts and which states count as holding something of the
 * user's. The cases start from one first-run record made by the real record builder, and each lays
 * just the fields it names over it, so a wrong answer points at those fields.
 */
import { holdsUserData, SNAPSHOT_TTL_MS } from '@/app/record/reset-snapshot';
import { buildStoredAppStateSnapshot, type StoredAppState } from '@/app/record/stored-record';
import { initialPersistedCells } from '@/app/store/persisted-cells';

describe('reset snapshot timings', () => {
  it('keeps the recovery snapshot 7 days', () => {
    // The literal is 7 × 24 × 60 × 60 × 1,000 ms, written out so that a changed day constant fails
    // here too, not just a changed day count.
    expect(SNAPSHOT_TTL_MS).toBe(604_800_000);
  });
});

describe('holdsUserData', () => {
  const firstRun = buildStoredAppStateSnapshot(initialPersistedCells());

  it.each<[string, Partial<StoredAppState>, boolean]>([
    ['the first-run values', {}, false],
    [
      'a first run with the pet dressed up and the settings changed',
      { vibe: 90, equippedBackground: 'beach', currencyCode: 'USD', soundEffectsEnabled: false },
      false,
    ],
    ['an onboarded record with no entries yet', { onboarded: true }, true],
    [
      'one logged transaction before onboarding',
      { transactions: [{ id: 't', type: 'expense', amount: 1, categoryId: 'food', date: '2026-03-01' }] },
      true,
    ],
    [
      'one account and nothing else',
      {
        accounts: [
          {
            id: 'a',
            name: 'Cash',
            type: 'cash',
            color: '#000',
            openingBalance: 0,
            openingDate: '2026-03-01',
            sortOrder: 0,
            createdAtISO: '2026-03-01T00:00:00.000Z',
          },
        ],
      },
      true,
    ],
  ])('%s', (_case, fields, expected) => {
    // The spread makes a new record for each case, so the shared first-run one stays unchanged.
    expect(holdsUserData({ ...firstRun, ...fields })).toBe(expected);
  });
});

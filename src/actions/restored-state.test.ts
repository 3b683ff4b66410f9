/*
 * Pins down what a whole-record replacement puts in the store: the persisted cells built from a
 * backup record, and the screen fields set beside them. Most cases go through `restore`, which
 * wraps a few fields in a record of schema version 16 and reads it at a fixed time, so a case
 * states just the fields it is about. Records that must be refused go to `buildRestoredCells`
 * directly.
 */
import { buildRestoredCells, restoredScreenState } from '@/actions/restored-state';
import { applyStoredRecord } from '@/app/record/hydrate-record';
import { INITIAL_ACTIVITY_FILTERS } from '@/app/store/cells/screen-cells';
import { initialPersistedCells } from '@/app/store/persisted-cells';

const NOW = new Date('2025-03-10T12:00:00.000Z');

function restore(fields: Record<string, unknown>) {
  return buildRestoredCells({ schemaVersion: 16, ...fields }, NOW);
}

describe('buildRestoredCells', () => {
  it('leaves nothing of the data before: an empty backup gives first-run values, onboarded', () => {
    expect(restore({})).toEqual({
      ...initialPersistedCells(),
      onboarded: true,
      expectedIncome: '0',
      // A record without sound switches plays both, as at load.
      backgroundMusicEnabled: true,
    });
  });

  // The third column is the input and the title shows the first two. "missing" passes the key with
  // the value undefined; a record without the key at all is covered by the empty backup above.
  it.each([
    ['missing', '0', undefined],
    ['null', '0', null],
    ['a text', '42000', '42000'],
    ['a number', '42000', 42000],
  ])('restores a usual paycheck that is %s as "%s"', (_label, restored, expectedIncome) => {
    expect(restore({ expectedIncome }).expectedIncome).toBe(restored);
  });

  it.each([
    ['missing', true, undefined],
    ['null', true, null],
    ['false', false, false],
    ['true', true, true],
  ])('restores an onboarded flag that is %s as %s', (_label, restored, onboarded) => {
    expect(restore({ onboarded }).onboarded).toBe(restored);
  });

  // Each payday falls back on its own: with `paydayOne: '5'` alone, the text becomes the number 5
  // and the second day stays 30.
  it.each([
    ['no paydays', {}, { dayOne: 15, dayTwo: 30 }],
    ['only the first payday', { paydayOne: '5' }, { dayOne: 5, dayTwo: 30 }],
    ['both paydays', { paydayOne: '1', paydayTwo: '16' }, { dayOne: 1, dayTwo: 16 }],
  ])('without a cadence, pays twice a month from %s', (_label, paydays, days) => {
    expect(restore(paydays).cadence).toEqual({ kind: 'semi-monthly', ...days });
  });

  it('replays the debts even when the backup holds no transactions list', () => {
    // Marked paid off by payments that are not in the backup.
    const debt = {
      id: 'debt-1',
      name: 'Phone',
      kind: 'loan',
      originalPrincipal: 800,
      balance: 0,
      active: false,
      paidOffAtISO: '2025-02-01',
    };
    const record = { schemaVersion: 16, debts: [debt] };

    // With no payments to replay, the balance goes back from 0 to the principal of 800, so the
    // debt is active again and loses its paid-off date.
    const restored = restore({ debts: [debt] }).debts[0];
    expect(restored).toMatchObject({ balance: 800, active: true });
    expect(restored.paidOffAtISO).toBeUndefined();
    // The start-up load keeps such a debt as stored; the restore must not.
    const loaded = applyStoredRecord(record, NOW);
    // An incomplete load makes this expression false, which fails the comparison too.
    expect(loaded.isComplete && loaded.patch.debts?.[0].paidOffAtISO).toBe('2025-02-01');
  });

  it('separates a debt payment from the borrowed cash it was wrongly marked as spending', () => {
    const transactions = [
      {
        id: 'tx-1',
        type: 'expense',
        amount: 50,
        categoryId: 'debt-payment',
        date: '2025-03-01',
        debtId: 'd',
        spentFromDebtId: 'd',
      },
    ];
    expect(restore({ transactions }).transactions[0]).not.toHaveProperty('spentFromDebtId');
  });

  it('throws, so nothing is applied, when the backup cannot be read', () => {
    // `runImport` shows a thrown message to the user as it stands, so the wording is part of what
    // is checked.
    expect(() => buildRestoredCells({ schemaVersion: -1, userName: 'Ana' }, NOW)).toThrow(
      "That file doesn't look like a Tandriko backup.",
    );
    expect(() => buildRestoredCells('not a record', NOW)).toThrow();
  });
});

describe('restoredScreenState', () => {
  it('closes the plan and the ledger, shows every account and returns to Home', () => {
    // The type filter must survive while the account filter goes from 'acc-1' to 'all'.
    const filters = { ...INITIAL_ACTIVITY_FILTERS, type: 'expense' as const, account: 'acc-1' };
    expect(restoredScreenState({ activityFilters: filters })).toEqual({
      openPlanId: null,
      activityFilters: { ...filters, account: 'all' },
      expandedAccountId: null,
      currentTab: 'home',
    });
  });
});

/*
 * Checks the texts of the settings overview rows by calling the plain text functions with small
 * hand-made values; no component is rendered and no store is set up. The first block pins the
 * empty state of most rows, and the later ones cover filled values and the edge cases of counting.
 * Most cases compare with `toEqual`, so an unexpected extra key with a defined value fails them,
 * while a key that is undefined passes. Texts are matched to the letter, including dashes, dots
 * and currency signs, so a change of wording has to be made here too.
 */
import { testAccount } from '@/actions/action-test-kit';
import { testDebt } from '@/actions/wired-store-test-kit';
import type { Category } from '@/model/categories';
import type { RecurringIncome } from '@/model/recurring-income';

import {
  accountsRowTexts,
  appLockRowTexts,
  bufferRowTexts,
  categoryPreview,
  debtsRowTexts,
  nameRowTexts,
  recurringRowTexts,
  safetyFolderRowTexts,
} from './overview-row-texts';

/**
 * The name is the id in capitals, so the two cannot be mixed up in an assertion. It takes a single
 * parameter, which lets it be passed straight to `map`: the index that `map` adds is ignored.
 */
function category(id: string): Category {
  return { id, name: id.toUpperCase(), color: '#123456' };
}

/**
 * Only the id and the active flag vary, since those tests look at nothing but how many streams
 * run; the amount, schedule and dates just complete the type.
 */
function stream(id: string, active: boolean): RecurringIncome {
  return {
    id,
    source: id,
    amount: 1_000,
    schedule: { kind: 'monthly', dayOfMonth: 5 },
    nextOccurrenceDate: '2026-04-05',
    active,
    createdAtISO: '2026-01-01T00:00:00.000Z',
  };
}

describe('the empty overview', () => {
  it('shows each row its empty text', () => {
    expect(nameRowTexts('')).toEqual({
      sub: 'Tap to add — used in greetings from your companion',
      value: 'Add',
    });
    // No buffer is given as null, not as zero amounts, and the currency is passed even though no
    // amount appears in the text.
    expect(bufferRowTexts(null, 'PHP')).toEqual({ sub: 'Reserve part of your safety pool', value: 'Off' });
    expect(accountsRowTexts(false, [])).toEqual({ sub: 'Optional wallet and bank tracking', value: 'Off' });
    expect(recurringRowTexts([])).toEqual({ sub: 'No streams yet', value: 'Add' });
    expect(debtsRowTexts([], 'PHP')).toEqual({ sub: 'None tracked', value: 'Add' });
    expect(safetyFolderRowTexts(null)).toEqual({ sub: 'Pick a folder to auto-save', value: 'Off' });
  });
});

it('names the user and the buffer figures once they exist', () => {
  expect(nameRowTexts('Ria')).toEqual({ sub: 'Used in greetings from your companion', value: 'Ria' });
  expect(bufferRowTexts({ pick: 2_000, available: 750 }, 'PHP')).toEqual({
    sub: 'Ready ₱750 of ₱2,000',
    value: 'On',
    isAffirmed: true,
  });
});

describe('categoryPreview', () => {
  it('shows five categories as five chips and no count chip', () => {
    const preview = categoryPreview(['a', 'b', 'c', 'd', 'e'].map(category));
    expect(preview.chips.map((chip) => chip.id)).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(preview.moreCount).toBe(0);
    expect(preview.sub).toBe('5 active · rename, recolor, add');
    expect(preview.spokenSub).toBe('5 active. Rename, recolor, add.');
  });

  // 'other' is put first on purpose. Moved to the end it becomes the sixth of six, so it falls
  // behind the five chips and is the one counted in `moreCount`, while `count` still includes it.
  it('shows six as five chips and one left over, with "other" moved last', () => {
    const preview = categoryPreview(['other', 'a', 'b', 'c', 'd', 'e'].map(category));
    expect(preview.chips.map((chip) => chip.id)).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(preview.moreCount).toBe(1);
    expect(preview.count).toBe(6);
  });
});

describe('accountsRowTexts', () => {
  // Three stored accounts with one archived: the expected count is 2, which a plain length would
  // miss.
  const accounts = [testAccount('cash'), testAccount('bank'), testAccount('old', { archived: true })];

  it('counts the accounts not archived while accounts are on', () => {
    expect(accountsRowTexts(true, accounts)).toEqual({
      sub: '2 active · track wallets and banks',
      value: 'On',
      isAffirmed: true,
    });
  });

  it('reads off whatever accounts are stored while switched off', () => {
    expect(accountsRowTexts(false, accounts)).toEqual({
      sub: 'Optional wallet and bank tracking',
      value: 'Off',
    });
  });
});

// The value depends on whether any stream exists, the sub text on how many run. One paused stream
// thus gives "0 active" with "Manage", while the empty list in the first block gives "Add".
it('counts only running streams, and all paused still reads Manage', () => {
  expect(recurringRowTexts([stream('a', true), stream('b', false)])).toEqual({
    sub: '1 active',
    value: 'Manage',
  });
  expect(recurringRowTexts([stream('a', false)])).toEqual({ sub: '0 active', value: 'Manage' });
});

describe('debtsRowTexts', () => {
  // Paused and paid off are both inactive; what sets them apart is the open balance of 4,000
  // against a balance of 0 with a payoff date. Neither may count.
  const paused = testDebt('paused', { active: false, balance: 4_000 });
  const paidOff = testDebt('paid', { active: false, balance: 0, paidOffAtISO: '2026-03-01' });

  it('counts neither paused nor paid-off debts', () => {
    expect(debtsRowTexts([paused, paidOff], 'PHP')).toEqual({ sub: 'None tracked', value: 'Add' });
  });

  // The paused debt still has a balance, so it would show in the sum if it slipped through: 6,500
  // + 3,000 gives the expected 9,500, and with the paused one it would be 13,500.
  it('sums the balances of the active unpaid ones', () => {
    const open = [
      testDebt('card', { balance: 6_500 }),
      testDebt('loan', { balance: 3_000 }),
      paused,
      paidOff,
    ];
    expect(debtsRowTexts(open, 'PHP')).toEqual({ sub: '2 active · ₱9,500 left', value: 'Manage' });
  });
});

describe('appLockRowTexts', () => {
  // The third row keeps biometrics on while the lock is off, which shows that `enabled` decides
  // first. `%j` puts the config into the test name.
  it.each([
    [{ enabled: true, useBiometrics: true }, 'Passcode or biometrics required', 'On'],
    [{ enabled: true, useBiometrics: false }, 'Passcode required on open', 'On'],
    [{ enabled: false, useBiometrics: true }, 'Add a passcode or biometrics', 'Off'],
  ])('%j', (config, sub, value) => {
    // `toMatchObject` compares just these two keys, so this case says nothing about `isAffirmed`.
    expect(appLockRowTexts(config)).toMatchObject({ sub, value });
  });
});

it('tells a picked safety folder apart', () => {
  expect(safetyFolderRowTexts({ directoryUri: 'content://tree', fileUri: 'content://tree/file' })).toEqual({
    sub: 'Auto-saving to your picked folder',
    value: 'On',
    isAffirmed: true,
  });
});

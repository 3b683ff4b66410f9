// The subs and values of the overview's rows in YOU, PAYDAY RHYTHM, MONEY and DATA & SECURITY, from plain
// data: every figure is a scan of the store's lists on each draw.
import type { AppLockConfig } from '@/app/record/app-lock-types';
import type { SafetyFolderRef } from '@/export/safety-folder-ref';
import { selectableAccounts, type Account } from '@/model/accounts';
import { sortCategoriesOtherLast, type Category } from '@/model/categories';
import type { Debt } from '@/model/debts/debts';
import { formatMoney } from '@/model/money';
import type { RecurringIncome } from '@/model/recurring-income';

/**
 * The words of one row. isAffirmed is set only where the value is "On"; "Off", "Add", "Manage" and
 * a user's name leave it out, and a row reading undefined draws its value in the plain tone.
 */
export type RowTexts = { sub: string; value: string; isAffirmed?: boolean };

export const CATEGORY_CHIP_LIMIT = 5;

/**
 * Shared by the rows that stand for a switchable feature, so that their values and tone cannot
 * drift apart. It is spread after the sub and must not carry a sub of its own.
 */
function onOff(isOn: boolean): Pick<RowTexts, 'value' | 'isAffirmed'> {
  return isOn ? { value: 'On', isAffirmed: true } : { value: 'Off' };
}

export function nameRowTexts(userName: string): RowTexts {
  return userName === ''
    ? { sub: 'Tap to add — used in greetings from your companion', value: 'Add' }
    : { sub: 'Used in greetings from your companion', value: userName };
}

export function bufferRowTexts(
  buffer: { pick: number; available: number } | null,
  currencyCode: string,
): RowTexts {
  // Null, not an amount of zero, is what means off: a buffer with nothing available is still "On"
  // and shows its zero against the pick.
  if (buffer === null) return { sub: 'Reserve part of your safety pool', ...onOff(false) };
  const available = formatMoney(buffer.available, currencyCode);
  return { sub: `Ready ${available} of ${formatMoney(buffer.pick, currencyCode)}`, ...onOff(true) };
}

export type CategoryPreview = {
  count: number;
  chips: Category[];
  /** Categories past the chips, shown as one "+n more" chip when above 0. */
  moreCount: number;
  sub: string;
  spokenSub: string;
};

export function categoryPreview(list: readonly Category[]): CategoryPreview {
  // Sorted before the cut, so the chips are the first five of the sorted order, not of the stored
  // one. Seven categories give five chips and a moreCount of 2; three give three chips and 0,
  // where the bare subtraction would give -2.
  const ordered = sortCategoriesOtherLast(list);
  const count = ordered.length;
  return {
    count,
    chips: ordered.slice(0, CATEGORY_CHIP_LIMIT),
    moreCount: Math.max(0, count - CATEGORY_CHIP_LIMIT),
    sub: `${count} active · rename, recolor, add`,
    spokenSub: `${count} active. Rename, recolor, add.`,
  };
}

export function accountsRowTexts(isEnabled: boolean, accounts: readonly Account[]): RowTexts {
  if (!isEnabled) return { sub: 'Optional wallet and bank tracking', ...onOff(false) };
  return { sub: `${selectableAccounts(accounts).length} active · track wallets and banks`, ...onOff(true) };
}

export function recurringRowTexts(incomes: readonly RecurringIncome[]): RowTexts {
  // Only an empty list offers "Add". Two paused streams and no active one read "0 active" with
  // "Manage", so they stay reachable.
  if (incomes.length === 0) return { sub: 'No streams yet', value: 'Add' };
  return { sub: `${incomes.filter((income) => income.active).length} active`, value: 'Manage' };
}

/** Paused and paid-off debts count for neither the sub nor the value. */
export function debtsRowTexts(debts: readonly Debt[], currencyCode: string): RowTexts {
  const open = debts.filter((debt) => debt.active && !debt.paidOffAtISO);
  // Tests the filtered list, unlike the income row: when all debts are paused or paid off, the row
  // falls back to "Add".
  if (open.length === 0) return { sub: 'None tracked', value: 'Add' };
  const left = open.reduce((sum, debt) => sum + debt.balance, 0);
  return { sub: `${open.length} active · ${formatMoney(left, currencyCode)} left`, value: 'Manage' };
}

export function appLockRowTexts(config: Pick<AppLockConfig, 'enabled' | 'useBiometrics'>): RowTexts {
  // Checked first, so a useBiometrics left true under a disabled lock has no effect on the words.
  if (!config.enabled) return { sub: 'Add a passcode or biometrics', ...onOff(false) };
  const sub = config.useBiometrics ? 'Passcode or biometrics required' : 'Passcode required on open';
  return { sub, ...onOff(true) };
}

export function safetyFolderRowTexts(folder: SafetyFolderRef | null): RowTexts {
  return folder === null
    ? { sub: 'Pick a folder to auto-save', ...onOff(false) }
    : { sub: 'Auto-saving to your picked folder', ...onOff(true) };
}

export function creditsSub(trackCount: number): string {
  return `${trackCount} music tracks and pet voice credited`;
}

/*
 * Holds the heading SettingsModal shows for a detail page, looked up by its key.
 */
import type { SettingsDetailKey } from '@/app/store/cells/settings-cells';

/**
 * A full Record, unlike the Partial page table, so a new key without a title fails type checking.
 */
export const SETTINGS_DETAIL_TITLES: Readonly<Record<SettingsDetailKey, string>> = {
  name: 'Your name',
  paycheckPattern: 'Paycheck pattern',
  income: 'Income per paycheck',
  buffer: 'Unplanned buffer',
  accounts: 'Accounts',
  recurring: 'Other recurring income',
  debts: 'Debts',
  currency: 'Currency',
  categories: 'Categories',
  safetyFolder: 'Safety folder',
  appLock: 'App lock',
  credits: 'Credits',
  website: 'Tandriko website',
  privacy: 'Privacy Policy',
  support: 'Support',
  deleteData: 'Delete data',
};

/*
 * Builds the starting values of the Settings cells and derives their type from them; the seed is
 * not read.
 */
import type { CellSeed } from './cell-seed';

export type SettingsDetailKey =
  | 'name'
  | 'paycheckPattern'
  | 'income'
  | 'buffer'
  | 'accounts'
  | 'recurring'
  | 'debts'
  | 'currency'
  | 'categories'
  | 'safetyFolder'
  | 'appLock'
  | 'credits'
  | 'website'
  | 'privacy'
  | 'support'
  | 'deleteData';

export type LinkFallback = { label: string; address: string };

// Cells of the Settings modal and its pages; never stored.
export type SettingsCells = ReturnType<typeof initialSettingsCells>;

export function initialSettingsCells(_seed: CellSeed) {
  // The expanded companions are a read-only set because the store compares values by identity:
  // adding to the set in place would count as no change, so a writer has to hand over a new set.
  return {
    // Settings
    settingsOpen: false,
    settingsDetail: null as SettingsDetailKey | null,
    settingsCheckingUrl: null as string | null,
    settingsLinkFallback: null as LinkFallback | null,
    expandedCompanions: new Set<string>() as ReadonlySet<string>,
    currencyListExpanded: false,
    currencySearch: '',
    settingsNameText: '',
    settingsIncomeText: '30000',
    bufferEditorOpen: false,
    bufferAmountText: '',
    expandedAccountId: null as string | null,
  };
}

import type { ComponentType } from 'react';

import type { SettingsDetailKey } from '@/app/store/cells/settings-cells';
import {
  DeleteDataPage,
  PrivacyPage,
  SupportPage,
  WebsitePage,
} from '@/screens/settings/info/legal-info-page';
import { CategoriesPage } from '@/screens/settings/lists/categories-page';
import { DebtsPage } from '@/screens/settings/lists/debts-page';
import { RecurringIncomePage } from '@/screens/settings/lists/recurring-income-page';
import { AccountsPage } from '@/screens/settings/pages/accounts-page';
import { BufferPage } from '@/screens/settings/pages/buffer-page';
import { CurrencyPage } from '@/screens/settings/pages/currency-page';
import { IncomePage } from '@/screens/settings/pages/income-page';
import { NamePage } from '@/screens/settings/pages/name-page';
import { PaycheckPatternPage } from '@/screens/settings/pages/paycheck-pattern-page';
import { AppLockPage } from '@/screens/settings/security/app-lock-page';
import { CreditsPage } from '@/screens/settings/security/credits-page';
import { SafetyFolderPage } from '@/screens/settings/security/safety-folder-page';

// The detail pages the Settings modal can show. A row whose key has no page here is drawn without a press.
// Each page adds itself with one line: `name: NamePage,`.
export const SETTINGS_DETAIL_PAGES: Partial<Record<SettingsDetailKey, ComponentType>> = {
  name: NamePage,
  paycheckPattern: PaycheckPatternPage,
  income: IncomePage,
  buffer: BufferPage,
  currency: CurrencyPage,
  accounts: AccountsPage,
  recurring: RecurringIncomePage,
  debts: DebtsPage,
  categories: CategoriesPage,
  safetyFolder: SafetyFolderPage,
  appLock: AppLockPage,
  credits: CreditsPage,
  website: WebsitePage,
  privacy: PrivacyPage,
  support: SupportPage,
  deleteData: DeleteDataPage,
};

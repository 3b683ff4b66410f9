import type { ComponentType } from 'react';

import type { SettingsDetailKey } from '@/app/store/cells/settings-cells';
import {
  DeleteDataPage,
  PrivacyPage,
  SupportPage,
  WebsitePage,
} from '@/screens/settings/info/legal-info-page';
import { AppLockPage } from '@/screens/settings/security/app-lock-page';
import { CreditsPage } from '@/screens/settings/security/credits-page';
import { SafetyFolderPage } from '@/screens/settings/security/safety-folder-page';

// The detail pages the Settings modal can show. A row whose key has no page here is drawn without a press.
// Each page adds itself with one line: `name: NamePage,`.
export const SETTINGS_DETAIL_PAGES: Partial<Record<SettingsDetailKey, ComponentType>> = {
  safetyFolder: SafetyFolderPage,
  appLock: AppLockPage,
  credits: CreditsPage,
  website: WebsitePage,
  privacy: PrivacyPage,
  support: SupportPage,
  deleteData: DeleteDataPage,
};

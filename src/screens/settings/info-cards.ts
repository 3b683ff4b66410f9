// The four information cards Settings shows offline, each pointing at its live page. Addresses and the
// support e-mail come from the build settings so a staging or rebranded build needs no code change.
import type { SettingsDetailKey } from '@/app/store/cells/settings-cells';
import { BUILD_SETTINGS } from '@/platform/build-settings';

export type LegalInfoKey = Extract<SettingsDetailKey, 'website' | 'privacy' | 'support' | 'deleteData'>;

export type LegalInfoCard = {
  title: string;
  subtitle: string;
  bullets: readonly [string, string, string];
  url: string;
  actionLabel: string;
  testID: string;
};

// The site setting may come with or without its closing slash; the pages' paths keep theirs.
const SITE_ROOT = BUILD_SETTINGS.site.endsWith('/') ? BUILD_SETTINGS.site : `${BUILD_SETTINGS.site}/`;

export const LEGAL_INFO_URLS: Readonly<Record<LegalInfoKey, string>> = {
  website: SITE_ROOT,
  privacy: `${SITE_ROOT}privacy/`,
  support: `${SITE_ROOT}support/`,
  deleteData: `${SITE_ROOT}delete-data/`,
};

export const LEGAL_INFO_CARDS: Readonly<Record<LegalInfoKey, LegalInfoCard>> = {
  website: {
    title: 'Tandriko website',
    subtitle: 'A local snapshot of what the public site covers.',
    bullets: [
      'Tandriko is a manual payday budget tracker with pet rewards.',
      'The app does not connect to banks, create Tandriko accounts, or use cloud sync.',
      'Use the live site when online for the newest app details, policy pages, and support links.',
    ],
    url: LEGAL_INFO_URLS.website,
    actionLabel: 'Open live website',
    testID: 'website',
  },
  privacy: {
    title: 'Privacy Policy',
    subtitle: 'Key privacy points are available here even without internet.',
    bullets: [
      'Your budget, goals, debts, accounts, pet choices, reminders, and backups stay on your device unless you export or share them.',
      'Tandriko does not collect bank credentials, card numbers, or account login details.',
      'Support emails may include information you choose to send, such as screenshots or troubleshooting details.',
    ],
    url: LEGAL_INFO_URLS.privacy,
    actionLabel: 'Open full privacy policy',
    testID: 'privacy',
  },
  support: {
    title: 'Support',
    subtitle: 'Support basics are bundled into the app.',
    bullets: [
      `Email ${BUILD_SETTINGS.supportEmail} for app help, privacy questions, or data deletion guidance.`,
      'Support can help with backups, app lock, reminders, Accounts, debts, goals, and pet rewards.',
      'Expected support reply time is within 3 business days.',
    ],
    url: LEGAL_INFO_URLS.support,
    actionLabel: 'Open live support page',
    testID: 'support',
  },
  deleteData: {
    title: 'Delete data',
    subtitle: 'Local deletion guidance is available without the website.',
    bullets: [
      // Names the row exactly as the Settings screen labels it, so the guidance can be followed.
      'Use Settings > Data & Security > Reset local data to reset Tandriko data on this device.',
      'Tandriko keeps a 7-day recovery snapshot on this device after reset so accidental clears can be restored.',
      'Remove any exported backup files or Safety Folder files separately if you no longer want to keep them.',
    ],
    url: LEGAL_INFO_URLS.deleteData,
    actionLabel: 'Open live delete-data guide',
    testID: 'delete-data',
  },
};

import Constants from 'expo-constants';

import { isRecord } from '@/model/guards';

// Addresses and contacts are settings of the build (app.json "extra"), so a rebrand or a staging
// build changes them without touching code.
export type BuildSettings = {
  /** The maker's public website, its root page; the information pages live under it. */
  site: string;
  links: {
    // Where the in-house media (music, pet voice) are published with their credits.
    mediaSource: string;
  };
  supportEmail: string;
};

const FALLBACK: BuildSettings = {
  site: 'https://tandriko.app/',
  links: {
    mediaSource: 'https://tandriko.app/credits',
  },
  supportEmail: 'support@tandriko.app',
};

function readText(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value : fallback;
}

function readSettings(): BuildSettings {
  const extra: unknown = Constants.expoConfig?.extra;
  const record = isRecord(extra) ? extra : {};
  const links = isRecord(record.links) ? record.links : {};
  return {
    site: readText(record.site, FALLBACK.site),
    links: {
      mediaSource: readText(links.mediaSource, FALLBACK.links.mediaSource),
    },
    supportEmail: readText(record.supportEmail, FALLBACK.supportEmail),
  };
}

export const BUILD_SETTINGS: BuildSettings = readSettings();

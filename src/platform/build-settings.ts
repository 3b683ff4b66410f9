import Constants from 'expo-constants';

import { isRecord } from '@/model/guards';

// Addresses and contacts are settings of the build (app.json "extra"), so a rebrand or a staging
// build changes them without touching code.
export type BuildSettings = {
  links: {
    website: string;
    privacy: string;
    support: string;
    deleteData: string;
    // Where the in-house media (music, pet voice) are published with their credits.
    mediaSource: string;
  };
  supportEmail: string;
};

const FALLBACK: BuildSettings = {
  links: {
    website: 'https://tandriko.app',
    privacy: 'https://tandriko.app/privacy',
    support: 'https://tandriko.app/support',
    deleteData: 'https://tandriko.app/delete-data',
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
    links: {
      website: readText(links.website, FALLBACK.links.website),
      privacy: readText(links.privacy, FALLBACK.links.privacy),
      support: readText(links.support, FALLBACK.links.support),
      deleteData: readText(links.deleteData, FALLBACK.links.deleteData),
      mediaSource: readText(links.mediaSource, FALLBACK.links.mediaSource),
    },
    supportEmail: readText(record.supportEmail, FALLBACK.supportEmail),
  };
}

export const BUILD_SETTINGS: BuildSettings = readSettings();

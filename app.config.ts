// app.json holds the settings; the version comes from package.json, and Android's versionCode from it,
// so a release changes one number and the code rises with it.
import type { ConfigContext, ExpoConfig } from 'expo/config';

import packageJson from './package.json';

const MAX_PART = 99;

/** major.minor.patch as major × 10000 + minor × 100 + patch, which rises with every higher version. */
export function androidVersionCode(version: string): number {
  const match = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  if (!match) throw new Error(`The version "${version}" is not of the form major.minor.patch`);
  const [major, minor, patch] = match.slice(1).map(Number);
  if (minor > MAX_PART || patch > MAX_PART) {
    throw new Error(
      `The version "${version}" has a part above ${MAX_PART}, which the versionCode cannot hold`,
    );
  }
  const code = major * 10000 + minor * 100 + patch;
  if (code < 1) throw new Error('The version 0.0.0 has no versionCode; Android needs 1 or more');
  return code;
}

export default function appConfig({ config }: ConfigContext): ExpoConfig {
  const { name, slug } = config;
  if (!name || !slug) throw new Error('app.json lacks the name or the slug');
  return {
    ...config,
    name,
    slug,
    version: packageJson.version,
    android: { ...config.android, versionCode: androidVersionCode(packageJson.version) },
  };
}

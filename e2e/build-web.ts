import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

export const PROJECT_ROOT = resolve(__dirname, '..');
export const WEB_EXPORT_DIR = resolve(PROJECT_ROOT, 'dist');

const PUBLIC_ENV_STAMP = resolve(PROJECT_ROOT, '.expo', 'web-export-public-env.txt');

export type WebExportOptions = {
  /** Builds the kit gallery in, for the browser flows; the build people run leaves it out. */
  withKitGallery?: boolean;
};

function publicEnvFingerprint(env: NodeJS.ProcessEnv): string {
  const entries = Object.keys(env)
    .filter((key) => key.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((key) => [key, env[key] ?? null]);
  return createHash('sha256').update(JSON.stringify(entries)).digest('hex');
}

function readStamp(): string | null {
  try {
    return readFileSync(PUBLIC_ENV_STAMP, 'utf8');
  } catch {
    return null;
  }
}

// The export runs offline: the machine may have no route to Expo's servers, and nothing here needs them.
export function buildWebExport({ withKitGallery = false }: WebExportOptions = {}): void {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };
  if (withKitGallery) env.EXPO_PUBLIC_KIT_GALLERY = '1';
  // The bundler writes EXPO_PUBLIC_ values into the transforms it caches, but does not key that cache on
  // them: a build with other values than the last one would reuse the old ones unless the cache is cleared.
  const fingerprint = publicEnvFingerprint(env);
  const clearCache = readStamp() === fingerprint ? [] : ['--clear'];
  // A cleared build that fails half way leaves a cache of mixed values, so the next build must clear again.
  if (clearCache.length > 0) rmSync(PUBLIC_ENV_STAMP, { force: true });
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', WEB_EXPORT_DIR, ...clearCache],
    { cwd: PROJECT_ROOT, stdio: 'inherit', env },
  );
  if (result.status !== 0) {
    throw new Error(`expo export failed with status ${result.status ?? result.signal}`);
  }
  mkdirSync(dirname(PUBLIC_ENV_STAMP), { recursive: true });
  writeFileSync(PUBLIC_ENV_STAMP, fingerprint);
}

import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

export const PROJECT_ROOT = resolve(__dirname, '..');
export const WEB_EXPORT_DIR = resolve(PROJECT_ROOT, 'dist');

// The export runs offline: the machine may have no route to Expo's servers, and nothing here needs them.
export function buildWebExport(): void {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', WEB_EXPORT_DIR], {
    cwd: PROJECT_ROOT,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (result.status !== 0) {
    throw new Error(`expo export failed with status ${result.status ?? result.signal}`);
  }
}

import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

export const PROJECT_ROOT = resolve(__dirname, '..');
export const WEB_EXPORT_DIR = resolve(PROJECT_ROOT, 'dist');

export type WebExportOptions = {
  /** Builds the kit gallery and the test strip in, for the browser flows; the build people run leaves them out. */
  withKitGallery?: boolean;
  outputDir?: string;
};

// The export runs offline: the machine may have no route to Expo's servers, and nothing here needs them.
// Each variant has a bundler cache of its own (metro.config.js), so a warm build never mixes them.
export function buildWebExport({
  withKitGallery = false,
  outputDir = WEB_EXPORT_DIR,
}: WebExportOptions = {}): void {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };
  delete env.EXPO_PUBLIC_KIT_GALLERY;
  if (withKitGallery) env.EXPO_PUBLIC_KIT_GALLERY = '1';
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    cwd: PROJECT_ROOT,
    stdio: 'inherit',
    env,
  });
  if (result.status !== 0) {
    throw new Error(`expo export failed with status ${result.status ?? result.signal}`);
  }
}

/*
 * Returns the path of an executable Chromium: CHROMIUM_PATH if it is set, or else the first match
 * on PATH, and throws if neither gives one.
 */
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const CANDIDATES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  // A configured path that cannot be run throws instead of falling back to PATH, so a different
  // browser is never used silently.
  if (configured) {
    if (!isExecutable(configured))
      throw new Error(`CHROMIUM_PATH is set to ${configured}, which is not executable`);
    return configured;
  }
  // Empty entries are dropped, since join would turn one into a bare file name in the working
  // directory.
  const dirs = (process.env.PATH ?? '').split(delimiter).filter(Boolean);
  // Names are the outer loop, so chromium in the last directory wins over google-chrome in the
  // first.
  for (const name of CANDIDATES) {
    for (const dir of dirs) {
      const path = join(dir, name);
      if (isExecutable(path)) return path;
    }
  }
  throw new Error(
    'Chromium was not found on PATH; install it (apt-get install -y chromium) or set CHROMIUM_PATH',
  );
}

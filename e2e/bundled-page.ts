/*
 * Turns a browser script into a tiny site: esbuild packs it into one file, a bare HTML page loads
 * that file, and a static server is started on the folder holding both.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { build } from 'esbuild';

import { serveStatic, type StaticServer } from './static-server';

const ROOT = resolve(__dirname, '..');

/** Bundles one page script of e2e/pages with the app's own modules and serves it on loopback. */
export async function serveBundledPage(pageFile: string): Promise<StaticServer> {
  // Each run of non-word characters becomes one dash, so "a.page.tsx" gets the folder
  // "a-page-tsx".
  const outDir = join(ROOT, 'e2e', '.tmp', pageFile.replace(/\W+/g, '-'));
  mkdirSync(outDir, { recursive: true });
  await build({
    entryPoints: [join(ROOT, 'e2e', 'pages', pageFile)],
    bundle: true,
    format: 'iife',
    platform: 'browser',
    target: 'es2020',
    alias: { '@': join(ROOT, 'src') },
    outfile: join(outDir, 'page.js'),
    logLevel: 'warning',
  });
  writeFileSync(
    join(outDir, 'index.html'),
    '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>page</title></head><body><script src="/page.js"></script></body></html>',
  );
  return serveStatic(outDir);
}

import { mkdirSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { build, type Plugin } from 'esbuild';

const ROOT = resolve(__dirname, '..');
const BENCH_DIR = join(ROOT, 'bench');
const OUT_DIR = join(ROOT, 'node_modules', '.cache', 'bench');
const DEVICE_MODULE_STUB = join(BENCH_DIR, 'stubs', 'device-module.cjs');

// The UI toolkit and the device modules are written for the phone's bundler and cannot load in node. The
// store's code imports them beside its rules (an effect that opens a sheet, a catalog of drawings), so they
// are replaced by one stand-in and the benchmark builds the very store the app builds.
const DEVICE_MODULE = /^(react-native($|[-/])|@react-native|expo($|[-/])|@expo|phosphor-react-native)/;
const ASSET_LOADERS = { '.png': 'empty', '.wav': 'empty', '.mp3': 'empty', '.ttf': 'empty' } as const;

const deviceModules: Plugin = {
  name: 'device-modules',
  setup(pluginBuild) {
    pluginBuild.onResolve({ filter: DEVICE_MODULE }, () => ({ path: DEVICE_MODULE_STUB }));
  },
};

// Each benchmark is bundled into one file before it runs, as the app itself is: calls across modules then
// cost what they cost in the app, not what a per-module loader adds to them.
async function bundle(file: string): Promise<string> {
  const outfile = join(OUT_DIR, file.replace(/\.ts$/, '.cjs'));
  await build({
    entryPoints: [join(BENCH_DIR, file)],
    bundle: true,
    platform: 'node',
    format: 'cjs',
    target: 'node20',
    alias: { '@': join(ROOT, 'src') },
    // The browser driver loads its own parts at run time.
    external: ['playwright-core'],
    plugins: [deviceModules],
    loader: ASSET_LOADERS,
    outfile,
    logLevel: 'warning',
  });
  return outfile;
}

async function main(): Promise<void> {
  const filter = process.argv[2];
  const files = readdirSync(BENCH_DIR)
    .filter((name) => name.endsWith('.bench.ts') && (!filter || name.includes(filter)))
    .sort();
  mkdirSync(OUT_DIR, { recursive: true });
  for (const file of files) {
    const loaded = (await import(await bundle(file))) as { run?: () => void | Promise<void> };
    if (typeof loaded.run !== 'function') throw new Error(`${file} exports no run()`);
    console.log(`\n== ${file}`);
    await loaded.run();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

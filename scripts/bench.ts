import { readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

const BENCH_DIR = resolve(__dirname, '..', 'bench');

async function main(): Promise<void> {
  const filter = process.argv[2];
  const files = readdirSync(BENCH_DIR)
    .filter((name) => name.endsWith('.bench.ts') && (!filter || name.includes(filter)))
    .sort();
  for (const file of files) {
    const loaded = (await import(join(BENCH_DIR, file))) as { run?: () => void | Promise<void> };
    if (typeof loaded.run !== 'function') throw new Error(`${file} exports no run()`);
    console.log(`\n== ${file}`);
    await loaded.run();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

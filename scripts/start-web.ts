/*
 * Builds the web export first, then serves that folder on PORT, or on 8080 when the variable is
 * not set.
 */
import { buildWebExport, WEB_EXPORT_DIR } from '../e2e/build-web';
import { serveStatic } from '../e2e/static-server';

const port = Number(process.env.PORT ?? 8080);

async function main(): Promise<void> {
  buildWebExport();
  const server = await serveStatic(WEB_EXPORT_DIR, port);
  console.log(`\nTandriko is running at ${server.url}\nPress Ctrl+C to stop.`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

import { readFile, stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import { basename, extname, join, normalize, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { gzip } from 'node:zlib';

const gzipAsync = promisify(gzip);

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.m4a': 'audio/mp4',
};

export const BLANK_PAGE_PATH = '/__e2e_blank';

// Text and fonts compress to a fraction of their size (the app's bundle to about a quarter); images and
// sound hardly shrink.
const COMPRESSED_EXTENSIONS: ReadonlySet<string> = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.ico',
  '.ttf',
  '.otf',
]);

// The export names its bundles and assets by a hash of their content, so such a file never changes under
// its name and may be kept for a year; the page that names them must be asked for again each time.
const HASHED_NAME = /[.-][0-9a-f]{32}\.[a-z0-9]+$/i;
const LONG_CACHE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

export function cacheControlFor(file: string): string {
  return HASHED_NAME.test(basename(file)) ? LONG_CACHE : REVALIDATE;
}

function acceptsGzip(request: IncomingMessage): boolean {
  const accepted = request.headers['accept-encoding'];
  const text = Array.isArray(accepted) ? accepted.join(',') : (accepted ?? '');
  return text.split(',').some((entry) => {
    const [coding, ...params] = entry.trim().toLowerCase().split(';');
    const isRefused = params.some((param) => /^\s*q=0(\.0*)?\s*$/.test(param));
    return (coding === 'gzip' || coding === '*') && !isRefused;
  });
}

type CachedBody = { mtimeMs: number; gzipped: Buffer };

export type StaticServer = {
  url: string;
  close(): Promise<void>;
};

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

// Serves the web export from `root` on the loopback interface only. Unknown paths get index.html, the way
// a single-page app expects; paths that climb out of the root are refused.
export function serveStatic(root: string, port = 0, host = '127.0.0.1'): Promise<StaticServer> {
  const base = resolve(root);
  // Each file is compressed once per version of it, not on every request.
  const gzipped = new Map<string, CachedBody>();
  const compressed = async (file: string, mtimeMs: number): Promise<Buffer> => {
    const cached = gzipped.get(file);
    if (cached?.mtimeMs === mtimeMs) return cached.gzipped;
    const body = await gzipAsync(await readFile(file));
    gzipped.set(file, { mtimeMs, gzipped: body });
    return body;
  };
  const server: Server = createServer(async (request, response) => {
    try {
      const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
      // An empty page of the same origin, so a flow can seed the browser store before the app first runs.
      if (pathname === BLANK_PAGE_PATH) {
        response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
        response.end('<!doctype html><html lang="en"><title>blank</title></html>');
        return;
      }
      const target = normalize(join(base, pathname));
      if (target !== base && !target.startsWith(base + sep)) {
        response.writeHead(403).end('Forbidden');
        return;
      }
      const file = (await isFile(target)) ? target : join(base, 'index.html');
      const extension = extname(file).toLowerCase();
      const isCompressible = COMPRESSED_EXTENSIONS.has(extension);
      const isGzipped = isCompressible && acceptsGzip(request);
      const body = isGzipped ? await compressed(file, (await stat(file)).mtimeMs) : await readFile(file);
      response.writeHead(200, {
        'Content-Type': CONTENT_TYPES[extension] ?? 'application/octet-stream',
        'Content-Length': body.length,
        'Cache-Control': cacheControlFor(file),
        ...(isCompressible ? { Vary: 'Accept-Encoding' } : {}),
        ...(isGzipped ? { 'Content-Encoding': 'gzip' } : {}),
      });
      response.end(request.method === 'HEAD' ? undefined : body);
    } catch {
      response.writeHead(400).end('Bad request');
    }
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      const actualPort = typeof address === 'object' && address ? address.port : port;
      resolvePromise({
        url: `http://${host}:${actualPort}`,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}

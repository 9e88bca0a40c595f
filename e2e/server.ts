// A tiny static file server for the built game on a free loopback port.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';
import { createGzip } from 'node:zlib';

/**
 * Looked up by the exact extension, case included; one that is not listed is sent as
 * `application/octet-stream`.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

/**
 * Tested against the content type, not the extension: SVG matches, while PNG, fonts and wasm go
 * out as they are.
 */
const COMPRESSED = /^(text\/|application\/json|image\/svg)/;

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

/** The file a URL path names inside `root`, or null for anything outside it. */
export function resolveInside(root: string, urlPath: string): string | null {
  let path: string;
  try {
    // The query is cut off before decoding, so an encoded `%3F` stays part of the file name.
    // Decoding before `normalize` turns `%2e%2e` into `..` in time to be resolved.
    path = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    return null;
  }
  const file = normalize(join(root, path.endsWith('/') ? `${path}index.html` : path));
  // The separator matters: `/srv/game-other/x` starts with `/srv/game` but not with `/srv/game/`.
  return file === root || file.startsWith(root.endsWith(sep) ? root : root + sep) ? file : null;
}

export function serveStatic(root: string): Promise<StaticServer> {
  const server: Server = createServer((req, res) => {
    const file = resolveInside(root, req.url ?? '/');
    if (!file || !existsSync(file) || !statSync(file).isFile()) {
      // 403 means the path left the root or could not be decoded; 404 means it lies inside but is
      // missing or a folder.
      res.writeHead(file ? 404 : 403).end();
      return;
    }
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    // Compressed as any host would send it, so that network figures count what a player downloads.
    const gzip = COMPRESSED.test(type) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    res.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-store', ...(gzip ? { 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' } : {}) });
    if (gzip) createReadStream(file).pipe(createGzip()).pipe(res);
    else createReadStream(file).pipe(res);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    // Port 0 lets the system pick a free port, which is known only once the server listens.
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({ url: `http://127.0.0.1:${port}/`, close: () => new Promise((done) => server.close(() => done())) });
    });
  });
}

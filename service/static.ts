import { readFile, realpath, stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { acceptsGzip, type Exchange } from './http';

const TYPES: Record<string, { type: string; compress: boolean }> = {
  '.html': { type: 'text/html; charset=utf-8', compress: true },
  '.js': { type: 'text/javascript; charset=utf-8', compress: true },
  '.mjs': { type: 'text/javascript; charset=utf-8', compress: true },
  '.css': { type: 'text/css; charset=utf-8', compress: true },
  '.json': { type: 'application/json; charset=utf-8', compress: true },
  '.map': { type: 'application/json; charset=utf-8', compress: true },
  '.webmanifest': { type: 'application/manifest+json; charset=utf-8', compress: true },
  '.txt': { type: 'text/plain; charset=utf-8', compress: true },
  '.svg': { type: 'image/svg+xml', compress: true },
  '.ico': { type: 'image/x-icon', compress: true },
  '.png': { type: 'image/png', compress: false },
  '.jpg': { type: 'image/jpeg', compress: false },
  '.jpeg': { type: 'image/jpeg', compress: false },
  '.gif': { type: 'image/gif', compress: false },
  '.webp': { type: 'image/webp', compress: false },
  '.woff2': { type: 'font/woff2', compress: false },
  '.woff': { type: 'font/woff', compress: false },
};
const OTHER = { type: 'application/octet-stream', compress: false };

/**
 * The policy of the built app's pages: its own scripts only; inline styles (the style engine
 * writes them at run time); its own and the avatars' web images, and the picked or compressed
 * pictures (blob:, data:); the detail pages of this origin in frames; never framed elsewhere.
 */
export const APP_CSP = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob: http: https:",
  "connect-src 'self' blob: data:",
  "frame-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'self'",
].join('; ');

const NOT_BUILT = 'Tavrel is not built yet: run `npm run build`, then start the service again.\n';

interface Cached {
  tag: string;
  body: Buffer;
  gzip?: Buffer;
}

/** The file under `root` that a URL path names, or undefined when it would lie outside `root`. */
export function resolveInside(root: string, pathname: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const file = resolve(root, `.${decoded.endsWith('/') ? `${decoded}index.html` : decoded}`);
  return file.startsWith(root + sep) ? file : undefined;
}

/** Serves the built app: hashed files under assets/ are cached for a year, everything else revalidates. */
export function createStaticHost(distDir: string): (ex: Exchange) => Promise<void> {
  const root = resolve(distDir);
  const cache = new Map<string, Cached>();

  async function load(file: string): Promise<Cached | undefined> {
    const info = await stat(file).catch(() => undefined);
    if (!info?.isFile()) return undefined;
    // A link inside the build that points out of it is refused like any other path outside it.
    const real = await realpath(file);
    const realRoot = await realpath(root);
    if (!real.startsWith(realRoot + sep)) return undefined;
    const tag = `W/"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}"`;
    const hit = cache.get(file);
    if (hit?.tag === tag) return hit;
    const entry: Cached = { tag, body: await readFile(file) };
    cache.set(file, entry);
    return entry;
  }

  return async (ex) => {
    if (ex.method !== 'GET' && ex.method !== 'HEAD') {
      ex.text(405, 'Method not allowed\n');
      return;
    }
    const file = resolveInside(root, ex.pathname);
    if (!file) {
      ex.text(404, 'Not found\n');
      return;
    }
    const entry = await load(file);
    if (!entry) {
      const built = await stat(join(root, 'index.html')).catch(() => undefined);
      ex.text(404, built ? 'Not found\n' : NOT_BUILT);
      return;
    }

    const kind = TYPES[extname(file).toLowerCase()] ?? OTHER;
    const immutable = ex.pathname.startsWith('/assets/');
    const headers: Record<string, string> = {
      'Content-Type': kind.type,
      'Cache-Control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
      ETag: entry.tag,
      'X-Content-Type-Options': 'nosniff',
    };
    if (kind.type.startsWith('text/html')) headers['Content-Security-Policy'] = APP_CSP;
    if (kind.compress) headers.Vary = 'Accept-Encoding';
    if (ex.req.headers['if-none-match'] === entry.tag) {
      ex.send(304, Buffer.alloc(0), headers);
      return;
    }
    if (kind.compress && entry.body.length >= 1024 && acceptsGzip(ex.req)) {
      entry.gzip ??= gzipSync(entry.body);
      ex.send(200, entry.gzip, { ...headers, 'Content-Encoding': 'gzip' });
      return;
    }
    ex.send(200, entry.body, headers);
  };
}

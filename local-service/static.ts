import { createReadStream } from 'node:fs';
import { readdir, readFile, realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import {
  cacheControlFor,
  chooseEncoding,
  compress,
  ENCODINGS,
  isCompressible,
} from '@/scripts/lib/webServing.mjs';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

export function contentTypeFor(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * The file under `root` that a URL path names, or undefined when the path is malformed or
 * would leave `root`. `root` must be absolute and already resolved.
 */
export function resolveInside(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  // Normalise as a rooted path first so "../" can never climb above the root.
  const normal = path.posix.normalize('/' + decoded.replace(/\\/g, '/'));
  const target = path.resolve(root, '.' + normal);
  return isInside(root, target) ? target : undefined;
}

function isInside(root: string, target: string): boolean {
  return target === root || target.startsWith(root + path.sep);
}

async function fileAt(root: string, target: string): Promise<string | undefined> {
  try {
    let real = await realpath(target);
    // A link out of the folder is treated as missing.
    if (!isInside(root, real)) return undefined;
    if ((await stat(real)).isDirectory()) {
      real = await realpath(path.join(real, 'index.html'));
      if (!isInside(root, real) || !(await stat(real)).isFile()) return undefined;
    }
    return real;
  } catch {
    return undefined;
  }
}

/** The compressed forms of one file, made when the server starts; good while it is unchanged. */
interface Compressed {
  size: number;
  mtimeMs: number;
  forms: { name: string; bytes: Buffer }[];
}

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((entry) => {
      const file = path.join(dir, entry.name);
      return entry.isDirectory() ? filesUnder(file) : entry.isFile() ? [file] : [];
    }),
  );
  return nested.flat();
}

// The build writes file.br and file.gz; a plain export has none, so they are made here, once.
async function compressedForms(file: string): Promise<Compressed> {
  const [bytes, info] = await Promise.all([readFile(file), stat(file)]);
  let made: ReturnType<typeof compress> | undefined;
  const forms = await Promise.all(
    ENCODINGS.map(async ({ name, suffix }) => {
      const copy = await stat(file + suffix).catch(() => undefined);
      if (copy && copy.mtimeMs >= info.mtimeMs) {
        return { name, bytes: await readFile(file + suffix) };
      }
      made ??= compress(bytes);
      return { name, bytes: (await made)[name as 'br' | 'gzip'] };
    }),
  );
  return {
    size: info.size,
    mtimeMs: info.mtimeMs,
    forms: forms.filter((form) => form.bytes.length < bytes.length),
  };
}

async function compressAll(root: string): Promise<Map<string, Compressed>> {
  const files = (await filesUnder(root)).filter(isCompressible);
  const entries = await Promise.all(
    files.map(async (file) => [file, await compressedForms(file)] as const),
  );
  return new Map(entries);
}

/**
 * Serves the web export: known files as they are, index.html for app routes. Scripts and other
 * text files go compressed (brotli or gzip, as the client's Accept-Encoding takes them, made
 * once when the server starts); hashed files may be kept for a year, the rest is asked for
 * again each time.
 */
export async function createStaticHandler(staticDir: string) {
  const root = await realpath(path.resolve(staticDir)).catch(() => undefined);
  if (!root || !(await stat(root)).isDirectory()) {
    throw new Error(`STATIC_DIR ${staticDir} is not a folder`);
  }
  const compressed = await compressAll(root);

  return async (req: IncomingMessage, res: ServerResponse, pathname: string): Promise<void> => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { allow: 'GET, HEAD', 'content-type': 'text/plain' });
      res.end('Method not allowed');
      return;
    }
    const target = resolveInside(root, pathname);
    let file = target && (await fileAt(root, target));
    // Paths without an extension are the app's own routes; a missing asset stays a 404.
    if (!file && target && path.extname(target) === '') {
      file = await fileAt(root, path.join(root, 'index.html'));
    }
    if (!file) {
      res.writeHead(404, { 'content-type': 'text/plain' });
      res.end('Not found');
      return;
    }
    const info = await stat(file);
    const headers: Record<string, string | number> = {
      'content-type': contentTypeFor(file),
      'cache-control': cacheControlFor(file),
    };
    // A file changed since the server started goes as it is now, uncompressed.
    const known = compressed.get(file);
    const forms =
      known && known.size === info.size && known.mtimeMs === info.mtimeMs ? known.forms : [];
    if (isCompressible(file)) headers.vary = 'Accept-Encoding';
    const encoding = chooseEncoding(
      req.headers['accept-encoding'],
      forms.map((form) => form.name),
    );
    const form = forms.find((candidate) => candidate.name === encoding);
    if (form) headers['content-encoding'] = form.name;
    headers['content-length'] = form ? form.bytes.length : info.size;
    res.writeHead(200, headers);
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    if (form) {
      res.end(form.bytes);
      return;
    }
    createReadStream(file)
      .on('error', () => res.destroy())
      .pipe(res);
  };
}

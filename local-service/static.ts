import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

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

/** Serves the web export: known files as they are, index.html for app routes. */
export async function createStaticHandler(staticDir: string) {
  const root = await realpath(path.resolve(staticDir)).catch(() => undefined);
  if (!root || !(await stat(root)).isDirectory()) {
    throw new Error(`STATIC_DIR ${staticDir} is not a folder`);
  }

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
    res.writeHead(200, {
      'content-type': contentTypeFor(file),
      'content-length': info.size,
      'cache-control': file.endsWith('.html') ? 'no-cache' : 'public, max-age=0',
    });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    createReadStream(file)
      .on('error', () => res.destroy())
      .pipe(res);
  };
}

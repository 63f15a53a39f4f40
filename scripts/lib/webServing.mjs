// How the web export is served: which files are compressed and how (gzip, brotli where the
// client takes it), and how long a browser may keep each. local-service serves the export by
// these rules (npm start, the browser tests, the benches) and the build writes the compressed
// copies beside each file, so a static web server can send them as they are.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, extname, join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

// A file whose name carries its content's hash never changes under that name.
export const IMMUTABLE = 'public, max-age=31536000, immutable';
// index.html (and every other unhashed file) is asked for again each time, so a new build
// reaches the next page load.
export const REVALIDATE = 'no-cache';

/** The encodings offered, best first, with the suffix of the file the build writes for each. */
export const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
];

const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.txt',
  '.svg',
  '.ico',
  '.ttf',
  '.otf',
  '.wasm',
]);

// Metro's scripts are name-<hash>.js (the entry's parts name-<hash>-<n>.js); the exported
// pictures name.<hash>.png, with @2x-style variants.
const HASHED = /[.-][0-9a-f]{20,}(?:-\d+)?(?:@\d+(?:\.\d+)?x)?\.[a-z0-9]+$/i;

export function isHashed(file) {
  return HASHED.test(basename(file));
}

export function cacheControlFor(file) {
  return isHashed(file) ? IMMUTABLE : REVALIDATE;
}

export function isCompressible(file) {
  return COMPRESSIBLE.has(extname(file).toLowerCase());
}

/**
 * The encoding to send, from an Accept-Encoding header and the encodings a file has (names,
 * best first): the one the client weighs highest, the better one on a tie; undefined for the
 * file as it is. Codings the header does not name take the weight of `*`, else are refused.
 */
export function chooseEncoding(acceptEncoding, available = ENCODINGS.map((e) => e.name)) {
  if (!acceptEncoding) return undefined;
  const weights = new Map();
  for (const entry of acceptEncoding.split(',')) {
    const [coding, ...params] = entry.trim().toLowerCase().split(';');
    if (!coding) continue;
    let q = 1;
    for (const param of params) {
      const [key, value] = param.trim().split('=');
      if (key === 'q') q = Number(value);
    }
    if (Number.isNaN(q)) continue;
    weights.set(coding === 'x-gzip' ? 'gzip' : coding, q);
  }
  let chosen;
  let best = 0;
  for (const name of available) {
    const q = weights.get(name) ?? weights.get('*') ?? 0;
    if (q > best) {
      chosen = name;
      best = q;
    }
  }
  return chosen;
}

const gzipAsync = promisify(gzip);
const brotliAsync = promisify(brotliCompress);

/** The compressed forms of one file's bytes, at the highest levels (done once, not per request). */
export async function compress(bytes) {
  const [br, gz] = await Promise.all([
    brotliAsync(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
    gzipAsync(bytes, { level: 9 }),
  ]);
  return { br, gzip: gz };
}

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

/**
 * Writes file.br and file.gz beside every compressible file of an export folder, each only
 * where it is smaller than the file. Returns how many files got compressed copies.
 */
export async function precompressFolder(outDir) {
  const files = filesUnder(outDir).filter(isCompressible);
  await Promise.all(
    files.map(async (file) => {
      const bytes = readFileSync(file);
      const forms = await compress(bytes);
      for (const { name, suffix } of ENCODINGS) {
        if (forms[name].length < bytes.length) writeFileSync(file + suffix, forms[name]);
      }
    }),
  );
  return files.length;
}

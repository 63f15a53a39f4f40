// The app's web build: `expo export` (with a cleared transform cache, so build settings of an
// earlier build never leak in), then the start-up scripts step. Every web build of the app
// (npm start, the browser tests, the benches) goes through here, so what is tested and
// measured is what is served.
//   node scripts/build-web.mjs [--output-dir DIR]     (default: dist)
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { splitEntryScript } from './lib/startupScripts.mjs';

const ROOT = resolve(fileURLToPath(new URL('..', import.meta.url)));

export function buildWeb(outDir, env = {}) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir],
    { cwd: ROOT, stdio: ['ignore', 'inherit', 'inherit'], env: { ...process.env, ...env } },
  );
  if (result.status !== 0) throw new Error('expo export failed');
  const parts = splitEntryScript(resolve(ROOT, outDir));
  console.log(`Entry bundle served as ${parts.length} scripts.`);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const flag = process.argv.indexOf('--output-dir');
  const outDir = flag === -1 ? 'dist' : process.argv[flag + 1];
  if (!outDir) {
    console.error('usage: node scripts/build-web.mjs [--output-dir DIR]');
    process.exit(2);
  }
  try {
    buildWeb(outDir);
  } catch (error) {
    console.error(`build failed: ${error.message}`);
    process.exit(1);
  }
}

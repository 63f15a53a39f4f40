// The app's web build: `expo export` (with a cleared transform cache, so build settings of an
// earlier build never leak in), then the code that chunks share moved off the first page into
// the chunks that need it, then the start-up scripts step (the entry as parallel scripts, the
// chunks it imports fetched ahead at the first input), then the compressed copies of every
// script and text file. Every web build of the app (npm start, the browser tests, the
// benches) goes through here, so what is tested and measured is what is served.
//
// The export's bindings are not live: a module's exports are plain properties, and a module
// copies what it imports when it starts. With live bindings every export is a getter, a function
// that the first page compiles and calls: 441 of them before the login form, 45 of its 510 KB.
// Copies hold as long as no module reassigns an export after it has started (ESLint's
// import/no-mutable-exports for our code) and no modules need one another in a ring, which the
// build refuses (lib/importRings.mjs).
//   node scripts/build-web.mjs [--output-dir DIR]     (default: dist)
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { assertNoImportRing } from './lib/importRings.mjs';
import { placeSharedModules } from './lib/sharedModules.mjs';
import { prefetchEntryChunks, splitEntryScript } from './lib/startupScripts.mjs';
import { precompressFolder } from './lib/webServing.mjs';

const ROOT = resolve(fileURLToPath(new URL('..', import.meta.url)));

/** The build settings of the app's .env (KEY=VALUE lines), which every project built here gets. */
export function buildSettings(text = readFileSync(join(ROOT, '.env'), 'utf8')) {
  const settings = {};
  for (const line of text.split('\n')) {
    const match = /^\s*([A-Z_][A-Z0-9_]*)\s*=\s*(.*?)\s*$/i.exec(line);
    if (match && !line.trimStart().startsWith('#')) settings[match[1]] = match[2];
  }
  return settings;
}

/**
 * A plain `expo export --platform web` of a project (the app unless projectRoot names another),
 * with the app's build settings; the shell's environment and `env` win over them.
 */
export function exportWeb(outDir, env = {}, { projectRoot = ROOT } = {}) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', resolve(ROOT, outDir)],
    {
      cwd: projectRoot,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...buildSettings(), ...process.env, ...env },
    },
  );
  if (result.status !== 0) throw new Error(`expo export of ${projectRoot} failed`);
}

const STEP_SETTINGS = { EXPO_UNSTABLE_LIVE_BINDINGS: 'false' };

export async function buildWeb(outDir, env = {}, options = {}) {
  exportWeb(outDir, { ...env, ...STEP_SETTINGS }, options);
  const dir = resolve(ROOT, outDir);
  assertNoImportRing(dir);
  const shared = placeSharedModules(dir);
  const parts = splitEntryScript(dir);
  const ahead = prefetchEntryChunks(dir);
  const compressed = await precompressFolder(dir);
  const copies = shared.reduce((sum, { modules }) => sum + modules, 0);
  console.log(
    `${copies} shared modules placed in ${shared.length} chunks; entry bundle served as ` +
      `${parts.length} scripts, ${ahead.length} chunks fetched ahead; ${compressed} files compressed.`,
  );
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const flag = process.argv.indexOf('--output-dir');
  const outDir = flag === -1 ? 'dist' : process.argv[flag + 1];
  if (!outDir) {
    console.error('usage: node scripts/build-web.mjs [--output-dir DIR]');
    process.exit(2);
  }
  buildWeb(outDir).catch((error) => {
    console.error(`build failed: ${error.message}`);
    process.exit(1);
  });
}

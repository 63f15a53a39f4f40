// Start-up and bundle-size bench: builds the app's web export as it is served and a one-Text
// Expo app with the same toolchain, serves each from a local static server, times the first screen in a fresh
// Chromium per run, and compares both against the budgets. It reports; it never gates.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { buildWeb } from './build-web.mjs';
import { launchChromium } from './lib/chromium.mjs';

const ROOT = resolve(fileURLToPath(new URL('..', import.meta.url)));
const MINIMAL_DIR = join(ROOT, 'scripts', 'bench-minimal');
const RUNS = 21;
const START_BUDGET_RATIO = 1.5;
const JS_BUDGET_KB = 700;
const TIMEOUT_MS = 60_000;

const TARGETS = [
  { name: 'app', cwd: ROOT, outDir: join(ROOT, 'dist-bench'), testID: 'Login' },
  {
    name: 'minimal',
    cwd: MINIMAL_DIR,
    outDir: join(ROOT, 'dist-bench-minimal'),
    testID: 'Minimal',
  },
];

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

// The app is built as it is served (scripts/build-web.mjs); the minimal app is a plain export.
function build({ name, cwd, outDir }) {
  console.log(`Building ${name} web export...`);
  if (cwd === ROOT) {
    buildWeb(outDir, { CI: '1' });
    return;
  }
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir],
    {
      cwd,
      stdio: ['ignore', 'inherit', 'inherit'],
      // The app's .env sets the same flags for its own builds; the minimal app gets them here.
      env: {
        ...process.env,
        CI: '1',
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
        EXPO_UNSTABLE_TREE_SHAKING: '1',
      },
    },
  );
  if (result.status !== 0) throw new Error(`expo export of ${name} failed`);
}

function gzippedJsKB(outDir) {
  const jsDir = join(outDir, '_expo', 'static', 'js', 'web');
  const files = readdirSync(jsDir).filter((file) => file.endsWith('.js'));
  if (files.length === 0) throw new Error(`no JavaScript in ${jsDir}`);
  const bytes = files.reduce(
    (sum, file) => sum + gzipSync(readFileSync(join(jsDir, file)), { level: 9 }).length,
    0,
  );
  return bytes / 1024;
}

// Serves one export folder; unknown paths get index.html, nothing outside the folder is read.
function serve(dir) {
  const root = resolve(dir);
  const server = createServer((req, res) => {
    let file = join(root, 'index.html');
    try {
      const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
      const candidate = resolve(root, '.' + normalize(`/${pathname}`));
      const inside = candidate === root || candidate.startsWith(root + sep);
      if (inside && existsSync(candidate) && statSync(candidate).isFile()) file = candidate;
    } catch {
      // malformed address: fall back to index.html
    }
    res.writeHead(200, {
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-store',
    });
    res.end(readFileSync(file));
  });
  return new Promise((resolveServer, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      resolveServer({ url: `http://127.0.0.1:${port}/`, close: () => server.close() });
    });
  });
}

// Records, inside the page, the moment (ms since navigation start) the element first exists.
function drawnObserver(testID) {
  const selector = `[data-testid="${testID}"]`;
  window.__benchDrawnAt = undefined;
  const check = () => {
    if (window.__benchDrawnAt === undefined && document.querySelector(selector)) {
      window.__benchDrawnAt = performance.now();
      observer.disconnect();
    }
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true });
  check();
}

async function timeStart(url, testID) {
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
    await context.addInitScript(drawnObserver, testID);
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit', timeout: TIMEOUT_MS });
    await page.waitForFunction(() => window.__benchDrawnAt !== undefined, null, {
      timeout: TIMEOUT_MS,
      polling: 50,
    });
    return await page.evaluate(() => window.__benchDrawnAt);
  } finally {
    await browser.close();
  }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function main() {
  for (const target of TARGETS) build(target);
  const servers = await Promise.all(TARGETS.map((target) => serve(target.outDir)));
  const times = TARGETS.map(() => []);
  try {
    // Alternate the two so drift in machine load hits both alike.
    for (let run = 1; run <= RUNS; run++) {
      for (const [i, target] of TARGETS.entries()) {
        times[i].push(await timeStart(servers[i].url, target.testID));
      }
      const last = TARGETS.map((target, i) => `${target.name} ${times[i].at(-1).toFixed(0)} ms`);
      console.log(`run ${String(run).padStart(2)}/${RUNS}: ${last.join(', ')}`);
    }
  } finally {
    for (const server of servers) server.close();
  }

  const [app, minimal] = TARGETS.map((target, i) => ({
    start: median(times[i]),
    kb: gzippedJsKB(target.outDir),
  }));
  const startRatio = app.start / minimal.start;
  const sizeRatio = app.kb / minimal.kb;
  const verdict = (over) => (over ? 'OVER BUDGET' : 'within budget');
  const row = (label, start, kb) => `${label.padEnd(14)}${start.padStart(16)}${kb.padStart(18)}`;

  console.log('');
  console.log(row('', `median start`, `gzipped JS`));
  console.log(row('app', `${app.start.toFixed(0)} ms`, `${app.kb.toFixed(1)} KB`));
  console.log(row('minimal', `${minimal.start.toFixed(0)} ms`, `${minimal.kb.toFixed(1)} KB`));
  console.log(row('app / minimal', `${startRatio.toFixed(2)}x`, `${sizeRatio.toFixed(2)}x`));
  console.log('');
  console.log(
    `Start-up ratio ${startRatio.toFixed(2)} (budget ${START_BUDGET_RATIO}): ` +
      verdict(startRatio > START_BUDGET_RATIO),
  );
  console.log(
    `App JS ${app.kb.toFixed(1)} KB gzipped, ${(app.kb / JS_BUDGET_KB).toFixed(2)} of the ` +
      `${JS_BUDGET_KB} KB budget: ` +
      verdict(app.kb > JS_BUDGET_KB),
  );
}

main().catch((error) => {
  console.error(`bench failed: ${error.message}`);
  process.exit(1);
});

// Start-up and bundle-size bench. Builds the app and a one-Text Expo app (scripts/bench-minimal)
// twice each, through the app's build step (scripts/build-web.mjs) and as a plain `expo export`
// (the step cuts the entries of both in parts); serves them the way npm start serves the app
// (local-service's static handler: compressed, cached), and measures, in a fresh Chromium per
// run and alternating between the builds:
//   - the first drawing of the login form against that of the minimal app, per build kind;
//   - the gzipped JavaScript the login page loads, apart from the app part it loads ahead for
//     after sign-in, and that of the whole app;
//   - the gzipped JavaScript loaded from opening the page to the home menu's first drawing,
//     signing in as a person does, against the figure before the feature screens loaded on
//     their own (it must not grow by more than a tenth as features are added);
//   - the time from the passcode's last digit to the home menu's first drawing (sign-in against
//     local-service), against the same with the app part already loaded;
//   - Lighthouse (mobile) on the login page and on the minimal app.
// It compares the figures with the budgets and reports; it never gates.
//   tsx scripts/bench.mjs [--no-build]       (--no-build reuses the last dist-bench* folders)
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { createStaticHandler } from '../local-service/static.ts';
import { buildWeb, exportWeb } from './build-web.mjs';
import { againstBudget, JS_DIR, median, scriptsKB, scriptsOfPage } from './lib/benchStats.mjs';
import { chromiumPath, launchChromium } from './lib/chromium.mjs';
import { portsOf, startLocalService } from './lib/localService.mjs';
import { DEMO, logIn, pressDigits } from './lib/signIn.mjs';

const ROOT = resolve(fileURLToPath(new URL('..', import.meta.url)));
const MINIMAL = join(ROOT, 'scripts', 'bench-minimal');
// API on the base, blob storage on base + 6000: clear of the browser tests' ports.
const BASE = Number(process.env.BENCH_PORT_BASE || 5600);
const API = `http://127.0.0.1:${portsOf(BASE).service}/api/v1/`;
// Fresh browsers per build for the first drawing. The ratio sits a few hundredths under its
// budget, and with 21 the ratio of the medians moved by more than that from run to run on the
// same code (1.38-1.51): more samples keep at least the sampling's share of that small.
const RUNS = 61;
const SIGN_IN_RUNS = 11;
const LIGHTHOUSE_RUNS = 3;
const TIMEOUT_MS = 60_000;
// The JavaScript before the home menu when every feature screen still came with the app part.
const HOME_KB_BEFORE_FEATURE_CHUNKS = 331.6;
const BUDGET = {
  start: 1.5,
  passcode: 1.5,
  loginKB: 190,
  homeKB: HOME_KB_BEFORE_FEATURE_CHUNKS * 1.1,
  appKB: 700,
  performance: 0.95,
  lcp: 1.3,
};
// The chunks that serve after sign-in: the app stack and the side menu.
const LATER_PARTS = ['AppNavigator'];

const TARGETS = [
  { name: 'app', project: ROOT, outDir: 'dist-bench', plain: false, testID: 'Login' },
  {
    name: 'minimal',
    project: MINIMAL,
    outDir: 'dist-bench-minimal',
    plain: false,
    testID: 'Minimal',
  },
  { name: 'app', project: ROOT, outDir: 'dist-bench-plain', plain: true, testID: 'Login' },
  {
    name: 'minimal',
    project: MINIMAL,
    outDir: 'dist-bench-minimal-plain',
    plain: true,
    testID: 'Minimal',
  },
].map((target) => ({ ...target, dir: join(ROOT, target.outDir) }));
const [APP, MINIMAL_BUILT, APP_PLAIN, MINIMAL_PLAIN] = TARGETS;

const nameOf = (target) => `${target.name}${target.plain ? ' plain' : ''}`;

async function build(target) {
  const kind = target.plain ? 'plain expo export' : 'build step';
  console.log(`Building ${target.name} (${kind}) into ${target.outDir}...`);
  // Both apps get the same settings: the API address means nothing to the minimal app.
  const env = { CI: '1', EXPO_PUBLIC_API_URL: API };
  if (target.plain) exportWeb(target.dir, env, { projectRoot: target.project });
  else await buildWeb(target.dir, env, { projectRoot: target.project });
}

/** One export folder on a port of its own, served as local-service serves the app. */
async function serve(dir) {
  const handle = await createStaticHandler(dir);
  const server = createServer((req, res) => {
    const { pathname } = new URL(req.url ?? '/', 'http://x');
    handle(req, res, pathname).catch(() => res.destroy());
  });
  await new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(0, '127.0.0.1', done);
  });
  return { url: `http://127.0.0.1:${server.address().port}/`, close: () => server.close() };
}

// In the page: the moment (ms since navigation start) each awaited element first exists, and
// the moment of the last click (the event's own time).
function drawnObserver(testIDs) {
  window.__benchDrawn = {};
  window.__benchClick = undefined;
  addEventListener('click', (event) => (window.__benchClick = event.timeStamp), true);
  const waiting = new Set(testIDs);
  const check = () => {
    for (const id of waiting) {
      if (document.querySelector(`[data-testid="${id}"]`)) {
        window.__benchDrawn[id] = performance.now();
        waiting.delete(id);
      }
    }
    if (waiting.size === 0) observer.disconnect();
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true });
  check();
}

const drawnAt = async (page, testID) => {
  await page.waitForFunction((id) => window.__benchDrawn[id] !== undefined, testID, {
    timeout: TIMEOUT_MS,
    polling: 50,
  });
  return page.evaluate((id) => window.__benchDrawn[id], testID);
};

/** Opens a page in a fresh browser, runs `measure` on it and closes the browser. */
async function inFreshBrowser(url, testIDs, measure) {
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
    await context.addInitScript(drawnObserver, testIDs);
    const page = await context.newPage();
    const requested = [];
    page.on('request', (request) => requested.push(request.url()));
    await page.goto(url, { waitUntil: 'commit', timeout: TIMEOUT_MS });
    return await measure(page, requested);
  } finally {
    await browser.close();
  }
}

const timeStart = (url, testID) => inFreshBrowser(url, [testID], (page) => drawnAt(page, testID));

/**
 * The script files the page asked for until its network went quiet after the first screen;
 * `firstInput` then does what a person starts with (the login form fetches the app part ahead at the
 * first input).
 */
const scriptsLoaded = (url, testID, firstInput = async () => {}) =>
  inFreshBrowser(url, [testID], async (page, requested) => {
    await drawnAt(page, testID);
    await firstInput(page);
    await page.waitForLoadState('networkidle', { timeout: TIMEOUT_MS });
    return requested;
  });

// Until the app part's script has been run by its import (not merely fetched ahead) and the
// page has done what it queued after it.
async function waitForAppPart(page) {
  await page.waitForFunction(
    (parts) =>
      performance
        .getEntriesByType('resource')
        .some(
          (entry) =>
            entry.initiatorType === 'script' &&
            parts.some((part) => entry.name.includes(`/${part}-`)),
        ),
    LATER_PARTS,
    { timeout: TIMEOUT_MS, polling: 50 },
  );
  for (let i = 0; i < 2; i += 1) {
    await page.evaluate(() => new Promise((done) => requestIdleCallback(done, { timeout: 1000 })));
  }
}

/**
 * Signs in as a person does and times the last passcode digit to the home menu's first
 * drawing, with the addresses the page asked for until then. `preloaded`: before the last
 * digit, wait until the app part is loaded.
 */
async function passcodeToHome(url, preloaded) {
  await fetch(`http://127.0.0.1:${portsOf(BASE).service}/__control/reset`, { method: 'POST' });
  return inFreshBrowser(url, ['Login', 'DashBoard'], async (page, requested) => {
    await drawnAt(page, 'Login');
    await logIn(page);
    await pressDigits(page, DEMO.passcode.slice(0, -1));
    if (preloaded) await waitForAppPart(page);
    await pressDigits(page, DEMO.passcode.slice(-1));
    const home = await drawnAt(page, 'DashBoard');
    const untilHome = [...requested];
    return { ms: home - (await page.evaluate(() => window.__benchClick)), untilHome };
  });
}

/** One Lighthouse run (mobile, performance only) in a Chromium of its own. */
function lighthouse(url) {
  const cli = join(ROOT, 'node_modules', 'lighthouse', 'cli', 'index.js');
  const flags = ['--headless=new', '--disable-gpu', '--no-first-run'];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const args = [
    cli,
    url,
    '--only-categories=performance',
    '--output=json',
    '--output-path=stdout',
    '--quiet',
    `--chrome-flags=${flags.join(' ')}`,
  ];
  return new Promise((done, fail) => {
    const child = spawn(process.execPath, args, {
      env: { ...process.env, CHROME_PATH: chromiumPath() },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    let err = '';
    child.stdout.on('data', (chunk) => (out += chunk));
    child.stderr.on('data', (chunk) => (err += chunk));
    child.on('error', fail);
    child.on('close', (code) => {
      if (code !== 0) return fail(new Error(`lighthouse exited ${code}: ${err.trim()}`));
      const report = JSON.parse(out);
      if (report.runtimeError) return fail(new Error(report.runtimeError.message));
      done({
        performance: report.categories.performance.score,
        lcp: report.audits['largest-contentful-paint'].numericValue,
        fcp: report.audits['first-contentful-paint'].numericValue,
        tbt: report.audits['total-blocking-time'].numericValue,
      });
    });
  });
}

const ms = (value) => `${value.toFixed(0)} ms`;
const kb = (value) => `${value.toFixed(1)} KB`;
const secs = (value) => `${(value / 1000).toFixed(2)} s`;

function allScripts(dir) {
  return readdirSync(join(dir, ...JS_DIR)).filter((file) => file.endsWith('.js'));
}

// What must not be in a normal build: the browser tests' signature harness, and lodash's root
// module (which defines templateSettings) in place of the one function the dropdown uses.
function exportHolds(dir, text) {
  return allScripts(dir).some((file) =>
    readFileSync(join(dir, ...JS_DIR, file), 'utf8').includes(text),
  );
}

async function main() {
  if (process.argv.includes('--no-build')) {
    for (const { dir } of TARGETS) if (!existsSync(dir)) throw new Error(`${dir} is missing`);
  } else {
    for (const target of TARGETS) await build(target);
  }
  const service = startLocalService({ base: BASE });
  const servers = [];
  try {
    for (const target of TARGETS) servers.push(await serve(target.dir));
    await service.ready();
    const urls = servers.map((server) => server.url);

    // First drawing: every build in turn in each run, so drift in machine load hits all alike.
    const starts = TARGETS.map(() => []);
    for (let run = 1; run <= RUNS; run += 1) {
      for (const [i, target] of TARGETS.entries()) {
        starts[i].push(await timeStart(urls[i], target.testID));
      }
      console.log(
        `start run ${String(run).padStart(2)}/${RUNS}: ` +
          TARGETS.map((t, i) => `${nameOf(t)} ${ms(starts[i].at(-1))}`).join(', '),
      );
    }

    const passcode = { prefetched: [], preloaded: [], homeKB: [], homeScripts: [] };
    for (let run = 1; run <= SIGN_IN_RUNS; run += 1) {
      const signedIn = await passcodeToHome(urls[0], false);
      passcode.prefetched.push(signedIn.ms);
      passcode.preloaded.push((await passcodeToHome(urls[0], true)).ms);
      passcode.homeScripts = scriptsOfPage(signedIn.untilHome, []).own;
      passcode.homeKB.push(scriptsKB(APP.dir, passcode.homeScripts));
      console.log(
        `sign-in run ${String(run).padStart(2)}/${SIGN_IN_RUNS}: passcode to home menu ` +
          `${ms(passcode.prefetched.at(-1))}, with the app part loaded ` +
          `${ms(passcode.preloaded.at(-1))}; ${kb(passcode.homeKB.at(-1))} of JavaScript before it`,
      );
    }

    const loginScripts = scriptsOfPage(
      await scriptsLoaded(urls[0], APP.testID, (page) =>
        page.getByLabel('Enter Organization').focus(),
      ),
      LATER_PARTS,
    );
    const minimalScripts = scriptsOfPage(
      await scriptsLoaded(urls[1], MINIMAL_BUILT.testID),
      LATER_PARTS,
    );

    const lighthouseRuns = { app: [], minimal: [] };
    let lighthouseError;
    try {
      for (let run = 1; run <= LIGHTHOUSE_RUNS; run += 1) {
        lighthouseRuns.app.push(await lighthouse(urls[0]));
        lighthouseRuns.minimal.push(await lighthouse(urls[1]));
        const line = (r) => `performance ${r.performance.toFixed(2)}, LCP ${secs(r.lcp)}`;
        console.log(
          `lighthouse run ${run}/${LIGHTHOUSE_RUNS}: app ${line(lighthouseRuns.app.at(-1))}; ` +
            `minimal ${line(lighthouseRuns.minimal.at(-1))}`,
        );
      }
    } catch (error) {
      lighthouseError = error;
    }

    report({ starts, passcode, loginScripts, minimalScripts, lighthouseRuns, lighthouseError });
  } finally {
    for (const server of servers) server.close();
    service.stop();
  }
}

function report({
  starts,
  passcode,
  loginScripts,
  minimalScripts,
  lighthouseRuns,
  lighthouseError,
}) {
  const start = starts.map(median);
  const out = (line = '') => console.log(line);
  out();
  out(`First drawing of the first screen, median of ${RUNS} runs (fresh browser each):`);
  for (const [label, app, minimal] of [
    ['build step (build-web.mjs)', 0, 1],
    ['plain expo export', 2, 3],
  ]) {
    const ratio = start[app] / start[minimal];
    const verdict = minimal === 1 ? againstBudget(ratio, BUDGET.start) : `${ratio.toFixed(2)}x`;
    out(
      `  ${label.padEnd(28)} app ${ms(start[app]).padStart(7)}, minimal ${ms(start[minimal]).padStart(7)}: ${verdict}`,
    );
  }

  const prefetched = median(passcode.prefetched);
  const preloaded = median(passcode.preloaded);
  out();
  out(`Passcode's last digit to the home menu's first drawing, median of ${SIGN_IN_RUNS} runs:`);
  out(`  signing in straight away    ${ms(prefetched)}`);
  out(`  app part already loaded     ${ms(preloaded)}`);
  out(`  ratio                       ${againstBudget(prefetched / preloaded, BUDGET.passcode)}`);

  const loginKB = scriptsKB(APP.dir, loginScripts.own);
  const laterKB = scriptsKB(APP.dir, loginScripts.later);
  const appKB = scriptsKB(APP.dir, allScripts(APP.dir));
  out();
  out('JavaScript, gzipped:');
  out(`  login page                  ${againstBudget(loginKB, BUDGET.loginKB, { format: kb })}`);
  out(`    ${loginScripts.own.length} scripts: ${loginScripts.own.join(' ')}`);
  out(
    `  loaded ahead for sign-in    ${kb(laterKB)} (${loginScripts.later.join(' ') || 'nothing'})`,
  );
  const homeKB = median(passcode.homeKB);
  out(`  before the home menu        ${againstBudget(homeKB, BUDGET.homeKB, { format: kb })}`);
  out(
    `    ${kb(HOME_KB_BEFORE_FEATURE_CHUNKS)} before the feature chunks + 10 %; ` +
      `${passcode.homeScripts.length} scripts: ${passcode.homeScripts.join(' ')}`,
  );
  out(`  whole app                   ${againstBudget(appKB, BUDGET.appKB, { format: kb })}`);
  out(
    `  minimal app                 ${kb(scriptsKB(MINIMAL_BUILT.dir, minimalScripts.own))} ` +
      `(plain export ${kb(scriptsKB(MINIMAL_PLAIN.dir, allScripts(MINIMAL_PLAIN.dir)))}, ` +
      `app plain export ${kb(scriptsKB(APP_PLAIN.dir, allScripts(APP_PLAIN.dir)))})`,
  );
  const holds = (text) => (exportHolds(APP.dir, text) ? 'PRESENT' : 'absent');
  out(`  signature test harness      ${holds('openSignaturePad')} in the export`);
  out(`  lodash's root module        ${holds('templateSettings')} in the export`);

  out();
  if (lighthouseError) {
    out(`Lighthouse could not run: ${lighthouseError.message}`);
    return;
  }
  const pick = (runs, key) => median(runs.map((run) => run[key]));
  const [app, minimal] = [lighthouseRuns.app, lighthouseRuns.minimal];
  out(`Lighthouse 12.2.3 (mobile), median of ${LIGHTHOUSE_RUNS} runs:`);
  for (const [label, runs] of [
    ['app login page', app],
    ['minimal app', minimal],
  ]) {
    out(
      `  ${label.padEnd(16)} performance ${pick(runs, 'performance').toFixed(2)}, ` +
        `FCP ${secs(pick(runs, 'fcp'))}, LCP ${secs(pick(runs, 'lcp'))}, TBT ${ms(pick(runs, 'tbt'))}`,
    );
  }
  const score = (v) => v.toFixed(2);
  const performance = pick(app, 'performance');
  out(
    `  performance      ${againstBudget(performance, BUDGET.performance, { format: score, atLeast: true })}`,
  );
  out(`  LCP app / minimal ${againstBudget(pick(app, 'lcp') / pick(minimal, 'lcp'), BUDGET.lcp)}`);
}

main().catch((error) => {
  console.error(`bench failed: ${error.stack ?? error.message}`);
  process.exit(1);
});

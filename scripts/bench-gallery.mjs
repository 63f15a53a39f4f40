// Gallery bench: a project with 500 photos, paged in ten at a time at the end of the list in
// the web export against local-service. Reports the time from choosing the Gallery tab until
// the first page is drawn, the time from reaching the end until each further page is drawn, and
// how many photo cells are in the page at once (the list is virtualized). It reports; it never
// gates. `--no-build` reuses the last export in dist-bench-gallery.
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildWeb } from './build-web.mjs';
import { median } from './lib/benchStats.mjs';
import { launchChromium } from './lib/chromium.mjs';
import { portsOf, startLocalService } from './lib/localService.mjs';
import { DEMO, signIn } from './lib/signIn.mjs';

const ROOT = resolve(fileURLToPath(new URL('..', import.meta.url)));
const OUT_DIR = join(ROOT, 'dist-bench-gallery');
const BASE = Number(process.env.BENCH_GALLERY_PORT_BASE || 5390);
const { service: SERVICE_PORT, web: WEB_PORT } = portsOf(BASE);
const API = `http://127.0.0.1:${SERVICE_PORT}/api/v1/`;
const APP = `http://127.0.0.1:${WEB_PORT}/`;
const PHOTOS = 500;
const PAGE_SIZE = 10;
const RUNS = 3;
// A demo project without photos of its own.
const PROJECT_ID = 14;
const PROJECT_ROW = 'PRJ-2402  Lincoln School Annex';
const TIMEOUT_MS = 60_000;

function build() {
  console.log('Building the web export...');
  return buildWeb(OUT_DIR, { CI: '1', EXPO_PUBLIC_API_URL: API });
}

async function call(method, path, body, token) {
  const headers = { 'content-type': 'application/json', slug: DEMO.organization };
  if (token) headers.authorization = `Bearer ${token}`;
  const response = await fetch(API + path, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
}

/** Fills the project's gallery through the service; returns the photo ids newest first. */
async function seedGallery() {
  await fetch(`http://127.0.0.1:${SERVICE_PORT}/__control/reset`, { method: 'POST' });
  const login = await call('POST', 'app/login', {
    email: DEMO.user,
    password: DEMO.password,
    device_token: 'bench-device',
    device_type: 'android',
  });
  const check = await call('POST', 'app/validate-passcode', {
    employee_id: login.data.id,
    passcode: DEMO.passcode,
  });
  const token = check.data.jwt.token;
  const demo = await call('GET', 'app/projects/12/gallery', undefined, token);
  const pictures = [...new Set(demo.data.results.map((p) => p.image_url))];
  const ids = [];
  for (let i = 0; i < PHOTOS; i += 1) {
    const reply = await call(
      'POST',
      `app/projects/${PROJECT_ID}/gallery`,
      { image_url: pictures[i % pictures.length], caption: `Photo ${i + 1}` },
      token,
    );
    if (!reply.success) throw new Error(`photo ${i + 1} was refused: ${reply.message}`);
    ids.push(reply.data.id);
  }
  return ids.reverse();
}

// In the page: the moment (performance.now()) each awaited photo cell first exists.
function cellObserver() {
  window.__benchSeen = {};
  window.__benchAwait = (id) => {
    delete window.__benchSeen[id];
    window.__benchWanted = id;
  };
  const check = () => {
    const id = window.__benchWanted;
    if (id !== undefined && window.__benchSeen[id] === undefined) {
      if (document.querySelector(`[data-testid="GalleryTab.photo.${id}"]`)) {
        window.__benchSeen[id] = performance.now();
      }
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
}

async function seenAt(page, id) {
  await page.waitForFunction((cell) => window.__benchSeen[cell] !== undefined, id, {
    timeout: TIMEOUT_MS,
    polling: 'raf',
  });
  return page.evaluate((cell) => window.__benchSeen[cell], id);
}

const drawnCells = (page) =>
  page.evaluate(() => document.querySelectorAll('[data-testid^="GalleryTab.photo."]').length);

async function run(browser, ids) {
  const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
  await context.addInitScript(cellObserver);
  const page = await context.newPage();
  try {
    await page.goto(APP, { timeout: TIMEOUT_MS });
    await page.getByTestId('Login').waitFor({ timeout: TIMEOUT_MS });
    await signIn(page);
    await page.getByTestId('DashBoard').getByRole('button', { name: 'Projects' }).click();
    await page.getByRole('button', { name: PROJECT_ROW, exact: true }).click();
    await page.getByTestId('Timer').waitFor();

    // First page: from the tab press until its last photo is drawn.
    const firstLast = ids[PAGE_SIZE - 1];
    const pressed = await page.evaluate((id) => {
      window.__benchAwait(id);
      const tab = [...document.querySelectorAll('[role="tab"]')].find(
        (t) => t.textContent.trim() === 'Gallery',
      );
      const at = performance.now();
      tab.click();
      return at;
    }, firstLast);
    const first = (await seenAt(page, firstLast)) - pressed;

    // Every further page: from scrolling to the very end until its last photo is drawn.
    const appends = [];
    let mostDrawn = await drawnCells(page);
    for (let pageNo = 2; pageNo <= PHOTOS / PAGE_SIZE; pageNo += 1) {
      const last = ids[pageNo * PAGE_SIZE - 1];
      const reached = await page.evaluate((id) => {
        window.__benchAwait(id);
        const list = document.querySelector('[data-testid="GalleryTab.list"]');
        const at = performance.now();
        list.scrollTop = list.scrollHeight;
        return at;
      }, last);
      appends.push((await seenAt(page, last)) - reached);
      mostDrawn = Math.max(mostDrawn, await drawnCells(page));
    }
    return { first, appends, mostDrawn };
  } finally {
    await context.close();
  }
}

const ms = (value) => `${value.toFixed(0)} ms`;

async function main() {
  if (!process.argv.includes('--no-build')) await build();
  const service = startLocalService({ base: BASE, staticDir: OUT_DIR });
  try {
    await service.ready();
    const ids = await seedGallery();
    const browser = await launchChromium();
    const results = [];
    try {
      for (let i = 1; i <= RUNS; i += 1) {
        const result = await run(browser, ids);
        results.push(result);
        console.log(
          `run ${i}/${RUNS}: first page ${ms(result.first)}, appends median ` +
            `${ms(median(result.appends))}, max ${ms(Math.max(...result.appends))}, ` +
            `at most ${result.mostDrawn} of ${PHOTOS} photos drawn`,
        );
      }
    } finally {
      await browser.close();
    }
    const appends = results.map((r) => r.appends);
    const perPage = appends[0].map((_, i) => median(appends.map((a) => a[i])));
    console.log('');
    console.log(`Gallery of ${PHOTOS} photos, ${PAGE_SIZE} a page, median of ${RUNS} runs`);
    console.log(`  first page drawn        ${ms(median(results.map((r) => r.first)))}`);
    console.log(
      `  each further page       median ${ms(median(perPage))}, ` +
        `max ${ms(Math.max(...perPage))} (pages 2-${PHOTOS / PAGE_SIZE})`,
    );
    console.log(`  per page (ms)           ${perPage.map((v) => v.toFixed(0)).join(' ')}`);
    console.log(
      `  photo cells in the page at most ${Math.max(...results.map((r) => r.mostDrawn))} of ` +
        `${PHOTOS}`,
    );
  } finally {
    service.stop();
  }
}

main().catch((error) => {
  console.error(`gallery bench failed: ${error.message}`);
  process.exit(1);
});

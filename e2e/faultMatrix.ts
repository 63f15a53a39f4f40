// The fault matrix: every request of the built screens (e2e/faultRows.ts) through seven faults,
// in Chromium against the web export. For each request it walks the steps that send it, sets
// the fault, takes the step and records what the employee saw: the message bars (text and
// kind), whether a spinner still turns once things have settled, the screen on top, whether
// what was typed is kept. Each cell is compared with what its row expects; the table is
// printed, and the exit status is 1 when a cell differs.
//
// Cells run side by side in lanes, each lane against a stand-in service of its own (the
// browser context sends the app's requests there), so that faults, which match by method and
// path, and the request journals never meet. The 20 s delay is a real one.
//
//   npm run faults -- [--no-build] [--lanes=4] [--only=timer,expense] [--faults=401,offline]
import type { Browser, BrowserContext, Page, Request, Route } from 'playwright-core';

import { portsOf, startLocalService } from '../scripts/lib/localService.mjs';
import { buildForTests, testBuildDir } from '../scripts/lib/testBuild.mjs';
import type { Bar, BarKind, Ctx, Expect, Fault, Row } from './faultRows';

const BASE = Number(process.env.E2E_PORT_BASE || 4110);
const args = process.argv.slice(2);
const option = (name: string) =>
  args.find((arg) => arg.startsWith(`--${name}=`))?.slice(name.length + 3);
const LANES = Math.min(9, Math.max(1, Number(option('lanes') ?? 4)));
const ONLY = option('only')?.split(',');
const ONLY_FAULTS = option('faults')?.split(',');

const DELAY_MS = 20_000;
// How long the UI gets to settle after the reply, and to stay settled before it is read.
const SETTLE_MS = 8_000;
const STEADY_MS = 1_500;
// When the waiting indicator is looked at during the delay.
const WAITING_AT_MS = 2_500;

interface Lane {
  index: number;
  url: string;
  blobPort: number;
  controls: ReturnType<typeof import('./support').controlsAt>;
}

/** What the employee saw at one moment. */
interface Seen {
  bars: Bar[];
  spinner: boolean;
  screen: string;
  shows: string[];
  hides: string[];
  errors: string[];
}

interface Result {
  row: Row;
  fault: Fault;
  /** Short marks of what differed; empty when the cell reads as expected. */
  marks: string[];
  details: string[];
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function until(check: () => boolean | Promise<boolean>, ms: number) {
  const deadline = Date.now() + ms;
  while (Date.now() < deadline) {
    if (await check()) return true;
    await sleep(200);
  }
  return check();
}

// The bars' colours, as the message-bar layer draws each kind.
const BAR_KINDS: Record<string, BarKind> = {
  'rgb(211, 47, 47)|rgb(255, 255, 255)': 'error',
  'rgb(0, 0, 0)|rgb(255, 82, 82)': 'warning',
  'rgb(0, 0, 0)|rgb(255, 235, 59)': 'notice',
  'rgb(0, 0, 0)|rgb(76, 175, 80)': 'success',
  'rgb(0, 0, 0)|rgb(255, 255, 255)': 'plain',
  'rgb(194, 65, 12)|rgb(255, 255, 255)': 'signature',
  'rgb(25, 118, 210)|rgb(255, 255, 255)': 'push',
  'rgb(255, 204, 0)|rgb(255, 255, 255)': 'amber',
  'rgb(46, 125, 50)|rgb(255, 255, 255)': 'green',
};

// Runs in the page before the app: every message bar shown, with its colours, from the first
// one on, since a short bar is gone after two seconds.
const BAR_RECORDER = `(() => {
  const seen = [];
  window.__faultBars = seen;
  const last = new WeakMap();
  const read = () => {
    for (const bar of document.querySelectorAll('[data-testid="message-bar"]')) {
      const label = bar.firstElementChild;
      if (!label) continue;
      const entry = {
        text: label.textContent,
        colours: getComputedStyle(bar).backgroundColor + '|' + getComputedStyle(label).color,
      };
      const key = entry.text + '|' + entry.colours;
      if (last.get(bar) === key) continue;
      last.set(bar, key);
      seen.push(entry);
    }
  };
  new MutationObserver(read).observe(document, {
    subtree: true, childList: true, characterData: true, attributes: true,
  });
})();`;

// Sheets before tabs before screens: the first one drawn is the one on top.
const SCREENS = [
  'ScreenFailed',
  'SignaturePad',
  'Settings.logoutCard',
  'ImageMenuSheet',
  'UploadOptionsSheet',
  'CallOffs.sheet',
  'TimeCard_Modal',
  'ModalEnd',
  'SearchOverlay',
  'SideMenu',
  'ClockTab',
  'Expenses',
  'CallOffs',
  'GalleryTab',
  'TimeCardTimers',
  'TimeCardList',
  'UploadImage',
  'ImageDetails',
  'TimeCard_Details',
  'TimeCard',
  'Timer',
  'TasksDetails.confirm',
  'TasksDetails',
  'TasksList',
  'Safety_meetings_details',
  'Safety_meetings',
  'Notification',
  'Profile',
  'Settings',
  'Projects',
  'DashBoard',
  'Passcode',
  'Login',
];

/** The page's side of a look: bars so far, spinners, the top screen, texts shown. */
function lookInPage({ screens, wanted }: { screens: string[]; wanted: string[] }) {
  const drawn = (element: Element | null) => {
    if (!element) return false;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    for (let at: Element | null = element; at; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (style.visibility === 'hidden' || style.display === 'none' || style.opacity === '0') {
        return false;
      }
    }
    return true;
  };
  const outsideBars = (element: Element) => !element.closest('[data-testid="message-bar"]');
  const showing = (wantedText: string) => {
    if (wantedText.startsWith('testid:')) {
      const found = document.querySelectorAll(`[data-testid="${wantedText.slice(7)}"]`);
      return Array.from(found).some(drawn);
    }
    const all = document.querySelectorAll('body *');
    return Array.from(all).some(
      (element) =>
        outsideBars(element) &&
        (element.textContent === wantedText || element.getAttribute('aria-label') === wantedText) &&
        drawn(element),
    );
  };
  return {
    bars: ((window as any).__faultBars ?? []) as { text: string; colours: string }[],
    spinner: Array.from(document.querySelectorAll('[role="progressbar"]')).some(drawn),
    screen:
      screens.find((id) =>
        Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).some(drawn),
      ) ?? '(none)',
    showing: wanted.filter(showing),
  };
}

async function look(page: Page, expected: Expect, errors: string[]): Promise<Seen> {
  const wanted = [...(expected.shows ?? []), ...(expected.hides ?? [])];
  const found = await page.evaluate(lookInPage, { screens: SCREENS, wanted });
  return {
    bars: found.bars.map((bar) => ({
      text: bar.text,
      kind: BAR_KINDS[bar.colours] ?? (bar.colours as BarKind),
    })),
    spinner: found.spinner,
    screen: found.screen,
    shows: (expected.shows ?? []).filter((text) => found.showing.includes(text)),
    hides: (expected.hides ?? []).filter((text) => found.showing.includes(text)),
    errors: [...errors],
  };
}

const barText = (bars: Bar[]) =>
  bars.length ? bars.map((bar) => `${bar.kind} "${bar.text}"`).join(', ') : 'no bar';

const sameBars = (a: Bar[], b: Bar[]) => {
  const key = (bars: Bar[]) => [...new Set(bars.map((bar) => `${bar.kind}|${bar.text}`))].sort();
  return JSON.stringify(key(a)) === JSON.stringify(key(b));
};

/** What differs between the look and the expectation, as [mark, detail] pairs. */
function differences(expected: Expect, seen: Seen): [string, string][] {
  const found: [string, string][] = [];
  if (seen.errors.length) found.push(['crash', `page error: ${seen.errors.join('; ')}`]);
  if (!sameBars(expected.bars, seen.bars)) {
    found.push(['bar', `bars: expected ${barText(expected.bars)}, saw ${barText(seen.bars)}`]);
  }
  if (seen.screen !== expected.screen) {
    found.push(['screen', `screen: expected ${expected.screen}, saw ${seen.screen}`]);
  }
  const missing = (expected.shows ?? []).filter((text) => !seen.shows.includes(text));
  if (missing.length) found.push(['shows', `not shown: ${missing.join(', ')}`]);
  if (seen.hides.length) found.push(['shows', `shown: ${seen.hides.join(', ')}`]);
  if (seen.spinner) found.push(['spinner', 'a spinner still turns']);
  return found;
}

function matches(row: Row, lane: Lane, method: string, address: string): boolean {
  if (method !== row.method) return false;
  const url = new URL(address);
  if (row.path === 'blob') return url.port === String(lane.blobPort);
  if (!url.pathname.startsWith('/api/v1/')) return false;
  const path = url.pathname.slice('/api/v1/'.length);
  const pathFits = row.path.endsWith('*')
    ? path.startsWith(row.path.slice(0, -1))
    : path === row.path;
  return pathFits && (!row.query || row.query(url.searchParams));
}

/** The row's requests from the fault on: when each left and when it ended. */
function trackRequests(page: Page, row: Row, lane: Lane) {
  const tracked = new Map<Request, { sent: number; ended?: number }>();
  page.on('request', (request) => {
    if (matches(row, lane, request.method(), request.url())) {
      tracked.set(request, { sent: Date.now() });
    }
  });
  const end = (request: Request) => {
    const entry = tracked.get(request);
    if (entry && entry.ended === undefined) entry.ended = Date.now();
  };
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  return {
    sent: () => tracked.size > 0,
    count: () => tracked.size,
    ended: () => tracked.size > 0 && [...tracked.values()].every((e) => e.ended !== undefined),
    longest: () => Math.max(0, ...[...tracked.values()].map((e) => (e.ended ?? 0) - e.sent)),
  };
}

// What each fault sends, from the stand-in or (for blob storage) from the browser's routing.
const REFUSAL_BODY = (message: string) => JSON.stringify({ success: false, code: 500, message });

function serviceFault(fault: Fault, message: string) {
  switch (fault) {
    case '500 JSON':
      return { status: 500, body: REFUSAL_BODY(message) };
    case '500 text':
      return { status: 500, body: 'Internal Server Error' };
    case '200 text':
      return { status: 200, body: 'OK' };
    case 'dropped':
      return { drop: true };
    case '20 s delay':
      return { delayMs: DELAY_MS, times: 1 };
    case '401':
      return { status: 401 };
    default:
      return undefined;
  }
}

async function blobFault(route: Route, fault: Fault, message: string) {
  const cors = { 'access-control-allow-origin': '*' };
  const reply = (status: number, body: string, contentType = 'text/plain') =>
    route.fulfill({ status, headers: cors, contentType, body });
  switch (fault) {
    case '500 JSON':
      return reply(500, REFUSAL_BODY(message), 'application/json');
    case '500 text':
      return reply(500, 'Internal Server Error');
    case '200 text':
      return reply(200, 'OK');
    case 'dropped':
      return route.abort('connectionreset');
    case '401':
      return reply(401, 'AuthenticationFailed');
    case '20 s delay':
      await sleep(DELAY_MS);
      return route.fallback();
    default:
      return route.fallback();
  }
}

/** Sets the cell's fault up, just before the step that sends the request. */
async function arm(ctx: Ctx, row: Row, lane: Lane, message: string) {
  const { context, fault } = ctx;
  const appliesTo = (route: Route) =>
    matches(row, lane, route.request().method(), route.request().url());
  if (fault === 'offline' && row.offline === 'before') {
    await context.setOffline(true);
    await ctx.page.waitForFunction(() => !navigator.onLine);
    return;
  }
  if (fault === 'offline') {
    // The connection goes the moment the request leaves.
    let gone = false;
    await context.route('**/*', async (route) => {
      if (gone || !appliesTo(route)) return route.fallback();
      gone = true;
      await context.setOffline(true);
      return route.abort('internetdisconnected');
    });
    return;
  }
  if (row.path === 'blob') {
    await context.route(`http://127.0.0.1:${lane.blobPort}/**`, (route) =>
      appliesTo(route) ? blobFault(route, fault, message) : route.fallback(),
    );
    return;
  }
  await lane.controls.fault({
    method: row.method,
    path: row.path,
    ...serviceFault(fault, message),
  });
}

/** Reads the look until it reads as expected and stays so, or the time is up. */
async function settle(page: Page, expected: Expect, errors: string[]): Promise<Seen> {
  const deadline = Date.now() + SETTLE_MS;
  let seen = await look(page, expected, errors);
  while (Date.now() < deadline) {
    if (differences(expected, seen).length === 0) {
      await sleep(STEADY_MS);
      return look(page, expected, errors);
    }
    await sleep(300);
    seen = await look(page, expected, errors);
  }
  return seen;
}

async function openCell(
  browser: Browser,
  lane: Lane,
  row: Row,
  ctxBase: Omit<Ctx, 'page' | 'context'>,
) {
  const support = await import('./support');
  const start = row.start ?? 'home';
  const record =
    start === 'login' ? undefined : await support.signInThroughService(undefined, lane.url);
  const api = `http://127.0.0.1:${portsOf(BASE).service}`;
  const { context, page } = await support.openApp(browser, {
    prepare: async (context: BrowserContext) => {
      await context.addInitScript(BAR_RECORDER);
      // The app's requests go to the lane's own stand-in.
      if (lane.url !== api) {
        await context.route(`${api}/**`, (route) =>
          route.fallback({ url: route.request().url().replace(api, lane.url) }),
        );
      }
    },
    beforeLoad: record
      ? async (blank: Page) => {
          await blank.evaluate(
            ({ organization, id }) => {
              localStorage.setItem('organization', organization);
              localStorage.setItem('userId', String(id));
            },
            { organization: support.DEMO.organization, id: record.id },
          );
          await support.storeSignInRecord(blank, record);
        }
      : undefined,
  });
  const ctx: Ctx = { ...ctxBase, page, context };
  if (start === 'login') {
    await page.getByTestId('Login').waitFor();
  } else {
    await page.getByTestId('Passcode').waitFor();
  }
  if (start === 'home') {
    await support.typePasscode(page, support.DEMO.passcode);
    await page.getByTestId('DashBoard').waitFor();
    // The home menu's own loads are in before the road starts.
    await page.waitForFunction(() => {
      const state = (window as any).__zeldo.getState();
      return state.chooseProject.projectListDashBoard.length > 0 && state.notification.counter > 0;
    });
  }
  return ctx;
}

async function runCell(browser: Browser, lane: Lane, row: Row, fault: Fault): Promise<Result> {
  const { REFUSAL_MESSAGE } = await import('./faultRows');
  const expected = row.expect[fault];
  const result: Result = { row, fault, marks: [], details: [] };
  const differ = (mark: string, detail: string) => {
    if (!result.marks.includes(mark)) result.marks.push(mark);
    result.details.push(detail);
  };
  let ctx: Ctx | undefined;
  // A road that fails before the fault is set says nothing of the cell: it is walked again.
  for (let attempt = 1; ; attempt += 1) {
    await lane.controls.reset();
    ctx = undefined;
    try {
      const base = { fault, serviceUrl: lane.url, memo: {} };
      if (row.seed) await row.seed({ ...base } as Ctx);
      ctx = await openCell(browser, lane, row, base);
      await row.road?.(ctx);
      break;
    } catch (failure) {
      await ctx?.context.close().catch(() => undefined);
      if (attempt === 2) {
        differ('road', `the road failed: ${(failure as Error).message.split('\n')[0]}`);
        return result;
      }
    }
  }
  const { page, context } = ctx;
  const errors: string[] = [];
  page.on('pageerror', (failure) => errors.push(failure.message));
  try {
    // Seed data made with the row's memo (a timer's id) is kept for the act.
    await arm(ctx, row, lane, REFUSAL_MESSAGE);
    await lane.controls.clearJournal();
    const requests = trackRequests(page, row, lane);
    await page.evaluate(() => ((window as any).__faultBars ?? []).splice(0));
    await row.act(ctx);

    if (fault === '20 s delay') {
      await until(requests.sent, 15_000);
      await sleep(WAITING_AT_MS);
      const during = await look(page, expected, errors);
      if (during.spinner !== Boolean(expected.waiting)) {
        differ(
          'waiting',
          expected.waiting
            ? 'no waiting indicator while the reply is out'
            : 'a spinner while waiting',
        );
      }
      if (during.bars.length) differ('bar', `while waiting: ${barText(during.bars)}`);
      await until(requests.ended, DELAY_MS + 30_000);
      if (requests.longest() < DELAY_MS - 1000) {
        differ('fast', `the reply came after ${requests.longest()} ms, not 20 s`);
      }
    } else if (expected.sent === false) {
      await sleep(1500);
    } else {
      await until(requests.ended, 20_000);
    }

    const seen = await settle(page, expected, errors);
    for (const [mark, detail] of differences(expected, seen)) differ(mark, detail);
    // A request that never left says nothing of its fault: the road did not reach it.
    const shouldLeave = expected.sent ?? true;
    if (requests.sent() !== shouldLeave) {
      differ('sent', shouldLeave ? 'the request was not sent' : 'the request was sent');
    }
    // One step, one request: a second one is a repeat the employee did not ask for (a list
    // that has loaded may go on to its next page).
    const mayPage = fault === '20 s delay' && row.method === 'GET';
    if (requests.count() > 1 && !mayPage) {
      differ('repeat', `the request was sent ${requests.count()} times`);
    }
    if (expected.logouts !== undefined) {
      const logouts = (await lane.controls.journal()).filter(
        (entry) => entry.method === 'DELETE' && entry.path.startsWith('app/logout/'),
      ).length;
      if (logouts !== expected.logouts) {
        differ('logout', `${logouts} logouts went out, not ${expected.logouts}`);
      }
    }
    if (expected.probe !== undefined && row.probe) {
      const reading = await row.probe(ctx);
      if (reading !== expected.probe) {
        differ('probe', `reading: expected "${expected.probe}", saw "${reading}"`);
      }
    }
    if (expected.kept !== undefined && row.kept) {
      const kept = await row.kept(ctx).catch(() => false);
      if (kept !== expected.kept) {
        differ('kept', expected.kept ? 'what was typed is gone' : 'the entry is still there');
      }
    }
  } catch (failure) {
    differ('error', `the cell broke off: ${(failure as Error).message.split('\n')[0]}`);
  } finally {
    await context.close().catch(() => undefined);
  }
  return result;
}

function printTable(rows: Row[], faults: readonly Fault[], results: Result[], seconds: number) {
  const cell = (row: Row, fault: Fault) => results.find((r) => r.row === row && r.fault === fault);
  const mark = (result?: Result) =>
    !result ? '' : result.marks.length ? result.marks.join('+') : 'ok';
  const nameWidth = Math.max(...rows.map((row) => row.name.length), 7) + 2;
  const requestOf = (row: Row) =>
    `${row.method} ${row.path === 'blob' ? 'blob storage' : row.path}`;
  const requestWidth = Math.max(...rows.map((row) => requestOf(row).length), 7) + 2;
  const widths = faults.map(
    (fault) => Math.max(fault.length, ...rows.map((row) => mark(cell(row, fault)).length)) + 2,
  );
  const line = (first: string, second: string, rest: string[]) =>
    first.padEnd(nameWidth) +
    second.padEnd(requestWidth) +
    rest
      .map((text, i) => text.padEnd(widths[i]))
      .join('')
      .trimEnd();
  console.log(line('request', 'sent as', [...faults]));
  for (const row of rows) {
    console.log(
      line(
        row.name,
        requestOf(row),
        faults.map((fault) => mark(cell(row, fault))),
      ),
    );
  }
  const differing = results.filter((result) => result.marks.length);
  console.log(
    `\n${results.length} cells, ${differing.length} differ (${Math.round(seconds)} s, ${LANES} lanes)`,
  );
  for (const result of differing) {
    console.log(`- ${result.row.name} / ${result.fault}: ${result.details.join('; ')}`);
  }
}

async function main() {
  if (!args.includes('--no-build')) await buildForTests(BASE);
  const lanes = Array.from({ length: LANES }, (_, index) => BASE + 10 * index);
  const services = lanes.map((base, index) =>
    startLocalService({ base, staticDir: index === 0 ? testBuildDir(BASE) : undefined }),
  );
  process.on('SIGINT', () => process.exit(130));
  try {
    await Promise.all(services.map((service) => service.ready()));
    process.env.E2E_SERVICE_URL = `http://127.0.0.1:${portsOf(BASE).service}`;
    process.env.E2E_APP_URL = `http://127.0.0.1:${portsOf(BASE).web}`;
    const support = await import('./support');
    const { FAULTS, ROWS } = await import('./faultRows');
    const rows = ROWS.filter((row) => !ONLY || ONLY.some((name) => row.name.includes(name)));
    const faults = FAULTS.filter((fault) => !ONLY_FAULTS || ONLY_FAULTS.includes(fault));
    // The delays first, so that the long cells spread over the lanes.
    const queue = [
      ...rows.flatMap((row) =>
        faults.filter((f) => f === '20 s delay').map((f) => [row, f] as const),
      ),
      ...rows.flatMap((row) =>
        faults.filter((f) => f !== '20 s delay').map((f) => [row, f] as const),
      ),
    ];
    const browser = await support.launchBrowser();
    const started = Date.now();
    const results: Result[] = [];
    const laneOf = (index: number): Lane => {
      const ports = portsOf(lanes[index]);
      return {
        index,
        url: `http://127.0.0.1:${ports.service}`,
        blobPort: ports.blob,
        controls: support.controlsAt(`http://127.0.0.1:${ports.service}`),
      };
    };
    await Promise.all(
      lanes.map(async (_, index) => {
        const lane = laneOf(index);
        for (let next = queue.shift(); next; next = queue.shift()) {
          const [row, fault] = next;
          const result = await runCell(browser, lane, row, fault);
          results.push(result);
          process.stderr.write(
            `${result.marks.length ? 'x' : '.'} ${row.name} / ${fault}${result.marks.length ? `: ${result.details.join('; ')}` : ''}\n`,
          );
        }
      }),
    );
    await browser.close();
    printTable(rows, faults, results, (Date.now() - started) / 1000);
    process.exitCode = results.some((result) => result.marks.length) ? 1 : 0;
  } finally {
    services.forEach((service) => service.stop());
  }
}

main().catch((failure) => {
  console.error(failure);
  process.exit(1);
});

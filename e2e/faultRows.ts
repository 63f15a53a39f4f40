// The rows of the fault matrix (e2e/faultMatrix.ts): every request of the built screens, the
// few steps that send it, and what the employee must see when it fails in each of seven ways.
// The expectations come from what each request's failure must show, with the faults decided
// for the screens since (a failed list says so, every spinner ends, refused saves keep what
// was typed, the running timer outlives an expired sign-in).
import type { BrowserContext, FileChooser, Page, Request } from 'playwright-core';

import { drawDemoPicture } from '../local-service/endpoints/gallery.demo';
import { DEMO, drawSignature, fillLogin, signInThroughService, typePasscode } from './support';

export const FAULTS = [
  '500 JSON',
  '500 text',
  '200 text',
  'dropped',
  '20 s delay',
  '401',
  'offline',
] as const;
export type Fault = (typeof FAULTS)[number];

/** The message of the 500 with a JSON body: the screens that show the server's words show it. */
export const REFUSAL_MESSAGE = 'The service is down for maintenance.';

export type BarKind =
  'error' | 'warning' | 'notice' | 'success' | 'signature' | 'push' | 'amber' | 'green' | 'plain';

export interface Bar {
  kind: BarKind;
  text: string;
}

/** What the employee must see once a cell has settled. */
export interface Expect {
  /** Every message bar shown from the fault on, in any order (none: []). */
  bars: Bar[];
  /** The screen, tab or sheet on top (its testID). */
  screen: string;
  /** Texts, or `testid:` elements, that must show; and ones that must not. */
  shows?: string[];
  hides?: string[];
  /** The row's own check that what was typed or chosen is still there. */
  kept?: boolean;
  /** The row's own reading (a badge, a switch), as text. */
  probe?: string;
  /** Whether the request left at all; by default it must. */
  sent?: boolean;
  /** The 20 s delay only: whether a waiting indicator turns while the reply is out. */
  waiting?: boolean;
  /** How many logouts went out from the fault on; checked only when given. */
  logouts?: number;
}

export interface Ctx {
  page: Page;
  context: BrowserContext;
  fault: Fault;
  /** The lane's own stand-in service, for data a road needs before it starts. */
  serviceUrl: string;
  /** What one step hands the next (an id made, a file chooser opened). */
  memo: Record<string, unknown>;
}

export interface Row {
  name: string;
  method: string;
  /** Relative to /api/v1/, exact or a prefix ending in `*`; 'blob' for the PUT to storage. */
  path: string;
  /** Tells apart requests of one path by their query. */
  query?: (params: URLSearchParams) => boolean;
  /**
   * When the connection goes: 'before' the step, where the app tests it itself right before
   * this request; 'at' the moment the request leaves, where it does not.
   */
  offline: 'before' | 'at';
  /** Where the cell starts: the login form, the passcode, or signed in on the home menu. */
  start?: 'login' | 'passcode' | 'home';
  /** Data the road needs, made through the service before the app opens. */
  seed?: (ctx: Ctx) => Promise<void>;
  /** The steps up to the one that sends the request. */
  road?: (ctx: Ctx) => Promise<void>;
  /** The step that sends it. */
  act: (ctx: Ctx) => Promise<void>;
  kept?: (ctx: Ctx) => Promise<boolean>;
  probe?: (ctx: Ctx) => Promise<string>;
  expect: Record<Fault, Expect>;
}

const error = (text: string): Bar => ({ kind: 'error', text });
const warning = (text: string): Bar => ({ kind: 'warning', text });
const notice = (text: string): Bar => ({ kind: 'notice', text });
const success = (text: string): Bar => ({ kind: 'success', text });

/** A row's outcomes; the three faults without a usable reply share one. */
interface Outcomes {
  /** 500 with a JSON body: a refusal. */
  refused: Expect;
  /** 500 or 200 with a text body, a dropped connection. */
  noReply: Expect;
  /** Default: the bars of no reply, over the login form. Either way one logout goes out. */
  unauthorized?: Expect;
  offline: Expect;
  /** 20 s delay: `waiting`, then what shows once the reply has landed. */
  slow: Expect;
}

function cells(outcomes: Outcomes): Record<Fault, Expect> {
  return {
    '500 JSON': outcomes.refused,
    '500 text': outcomes.noReply,
    '200 text': outcomes.noReply,
    dropped: outcomes.noReply,
    '20 s delay': outcomes.slow,
    '401': {
      logouts: 1,
      ...(outcomes.unauthorized ?? { bars: outcomes.noReply.bars, screen: 'Login' }),
    },
    offline: outcomes.offline,
  };
}

/** A save that shows the server's words for a refusal, and fails alike without a reply. */
const saveRefusal = (failed: Expect, saved: Expect) =>
  cells({
    refused: { ...failed, bars: [error(REFUSAL_MESSAGE)] },
    noReply: failed,
    offline: failed,
    slow: saved,
  });

/** Refused or not answered, the employee sees the same. */
const same = (noReply: Expect, rest: Omit<Outcomes, 'refused' | 'noReply'>) =>
  cells({ refused: noReply, noReply, ...rest });

// Texts of the screens' failures.
const WENT_WRONG = 'Something went wrong!!';
const OFFLINE_LOWER = 'Please check internet connection !!';
const OFFLINE_UPPER = 'Please Check Your Internet Connection !!';
const CARD_WENT_WRONG = 'Something went wrong ...';

const RIVERSIDE = 'PRJ-2400  Riverside Clinic';
const CAPITOL = 'PRJ-2401  Capitol Parking Deck';
// The clock stands at Monday 4 January 2027, 09:30 in Chicago: this week is 3 to 9 January.
const THIS_WEEK = '2027-01-03:2027-01-09';
// A demo week of the field employee whose card waits for agreement.
const APPROVED_WEEK = '2026-12-13:2026-12-19';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function fromHome(page: Page, entry: string) {
  await page.getByTestId('DashBoard').getByRole('button', { name: entry }).click();
}

async function workScreen(page: Page, project: string) {
  await fromHome(page, 'Projects');
  await page.getByTestId('Projects').getByRole('button', { name: project, exact: true }).click();
  await page.getByTestId('Timer').waitFor();
}

async function openTab(page: Page, title: string, testId: string) {
  await page.getByRole('tab', { name: title }).click();
  await page.getByTestId(testId).waitFor();
}

const state = (page: Page, read: string) =>
  page.evaluate(
    (body) => String(new Function('state', body)((window as any).__zeldo.getState())),
    read,
  );

const inputValue = (page: Page, label: string) =>
  page
    .getByLabel(label)
    .first()
    .inputValue()
    .catch(() => '');

const photoFile = () => ({ name: 'site.png', mimeType: 'image/png', buffer: drawDemoPicture(4) });

/** Opens the browser's file chooser with `open`; the act hands it the picture. */
async function chooserFrom(ctx: Ctx, open: () => Promise<void>) {
  const chooser = ctx.page.waitForEvent('filechooser');
  await open();
  ctx.memo.chooser = await chooser;
}

const pickPicture = (ctx: Ctx) => (ctx.memo.chooser as FileChooser).setFiles(photoFile());

/** A call to the lane's service as the field employee. */
async function asEmployee(ctx: Ctx, method: string, path: string, body?: unknown) {
  const record = await signInThroughService(DEMO.fieldWorker, ctx.serviceUrl);
  const response = await fetch(`${ctx.serviceUrl}/api/v1/${path}`, {
    method,
    headers: {
      'content-type': 'application/json',
      slug: DEMO.organization,
      authorization: `Bearer ${record.jwt.token}`,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const reply = await response.json();
  if (!reply.success) throw new Error(`${method} ${path}: ${JSON.stringify(reply)}`);
  return reply.data;
}

// --- Sign-in -------------------------------------------------------------------------------

const loginKept = async ({ page }: Ctx) =>
  (await inputValue(page, 'Enter user id')) === DEMO.fieldWorker &&
  (await inputValue(page, 'Enter password')) === DEMO.password;

const loginRefused: Expect = {
  bars: [warning('something went wrong')],
  screen: 'Login',
  shows: ['Something went wrong...'],
  kept: true,
};

const passcodeFailed: Expect = {
  bars: [],
  screen: 'Passcode',
  shows: ['Something went wrong...'],
  kept: true,
};

const signInRows: Row[] = [
  {
    name: 'login',
    method: 'POST',
    path: 'app/login',
    offline: 'before',
    start: 'login',
    road: ({ page }) => fillLogin(page, DEMO.organization, DEMO.fieldWorker, DEMO.password),
    act: ({ page }) => button(page, 'Login').click(),
    kept: loginKept,
    // A server failure is no reply; a 401 here finds nobody to sign out.
    expect: same(loginRefused, {
      unauthorized: { ...loginRefused, logouts: 0 },
      offline: { bars: [notice(OFFLINE_LOWER)], screen: 'Login', sent: false, kept: true },
      slow: { waiting: true, bars: [], screen: 'Passcode' },
    }),
  },
  {
    name: 'passcode',
    method: 'POST',
    path: 'app/validate-passcode',
    offline: 'before',
    start: 'passcode',
    road: ({ page }) => typePasscode(page, DEMO.passcode.slice(0, 4)),
    act: ({ page }) => typePasscode(page, DEMO.passcode.slice(4)),
    kept: async ({ page }) => (await page.getByTestId('Passcode.dot').count()) === 5,
    expect: same(passcodeFailed, {
      unauthorized: { bars: [], screen: 'Login' },
      offline: { bars: [notice(OFFLINE_LOWER)], screen: 'Passcode', sent: false, kept: true },
      slow: { waiting: true, bars: [], screen: 'DashBoard' },
    }),
  },
  {
    name: 'back to login',
    method: 'DELETE',
    path: 'app/logout/*',
    offline: 'at',
    start: 'passcode',
    road: async ({ page }) => {
      await page.getByRole('button', { name: 'Back to login' }).click();
      await page.getByText('Do you really want to login again ?').waitFor();
    },
    act: ({ page }) => button(page, 'Yes').click(),
    // Whatever the logout's outcome, the keys go and the login form shows.
    expect: same(
      { bars: [], screen: 'Login' },
      {
        offline: { bars: [], screen: 'Login' },
        slow: { waiting: false, bars: [], screen: 'Login' },
      },
    ),
  },
];

// --- Home menu -----------------------------------------------------------------------------

/**
 * The home menu's requests go as it shows: after the passcode, or offline at the opening of
 * the side menu (offline, the passcode itself could not be checked).
 */
async function homeRoad(ctx: Ctx) {
  const { page } = ctx;
  if (ctx.fault !== 'offline') {
    await typePasscode(page, DEMO.passcode.slice(0, 4));
    return;
  }
  await typePasscode(page, DEMO.passcode);
  await page.getByTestId('DashBoard').waitFor();
  await fromHome(page, 'Settings');
  await page.getByTestId('Settings').waitFor();
}

async function homeAct(ctx: Ctx) {
  if (ctx.fault === 'offline') await ctx.page.getByRole('button', { name: 'Open menu' }).click();
  else await typePasscode(ctx.page, DEMO.passcode.slice(4));
}

const homeOffline: Expect = { bars: [notice(OFFLINE_LOWER)], screen: 'SideMenu', sent: false };

const homeRows: Row[] = [
  {
    name: 'unread count',
    method: 'GET',
    path: 'app/dashboard',
    offline: 'before',
    start: 'passcode',
    road: homeRoad,
    act: homeAct,
    probe: async ({ page }) =>
      (await page
        .getByTestId('DashBoard.badge')
        .first()
        .textContent({ timeout: 500 })
        .catch(() => '')) ?? '',
    // Nothing says the count failed: the badge stays as it was (none at start).
    expect: same(
      { bars: [], screen: 'DashBoard', probe: '' },
      {
        unauthorized: { bars: [], screen: 'Login' },
        offline: homeOffline,
        slow: { waiting: false, bars: [], screen: 'DashBoard', probe: '7' },
      },
    ),
  },
  {
    name: 'home projects',
    method: 'GET',
    path: 'app/projects',
    offline: 'before',
    start: 'passcode',
    road: homeRoad,
    act: homeAct,
    // The home menu's copy of the projects feeds the geofences; the employee sees nothing of it.
    probe: ({ page }) => state(page, 'return state.chooseProject.projectListDashBoard.length'),
    expect: same(
      { bars: [], screen: 'DashBoard', probe: '0' },
      {
        unauthorized: { bars: [], screen: 'Login' },
        offline: homeOffline,
        slow: { waiting: false, bars: [], screen: 'DashBoard', probe: '25' },
      },
    ),
  },
];

// --- Projects ------------------------------------------------------------------------------

const listFailed = (screen: string, empty: string, quiet = false): Expect => ({
  bars: quiet ? [] : [error(WENT_WRONG)],
  screen,
  shows: [empty],
});

/**
 * A list's load: refused or not answered, its empty view and the failure said; offline, the
 * screen's own notice (no request), or without a test of its own a load that fails; slow, the
 * waiting view and then `loaded`.
 */
function listLoad(screen: string, empty: string, loaded: string, offline?: Bar, quiet = false) {
  return same(listFailed(screen, empty, quiet), {
    offline: offline
      ? { bars: [offline], screen, shows: [empty], sent: false }
      : listFailed(screen, empty, quiet),
    slow: { waiting: true, bars: [], screen, shows: [loaded] },
  });
}

/**
 * Page 2 of a list, asked for at its end (scrolled on the element `scrollOn`): a failure says so
 * and the page loaded (`loaded` shows) stays.
 */
function nextPageRow(
  name: string,
  path: string,
  road: (page: Page) => Promise<void>,
  scrollOn: string,
  [screen, loaded, next]: [string, string, string],
  quiet = false,
): Row {
  return {
    name,
    method: 'GET',
    path,
    query: (params) => params.get('page') === '2',
    offline: 'at',
    road: ({ page }) => road(page),
    act: ({ page }) => scrollToEnd(page, scrollOn),
    expect: same(listFailed(screen, loaded, quiet), {
      offline: listFailed(screen, loaded, quiet),
      slow: { waiting: false, bars: [], screen, shows: [next] },
    }),
  };
}

const projectRows: Row[] = [
  {
    name: 'project list',
    method: 'GET',
    path: 'app/projects',
    offline: 'before',
    act: ({ page }) => fromHome(page, 'Projects'),
    expect: listLoad(
      'Projects',
      'No project available..',
      'testid:Projects.row.12',
      notice(OFFLINE_LOWER),
    ),
  },
  {
    name: 'project search',
    method: 'GET',
    path: 'app/projects',
    query: (params) => params.has('q'),
    offline: 'before',
    road: async ({ page }) => {
      await fromHome(page, 'Projects');
      await page.getByTestId('Projects.row.12').waitFor();
      await page.getByRole('button', { name: 'Search Your Project' }).click();
      await page.getByLabel('Search project name').pressSequentially('riv');
    },
    act: ({ page }) => page.getByLabel('Search project name').pressSequentially('e'),
    kept: async ({ page }) => (await inputValue(page, 'Search project name')) === 'rive',
    expect: same(
      { ...listFailed('SearchOverlay', 'Project Not Found'), kept: true },
      {
        offline: {
          bars: [notice(OFFLINE_UPPER)],
          screen: 'SearchOverlay',
          sent: false,
          kept: true,
        },
        slow: {
          waiting: false,
          bars: [],
          screen: 'SearchOverlay',
          shows: ['testid:Projects.result.12'],
        },
      },
    ),
  },
];

// --- Work screen: timer and cost codes -----------------------------------------------------

async function runTimer(page: Page, project: string) {
  await workScreen(page, project);
  await page.getByTestId('ClockTab').waitFor();
  await button(page, 'Start').click();
  await button(page, 'End').waitFor();
  await page.clock.fastForward('00:30:00');
}

const NOTES = 'Poured the east footing';

const timerRows: Row[] = [
  {
    name: 'cost codes',
    method: 'GET',
    path: 'web/projects/12/cost-codes',
    offline: 'at',
    road: ({ page }) => runTimer(page, RIVERSIDE),
    act: ({ page }) => button(page, 'End').click(),
    probe: async ({ page }) =>
      Number(await state(page, 'return state.timer.costCodeList.length')) > 0 ? 'offered' : 'none',
    // A failed load shows nothing; the sheet offers what it held (nothing, at a fresh start).
    expect: same(
      { bars: [], screen: 'ModalEnd', probe: 'none' },
      {
        unauthorized: { bars: [], screen: 'Login' },
        offline: { bars: [], screen: 'ModalEnd', probe: 'none' },
        slow: { waiting: false, bars: [], screen: 'ModalEnd', probe: 'offered' },
      },
    ),
  },
  {
    name: 'timer save',
    method: 'POST',
    path: 'app/projects/13/timers',
    offline: 'before',
    road: async ({ page }) => {
      await runTimer(page, CAPITOL);
      await button(page, 'End').click();
      await page.getByTestId('ModalEnd').waitFor();
      await page.getByLabel('Enter your notes here...').fill(NOTES);
    },
    act: ({ page }) => button(page, 'Save Time').click(),
    // Signed out, the running timer waits on the device for the same employee.
    kept: async ({ page, fault }) =>
      fault === '401'
        ? ((await page.evaluate(() => localStorage.getItem('runningTimer'))) ?? '').includes(NOTES)
        : (await inputValue(page, 'Enter your notes here...')) === NOTES,
    expect: cells({
      refused: { bars: [warning(REFUSAL_MESSAGE)], screen: 'ModalEnd', kept: true },
      noReply: { bars: [error(WENT_WRONG)], screen: 'ModalEnd', kept: true },
      unauthorized: { bars: [error(WENT_WRONG)], screen: 'Login', kept: true },
      offline: { bars: [warning(OFFLINE_UPPER)], screen: 'ModalEnd', sent: false, kept: true },
      slow: { waiting: false, bars: [success('Time Details Saved.')], screen: 'Projects' },
    }),
  },
];

// --- Expenses ------------------------------------------------------------------------------

const thumbnails = (page: Page) => page.getByTestId('Expenses.thumbnail').count().then(String);

async function expensesTab(page: Page) {
  await workScreen(page, CAPITOL);
  await openTab(page, 'Expenses', 'Expenses');
}

const openPicturePicker = (ctx: Ctx) =>
  chooserFrom(ctx, async () => {
    await ctx.page.getByRole('button', { name: 'Add a picture' }).click();
    await ctx.page.getByRole('button', { name: 'Gallery' }).click();
  });

/** The whole form, a picture in, Save, and a signature drawn: the pad's Save sends it. */
async function signedExpense(ctx: Ctx) {
  const { page } = ctx;
  await expensesTab(page);
  await page.getByTestId('Expenses.type').click();
  await page.getByLabel('Material', { exact: true }).click();
  await page.getByLabel('Total Expense').fill('12.50');
  await button(page, 'Date').click();
  const picker = page.getByTestId('Expenses.datePicker');
  await picker.getByLabel('Date').fill('2027-01-03');
  await picker.getByRole('button', { name: 'Confirm' }).click();
  await picker.waitFor({ state: 'detached' });
  await page.getByLabel('Enter your notes here...').fill('Rebar ties');
  await openPicturePicker(ctx);
  await pickPicture(ctx);
  await page.getByTestId('Expenses.thumbnail').waitFor();
  await page.getByTestId('Expenses.save').click();
  await drawSignature(page, page.getByTestId('SignaturePad'));
}

const saveSignature = ({ page }: Ctx) =>
  page.getByTestId('SignaturePad').getByRole('button', { name: 'Save' }).click();

const expenseKept = async ({ page }: Ctx) =>
  (await inputValue(page, 'Total Expense')) === '12.50' &&
  (await inputValue(page, 'Enter your notes here...')) === 'Rebar ties' &&
  (await thumbnails(page)) === '1';

const pictureFailed: Expect = { bars: [error(WENT_WRONG)], screen: 'Expenses', probe: '0' };
const expenseFailed: Expect = { bars: [error(WENT_WRONG)], screen: 'Expenses', kept: true };
const expenseSaved: Expect = {
  waiting: true,
  bars: [success('Expense Details Saved')],
  screen: 'Projects',
};

const expenseRows: Row[] = [
  {
    name: 'expense picture',
    method: 'POST',
    path: 'app/upload-url',
    offline: 'before',
    road: async (ctx) => {
      await expensesTab(ctx.page);
      await openPicturePicker(ctx);
    },
    act: pickPicture,
    probe: ({ page }) => thumbnails(page),
    expect: same(pictureFailed, {
      offline: { bars: [notice(OFFLINE_UPPER)], screen: 'Expenses', sent: false, probe: '0' },
      slow: { waiting: true, bars: [], screen: 'Expenses', probe: '1' },
    }),
  },
  {
    name: 'expense picture PUT',
    method: 'PUT',
    path: 'blob',
    offline: 'at',
    road: async (ctx) => {
      await expensesTab(ctx.page);
      await openPicturePicker(ctx);
    },
    act: pickPicture,
    probe: ({ page }) => thumbnails(page),
    // Blob storage's 401 is a refused write, not an expired sign-in.
    expect: same(pictureFailed, {
      unauthorized: { ...pictureFailed, logouts: 0 },
      offline: pictureFailed,
      slow: { waiting: true, bars: [], screen: 'Expenses', probe: '1' },
    }),
  },
  {
    name: 'expense signature',
    method: 'POST',
    path: 'app/upload-url',
    offline: 'before',
    road: signedExpense,
    act: saveSignature,
    kept: expenseKept,
    expect: same(expenseFailed, {
      offline: { bars: [notice(OFFLINE_UPPER)], screen: 'Expenses', sent: false, kept: true },
      slow: expenseSaved,
    }),
  },
  {
    name: 'expense save',
    method: 'POST',
    path: 'app/save-expenses',
    offline: 'at',
    road: signedExpense,
    act: saveSignature,
    kept: expenseKept,
    expect: saveRefusal(expenseFailed, expenseSaved),
  },
];

// --- Call-offs -----------------------------------------------------------------------------

async function callOffList(page: Page) {
  await workScreen(page, RIVERSIDE);
  await openTab(page, 'Call Offs', 'CallOffs');
  await page.getByText('P.O -PO-5001', { exact: true }).waitFor();
}

/** The excavator's call-off typed, the sheet's Save, and the technician's signature drawn. */
async function signedCallOff({ page }: Ctx) {
  await callOffList(page);
  await page.getByTestId('CallOffs.item.9001').click();
  const sheet = page.getByTestId('CallOffs.sheet');
  await sheet.getByLabel('Enter calloff no').first().fill('CO-1');
  await sheet.getByLabel('Enter equipment no').first().fill('EQ-1');
  await sheet.getByRole('button', { name: 'Save CallOffs' }).click();
  await drawSignature(page, page.getByTestId('SignaturePad'));
}

/** The entries are still there when the item is opened again. */
async function callOffKept({ page }: Ctx) {
  await page.getByTestId('CallOffs.item.9001').click();
  const field = page.getByTestId('CallOffs.sheet').getByLabel('Enter calloff no').first();
  await field.waitFor();
  return (await field.inputValue()) === 'CO-1';
}

/**
 * Scrolls the list under `testId` to its end, until the next page is asked for: scrolling on
 * after a failed page would rightly ask again.
 */
async function scrollToEnd(page: Page, testId: string) {
  let asked = false;
  const nextPage = (request: Request) => {
    if (new URL(request.url()).searchParams.get('page') === '2') asked = true;
  };
  page.on('request', nextPage);
  await page.getByTestId(testId).first().hover();
  for (let i = 0; i < 6 && !asked; i += 1) {
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(300);
  }
  page.off('request', nextPage);
}

const callOffFailed: Expect = { bars: [error(WENT_WRONG)], screen: 'CallOffs', kept: true };
const callOffSaved: Expect = {
  waiting: false,
  bars: [{ kind: 'green', text: 'CallOffs Successfully..!!' }],
  screen: 'CallOffs',
};

const callOffRows: Row[] = [
  {
    name: 'call-off list',
    method: 'GET',
    path: 'web/projects/12/po-equipments',
    offline: 'at',
    road: ({ page }) => workScreen(page, RIVERSIDE),
    act: ({ page }) => page.getByRole('tab', { name: 'Call Offs' }).click(),
    expect: listLoad('CallOffs', 'No CallOffs available...', 'P.O -PO-5001'),
  },
  nextPageRow(
    'call-off next page',
    'web/projects/12/po-equipments',
    callOffList,
    'CallOffs.item.9001',
    ['CallOffs', 'P.O -PO-5001', 'P.O -PO-5011'],
  ),
  {
    name: 'call-off signature',
    method: 'POST',
    path: 'app/upload-url',
    offline: 'at',
    road: signedCallOff,
    act: saveSignature,
    kept: callOffKept,
    expect: same(callOffFailed, { offline: callOffFailed, slow: callOffSaved }),
  },
  {
    name: 'call-off save',
    method: 'POST',
    path: 'web/projects/12/call-offs',
    offline: 'at',
    road: signedCallOff,
    act: saveSignature,
    kept: callOffKept,
    expect: saveRefusal(callOffFailed, callOffSaved),
  },
];

// --- Gallery, photo upload and details -----------------------------------------------------

async function galleryTab(page: Page) {
  await workScreen(page, RIVERSIDE);
  await openTab(page, 'Gallery', 'GalleryTab');
  await page.getByTestId('GalleryTab.photo.3015').waitFor();
}

async function uploadSheet(page: Page) {
  await galleryTab(page);
  await page.getByRole('button', { name: 'Upload photo' }).click();
  await page.getByText('Upload Picture').waitFor();
}

const sheetGallery = (page: Page) => page.getByRole('button', { name: 'Gallery', exact: true });

async function photoRoad(ctx: Ctx) {
  await uploadSheet(ctx.page);
  await chooserFrom(ctx, () => sheetGallery(ctx.page).click());
}

async function photoDetails(page: Page) {
  await galleryTab(page);
  await page.getByTestId('GalleryTab.photo.3015').click();
  await page.getByTestId('ImageDetails').waitFor();
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="ImageDetails.photo"] img') as HTMLImageElement)
        ?.complete,
  );
  await page.getByRole('button', { name: 'Photo menu' }).click();
}

const saveResponds = (page: Page) =>
  page.evaluate(
    () => document.querySelector('[aria-label="Save"]')?.getAttribute('aria-disabled') !== 'true',
  );

const CAPTION = 'Formwork on level 2';
const EDITED = 'Formwork stripped';

const uploadFailed: Expect = {
  bars: [error('Something went wrong')],
  screen: 'GalleryTab',
  shows: ['testid:GalleryTab.photo.3015'],
};
const uploaded: Expect = { waiting: true, bars: [], screen: 'UploadImage' };

const galleryRows: Row[] = [
  {
    name: 'gallery list',
    method: 'GET',
    path: 'app/projects/12/gallery',
    offline: 'before',
    road: ({ page }) => workScreen(page, RIVERSIDE),
    act: ({ page }) => page.getByRole('tab', { name: 'Gallery' }).click(),
    expect: listLoad(
      'GalleryTab',
      'Image Not Found',
      'testid:GalleryTab.photo.3015',
      notice(OFFLINE_UPPER),
    ),
  },
  nextPageRow('gallery next page', 'app/projects/12/gallery', galleryTab, 'GalleryTab.photo.3014', [
    'GalleryTab',
    'testid:GalleryTab.photo.3015',
    'testid:GalleryTab.photo.3001',
  ]),
  {
    name: 'photo upload',
    method: 'POST',
    path: 'app/upload-url',
    offline: 'before',
    // Offline, the sheet's "Gallery" itself is refused.
    road: (ctx) => (ctx.fault === 'offline' ? uploadSheet(ctx.page) : photoRoad(ctx)),
    act: (ctx) => (ctx.fault === 'offline' ? sheetGallery(ctx.page).click() : pickPicture(ctx)),
    expect: same(uploadFailed, {
      offline: { bars: [notice(OFFLINE_UPPER)], screen: 'UploadOptionsSheet', sent: false },
      slow: uploaded,
    }),
  },
  {
    name: 'photo PUT',
    method: 'PUT',
    path: 'blob',
    offline: 'at',
    road: photoRoad,
    act: pickPicture,
    expect: same(uploadFailed, {
      unauthorized: { ...uploadFailed, logouts: 0 },
      offline: uploadFailed,
      slow: uploaded,
    }),
  },
  {
    name: 'photo save',
    method: 'POST',
    path: 'app/projects/12/gallery',
    offline: 'before',
    road: async (ctx) => {
      await photoRoad(ctx);
      await pickPicture(ctx);
      await ctx.page.getByTestId('UploadImage').waitFor();
      await ctx.page.getByLabel('Write a Caption').fill(CAPTION);
      await ctx.page.waitForFunction(
        () =>
          document.querySelector('[aria-label="Save"]')?.getAttribute('aria-disabled') !== 'true',
      );
    },
    act: ({ page }) => button(page, 'Save').click(),
    // The caption stays, and Save answers another press.
    kept: async ({ page }) =>
      (await inputValue(page, 'Write a Caption')) === CAPTION && (await saveResponds(page)),
    expect: same(
      { bars: [error('Something went wrong..')], screen: 'UploadImage', kept: true },
      {
        offline: { bars: [notice(OFFLINE_UPPER)], screen: 'UploadImage', sent: false, kept: true },
        slow: { waiting: false, bars: [success('Image Uploaded !!')], screen: 'GalleryTab' },
      },
    ),
  },
  {
    name: 'caption edit',
    method: 'PUT',
    path: 'app/projects/12/gallery/3015',
    offline: 'before',
    road: async ({ page }) => {
      await photoDetails(page);
      await page.getByRole('button', { name: 'Edit' }).click();
      await page.getByLabel('Caption', { exact: true }).fill(EDITED);
    },
    act: ({ page }) => button(page, 'Done').click(),
    // Still in edit mode, with the text typed.
    kept: async ({ page }) =>
      (await page
        .getByLabel('Caption', { exact: true })
        .inputValue()
        .catch(() => '')) === EDITED && (await button(page, 'Done').isVisible()),
    expect: same(
      { bars: [error('Something went wrong')], screen: 'ImageDetails', kept: true },
      {
        offline: { bars: [notice(OFFLINE_UPPER)], screen: 'ImageDetails', sent: false, kept: true },
        slow: {
          waiting: false,
          bars: [success('Caption Updated')],
          screen: 'ImageDetails',
          hides: ['Done'],
        },
      },
    ),
  },
  {
    name: 'photo delete',
    method: 'DELETE',
    path: 'app/projects/12/gallery/3015',
    offline: 'before',
    road: async ({ page }) => {
      await photoDetails(page);
      await page.getByRole('button', { name: 'Delete' }).click();
      await page.getByText('Do you really want to delete ?').waitFor();
    },
    act: ({ page }) => button(page, 'Yes').click(),
    // The menu sheet stays open for another try.
    expect: same(
      { bars: [error('Something went wrong..!')], screen: 'ImageMenuSheet' },
      {
        offline: { bars: [notice(OFFLINE_UPPER)], screen: 'ImageMenuSheet', sent: false },
        slow: { waiting: false, bars: [success('Deleted Successfully... ')], screen: 'GalleryTab' },
      },
    ),
  },
];

// --- Time cards ----------------------------------------------------------------------------

/** Monday 07:00 to 09:00 in Chicago, saved on Capitol Parking Deck: this week has a timer. */
async function seedTimer(ctx: Ctx) {
  const timer = await asEmployee(ctx, 'POST', 'app/projects/13/timers', {
    start_time: '04-01-2027 13:00:00',
    end_time: '04-01-2027 15:00:00',
    notes: ' ',
    incident: '',
  });
  ctx.memo.timerId = timer.id;
}

const timerRow = (ctx: Ctx) => ctx.page.getByTestId(`TimerDayCard.timer.${ctx.memo.timerId}`);

async function weekTimers(ctx: Ctx) {
  await fromHome(ctx.page, 'Time Card');
  await timerRow(ctx).waitFor();
}

async function cardDetails(page: Page, week: string, title: string) {
  await fromHome(page, 'Time Card');
  await openTab(page, 'Time Cards', 'TimeCardList');
  await page.getByTestId(`TimeCardList.row.${week}`).getByRole('button', { name: title }).click();
  await page.getByTestId('TimeCard_Details').waitFor();
}

const approvedCard = (page: Page) => cardDetails(page, APPROVED_WEEK, '13 Dec 2026 to 19 Dec 2026');

async function signedAgreement({ page }: Ctx) {
  await approvedCard(page);
  await button(page, 'Agree').click();
  await drawSignature(page, page.getByTestId('SignaturePad'));
}

const usable = (page: Page, name: string) => button(page, name).isEnabled({ timeout: 1000 });

const cardStepFailed = (name: string): Expect => ({
  bars: [error(CARD_WENT_WRONG)],
  screen: 'TimeCard_Details',
  kept: true,
  shows: [name],
});

const timeCardRows: Row[] = [
  {
    name: 'week timers',
    method: 'GET',
    path: 'app/timers',
    query: (params) => params.has('start_date'),
    offline: 'at',
    seed: seedTimer,
    act: ({ page }) => fromHome(page, 'Time Card'),
    expect: listLoad('TimeCardTimers', 'No time card available...', 'Capitol Parking Deck'),
  },
  {
    name: 'per diem',
    method: 'PUT',
    path: 'app/projects/13/timers/*',
    offline: 'at',
    seed: seedTimer,
    road: weekTimers,
    act: (ctx) => timerRow(ctx).getByRole('checkbox', { name: 'Marks Per Diem' }).click(),
    probe: async (ctx) =>
      (await timerRow(ctx).getByRole('checkbox', { name: 'Marks Per Diem' }).isChecked())
        ? 'marked'
        : 'not marked',
    expect: cells({
      refused: {
        bars: [{ kind: 'plain', text: 'Perdiem already applied.' }],
        screen: 'TimeCardTimers',
        probe: 'not marked',
      },
      noReply: { bars: [error(CARD_WENT_WRONG)], screen: 'TimeCardTimers', probe: 'not marked' },
      offline: { bars: [error(CARD_WENT_WRONG)], screen: 'TimeCardTimers', probe: 'not marked' },
      slow: { waiting: false, bars: [], screen: 'TimeCardTimers', probe: 'marked' },
    }),
  },
  {
    name: 'generate',
    method: 'POST',
    path: 'app/timecards',
    offline: 'at',
    seed: seedTimer,
    road: async (ctx) => {
      await weekTimers(ctx);
      await button(ctx.page, 'Generate Time Card').waitFor();
    },
    act: ({ page }) => button(page, 'Generate Time Card').click(),
    // Still offered for another try.
    expect: cells({
      refused: {
        bars: [error(REFUSAL_MESSAGE)],
        screen: 'TimeCardTimers',
        shows: ['Generate Time Card'],
      },
      noReply: {
        bars: [error(CARD_WENT_WRONG)],
        screen: 'TimeCardTimers',
        shows: ['Generate Time Card'],
      },
      offline: {
        bars: [error(CARD_WENT_WRONG)],
        screen: 'TimeCardTimers',
        shows: ['Generate Time Card'],
      },
      slow: {
        waiting: false,
        bars: [success('TimeCard generated...')],
        screen: 'TimeCardTimers',
        hides: ['Generate Time Card'],
      },
    }),
  },
  {
    name: 'card list',
    method: 'GET',
    path: 'app/timecards',
    offline: 'at',
    seed: seedTimer,
    act: async ({ page }) => {
      await fromHome(page, 'Time Card');
      // Signed out meanwhile (401), there is no tab left to choose.
      await page
        .getByRole('tab', { name: 'Time Cards' })
        .click({ timeout: 5000 })
        .catch(() => undefined);
    },
    // A refusal is an empty list; only a load without a usable reply says it failed.
    expect: cells({
      refused: { bars: [], screen: 'TimeCardList', shows: ['No Details found..'] },
      noReply: listFailed('TimeCardList', 'No Details found..'),
      offline: listFailed('TimeCardList', 'No Details found..'),
      slow: {
        waiting: true,
        bars: [],
        screen: 'TimeCardList',
        shows: [`testid:TimeCardList.row.${APPROVED_WEEK}`],
      },
    }),
  },
  {
    name: 'week detail',
    method: 'GET',
    path: 'app/timecards/*',
    offline: 'at',
    road: async ({ page }) => {
      await fromHome(page, 'Time Card');
      await openTab(page, 'Time Cards', 'TimeCardList');
      await page.getByTestId(`TimeCardList.row.${APPROVED_WEEK}`).waitFor();
    },
    act: ({ page }) =>
      page
        .getByTestId(`TimeCardList.row.${APPROVED_WEEK}`)
        .getByRole('button', { name: '13 Dec 2026 to 19 Dec 2026' })
        .click(),
    expect: cells({
      refused: { bars: [], screen: 'TimeCard_Details', shows: ['No project available..'] },
      noReply: listFailed('TimeCard_Details', 'No project available..'),
      offline: listFailed('TimeCard_Details', 'No project available..'),
      slow: {
        waiting: true,
        bars: [],
        screen: 'TimeCard_Details',
        shows: ['testid:TimeCard_Details.day.14-12-2026'],
      },
    }),
  },
  {
    name: 'day sheet',
    method: 'GET',
    path: 'app/timers',
    query: (params) => params.has('date'),
    offline: 'at',
    road: async ({ page }) => {
      await approvedCard(page);
      await page.getByTestId('TimeCard_Details.day.14-12-2026').waitFor();
    },
    act: ({ page }) => button(page, '14 Mon').click(),
    // The sheet stops waiting and shows its empty line; nothing says why.
    expect: same(
      { bars: [], screen: 'TimeCard_Modal', shows: ['No project available..'] },
      {
        unauthorized: { bars: [], screen: 'Login' },
        offline: { bars: [], screen: 'TimeCard_Modal', shows: ['No project available..'] },
        slow: {
          waiting: true,
          bars: [],
          screen: 'TimeCard_Modal',
          hides: ['No project available..'],
        },
      },
    ),
  },
  {
    name: 'submit',
    method: 'PUT',
    path: 'app/timecards/*',
    offline: 'at',
    seed: async (ctx) => {
      await seedTimer(ctx);
      await asEmployee(ctx, 'POST', 'app/timecards', { date_range: THIS_WEEK });
    },
    road: async ({ page }) => {
      await cardDetails(page, THIS_WEEK, '03 Jan 2027 to 09 Jan 2027');
      await button(page, 'Submit').waitFor();
    },
    act: ({ page }) => button(page, 'Submit').click(),
    // A refused or lost submit leaves the button usable.
    kept: ({ page }) => usable(page, 'Submit'),
    expect: same(cardStepFailed('Submit'), {
      offline: cardStepFailed('Submit'),
      slow: {
        waiting: false,
        bars: [success('TimeCard submitted...')],
        screen: 'TimeCard_Details',
        hides: ['Submit'],
      },
    }),
  },
  {
    name: 'agree signature',
    method: 'POST',
    path: 'app/upload-url',
    offline: 'at',
    road: signedAgreement,
    act: saveSignature,
    kept: ({ page }) => usable(page, 'Agree'),
    expect: same(cardStepFailed('Agree'), {
      offline: cardStepFailed('Agree'),
      slow: {
        waiting: false,
        bars: [success('TimeCard agreed...')],
        screen: 'TimeCard_Details',
        hides: ['Agree'],
      },
    }),
  },
  {
    name: 'agree',
    method: 'PUT',
    path: 'app/timecards/*',
    offline: 'at',
    road: signedAgreement,
    act: saveSignature,
    kept: ({ page }) => usable(page, 'Agree'),
    expect: same(cardStepFailed('Agree'), {
      offline: cardStepFailed('Agree'),
      slow: {
        waiting: false,
        bars: [success('TimeCard agreed...')],
        screen: 'TimeCard_Details',
        hides: ['Agree'],
      },
    }),
  },
];

// --- Notifications, profile, settings ------------------------------------------------------

const notificationRow = (page: Page) =>
  page
    .getByTestId('Notification')
    .getByTestId(/^Notification\.row\./)
    .filter({ hasText: 'Time card approved' });

/** Drags the row to the left with the mouse, the way a finger swipes it. */
async function swipeRow(page: Page) {
  const row = notificationRow(page);
  await row.waitFor();
  const box = await row.boundingBox();
  if (!box) throw new Error('the notification row is not drawn');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 180, y, { steps: 12 });
  await page.mouse.up();
  await row.getByRole('button', { name: 'Delete' }).waitFor();
}

const markReadFailed: Expect = {
  bars: [error('Something went wrong... ')],
  screen: 'Notification',
  probe: '7',
};
const switchFailed: Expect = {
  bars: [error('Something went wrong...')],
  screen: 'Settings',
  probe: 'on',
};

const accountRows: Row[] = [
  {
    name: 'notification list',
    method: 'GET',
    path: 'app/notifications',
    offline: 'before',
    act: ({ page }) => fromHome(page, 'Notification'),
    expect: listLoad(
      'Notification',
      'No Notifications available..',
      'Time card approved',
      notice(OFFLINE_LOWER),
    ),
  },
  {
    name: 'mark all read',
    method: 'PUT',
    path: 'app/notifications',
    offline: 'at',
    act: ({ page }) => fromHome(page, 'Notification'),
    probe: ({ page }) => state(page, 'return state.notification.counter'),
    // A refusal leaves the count as it was, silently.
    expect: cells({
      refused: { bars: [], screen: 'Notification', probe: '7' },
      noReply: markReadFailed,
      offline: markReadFailed,
      slow: { waiting: false, bars: [], screen: 'Notification', probe: '0' },
    }),
  },
  {
    name: 'notification delete',
    method: 'DELETE',
    path: 'app/notifications/*',
    offline: 'at',
    road: async ({ page }) => {
      await fromHome(page, 'Notification');
      await swipeRow(page);
    },
    act: ({ page }) => notificationRow(page).getByRole('button', { name: 'Delete' }).click(),
    kept: ({ page }) => notificationRow(page).isVisible(),
    expect: same(
      { bars: [error('Something went wrong...')], screen: 'Notification', kept: true },
      {
        offline: { bars: [error('Something went wrong...')], screen: 'Notification', kept: true },
        slow: { waiting: false, bars: [], screen: 'Notification', kept: false },
      },
    ),
  },
  {
    name: 'profile',
    method: 'POST',
    path: 'app/validate-passcode',
    offline: 'at',
    act: ({ page }) => fromHome(page, 'My Profile'),
    // A failed refresh keeps the record shown and says nothing.
    expect: same(
      { bars: [], screen: 'Profile', shows: ['Frankie Field'] },
      {
        unauthorized: { bars: [], screen: 'Login' },
        offline: { bars: [], screen: 'Profile', shows: ['Frankie Field'] },
        slow: { waiting: false, bars: [], screen: 'Profile', shows: ['Frankie Field'] },
      },
    ),
  },
  {
    name: 'push switch',
    method: 'PUT',
    path: 'app/notification-status',
    offline: 'at',
    road: async ({ page }) => {
      await fromHome(page, 'Settings');
      await page.getByRole('switch', { name: 'Notifications', checked: true }).waitFor();
    },
    act: ({ page }) => page.getByRole('switch', { name: 'Notifications' }).click(),
    probe: async ({ page }) =>
      (await page.getByRole('switch', { name: 'Notifications' }).isChecked()) ? 'on' : 'off',
    expect: same(switchFailed, {
      offline: switchFailed,
      slow: { waiting: false, bars: [], screen: 'Settings', probe: 'off' },
    }),
  },
  {
    name: 'logout',
    method: 'DELETE',
    path: 'app/logout/*',
    offline: 'before',
    road: async ({ page }) => {
      await fromHome(page, 'Settings');
      await page.getByRole('button', { name: 'Logout', exact: true }).first().click();
      await page.getByTestId('Settings.logoutCard').getByText('logout from the app?').waitFor();
    },
    act: ({ page }) =>
      page.getByTestId('Settings.logoutCard').getByRole('button', { name: 'Yes' }).click(),
    // The employee stays signed in; a 401 on the logout itself starts no second sign-out.
    expect: cells({
      refused: { bars: [error('Logout Failed...')], screen: 'Settings' },
      noReply: { bars: [error('Something went wrong...')], screen: 'Settings' },
      unauthorized: { bars: [error('Something went wrong...')], screen: 'Settings' },
      offline: { bars: [notice(OFFLINE_LOWER)], screen: 'Settings', sent: false },
      slow: { waiting: false, bars: [], screen: 'Login' },
    }),
  },
];

// --- Tasks and safety meetings ----------------------------------------------------------------

/**
 * Opens the screen from the home menu and goes back there, so that its code has loaded when the
 * connection goes and the next opening tests it.
 */
async function openedOnce(page: Page, entry: string, screen: string) {
  await fromHome(page, entry);
  await page.getByTestId(screen).waitFor();
  await page.evaluate(() => (window as any).__zeldo.navigate('DashBoard'));
  await page.getByTestId('DashBoard').waitFor();
}

async function taskDetails(page: Page) {
  await fromHome(page, 'Tasks');
  await page.getByTestId('TasksList.row.5001').click();
  await page.getByTestId('TasksDetails').getByRole('button', { name: 'Mark Complete' }).click();
  await page
    .getByTestId('TasksDetails.confirm')
    .getByText('Do you want to Mark As Complete?')
    .waitFor();
}

const taskNotDone: Expect = {
  bars: [error(WENT_WRONG)],
  screen: 'TasksDetails',
  shows: ['Mark Complete'],
};

async function meetingList(page: Page) {
  await fromHome(page, 'Safety Meetings');
  await page.getByTestId('Safety_meetings.row.801').waitFor();
}

async function signedMeeting({ page }: Ctx) {
  await meetingList(page);
  await page.getByTestId('Safety_meetings.row.801').click();
  await page.getByRole('button', { name: 'Mark as read' }).click();
  await drawSignature(page, page.getByTestId('SignaturePad'));
}

const MEETING_WENT_WRONG = 'Something went wrong';
const meetingNotSigned: Expect = {
  bars: [error(MEETING_WENT_WRONG)],
  screen: 'Safety_meetings_details',
  shows: ['Mark as read'],
};
const meetingNotShown: Expect = {
  bars: [error(MEETING_WENT_WRONG)],
  screen: 'Safety_meetings_details',
  shows: ['No safety meetings available..'],
};
const meetingSigned: Expect = {
  waiting: true,
  bars: [],
  screen: 'Safety_meetings_details',
  shows: ['Completed'],
};

// These lists end a failed load on their empty view without a bar.
const QUIET = true;

const taskAndMeetingRows: Row[] = [
  {
    name: 'task list',
    method: 'GET',
    path: 'web/my-tasks',
    offline: 'before',
    road: ({ page }) => openedOnce(page, 'Tasks', 'TasksList'),
    act: ({ page }) => fromHome(page, 'Tasks'),
    expect: listLoad(
      'TasksList',
      'No task available..',
      'Check the fire exits',
      warning(OFFLINE_UPPER),
      QUIET,
    ),
  },
  {
    name: 'task status',
    method: 'PUT',
    path: 'web/tasks/5001/status',
    offline: 'at',
    road: ({ page }) => taskDetails(page),
    act: ({ page }) =>
      page.getByTestId('TasksDetails.confirm').getByRole('button', { name: 'Yes' }).click(),
    expect: same(taskNotDone, {
      offline: taskNotDone,
      slow: { waiting: true, bars: [], screen: 'TasksDetails', shows: ['Completed'] },
    }),
  },
  {
    name: 'meeting list',
    method: 'GET',
    path: 'app/safety-matrix-list',
    query: (params) => params.get('page') === '1',
    offline: 'before',
    road: ({ page }) => openedOnce(page, 'Safety Meetings', 'Safety_meetings'),
    act: ({ page }) => fromHome(page, 'Safety Meetings'),
    expect: listLoad(
      'Safety_meetings',
      'No safety meetings available..',
      'Working at height',
      notice(OFFLINE_LOWER),
      QUIET,
    ),
  },
  nextPageRow(
    'meeting next page',
    'app/safety-matrix-list',
    meetingList,
    'Safety_meetings.row.801',
    ['Safety_meetings', 'Working at height', 'Housekeeping and trip hazards'],
    QUIET,
  ),
  {
    name: 'meeting details',
    method: 'GET',
    path: 'web/safety-matrix/801',
    offline: 'at',
    road: ({ page }) => meetingList(page),
    act: ({ page }) => page.getByTestId('Safety_meetings.row.801').click(),
    // Refused: the empty view alone; without a reply, said first.
    expect: cells({
      refused: { ...meetingNotShown, bars: [] },
      noReply: meetingNotShown,
      offline: meetingNotShown,
      slow: { waiting: true, bars: [], screen: 'Safety_meetings_details', shows: ['Mark as read'] },
    }),
  },
  {
    name: 'meeting signature',
    method: 'POST',
    path: 'app/upload-url',
    offline: 'at',
    road: signedMeeting,
    act: saveSignature,
    expect: same(meetingNotSigned, { offline: meetingNotSigned, slow: meetingSigned }),
  },
  {
    name: 'meeting attendance',
    method: 'POST',
    path: 'web/safety-matrix/801/mark-attend',
    offline: 'at',
    road: signedMeeting,
    act: saveSignature,
    expect: same(meetingNotSigned, { offline: meetingNotSigned, slow: meetingSigned }),
  },
];

export const ROWS: Row[] = [
  ...signInRows,
  ...homeRows,
  ...projectRows,
  ...timerRows,
  ...expenseRows,
  ...callOffRows,
  ...galleryRows,
  ...timeCardRows,
  ...accountRows,
  ...taskAndMeetingRows,
];

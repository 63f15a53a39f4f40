// Shared set-up of the browser tests: Debian's Chromium driven by playwright-core, a fixed
// clock and time zone, and the stand-in service's controls.
import { after, before, beforeEach } from 'node:test';

import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import type { Fault, JournalEntry } from '../local-service/control';
import { launchChromium } from '../scripts/lib/chromium.mjs';

export type { JournalEntry };

export const SERVICE_URL = process.env.E2E_SERVICE_URL ?? 'http://127.0.0.1:4110';
export const APP_URL = process.env.E2E_APP_URL ?? 'http://127.0.0.1:4111';
export const TIME_ZONE = 'America/Chicago';
export const NOW = new Date('2027-01-04T15:30:00Z');

/** Debian's Chromium (CHROMIUM_PATH overrides), headless, as the benches start it.
 * `scrollbars`: draw them as a desktop browser does, taking room from the page. */
export function launchBrowser(options: { scrollbars?: boolean } = {}): Promise<Browser> {
  return launchChromium(options);
}

export async function openApp(
  browser: Browser,
  options: {
    beforeLoad?: (page: Page) => Promise<void>;
    /** The window the app starts in: it scales its type by the width it first sees. */
    viewport?: { width: number; height: number };
    /** Runs on the new context before any page: routes, init scripts. */
    prepare?: (context: BrowserContext) => Promise<void>;
  } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    timezoneId: TIME_ZONE,
    locale: 'en-US',
    viewport: options.viewport ?? { width: 400, height: 800 },
  });
  await options.prepare?.(context);
  await context.clock.install({ time: NOW });
  // tsx keeps function names with a __name() helper, which functions handed to
  // page.evaluate take along into the page.
  await context.addInitScript('globalThis.__name = (fn) => fn;');
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('page error:', error.message));
  if (options.beforeLoad) {
    // Any page of the app's origin will do to prepare its storage; this one is a 404.
    await page.goto(`${APP_URL}/blank.txt`);
    await options.beforeLoad(page);
  }
  await page.goto(APP_URL);
  return { context, page };
}

async function control(base: string, method: string, path: string, body?: unknown): Promise<any> {
  const response = await fetch(`${base}/__control/${path}`, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  return text ? JSON.parse(text) : undefined;
}

/** The test controls of the stand-in service at `base` (one of several running side by side). */
export function controlsAt(base: string) {
  return {
    reset: () => control(base, 'POST', 'reset'),
    journal: async (): Promise<JournalEntry[]> => {
      const reply = await control(base, 'GET', 'journal');
      return Array.isArray(reply) ? reply : reply.entries;
    },
    clearJournal: () => control(base, 'DELETE', 'journal'),
    fault: (fault: Fault) => control(base, 'POST', 'faults', fault),
    clearFaults: () => control(base, 'DELETE', 'faults'),
    expireTokens: () => control(base, 'POST', 'expire-tokens'),
  };
}

export const service = controlsAt(SERVICE_URL);

/** The next `times` requests (all, without) get a 500 whose body is no JSON. */
export const serverError = (method: string, path: string, times?: number) =>
  service.fault({ method, path, status: 500, body: 'Internal error', times });

/** A fault body: a list reply whose rows are as given, for rows a bad server may send. */
export const listReply = (results: unknown[]): string =>
  JSON.stringify({ success: true, code: 200, message: 'List', data: { results } });

/** The uncaught errors of a page from now on: a row that blanks the app shows here. */
export function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** A GET of the stand-in's API as the field employee: what the service holds, to compare. */
export async function getAsEmployee(path: string): Promise<any> {
  const record = await signInThroughService();
  const response = await fetch(`${SERVICE_URL}/api/v1/${path}`, {
    headers: { slug: DEMO.organization, authorization: `Bearer ${record.jwt.token}` },
  });
  return response.json();
}

/** Stores a sign-in record the way the app's browser secure store keeps it. */
export async function storeSignInRecord(page: Page, record: unknown): Promise<void> {
  await page.evaluate(async (value) => {
    const db: IDBDatabase = await new Promise((resolve, reject) => {
      const request = indexedDB.open('zeldo-secure-store', 1);
      request.onupgradeneeded = () => request.result.createObjectStore('keys');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await new Promise((resolve, reject) => {
      const request = db.transaction('keys', 'readwrite').objectStore('keys').put(key, 'records');
      request.onsuccess = resolve;
      request.onerror = () => reject(request.error);
    });
    db.close();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode('userDetails') },
      key,
      new TextEncoder().encode(JSON.stringify(value)),
    );
    const base64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
    localStorage.setItem(
      'secureStore.userDetails',
      JSON.stringify({ iv: base64(iv), data: base64(new Uint8Array(data)) }),
    );
  }, record);
}

/**
 * One browser for the tests of the enclosing describe, and a reset stand-in service before
 * each test. Call inside describe(); the returned getter gives the browser.
 */
export function useBrowser(options: { scrollbars?: boolean } = {}): () => Browser {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser(options);
  });
  after(async () => {
    await browser.close();
  });
  beforeEach(async () => {
    await service.reset();
  });
  return () => browser;
}

export const DEMO = {
  organization: 'zeldo-demo',
  fieldWorker: 'field.worker@zeldo.io',
  admin: 'site.admin@zeldo.io',
  password: 'demo-pass-1',
  passcode: '12345',
};

/** Signs in against the stand-in directly and returns the sign-in record it hands out. */
export async function signInThroughService(
  email = DEMO.fieldWorker,
  base = SERVICE_URL,
): Promise<any> {
  const headers = { 'content-type': 'application/json', slug: DEMO.organization };
  const login = await fetch(`${base}/api/v1/app/login`, {
    method: 'POST',
    headers,
    body: JSON.stringify({
      email,
      password: DEMO.password,
      device_token: 'e2e-device',
      device_type: 'android',
    }),
  }).then((r) => r.json());
  const passcode = await fetch(`${base}/api/v1/app/validate-passcode`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ employee_id: login.data.id, passcode: DEMO.passcode }),
  }).then((r) => r.json());
  return passcode.data;
}

/** The app opened on a device that holds a sign-in record of the stand-in, at the passcode. */
export async function openSignedIn(
  browser: Browser,
): Promise<{ context: BrowserContext; page: Page }> {
  const record = await signInThroughService();
  const opened = await openApp(browser, {
    beforeLoad: async (page) => {
      await page.evaluate(
        (organization) => localStorage.setItem('organization', organization),
        DEMO.organization,
      );
      await storeSignInRecord(page, record);
    },
  });
  await opened.page.getByTestId('Passcode').waitFor();
  return opened;
}

// The roads a person walks to sign in.
export async function fillLogin(
  page: Page,
  organization: string,
  userId: string,
  password: string,
) {
  await page.getByLabel('Enter Organization').fill(organization);
  await page.getByLabel('Enter user id').fill(userId);
  await page.getByLabel('Enter password').fill(password);
}

export async function typePasscode(page: Page, digits: string) {
  for (const digit of digits) await page.getByRole('button', { name: digit, exact: true }).click();
}

export async function requests(path: string): Promise<JournalEntry[]> {
  return (await service.journal()).filter((entry) => entry.path.startsWith(path));
}

export async function signIn(page: Page, userId = DEMO.fieldWorker) {
  await page.getByTestId('Login').waitFor();
  await fillLogin(page, DEMO.organization, userId, DEMO.password);
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByTestId('Passcode').waitFor();
  await typePasscode(page, DEMO.passcode);
  await page.getByTestId('DashBoard').waitFor();
}

/** The device tokens subscribed to a push topic of the stand-in. */
export async function topicSubscribers(topic: string): Promise<string[]> {
  const response = await fetch(`${SERVICE_URL}/__control/push/subscriptions`);
  const topics = (await response.json()) as Record<string, string[]>;
  return topics[topic] ?? [];
}

/** Sends a push message through the stand-in; `delivered` counts the streams that took it. */
export async function sendPush(message: Record<string, string>): Promise<{ delivered: number }> {
  const response = await fetch(`${SERVICE_URL}/__control/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(message),
  });
  if (response.status !== 200) throw new Error(`push refused: ${await response.text()}`);
  return response.json();
}

/**
 * The home menu subscribes to the topic and opens its stream without being waited on, so the
 * message is sent again until a stream has taken it.
 */
export async function pushToOrganization(message: Record<string, string>) {
  await waitUntil('a delivered push', async () => {
    const { delivered } = await sendPush({ topic: DEMO.organization, ...message });
    return delivered >= 1 ? delivered : undefined;
  });
}

/** Polls until the probe gives something other than undefined: for requests the app sends
 * without waiting on them. */
export async function waitUntil<T>(what: string, probe: () => Promise<T | undefined>): Promise<T> {
  const deadline = Date.now() + 15_000;
  while (Date.now() < deadline) {
    const found = await probe();
    if (found !== undefined) return found;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** Signed in as the field employee, on the work screen of the project in that row of Projects. */
export async function openWorkScreen(page: Page, row: string) {
  await signIn(page);
  await page.getByTestId('DashBoard').getByRole('button', { name: 'Projects' }).click();
  await page.getByTestId('Projects').getByRole('button', { name: row, exact: true }).click();
  await page.getByTestId('Timer').waitFor();
}

// Where the signature surface rests once its sheet has come in.
async function settledBox(page: Page, surface: Locator) {
  let last = await surface.boundingBox();
  for (let i = 0; i < 50; i += 1) {
    await page.waitForTimeout(100);
    const box = await surface.boundingBox();
    if (box && last && box.x === last.x && box.y === last.y && box.width === last.width) {
      return box;
    }
    last = box;
  }
  throw new Error('the drawing surface did not come to rest');
}

/** A stroke across the signature pad's surface with the mouse, as a finger would draw it. */
export async function drawSignature(page: Page, pad: Locator) {
  const box = await settledBox(page, pad.getByTestId('SignaturePad.surface'));
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height * 0.5);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.4, box.y + box.height * 0.3, { steps: 5 });
  await page.mouse.move(box.x + box.width * 0.6, box.y + box.height * 0.7, { steps: 5 });
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height * 0.4, { steps: 5 });
  await page.mouse.up();
}

/**
 * Counts the page's blob: addresses from its first script on. Hand it to openApp as
 * `beforeLoad`; `blobAddressesLetGo` then waits until none is held.
 */
export async function countBlobAddresses(page: Page): Promise<void> {
  await page.addInitScript(`(() => {
    const live = new Set();
    let made = 0;
    const create = URL.createObjectURL.bind(URL);
    const revoke = URL.revokeObjectURL.bind(URL);
    URL.createObjectURL = (object) => {
      const address = create(object);
      made += 1;
      live.add(address);
      return address;
    };
    URL.revokeObjectURL = (address) => {
      live.delete(address);
      revoke(address);
    };
    globalThis.__blobAddresses = () => ({ made, live: live.size });
  })();`);
}

/** Waits until every blob: address made has been let go of; resolves to how many were made. */
export function blobAddressesLetGo(page: Page): Promise<number> {
  return waitUntil('every blob: address let go of', async () => {
    const { made, live } = (await page.evaluate('globalThis.__blobAddresses()')) as {
      made: number;
      live: number;
    };
    return live === 0 ? made : undefined;
  });
}

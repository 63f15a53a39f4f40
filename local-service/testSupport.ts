// Shared set-up of the stand-in's own tests: one service per test file on free ports, reset
// before each test, and a request helper that speaks as the app does.
import assert from 'node:assert/strict';
import { after, before, beforeEach, it } from 'node:test';

import {
  startLocalService,
  type LocalService,
  type LocalServiceOptions,
} from '@/local-service/main';

export const ORG = 'zeldo-demo';

export interface Caller {
  service(): LocalService;
  call(
    method: string,
    pathname: string,
    options?: { body?: unknown; token?: string; slug?: string; headers?: Record<string, string> },
  ): Promise<{ status: number; json: any }>;
  /** A fresh bearer token of the employee (101 the field employee, 102 the admin). */
  signIn(employeeId?: number): Promise<string>;
  /** The public address app/upload-url hands out for a file name (nothing is written there). */
  uploadedUrl(token: string, filename?: string): Promise<string>;
  /** One test per route (label, method, path): 401 without a token and with an expired one. */
  needsBearerToken(routes: [string, string, string][]): void;
}

export function localServiceForTests(options: LocalServiceOptions = {}): Caller {
  let service: LocalService;
  before(async () => {
    service = await startLocalService({ ...options, port: 0, blobPort: 0 });
  });
  after(async () => {
    await service?.stop();
  });
  beforeEach(async () => {
    await fetch(`${service.controlUrl}reset`, { method: 'POST' });
  });

  const call: Caller['call'] = async (method, pathname, options = {}) => {
    const headers: Record<string, string> = {
      'content-type': 'application/json',
      slug: options.slug ?? ORG,
      ...options.headers,
    };
    if (options.token !== undefined) headers.authorization = `Bearer ${options.token}`;
    const res = await fetch(service.url + pathname, {
      method,
      headers,
      body: options.body === undefined ? undefined : JSON.stringify(options.body),
    });
    return { status: res.status, json: await res.json() };
  };

  const signIn = async (employeeId = 101) => {
    const { json } = await call('POST', 'app/validate-passcode', {
      body: { employee_id: employeeId, passcode: service.demoSettings.passcode },
    });
    assert.equal(json.code, 200);
    return json.data.jwt.token as string;
  };

  const uploadedUrl = async (token: string, filename = 'picture.jpg') => {
    const { json } = await call('POST', 'app/upload-url', { token, body: { filename } });
    assert.equal(json.code, 201);
    return json.data.url as string;
  };

  const needsBearerToken = (routes: [string, string, string][]) =>
    each(routes, '%s answers 401 without one and with an expired one', async (_l, method, path) => {
      assert.equal((await call(method, path)).status, 401);
      const token = await signIn();
      await fetch(`${service.controlUrl}expire-tokens`, { method: 'POST' });
      assert.equal((await call(method, path, { token })).status, 401);
    });

  return { service: () => service, call, signIn, uploadedUrl, needsBearerToken };
}

/** node:test has no it.each: one `it` per row, `%s` in the title taking the row's label. */
export function each<T extends [string, ...unknown[]]>(
  rows: T[],
  title: string,
  fn: (...row: T) => void | Promise<void>,
): void {
  for (const row of rows) it(title.replace('%s', row[0]), () => fn(...row));
}

import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { authenticate, issueToken, type AuthMode } from '@/local-service/auth';
import {
  checkDemoSettings,
  createDemoState,
  readDemoSettings,
  type DemoSettings,
} from '@/local-service/demo';
import { each, ORG, localServiceForTests } from '@/local-service/testSupport';

const FIELD = 'field.worker@zeldo.io';
const ADMIN = 'site.admin@zeldo.io';

const { call, service } = localServiceForTests();
let password: string;
let passcode: string;

// After the service's own start-up hook, whatever order the runner gives root hooks.
beforeEach(() => {
  ({ password, passcode } = service().demoSettings);
});

const login = (body: Record<string, unknown>, options: { slug?: string; token?: string } = {}) =>
  call('POST', 'app/login', {
    body: { email: FIELD, password, device_token: 'device-1', device_type: 'android', ...body },
    ...options,
  });

const checkPasscode = (body: Record<string, unknown>, options: { slug?: string } = {}) =>
  call('POST', 'app/validate-passcode', {
    body: { employee_id: 101, passcode, ...body },
    ...options,
  });

async function signIn(employeeId = 101): Promise<string> {
  const { json } = await checkPasscode({ employee_id: employeeId });
  assert.equal(json.code, 200);
  return json.data.jwt.token;
}

const uploadUrl = (token?: string, slug?: string) =>
  call('POST', 'app/upload-url', { body: { filename: 'a.jpg' }, token, slug });

describe('app/login', () => {
  each(
    [
      ['the field employee', FIELD, 'ios', 101],
      ['the admin', ADMIN, 'android', 102],
      ['the field employee, with the e-mail in another case', 'Field.Worker@ZELDO.IO', 'ios', 101],
    ],
    'signs in %s and answers with the employee id',
    async (_label, email, deviceType, id) => {
      const { status, json } = await login({ email, device_type: deviceType });
      assert.equal(status, 200);
      assert.equal(json.success, true);
      assert.equal(json.code, 200);
      assert.deepEqual(json.data, { id });
    },
  );

  each(
    [
      ['the organization in another case', { slug: 'Zeldo-demo' }, {}],
      ['another organization', { slug: 'other-org' }, {}],
      ['a wrong password', {}, { password: 'wrong' }],
      ['the password in another case', {}, { password: 'DEMO-PASS-1' }],
      ['an unknown user', {}, { email: 'nobody@zeldo.io' }],
      ['a user id with a blank', {}, { email: ` ${FIELD}` }],
    ],
    'refuses %s with HTTP 200, never 401',
    async (_label, options, body) => {
      const { status, json } = await login(body, options);
      assert.equal(status, 200);
      assert.deepEqual(json, { success: false, code: 401, message: 'Invalid credentials' });
    },
  );

  each(
    [
      ['no body', undefined],
      ['a list', [FIELD]],
      ['no email', { password: 'x', device_token: '', device_type: 'ios' }],
      ['a numeric password', { email: FIELD, password: 1, device_token: '', device_type: 'ios' }],
      ['no device_token', { email: FIELD, password: 'x', device_type: 'ios' }],
      ['device_type "web"', { email: FIELD, password: 'x', device_token: '', device_type: 'web' }],
    ],
    'refuses a body with %s with 400',
    async (_label, body) => {
      const { status, json } = await call('POST', 'app/login', { body });
      assert.equal(status, 400);
      assert.equal(json.success, false);
    },
  );

  it('takes no notice of a stale or unknown bearer token', async () => {
    const token = await signIn();
    await fetch(`${service().controlUrl}expire-tokens`, { method: 'POST' });
    for (const stale of [token, 'never-issued']) {
      const { status, json } = await login({}, { token: stale });
      assert.equal(status, 200);
      assert.equal(json.success, true);
    }
  });
});

describe('app/validate-passcode', () => {
  it('answers with the employee record and a bearer token that signs requests in', async () => {
    const { status, json } = await checkPasscode({});
    assert.equal(status, 200);
    assert.equal(json.success, true);
    assert.equal(json.code, 200);
    const { jwt, ...profile } = json.data;
    assert.equal(profile.id, 101);
    assert.equal(profile.employee_type, 'FIELD_EMPLOYEE');
    assert.equal(profile.is_notification, 1);
    assert.equal(typeof profile.employee_name, 'string');
    assert.equal(typeof profile.image_url, 'string');
    assert.ok(profile.phones.some((p: any) => p.is_default === 1 && p.phone && p.phone_type.name));
    assert.ok(profile.emails.every((e: any) => e.email && e.email_type.name));
    for (const a of profile.addresses) {
      for (const key of ['street', 'city', 'state', 'zipcode'])
        assert.equal(typeof a[key], 'string');
      assert.equal(typeof a.address_type.name, 'string');
    }
    assert.match(jwt.token, /^[A-Za-z0-9_-]{40,}$/);

    assert.equal((await uploadUrl(jwt.token)).status, 201);
  });

  it('gives the admin its own record and every check a fresh token', async () => {
    const first = (await checkPasscode({ employee_id: 102 })).json.data;
    const second = (await checkPasscode({ employee_id: 102 })).json.data;
    assert.equal(first.employee_type, 'ADMIN');
    assert.equal(first.is_notification, 0);
    assert.notEqual(first.jwt.token, second.jwt.token);
    assert.equal((await uploadUrl(first.jwt.token)).status, 201);
  });

  each(
    [
      ['a wrong passcode', { passcode: '54321' }, {}],
      ['an unknown employee', { employee_id: 999 }, {}],
      ['an employee of another organization', {}, { slug: 'Zeldo-demo' }],
    ],
    'refuses %s with HTTP 200 and code 400',
    async (_label, body, options) => {
      const { status, json } = await checkPasscode(body, options);
      assert.equal(status, 200);
      assert.deepEqual(json, { success: false, code: 400, message: 'Passcode incorrect' });
    },
  );

  each(
    [
      ['an employee_id as text', { employee_id: '101' }],
      ['employee_id 0', { employee_id: 0 }],
      ['a fractional employee_id', { employee_id: 101.5 }],
      ['a numeric passcode', { passcode: 12345 }],
      ['four digits', { passcode: '1234' }],
      ['six digits', { passcode: '123456' }],
      ['a letter', { passcode: '12a45' }],
    ],
    'refuses %s with 400',
    async (_label, body) => {
      const { status, json } = await checkPasscode(body);
      assert.equal(status, 400);
      assert.equal(json.success, false);
    },
  );

  it('takes no notice of an expired token sent along', async () => {
    const token = await signIn();
    await fetch(`${service().controlUrl}expire-tokens`, { method: 'POST' });
    const { status, json } = await call('POST', 'app/validate-passcode', {
      body: { employee_id: 101, passcode },
      token,
    });
    assert.equal(status, 200);
    assert.equal(json.code, 200);
  });
});

describe('bearer tokens on upload-url, which needs a sign-in', () => {
  it('refuses a request without a token', async () => {
    assert.equal((await uploadUrl()).status, 401);
  });

  each(
    [
      ['an unknown token', 'never-issued'],
      ['a header that is not Bearer', undefined],
    ],
    'answers %s with 401',
    async (_label, token) => {
      const res =
        token === undefined
          ? await call('POST', 'app/upload-url', {
              body: { filename: 'a.jpg' },
              headers: { authorization: 'Basic abc' },
            })
          : await uploadUrl(token);
      assert.equal(res.status, 401);
    },
  );

  it('answers a token of another organization with 401', async () => {
    assert.equal((await uploadUrl(await signIn(), 'other-org')).status, 401);
  });

  it('expire-tokens makes the next request with any token answer 401', async () => {
    const tokens = [await signIn(101), await signIn(102)];
    const res = await fetch(`${service().controlUrl}expire-tokens`, { method: 'POST' });
    assert.deepEqual(await res.json(), { ok: true, expired: 2 });
    for (const token of tokens) assert.equal((await uploadUrl(token)).status, 401);
    // A new sign-in works again.
    assert.equal((await uploadUrl(await signIn())).status, 201);
  });

  it('reset forgets every token', async () => {
    const token = await signIn();
    await fetch(`${service().controlUrl}reset`, { method: 'POST' });
    assert.equal((await uploadUrl(token)).status, 401);
  });
});

describe('app/logout', () => {
  const logout = (userId: number | string, deviceToken: string, token?: string) =>
    call('DELETE', `app/logout/${userId}/${deviceToken}`, { token });

  it('signs out with the own token, which then no longer works', async () => {
    await login({});
    const token = await signIn();
    const { status, json } = await logout(101, 'device-1', token);
    assert.equal(status, 200);
    assert.deepEqual(json, { success: true, code: 200, message: 'Logged out' });
    assert.equal((await uploadUrl(token)).status, 401);
    // The device token is forgotten as well: it no longer signs out without a bearer token.
    assert.equal((await logout(101, 'device-1')).status, 403);
  });

  it("refuses another employee's token with 403 and leaves that token valid", async () => {
    const adminToken = await signIn(102);
    const { status, json } = await logout(101, 'device-1', adminToken);
    assert.equal(status, 403);
    assert.equal(json.success, false);
    assert.equal(json.code, 403);
    assert.equal((await uploadUrl(adminToken)).status, 201);
  });

  it('accepts the own expired token: the app signs out with the token just refused', async () => {
    const token = await signIn();
    const other = await signIn(102);
    await fetch(`${service().controlUrl}expire-tokens`, { method: 'POST' });
    assert.equal((await uploadUrl(token)).status, 401);
    assert.equal((await logout(101, 'device-1', other)).status, 403);
    assert.equal((await logout(101, 'device-1', token)).json.success, true);
    // Gone now, so a second sign-out with it is a plain unknown token.
    assert.equal((await logout(101, 'device-1', token)).status, 401);
  });

  it('answers an unknown token with 401', async () => {
    assert.equal((await logout(101, 'device-1', 'never-issued')).status, 401);
  });

  it('without a token, signs out only the device of the last login', async () => {
    assert.equal((await logout(101, 'device-1')).status, 403);
    await login({ device_token: 'device-1' });
    assert.equal((await logout(101, 'other-device')).status, 403);
    assert.equal((await logout(102, 'device-1')).status, 403);
    assert.equal((await logout('101abc', 'device-1')).status, 403);
    assert.equal((await logout(101, 'device-1')).json.success, true);
  });

  it('accepts an empty device token in the address', async () => {
    await login({ device_token: '' });
    const { status, json } = await logout(101, '');
    assert.equal(status, 200);
    assert.equal(json.success, true);
  });
});

describe('authenticate', () => {
  const demo = createDemoState({ ...readDemoSettings({}), tokenTtlSeconds: 60 });
  const now = 1_000_000;
  const token = issueToken(demo, demo.employees[0], now).token;
  const at = (seconds: number) => now + seconds * 1000;

  const cases: [string, Record<string, string>, number, Record<AuthMode, boolean>][] = [
    ['no header', { slug: ORG }, 0, { required: false, optional: true, none: true }],
    [
      'a valid token',
      { slug: ORG, authorization: `Bearer ${token}` },
      59,
      { required: true, optional: true, none: true },
    ],
    [
      'a token at its expiry',
      { slug: ORG, authorization: `Bearer ${token}` },
      60,
      { required: false, optional: false, none: true },
    ],
    [
      'an unknown token',
      { slug: ORG, authorization: 'Bearer nope' },
      0,
      { required: false, optional: false, none: true },
    ],
    [
      'a token under another organization',
      { slug: 'ZELDO-DEMO', authorization: `Bearer ${token}` },
      0,
      { required: false, optional: false, none: true },
    ],
    [
      'a token without the Bearer word',
      { slug: ORG, authorization: token },
      0,
      { required: false, optional: false, none: true },
    ],
  ];
  for (const [label, headers, seconds, expected] of cases) {
    it(`${label}: ${JSON.stringify(expected)}`, () => {
      for (const mode of ['required', 'optional', 'none'] as const) {
        assert.equal(
          authenticate(headers, demo, { auth: mode }, at(seconds)).ok,
          expected[mode],
          mode,
        );
      }
    });
  }

  it('names the employee of a valid token, and of an expired one only when allowed', () => {
    const headers = { slug: ORG, authorization: `Bearer ${token}` };
    const valid = authenticate(headers, demo, { auth: 'required' }, at(1));
    assert.equal(valid.ok && valid.employee?.profile.id, 101);
    const expired = authenticate(headers, demo, { auth: 'required', allowExpired: true }, at(61));
    assert.ok(expired.ok && expired.expired && expired.employee?.profile.id === 101);
  });
});

describe('demo settings', () => {
  it('has defaults and reads the environment', () => {
    assert.deepEqual(readDemoSettings({}), {
      organization: 'zeldo-demo',
      password: 'demo-pass-1',
      passcode: '12345',
      tokenTtlSeconds: 8 * 60 * 60,
    });
    const env = { DEMO_PASSWORD: 'p', DEMO_PASSCODE: '00000', TOKEN_TTL_SECONDS: '5' };
    assert.deepEqual(
      { ...readDemoSettings(env), organization: undefined },
      { organization: undefined, password: 'p', passcode: '00000', tokenTtlSeconds: 5 },
    );
  });

  each(
    [
      ['a 4-digit passcode', { passcode: '1234' }],
      ['a passcode with a letter', { passcode: '1234a' }],
      ['a token lifetime of 0', { tokenTtlSeconds: 0 }],
      ['a token lifetime that is not a number', { tokenTtlSeconds: Number('soon') }],
    ],
    'refuses %s',
    (_label, change: Partial<DemoSettings>) => {
      assert.throws(() => checkDemoSettings({ ...readDemoSettings({}), ...change }));
    },
  );
});

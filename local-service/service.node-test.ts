import assert from 'node:assert/strict';
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { startLocalService, type LocalService } from '@/local-service/main';

let service: LocalService;
let tmp: string;
let origin: string;
// A bearer token of a fresh sign-in, sent by api() unless a test passes its own headers.
let token: string;

const INDEX_HTML = '<!doctype html><title>app</title>';
const SCRIPT_PATH = '/_expo/static/js/web/index-cf457d1c03d67ad7617755b3bdd6a542-0.js';
const SCRIPT = `__d(function(){${'render("a module of the app");'.repeat(100)}},0,[]);`;

before(async () => {
  tmp = await mkdtemp(path.join(os.tmpdir(), 'local-service-'));
  await mkdir(path.join(tmp, 'web/assets'), { recursive: true });
  await writeFile(path.join(tmp, 'web/index.html'), INDEX_HTML);
  await writeFile(path.join(tmp, 'web/assets/app.js'), 'console.log(1)');
  await mkdir(path.join(tmp, 'web', path.dirname(SCRIPT_PATH)), { recursive: true });
  await writeFile(path.join(tmp, 'web', SCRIPT_PATH), SCRIPT);
  await writeFile(path.join(tmp, 'secret.txt'), 'outside');
  service = await startLocalService({
    port: 0,
    blobPort: 0,
    staticDir: path.join(tmp, 'web'),
  });
  origin = new URL(service.url).origin;
});

after(async () => {
  await service?.stop();
  await rm(tmp, { recursive: true, force: true });
});

beforeEach(async () => {
  await fetch(`${service.controlUrl}reset`, { method: 'POST' });
  const headers = { 'content-type': 'application/json', slug: 'zeldo-demo' };
  const settings = service.demoSettings;
  const login = await fetch(`${service.url}app/login`, {
    method: 'POST',
    headers,
    body: JSON.stringify({
      email: 'field.worker@zeldo.io',
      password: settings.password,
      device_token: 'd',
      device_type: 'android',
    }),
  }).then((r) => r.json());
  const check = await fetch(`${service.url}app/validate-passcode`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ employee_id: login.data.id, passcode: settings.passcode }),
  }).then((r) => r.json());
  token = check.data.jwt.token;
  await fetch(`${service.controlUrl}journal`, { method: 'DELETE' });
});

function api(
  pathname: string,
  init: { method?: string; body?: unknown; raw?: string; headers?: Record<string, string> } = {},
) {
  return fetch(service.url + pathname, {
    method: init.method ?? 'POST',
    headers: {
      'content-type': 'application/json',
      slug: 'zeldo-demo',
      authorization: `Bearer ${token}`,
      ...init.headers,
    },
    body: init.raw ?? (init.body === undefined ? undefined : JSON.stringify(init.body)),
  });
}

async function control(pathname: string, method = 'GET', body?: unknown) {
  const res = await fetch(service.controlUrl + pathname, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: await res.json() };
}

/** A raw GET whose path is sent exactly as given (fetch would normalise "..") */
// Plain http, so the path goes out as written and the reply's bytes and headers as sent.
function rawGet(
  pathname: string,
  headers: http.OutgoingHttpHeaders = {},
  method = 'GET',
): Promise<{ status: number; body: string; bytes: Buffer; headers: http.IncomingHttpHeaders }> {
  const { hostname, port } = new URL(origin);
  return new Promise((resolve, reject) => {
    http
      .request({ hostname, port, path: pathname, headers, method }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const bytes = Buffer.concat(chunks);
          resolve({
            status: res.statusCode ?? 0,
            body: bytes.toString(),
            bytes,
            headers: res.headers,
          });
        });
      })
      .on('error', reject)
      .end();
  });
}

describe('CORS', () => {
  for (const url of ['api/v1/app/upload-url', '__control/journal']) {
    it(`answers the preflight of /${url} with 204`, async () => {
      const res = await fetch(`${origin}/${url}`, {
        method: 'OPTIONS',
        headers: {
          origin: 'http://localhost:8081',
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'content-type, slug, authorization',
        },
      });
      assert.equal(res.status, 204);
      assert.equal(res.headers.get('access-control-allow-origin'), 'http://localhost:8081');
      const allowed = res.headers.get('access-control-allow-headers') ?? '';
      for (const h of ['accept', 'content-type', 'slug', 'authorization', 'x-ms-blob-type']) {
        assert.match(allowed, new RegExp(`\\b${h}\\b`));
      }
      assert.match(res.headers.get('access-control-allow-methods') ?? '', /PATCH/);
    });
  }

  it('puts CORS headers on ordinary and error replies, * without an Origin', async () => {
    const withOrigin = await api('nowhere', { headers: { origin: 'http://a.test' } });
    assert.equal(withOrigin.headers.get('access-control-allow-origin'), 'http://a.test');
    const without = await api('nowhere');
    assert.equal(without.headers.get('access-control-allow-origin'), '*');
  });
});

describe('API basics', () => {
  it('answers an unknown route with the 404 reply', async () => {
    const res = await api('app/nothing-here', { method: 'GET' });
    assert.equal(res.status, 404);
    assert.deepEqual(await res.json(), { success: false, code: 404, message: 'Not found' });
  });

  it('refuses a body that is not JSON with 400', async () => {
    const res = await api('app/upload-url', { raw: '{"filename":' });
    assert.equal(res.status, 400);
    assert.equal((await res.json()).success, false);
  });

  it('accepts the bearer token of a signed-in employee and refuses one it never gave out', async () => {
    const { passcode } = service.demoSettings;
    const signedIn = await (
      await api('app/validate-passcode', { body: { employee_id: 101, passcode } })
    ).json();
    const upload = (token: string) =>
      api('app/upload-url', {
        body: { filename: 'a.jpg' },
        headers: { authorization: `Bearer ${token}` },
      });
    assert.equal((await upload(signedIn.data.jwt.token)).status, 201);
    assert.equal((await upload('abc.def')).status, 401);
  });
});

describe('journal', () => {
  it('records API requests with query, lower-cased headers and parsed or raw body', async () => {
    await api('app/upload-url?x=1&y=two', { body: { filename: 'a.jpg' } });
    await api('web/other', { raw: 'not json' });
    await control('journal'); // control requests stay out of the journal

    const { json } = await control('journal');
    assert.equal(json.length, 2);
    const [first, second] = json;
    assert.equal(first.method, 'POST');
    assert.equal(first.path, 'app/upload-url');
    assert.deepEqual(first.query, { x: '1', y: 'two' });
    assert.equal(first.headers.slug, 'zeldo-demo');
    assert.equal(first.headers.authorization, `Bearer ${token}`);
    assert.deepEqual(first.body, { filename: 'a.jpg' });
    assert.ok(!Number.isNaN(Date.parse(first.time)));
    assert.equal(second.body, 'not json');
  });

  it('records a request without a body as null, and DELETE empties it', async () => {
    await api('app/dashboard', { method: 'GET' });
    assert.equal((await control('journal')).json[0].body, null);
    await control('journal', 'DELETE');
    assert.deepEqual((await control('journal')).json, []);
  });
});

describe('faults', () => {
  it('replies with the status and the default JSON body, and still journals', async () => {
    await control('faults', 'POST', { method: 'post', path: 'app/upload-url', status: 500 });
    const res = await api('app/upload-url', { body: { filename: 'a.jpg' } });
    assert.equal(res.status, 500);
    assert.equal((await res.json()).code, 500);
    assert.equal(res.headers.get('access-control-allow-origin'), '*');
    assert.equal((await control('journal')).json.length, 1);
  });

  it('sends a raw body as it is', async () => {
    await control('faults', 'POST', {
      method: 'GET',
      path: 'app/dashboard',
      status: 502,
      body: '<html>Bad gateway</html>',
    });
    const res = await api('app/dashboard', { method: 'GET' });
    assert.equal(res.status, 502);
    assert.equal(await res.text(), '<html>Bad gateway</html>');
  });

  it('delays, then answers normally', async () => {
    await control('faults', 'POST', { method: 'POST', path: 'app/upload-url', delayMs: 300 });
    const started = Date.now();
    const res = await api('app/upload-url', { body: { filename: 'a.jpg' } });
    assert.ok(Date.now() - started >= 290);
    assert.equal(res.status, 201);
  });

  it('drops the connection without a reply', async () => {
    await control('faults', 'POST', { method: 'GET', path: 'app/dashboard', drop: true });
    await assert.rejects(api('app/dashboard', { method: 'GET' }));
  });

  it('applies only `times` times, and only to its method and path', async () => {
    await control('faults', 'POST', { method: 'GET', path: 'web/*', status: 503, times: 2 });
    assert.equal((await api('web/my-tasks?page=1', { method: 'GET' })).status, 503);
    assert.equal((await api('web/my-tasks', { method: 'POST' })).status, 404);
    assert.equal((await api('app/x', { method: 'GET' })).status, 404);
    assert.equal((await api('web/other', { method: 'GET' })).status, 503);
    assert.equal((await api('web/other', { method: 'GET' })).status, 404);
    assert.deepEqual((await control('faults')).json, []);
  });

  it('matches a path without `*` exactly', async () => {
    await control('faults', 'POST', { method: 'GET', path: 'web/tools', status: 500 });
    assert.equal((await api('web/tools/1', { method: 'GET' })).status, 404);
    assert.equal((await api('web/tools', { method: 'GET' })).status, 500);
  });

  it('refuses a malformed fault', async () => {
    for (const bad of [
      { path: 'x', status: 500 },
      { method: 'GET', path: 'x' },
      { method: 'GET', path: 'x', status: 42 },
      { method: 'GET', path: 'x', body: { not: 'text' } },
      { method: 'GET', path: 'x', drop: true, times: 0 },
    ]) {
      assert.equal((await control('faults', 'POST', bad)).status, 400, JSON.stringify(bad));
    }
  });

  it('DELETE clears the faults and reset clears journal and faults', async () => {
    await control('faults', 'POST', { method: 'GET', path: '*', status: 500 });
    await control('faults', 'DELETE');
    assert.equal((await api('app/x', { method: 'GET' })).status, 404);

    await control('faults', 'POST', { method: 'GET', path: '*', status: 500 });
    await control('reset', 'POST');
    assert.deepEqual((await control('journal')).json, []);
    assert.equal((await api('app/x', { method: 'GET' })).status, 404);
  });
});

describe('Idempotency-Key', () => {
  const create = (key?: string) =>
    api('app/upload-url', {
      body: { filename: 'a.jpg' },
      headers: key ? { 'idempotency-key': key } : {},
    }).then(async (res) => ({ status: res.status, json: await res.json() }));

  it('answers a repeated create with its first reply, and a new key with a new record', async () => {
    const first = await create('k-1');
    const again = await create('k-1');
    const other = await create('k-2');
    const unkeyed = [await create(), await create()];
    assert.equal(first.status, 201);
    assert.deepEqual(again, first);
    assert.notEqual(other.json.data.url, first.json.data.url);
    assert.notEqual(unkeyed[0].json.data.url, unkeyed[1].json.data.url);
  });

  it('keeps a create whose reply was lost, so the retry gets what was stored', async () => {
    await control('faults', 'POST', {
      method: 'POST',
      path: 'app/upload-url',
      drop: true,
      afterHandler: true,
      times: 1,
    });
    await assert.rejects(create('k-lost'));
    const retry = await create('k-lost');
    assert.equal(retry.status, 201);
    const journal = (await control('journal')).json as { headers: Record<string, string> }[];
    assert.equal(journal.length, 2);
    assert.equal(journal[1].headers['idempotency-key'], 'k-lost');
    assert.equal((await create('k-lost')).json.data.url, retry.json.data.url);
  });

  it('lets the preflight allow the header', async () => {
    const res = await fetch(`${service.url}app/upload-url`, { method: 'OPTIONS' });
    assert.match(res.headers.get('access-control-allow-headers') ?? '', /idempotency-key/);
  });
});

describe('app/upload-url', () => {
  it('needs the slug header', async () => {
    const res = await fetch(`${service.url}app/upload-url`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify({ filename: 'a.jpg' }),
    });
    // The token belongs to an organization, so without one the sign-in itself fails.
    assert.equal(res.status, 401);
  });

  for (const [label, body] of [
    ['no body', undefined],
    ['no filename', {}],
    ['an empty filename', { filename: '' }],
    ['a filename that is not text', { filename: 12 }],
    ['a filename over 200 characters', { filename: 'a'.repeat(201) }],
  ] as const) {
    it(`refuses ${label}`, async () => {
      const res = await api('app/upload-url', { body });
      assert.equal(res.status, 400);
      assert.equal((await res.json()).success, false);
    });
  }

  it('accepts a filename of exactly 200 characters', async () => {
    assert.equal(
      (await api('app/upload-url', { body: { filename: 'a'.repeat(200) } })).status,
      201,
    );
  });

  it('turns a path-like filename into one plain blob name in the container', async () => {
    const res = await api('app/upload-url', { body: { filename: '../../etc/pass wd.' } });
    const json = await res.json();
    assert.equal(json.message, 'Upload url created');
    const prefix = `${service.blobUrl}/uploads/`;
    assert.ok(json.data.url.startsWith(prefix));
    const name = json.data.url.slice(prefix.length);
    assert.match(name, /^[0-9a-f-]{36}-[A-Za-z0-9._-]+$/);
    assert.ok(name.endsWith('etc_pass_wd'));
    assert.ok(json.data.uri.startsWith(`${json.data.url}?`));
  });

  it('gives each upload its own blob', async () => {
    const urls = await Promise.all(
      [1, 2].map(
        async () =>
          (await (await api('app/upload-url', { body: { filename: 'a.jpg' } })).json()).data.url,
      ),
    );
    assert.notEqual(urls[0], urls[1]);
  });

  it('round trip: PUT to the signed uri, then GET the public url', async () => {
    const { data } = await (
      await api('app/upload-url', { body: { filename: 'photo.jpg' } })
    ).json();
    const bytes = Buffer.from([0xff, 0xd8, 0xff, 0x00, 0x01, 0x02]);
    const put = await fetch(data.uri, {
      method: 'PUT',
      headers: { 'x-ms-blob-type': 'BlockBlob', 'content-type': 'image/jpeg' },
      body: bytes,
    });
    assert.equal(put.status, 201);

    const got = await fetch(data.url);
    assert.equal(got.status, 200);
    assert.equal(got.headers.get('content-type'), 'image/jpeg');
    assert.deepEqual(Buffer.from(await got.arrayBuffer()), bytes);
  });

  it('signs the uri for its own blob only', async () => {
    const { data } = await (await api('app/upload-url', { body: { filename: 'a.jpg' } })).json();
    const other = data.uri.replace('-a.jpg?', '-b.jpg?');
    const put = await fetch(other, {
      method: 'PUT',
      headers: { 'x-ms-blob-type': 'BlockBlob' },
      body: 'x',
    });
    assert.equal(put.status, 403);
  });

  it('lets the browser PUT across origins', async () => {
    const { data } = await (await api('app/upload-url', { body: { filename: 'a.jpg' } })).json();
    const res = await fetch(data.uri, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'PUT',
        'access-control-request-headers': 'x-ms-blob-type,content-type',
      },
    });
    assert.equal(res.status, 200);
    assert.ok(res.headers.get('access-control-allow-origin'));
  });
});

describe('static files', () => {
  it('serves files with their content type and index.html for app routes', async () => {
    const js = await fetch(`${origin}/assets/app.js`);
    assert.equal(js.status, 200);
    assert.match(js.headers.get('content-type') ?? '', /javascript/);

    for (const route of ['/', '/TimeCard_Details', '/deep/route']) {
      const res = await fetch(origin + route);
      assert.equal(res.status, 200, route);
      assert.match(res.headers.get('content-type') ?? '', /text\/html/);
      assert.equal(await res.text(), INDEX_HTML);
    }
  });

  it('sends scripts compressed as the client takes them, kept a year', async () => {
    const cases: [string | undefined, string | undefined, (bytes: Buffer) => Buffer][] = [
      ['gzip, deflate, br, zstd', 'br', brotliDecompressSync],
      ['gzip, deflate', 'gzip', gunzipSync],
      ['br;q=0, gzip', 'gzip', gunzipSync],
      [undefined, undefined, (bytes) => bytes],
    ];
    for (const [accept, encoding, decode] of cases) {
      const res = await rawGet(SCRIPT_PATH, accept ? { 'accept-encoding': accept } : {});
      assert.equal(res.status, 200, accept);
      assert.equal(res.headers['content-encoding'], encoding, accept);
      assert.equal(res.headers['content-length'], String(res.bytes.length), accept);
      assert.equal(decode(res.bytes).toString(), SCRIPT, accept);
      assert.equal(res.headers['cache-control'], 'public, max-age=31536000, immutable');
      assert.equal(res.headers.vary, 'Accept-Encoding');
    }
    const head = await rawGet(SCRIPT_PATH, { 'accept-encoding': 'br' }, 'HEAD');
    assert.equal(head.headers['content-encoding'], 'br');
    assert.equal(head.bytes.length, 0);
  });

  it('has the page asked for again at every load, at / and at app routes', async () => {
    for (const route of ['/', '/index.html', '/Projects']) {
      const res = await fetch(origin + route);
      assert.equal(res.headers.get('cache-control'), 'no-cache', route);
    }
  });

  it('answers a missing asset with 404', async () => {
    assert.equal((await fetch(`${origin}/assets/missing.js`)).status, 404);
  });

  it('never serves a file outside the folder', async () => {
    for (const attempt of ['/../secret.txt', '/..%2fsecret.txt', '/assets/..%2f..%2fsecret.txt']) {
      const res = await rawGet(attempt);
      assert.ok(!res.body.includes('outside'), attempt);
    }
  });

  it('keeps API paths out of the fallback', async () => {
    assert.equal((await fetch(`${origin}/api/v1/unknown`)).status, 404);
  });
});

describe('WEB_PORT', () => {
  it('serves the web export on its own port and nothing at / of the API', async () => {
    const separate = await startLocalService({
      port: 0,
      blobPort: 0,
      staticDir: path.join(tmp, 'web'),
      webPort: 0,
    });
    try {
      assert.ok(separate.webUrl);
      assert.notEqual(new URL(separate.webUrl).origin, new URL(separate.url).origin);
      assert.equal(await (await fetch(separate.webUrl)).text(), INDEX_HTML);
      assert.equal((await fetch(new URL(separate.url).origin + '/')).status, 404);
    } finally {
      await separate.stop();
    }
  });
});

/*
 * Starts one local service before the tests, stops it after them, and requests its web pages over
 * HTTP by path under the bare origin. The tests share that service, so its request journal carries
 * over from one test to the next unless it is emptied.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startLocalService, type LocalService } from '@/local-service/main';

let service: LocalService;
let origin: string;

before(async () => {
  service = await startLocalService({ port: 0, blobPort: 0 });
  // service.url carries a path of its own, so the pages are addressed from its origin alone.
  origin = new URL(service.url).origin;
});

after(async () => {
  await service?.stop();
});

describe('web pages', () => {
  for (const [path, heading] of [
    ['tutorials', 'Tutorials'],
    ['terms-and-conditions', 'Terms and Conditions'],
    ['privacy-policy', 'Privacy Policy'],
  ]) {
    it(`serves /pages/${path} as HTML headed "${heading}"`, async () => {
      const response = await fetch(`${origin}/pages/${path}`);
      assert.equal(response.status, 200);
      assert.match(response.headers.get('content-type') ?? '', /^text\/html/);
      const html = await response.text();
      assert.match(html, new RegExp(`<h1>${heading}</h1>`));
      assert.match(html, /<p>[^<]+<\/p>/);
    });
  }

  it('sits outside the API, whose journal records only the request under /api/v1/', async () => {
    await fetch(`${service.controlUrl}journal`, { method: 'DELETE' });
    assert.equal((await fetch(`${service.url}pages/tutorials`)).status, 404);
    // This address differs from the one before in lacking the API prefix, so the single journal
    // entry must come from the 404 request.
    await fetch(`${origin}/pages/tutorials`);
    const journal = await fetch(`${service.controlUrl}journal`).then((r) => r.json());
    assert.deepEqual(
      journal.map((entry: { path: string }) => entry.path),
      ['pages/tutorials'],
    );
  });

  it('answers 404 for an unknown page and 405 for anything but GET', async () => {
    // 'constructor' and '__proto__' exist on ordinary objects by inheritance, so a bare key lookup
    // would find them.
    for (const path of ['unknown', 'constructor', '__proto__', '', 'tutorials/extra']) {
      assert.equal((await fetch(`${origin}/pages/${path}`)).status, 404, path);
    }
    const post = await fetch(`${origin}/pages/tutorials`, { method: 'POST' });
    assert.equal(post.status, 405);
    const head = await fetch(`${origin}/pages/tutorials`, { method: 'HEAD' });
    assert.equal(head.status, 200);
  });
});

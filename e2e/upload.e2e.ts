import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, service, signInThroughService, storeSignInRecord, useBrowser } from './support';

// A 1x1 PNG, as a drawn signature arrives from the pad.
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';

async function inPage<T>(page: Page, fn: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(
    async ({ fn, args }) => {
      const hooks = (window as any).__zeldo;
      try {
        return { ok: await hooks[fn](...args) };
      } catch (error) {
        return { error: (error as Error).message };
      }
    },
    { fn, args },
  ) as Promise<T>;
}

describe('picture upload', () => {
  const browser = useBrowser();

  it('uploads a signature through upload-url and Azurite, readable at its public address', async () => {
    const record = await signInThroughService();
    const { context, page } = await openApp(browser(), {
      beforeLoad: async (p) => {
        await p.evaluate(() => localStorage.setItem('organization', 'zeldo-demo'));
        await storeSignInRecord(p, record);
      },
    });
    await page.getByTestId('Passcode').waitFor();
    const result = await inPage<{ ok?: string; error?: string }>(page, 'uploadSignatureImage', {
      encoded: PNG,
    });
    assert.ok(result.ok, `upload failed: ${result.error}`);

    const [request] = (await service.journal()).filter((e) => e.path === 'app/upload-url');
    assert.equal(request.method, 'POST');
    assert.equal(request.headers.slug, 'zeldo-demo');
    assert.equal(request.headers['content-type'], 'application/json');
    assert.equal(request.headers.authorization, `Bearer ${record.jwt.token}`);
    assert.match((request.body as { filename: string }).filename, /\.jpg$/);

    const stored = await fetch(result.ok!);
    assert.equal(stored.status, 200);
    const bytes = new Uint8Array(await stored.arrayBuffer());
    assert.deepEqual([...bytes.slice(0, 3)], [0xff, 0xd8, 0xff], 'a JPEG was stored');
    await context.close();
  });

  it('fails with the service refusal and sends no PUT', async () => {
    const record = await signInThroughService();
    const { context, page } = await openApp(browser(), {
      beforeLoad: (p) => storeSignInRecord(p, record),
    });
    await page.getByTestId('Passcode').waitFor();
    await service.fault({ method: 'POST', path: 'app/upload-url', status: 200, times: 1 });
    const puts: string[] = [];
    page.on('request', (r) => r.method() === 'PUT' && puts.push(r.url()));
    const result = await inPage<{ error?: string }>(page, 'uploadSignatureImage', { encoded: PNG });
    assert.equal(result.error, 'Image URL does not created!');
    assert.deepEqual(puts, []);
    await context.close();
  });
});

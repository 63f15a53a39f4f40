import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { drawSignature, openSignedIn, service, useBrowser } from './support';

type Outcome = { url?: string; error?: string; name?: string };

// Signed in (the upload needs it), on the passcode screen, with the harness ready.
async function openWithPad(browser: ReturnType<ReturnType<typeof useBrowser>>) {
  const opened = await openSignedIn(browser);
  await opened.page.waitForFunction(
    () => typeof (window as any).__zeldo?.openSignaturePad === 'function',
  );
  return opened;
}

async function openPad(page: Page, mode: string): Promise<Locator> {
  await page.evaluate((m) => (window as any).__zeldo.openSignaturePad(m), mode);
  const pad = page.getByTestId('SignaturePad');
  await pad.waitFor();
  return pad;
}

async function outcome(page: Page): Promise<Outcome> {
  const handle = await page.waitForFunction(() => (window as any).__zeldoSignature);
  return (await handle.jsonValue()) as Outcome;
}

const uploadsAsked = async () =>
  (await service.journal()).filter((entry) => entry.path === 'app/upload-url').length;

describe('signature pad', () => {
  const browser = useBrowser();

  it('refuses an empty Save, then uploads the drawn signature as a white JPEG with ink', async () => {
    const { context, page } = await openWithPad(browser());
    const pad = await openPad(page, 'expense');
    await pad.getByText('Signature ', { exact: true }).waitFor();

    await pad.getByRole('button', { name: 'Save' }).click();
    await pad.getByText('You can not save without signature').waitFor();
    assert.equal(await uploadsAsked(), 0, 'nothing is uploaded without a stroke');

    await drawSignature(page, pad);
    await pad.getByRole('button', { name: 'Save' }).click();
    const { url, error } = await outcome(page);
    assert.ok(url, `upload failed: ${error}`);
    await pad.waitFor({ state: 'detached' });
    assert.equal(await uploadsAsked(), 1);

    const stored = await fetch(url);
    assert.equal(stored.status, 200);
    const bytes = new Uint8Array(await stored.arrayBuffer());
    assert.deepEqual([...bytes.slice(0, 3)], [0xff, 0xd8, 0xff], 'a JPEG was stored');

    // A transparent drawing would come out as a black square: the corner must be white, and
    // the stroke must still be there.
    const pixels = await page.evaluate(async (address) => {
      const image = new Image();
      image.crossOrigin = 'anonymous';
      await new Promise((resolve, reject) => {
        image.onload = resolve;
        image.onerror = reject;
        image.src = address;
      });
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context2d = canvas.getContext('2d')!;
      context2d.drawImage(image, 0, 0);
      const { data } = context2d.getImageData(0, 0, canvas.width, canvas.height);
      let darkest = 255;
      for (let i = 0; i < data.length; i += 4) {
        darkest = Math.min(darkest, (data[i] + data[i + 1] + data[i + 2]) / 3);
      }
      return { size: [canvas.width, canvas.height], corner: [...data.slice(0, 3)], darkest };
    }, url);
    assert.deepEqual(pixels.size, [100, 100]);
    assert.ok(
      pixels.corner.every((value) => value > 240),
      `white corner: ${pixels.corner}`,
    );
    assert.ok(pixels.darkest < 128, `ink drawn: darkest ${pixels.darkest}`);
    await context.close();
  });

  it('asks another customer for a name and hands it over with the signature', async () => {
    const { context, page } = await openWithPad(browser());
    const pad = await openPad(page, 'otherCustomer');

    await drawSignature(page, pad);
    await pad.getByRole('button', { name: 'Save' }).click();
    await pad.getByText('You can not save without customer name.').waitFor();
    assert.equal(await uploadsAsked(), 0);

    await pad.getByPlaceholder('Enter alternate customer name').fill('Dana Reyes');
    await pad.getByRole('button', { name: 'Save' }).click();
    const { url, error, name } = await outcome(page);
    assert.ok(url, `upload failed: ${error}`);
    assert.equal(name, 'Dana Reyes');
    await context.close();
  });
});

import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { drawSignature, openApp, openWorkScreen, requests, useBrowser } from './support';

/** Signed in, on the call-off tab of Riverside Clinic (twelve purchase orders). */
async function openCallOffs(page: Page): Promise<Locator> {
  await openWorkScreen(page, 'PRJ-2400  Riverside Clinic');
  await page.getByRole('tab', { name: 'Call Offs' }).click();
  const tab = page.getByTestId('CallOffs');
  await tab.getByText('P.O -PO-5001', { exact: true }).waitFor();
  return tab;
}

describe('call-offs', () => {
  const browser = useBrowser();

  it('saves the call-offs of an item with the technician signature and reloads the list', async () => {
    const { context, page } = await openApp(browser());
    const tab = await openCallOffs(page);
    const firstPage = await requests('web/projects/12/po-equipments');
    assert.deepEqual(firstPage[0].query, { page: '1', pagesize: '10' });

    await tab.getByTestId('CallOffs.item.9001').click();
    const sheet = page.getByTestId('CallOffs.sheet');
    await sheet.getByText('Excavator 20t').waitFor();
    const save = sheet.getByRole('button', { name: 'Save CallOffs' });
    assert.equal(await save.isDisabled(), true, 'nothing typed yet');

    await sheet.getByLabel('Enter calloff no').nth(0).fill('CO-101');
    await sheet.getByLabel('Enter equipment no').nth(0).fill('EX-20-7');
    await sheet.getByRole('button', { name: 'Add row' }).click();
    await sheet.getByLabel('Enter calloff no').nth(1).fill('CO-102');
    await sheet.getByLabel('Enter equipment no').nth(1).fill('EX-20-9');
    // Two units are left: a third row is refused.
    await sheet.getByRole('button', { name: 'Add row' }).click();
    await page
      .getByTestId('message-bar')
      .getByText('Maximum callOffs quantity reached..!!')
      .waitFor();

    await save.click();
    await sheet.waitFor({ state: 'detached' });
    const pad = page.getByTestId('SignaturePad');
    await pad.getByText('Technician Signature ', { exact: true }).waitFor();
    await pad.getByText('* I have read and understand this weeks safety topic.').waitFor();
    await drawSignature(page, pad);
    await pad.getByRole('button', { name: 'Save' }).click();
    await page.getByTestId('message-bar').getByText('CallOffs Successfully..!!').waitFor();

    const [saved] = await requests('web/projects/12/call-offs');
    assert.equal(saved.method, 'POST');
    const body = saved.body as Record<string, unknown>;
    assert.deepEqual(Object.keys(body), [
      'purchase_order_id',
      'item_id',
      'calloffs',
      'signature_pad_url',
      'purchase_order_items_id',
    ]);
    assert.equal(body.purchase_order_id, 700);
    assert.equal(body.item_id, 301);
    assert.equal(body.purchase_order_items_id, 4001);
    assert.deepEqual(body.calloffs, [
      { calloff_number: 'CO-101', equipment_number: 'EX-20-7' },
      { calloff_number: 'CO-102', equipment_number: 'EX-20-9' },
    ]);
    const signature = await fetch(body.signature_pad_url as string);
    assert.equal(signature.status, 200, 'the signature is in blob storage');

    // The list comes again from page 1.
    await tab.getByText('P.O -PO-5001', { exact: true }).waitFor();
    const pages = await requests('web/projects/12/po-equipments');
    assert.ok(pages.length >= 2);
    assert.ok(pages.slice(1).some((entry) => entry.query.page === '1'));
    await context.close();
  });

  it('a save the service refuses shows its reason and keeps the entries', async () => {
    const { context, page } = await openApp(browser());
    const tab = await openCallOffs(page);
    // Meanwhile another technician calls off one of the item's two units: two no longer fit.
    await tab.getByTestId('CallOffs.item.9001').click();
    const sheet = page.getByTestId('CallOffs.sheet');
    await sheet.getByLabel('Enter calloff no').nth(0).fill('CO-1');
    await sheet.getByLabel('Enter equipment no').nth(0).fill('EQ-1');
    await sheet.getByRole('button', { name: 'Add row' }).click();
    await sheet.getByLabel('Enter calloff no').nth(1).fill('CO-2');
    await sheet.getByLabel('Enter equipment no').nth(1).fill('EQ-2');
    await page.evaluate(async () => {
      const zeldo = (window as any).__zeldo;
      const signature = await zeldo.uploadSignatureImage({
        encoded:
          'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
      });
      await zeldo.apiCall(
        `${zeldo.apiUrl}web/projects/12/call-offs`,
        {
          purchase_order_id: 700,
          item_id: 301,
          calloffs: [{ calloff_number: 'CO-X', equipment_number: 'EQ-X' }],
          signature_pad_url: signature,
          purchase_order_items_id: 4001,
        },
        'POST',
      );
    });
    await sheet.getByRole('button', { name: 'Save CallOffs' }).click();
    const pad = page.getByTestId('SignaturePad');
    await drawSignature(page, pad);
    await pad.getByRole('button', { name: 'Save' }).click();
    await page
      .getByTestId('message-bar')
      .getByText('Only 1 left to call off for this item')
      .waitFor();

    // The item and its entries are still there for another try.
    await tab.getByTestId('CallOffs.item.9001').click();
    await page.getByTestId('CallOffs.sheet').getByLabel('Enter calloff no').nth(1).waitFor();
    assert.equal(
      await page.getByTestId('CallOffs.sheet').getByLabel('Enter calloff no').nth(1).inputValue(),
      'CO-2',
    );
    await context.close();
  });
});

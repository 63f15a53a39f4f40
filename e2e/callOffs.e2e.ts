import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  drawSignature,
  openApp,
  openWorkScreen,
  pushToOrganization,
  requests,
  service,
  useBrowser,
} from './support';

const SIGNATURE_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';

/** Call-offs of Riverside Clinic's first item sent by someone else, straight to the service. */
async function callOffElsewhere(page: Page, units: number) {
  await page.evaluate(
    async ({ png, count }) => {
      const zeldo = (window as any).__zeldo;
      const signature = await zeldo.uploadSignatureImage({ encoded: png });
      await zeldo.apiCall(
        `${zeldo.apiUrl}web/projects/12/call-offs`,
        {
          purchase_order_id: 700,
          item_id: 301,
          calloffs: Array.from({ length: count }, (_, i) => ({
            calloff_number: `CO-X${i}`,
            equipment_number: `EQ-X${i}`,
          })),
          signature_pad_url: signature,
          purchase_order_items_id: 4001,
        },
        'POST',
      );
    },
    { png: SIGNATURE_PNG, count: units },
  );
}

/** "Save CallOffs", the technician's signature, Save, and the bar that answers it. */
async function signAndSave(page: Page, answer: string) {
  await page.getByTestId('CallOffs.sheet').getByRole('button', { name: 'Save CallOffs' }).click();
  const pad = page.getByTestId('SignaturePad');
  await drawSignature(page, pad);
  await pad.getByRole('button', { name: 'Save' }).click();
  await page.getByTestId('message-bar').getByText(answer).waitFor();
}

/** On Riverside Clinic's work screen, the next page of its call-off list faulted. */
async function openWithPageFault(
  page: Page,
  fault: { delayMs?: number; status?: number; body?: string },
) {
  await openWorkScreen(page, 'PRJ-2400  Riverside Clinic');
  await service.fault({ method: 'GET', path: 'web/projects/12/po-equipments', times: 1, ...fault });
}

/** Records whether the text ever shows in the call-off tab from now on. */
async function watchForText(page: Page, text: string) {
  await page.evaluate((wanted) => {
    const seen = { value: false };
    (window as any).__seenText = seen;
    const check = () => {
      const tab = document.querySelector('[data-testid="CallOffs"]');
      if (tab?.textContent?.includes(wanted)) seen.value = true;
    };
    check();
    new MutationObserver(check).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  }, text);
  return () => page.evaluate(() => (window as any).__seenText.value as boolean);
}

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
    await callOffElsewhere(page, 1);
    await signAndSave(page, 'Only 1 left to call off for this item');

    // The item and its entries are still there for another try.
    await tab.getByTestId('CallOffs.item.9001').click();
    await page.getByTestId('CallOffs.sheet').getByLabel('Enter calloff no').nth(1).waitFor();
    assert.equal(
      await page.getByTestId('CallOffs.sheet').getByLabel('Enter calloff no').nth(1).inputValue(),
      'CO-2',
    );
    await context.close();
  });

  it('a call-off of an item with nothing left is refused after signing and keeps its entries', async () => {
    const { context, page } = await openApp(browser());
    const tab = await openCallOffs(page);
    // Both units of the excavator go elsewhere while the list still offers it.
    await callOffElsewhere(page, 2);
    await tab.getByTestId('CallOffs.item.9001').click();
    const sheet = page.getByTestId('CallOffs.sheet');
    await sheet.getByLabel('Enter calloff no').nth(0).fill('CO-7');
    await sheet.getByLabel('Enter equipment no').nth(0).fill('EQ-7');
    await signAndSave(page, 'Only 0 left to call off for this item');

    await tab.getByTestId('CallOffs.item.9001').click();
    const again = page.getByTestId('CallOffs.sheet');
    await again.getByLabel('Enter calloff no').nth(0).waitFor();
    assert.equal(await again.getByLabel('Enter calloff no').nth(0).inputValue(), 'CO-7');
    assert.equal(await again.getByLabel('Enter equipment no').nth(0).inputValue(), 'EQ-7');
    const saves = await requests('web/projects/12/call-offs');
    assert.equal(saves.length, 2, "the other technician's and this one");
    await context.close();
  });

  it("a late page of the project shown before never lands in the next project's list", async () => {
    const { context, page } = await openApp(browser());
    // Riverside Clinic's first page is slow to come.
    await openWithPageFault(page, { delayMs: 6000 });
    let lateReplyIn = false;
    const lateReply = page
      .waitForResponse((r) => r.url().includes('/web/projects/12/po-equipments'), {
        timeout: 30_000,
      })
      .then(() => {
        lateReplyIn = true;
      });
    await page.getByRole('tab', { name: 'Call Offs' }).click();
    const tab = page.getByTestId('CallOffs');
    await tab.getByTestId('Spinner').waitFor();

    // Meanwhile the employee reaches Capitol Parking Deck, and its push opens that project.
    await pushToOrganization({ type: 'GeoLocation', id: '13', body: 'Capitol Parking Deck' });
    await page.getByTestId('message-bar').getByRole('button', { name: 'Click' }).click();
    await tab.getByText('P.O -PO-5013', { exact: true }).waitFor();
    assert.equal(lateReplyIn, false, 'the slow page must still be out when the project changes');
    const sawRiverside = await watchForText(page, 'PO-5001');

    await lateReply;
    // Two frames after the late page's arrival, the app has had its chance to draw it.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    assert.equal(await sawRiverside(), false, "Riverside Clinic's orders showed under Capitol");
    await tab.getByText('P.O -PO-5014', { exact: true }).waitFor();
    const pages = (await requests('web/projects/')).filter((e) =>
      e.path.endsWith('/po-equipments'),
    );
    assert.deepEqual(
      pages.map((entry) => entry.path),
      ['web/projects/12/po-equipments', 'web/projects/13/po-equipments'],
    );
    await context.close();
  });

  it('a list that fails to load shows the empty view and says so', async () => {
    const { context, page } = await openApp(browser());
    await openWithPageFault(page, { status: 500, body: 'Internal Server Error' });
    await page.getByRole('tab', { name: 'Call Offs' }).click();
    await page.getByTestId('CallOffs').getByText('No CallOffs available...').waitFor();
    await page.getByTestId('message-bar').getByText('Something went wrong!!').waitFor();
    await context.close();
  });
});

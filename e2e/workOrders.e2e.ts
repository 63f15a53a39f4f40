import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { drawSignature, openApp, requests, service, signIn, useBrowser } from './support';

const BLOB_PREFIX = 'http://127.0.0.1:';

/** Signed in as the field employee, on the details of the work order of that list card. */
async function openWorkOrder(page: Page, id: number): Promise<Locator> {
  await signIn(page);
  await page.getByTestId('DashBoard').getByRole('button', { name: 'Work Order' }).click();
  const list = page.getByTestId('WorkOrderListing');
  await list.getByTestId(`WorkOrderListing.row.${id}`).click();
  const details = page.getByTestId('WorkOrderDetail');
  await details.getByText('WO #', { exact: false }).first().waitFor();
  return details;
}

const bar = (page: Page, text: string) => page.getByTestId('message-bar').getByText(text).waitFor();

/** What the app sent to the service since the journal was last emptied, as "METHOD path". */
async function sentSince(): Promise<string[]> {
  return (await service.journal()).map((entry) => `${entry.method} ${entry.path}`);
}

async function signPad(page: Page) {
  const pad = page.getByTestId('SignaturePad');
  await drawSignature(page, pad);
  await pad.getByRole('button', { name: 'Save' }).click();
}

/** The labour or material screen of the open work order, by its card's ViewAll. */
async function openLines(page: Page, section: 'labour' | 'material'): Promise<Locator> {
  await page
    .getByTestId(`WorkOrderDetail.${section}`)
    .getByRole('button', { name: 'ViewAll' })
    .click();
  const screen = page.getByTestId(section === 'labour' ? 'Labour' : 'MaterialList');
  await screen.waitFor();
  return screen;
}

/** The add sheet with a catalogue entry chosen and the quantity typed. */
async function fillNewLine(
  page: Page,
  member: 'Labour' | 'MaterialList',
  item: string,
  qty: string,
) {
  await page.getByTestId(`${member}.add`).click();
  const sheet = page.getByTestId(`${member}.sheet`);
  await page.getByTestId(`${member}.item`).click();
  await page.getByLabel(item, { exact: true }).click();
  await sheet.getByLabel('Quantity').fill(qty);
  return sheet;
}

describe('work orders', () => {
  const browser = useBrowser();

  it('opens from the home menu and edits the description', async () => {
    const { context, page } = await openApp(browser());
    const details = await openWorkOrder(page, 4101);
    const [list] = await requests('web/my-work-orders');
    assert.deepEqual(list.query, { page: '1', pagesize: '10' });
    await details.getByText('Boiler inspection').waitFor();
    await details.getByText('Harbor Foods, Dana Ruiz').waitFor();
    await details.getByText('Monday 04 Jan 2027').waitFor();

    await service.clearJournal();
    await details.getByRole('button', { name: 'Edit' }).click();
    await details.getByLabel('Edit the description').fill('Replace the relief valve.');
    await details.getByRole('button', { name: 'Save' }).click();
    await bar(page, 'Description edited successfully.');
    await details.getByText('Replace the relief valve.').waitFor();
    const [patch] = await requests('web/work-orders/4101');
    assert.equal(patch.method, 'PATCH');
    assert.deepEqual(patch.body, { description: 'Replace the relief valve.' });
    assert.deepEqual(await sentSince(), ['PATCH web/work-orders/4101', 'GET web/work-orders/4101']);
    await context.close();
  });

  it('the customer signs, then the technician, and the work order reads Completed', async () => {
    const { context, page } = await openApp(browser());
    const details = await openWorkOrder(page, 4101);
    await details.getByText('Please take a Signature of Dana Ruiz').waitFor();
    assert.equal(await page.getByTestId('WorkOrderDetail.complete').count(), 0);

    await service.clearJournal();
    await page.getByTestId('WorkOrderDetail.customerSigns').click();
    const pad = page.getByTestId('SignaturePad');
    await pad.getByText('Signature ', { exact: true }).waitFor();
    assert.equal(await pad.getByTestId('SignaturePad.name').inputValue(), 'Dana Ruiz');
    await signPad(page);
    const complete = page.getByTestId('WorkOrderDetail.complete');
    await complete.getByText('Mark as Completed').waitFor();
    assert.deepEqual(await sentSince(), [
      'POST app/upload-url',
      'PUT web/work-orders/4101/customer-signature',
      'GET web/work-orders/4101',
    ]);
    const [signed] = await requests('web/work-orders/4101/customer-signature');
    const body = signed.body as Record<string, string>;
    assert.equal(body.sign_customer_name, 'Dana Ruiz');
    assert.ok(body.customer_signature_pad_url.startsWith(BLOB_PREFIX));
    assert.equal((await fetch(body.customer_signature_pad_url)).status, 200, 'it is in Azurite');

    await service.clearJournal();
    await complete.click();
    await pad.getByText('Signature ', { exact: true }).waitFor();
    assert.equal(await pad.getByTestId('SignaturePad.name').count(), 0);
    await signPad(page);
    await complete.getByText('Completed', { exact: true }).waitFor();
    assert.equal(await complete.isDisabled(), true);
    const [stage] = await requests('web/work-orders/4101/stage');
    const stageBody = stage.body as Record<string, string>;
    assert.deepEqual(Object.keys(stageBody), ['stage', 'signature_pad_url']);
    assert.equal(stageBody.stage, 'COMPLETED');
    assert.equal((await fetch(stageBody.signature_pad_url)).status, 200);
    assert.deepEqual((await sentSince()).slice(-2), [
      'PUT web/work-orders/4101/stage',
      'GET web/work-orders/4101',
    ]);
    await context.close();
  });

  it('a refused completion brings Mark as Completed back to sign again', async () => {
    const { context, page } = await openApp(browser());
    await openWorkOrder(page, 4102);
    await service.fault({
      method: 'PUT',
      path: 'web/work-orders/4102/stage',
      status: 500,
      times: 1,
    });
    const complete = page.getByTestId('WorkOrderDetail.complete');
    await complete.click();
    await signPad(page);
    await bar(page, 'Something went wrong');
    await complete.getByText('Mark as Completed').waitFor();
    assert.equal(await complete.isEnabled(), true);
    await context.close();
  });

  it('labour: adds 3 of the 12.5 item, edits and deletes a line', async () => {
    const { context, page } = await openApp(browser());
    await openWorkOrder(page, 4101);
    const labour = await openLines(page, 'labour');
    await labour.getByTestId('Labour.line.7001').waitFor();

    // The browser takes any text; a quantity that is no number is refused.
    let sheet = await fillNewLine(page, 'Labour', 'Electrician', '3x');
    await sheet.getByRole('button', { name: 'Add' }).click();
    await bar(page, 'Please fill all details');
    assert.equal((await requests('web/work-order-items')).length, 0);

    await sheet.getByLabel('Quantity').fill('3');
    assert.equal(await sheet.getByLabel('Labor Total($)').inputValue(), '37.5');
    await service.clearJournal();
    await sheet.getByRole('button', { name: 'Add' }).click();
    await bar(page, 'Labour created successfully.');
    const [post] = await requests('web/work-order-items');
    assert.deepEqual(post.body, {
      work_order_id: 4101,
      item_id: 501,
      type: 'LABOUR',
      qty: '3',
      unit_price: 12.5,
      amount: 37.5,
      is_labour_taxable: false,
      is_material_taxable: false,
    });
    assert.deepEqual(await sentSince(), ['POST web/work-order-items', 'GET web/work-orders/4101']);
    assert.ok(post.headers['idempotency-key'], 'a new line carries its form key');
    await labour.getByText('$37.5', { exact: true }).waitFor();

    await service.clearJournal();
    await labour.getByTestId('Labour.line.7001').getByRole('button', { name: 'Edit' }).click();
    sheet = page.getByTestId('Labour.sheet');
    await sheet.getByText('Edit Labor').waitFor();
    await sheet.getByLabel('Quantity').fill('4');
    await sheet.getByRole('button', { name: 'Save' }).click();
    await bar(page, 'Item edited successfully.');
    const [put] = await requests('web/work-order-items/7001');
    assert.equal(put.method, 'PUT');
    assert.deepEqual(put.body, {
      qty: '4',
      unit_price: 12.5,
      amount: 50,
      is_labour_taxable: true,
      is_material_taxable: false,
    });

    await service.clearJournal();
    await labour.getByTestId('Labour.line.7001').getByRole('button', { name: 'Delete' }).click();
    const dialog = page.getByRole('alert');
    await dialog.getByText('Do you want to delete this item?').waitFor();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await bar(page, 'Item deleted sucessfully.');
    assert.deepEqual(await sentSince(), [
      'DELETE web/work-order-items/7001',
      'GET web/work-orders/4101',
    ]);
    await labour.getByTestId('Labour.line.7001').waitFor({ state: 'detached' });

    await labour.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('WorkOrderDetail').getByText('Boiler inspection').waitFor();
    await context.close();
  });

  it('material: markup 10 on 3 of the 12.5 item sends final_total 41.25', async () => {
    const { context, page } = await openApp(browser());
    await openWorkOrder(page, 4101);
    await openLines(page, 'material');
    const sheet = await fillNewLine(page, 'MaterialList', 'PVC pipe 10ft', '3');
    assert.equal(await sheet.getByLabel('Part number').inputValue(), 'MAT-1250');
    assert.equal(await sheet.getByLabel('Material Total($)').inputValue(), '37.5');
    await sheet.getByRole('checkbox', { name: 'Taxable' }).click();
    await sheet.getByRole('button', { name: 'Add' }).click();
    await bar(page, 'Material created successfully.');
    const [post] = await requests('web/work-order-items');
    assert.deepEqual(post.body, {
      work_order_id: 4101,
      item_id: 603,
      type: 'LABOUR_MATERIAL',
      qty: '3',
      unit_price: 12.5,
      amount: 37.5,
      is_labour_taxable: false,
      is_material_taxable: true,
      markup: 10,
      final_total: 41.25,
    });
    await page.getByTestId('MaterialList').getByText('$ 41.25 ').waitFor();
    await context.close();
  });
});

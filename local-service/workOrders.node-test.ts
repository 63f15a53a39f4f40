import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { each, localServiceForTests } from '@/local-service/testSupport';

const { call, signIn, needsBearerToken, uploadedUrl, service } = localServiceForTests();

// In the demo, 4101 is open and unsigned with markup 10, 4102 open and signed, 4103 completed,
// 4104 without company, dates or markup; 4201 is the admin's. Electrician (501) costs 12.5,
// Copper fitting (601) 1.15, Wire nut (602) 0.1.
const labourLine = (extra: Record<string, unknown> = {}) => ({
  work_order_id: 4101,
  item_id: 501,
  type: 'LABOUR',
  qty: '3',
  unit_price: 12.5,
  amount: 37.5,
  is_labour_taxable: true,
  is_material_taxable: false,
  ...extra,
});

const detailsOf = async (token: string, id: number) =>
  (await call('GET', `web/work-orders/${id}`, { token })).json;

describe('routes need a bearer token', () => {
  needsBearerToken([
    ['GET web/my-work-orders', 'GET', 'web/my-work-orders'],
    ['GET web/work-orders/:id', 'GET', 'web/work-orders/4101'],
    ['PATCH web/work-orders/:id', 'PATCH', 'web/work-orders/4101'],
    ['PUT customer-signature', 'PUT', 'web/work-orders/4101/customer-signature'],
    ['PUT stage', 'PUT', 'web/work-orders/4102/stage'],
    ['GET web/item-management', 'GET', 'web/item-management?item_type=LABOUR'],
    ['POST web/work-order-items', 'POST', 'web/work-order-items'],
    ['PUT web/work-order-items/:id', 'PUT', 'web/work-order-items/7001'],
    ['DELETE web/work-order-items/:id', 'DELETE', 'web/work-order-items/7001'],
  ]);
});

describe('the work-order list and details', () => {
  it("lists the employee's own work orders in pages of the short form", async () => {
    const token = await signIn();
    const first = (await call('GET', 'web/my-work-orders?page=1&pagesize=10', { token })).json;
    assert.equal(first.success, true);
    assert.equal(first.data.results.length, 10);
    assert.equal(first.data.count, 12);
    const second = (await call('GET', 'web/my-work-orders?page=2&pagesize=10', { token })).json;
    assert.equal(second.data.results.length, 2);
    const plain = first.data.results.find((o: any) => o.id === 4104);
    assert.deepEqual(plain, {
      id: 4104,
      work_order_number: 2044,
      stage: 'OPEN',
      title: 'Emergency leak call',
      company: null,
      contact: { name: 'Sam Ortiz' },
    });
    const admin = await signIn(102);
    const theirs = (await call('GET', 'web/my-work-orders', { token: admin })).json;
    assert.deepEqual(
      theirs.data.results.map((o: any) => o.id),
      [4201],
    );
  });

  it('gives the details with both kinds of line and the money worked out from them', async () => {
    const token = await signIn();
    const { code, data } = await detailsOf(token, 4101);
    assert.equal(code, 200);
    assert.equal(data.markup, 10);
    assert.equal(data.customer_signature_pad_url, null);
    assert.deepEqual(
      data.items.map((l: any) => [l.type, l.item.item_name, l.qty, l.amount, l.final_total]),
      [
        ['LABOUR', 'Electrician', 2, 25, null],
        ['LABOUR_MATERIAL', 'Copper fitting', 3, 3.45, 3.795],
      ],
    );
    assert.deepEqual(
      {
        labour: [data.labour_sub_total, data.misc_labour_tax, data.misc_labour_grand_total],
        material: [data.material_sub_total, data.material_tax, data.material_grand_total],
        all: [data.tax_total, data.grand_total],
      },
      { labour: [25, 2, 27], material: [3.8, 0.3, 4.1], all: [2.3, 31.1] },
    );
    const plain = (await detailsOf(token, 4104)).data;
    assert.equal('markup' in plain, false);
    assert.equal('start_date' in plain, false);
  });

  it('the signed demo signature points into blob storage', async () => {
    const token = await signIn();
    const signed = (await detailsOf(token, 4102)).data;
    assert.ok(signed.customer_signature_pad_url.startsWith(`${service().blobUrl}`));
  });

  each(
    [
      ['another employee', 4201, 404],
      ['an unknown one', 9999, 404],
      ['an id that is no number', 'x', 400],
    ],
    'refuses the details of %s',
    async (_label, id, status) => {
      const token = await signIn();
      assert.equal((await call('GET', `web/work-orders/${id}`, { token })).status, status);
    },
  );
});

describe('changes to a work order', () => {
  it('keeps a new description', async () => {
    const token = await signIn();
    const body = { description: 'Replace the valve too.' };
    const { json } = await call('PATCH', 'web/work-orders/4101', { token, body });
    assert.equal(json.success, true);
    assert.equal((await detailsOf(token, 4101)).data.description, 'Replace the valve too.');
  });

  it('completes only once the customer has signed, with uploaded signatures', async () => {
    const token = await signIn();
    const signature = await uploadedUrl(token, 'photo.jpg');
    const complete = () =>
      call('PUT', 'web/work-orders/4101/stage', {
        token,
        body: { stage: 'COMPLETED', signature_pad_url: signature },
      });
    assert.equal((await complete()).json.success, false, 'the customer has not signed');

    const notUploaded = await call('PUT', 'web/work-orders/4101/customer-signature', {
      token,
      body: { customer_signature_pad_url: 'http://elsewhere/x.jpg', sign_customer_name: 'Dana' },
    });
    assert.equal(notUploaded.status, 400);
    const signed = await call('PUT', 'web/work-orders/4101/customer-signature', {
      token,
      body: { customer_signature_pad_url: signature, sign_customer_name: 'Dana Ruiz' },
    });
    assert.equal(signed.json.code, 200);
    assert.equal((await detailsOf(token, 4101)).data.customer_signature_pad_url, signature);

    assert.equal((await complete()).json.code, 200);
    const done = (await detailsOf(token, 4101)).data;
    assert.equal(done.stage, 'COMPLETED');
    assert.equal((await complete()).json.success, false, 'a completed work order stays so');
  });
});

describe('the catalogue and the lines', () => {
  it('lists one type of the catalogue on a page of up to 1000', async () => {
    const token = await signIn();
    const { json } = await call(
      'GET',
      'web/item-management?item_type=LABOUR_MATERIAL&page=1&pageSize=1000',
      { token },
    );
    assert.equal(json.code, 200);
    assert.deepEqual(
      json.data.results.map((i: any) => [i.item_name, i.amount]),
      [
        ['Copper fitting', 1.15],
        ['Wire nut', 0.1],
        ['PVC pipe 10ft', 12.5],
        ['Drain cover', 45],
      ],
    );
    const tooMany = await call('GET', 'web/item-management?item_type=LABOUR&pageSize=1001', {
      token,
    });
    assert.equal(tooMany.status, 400);
  });

  it('adds, changes and deletes a line, which the details then show', async () => {
    const token = await signIn();
    const added = await call('POST', 'web/work-order-items', { token, body: labourLine() });
    assert.equal(added.json.success, true);
    const lineId = added.json.data.id;
    let lines = (await detailsOf(token, 4101)).data.items;
    assert.deepEqual(
      lines.find((l: any) => l.id === lineId),
      {
        id: lineId,
        type: 'LABOUR',
        item_id: 501,
        qty: 3,
        unit_price: 12.5,
        amount: 37.5,
        is_labour_taxable: true,
        is_material_taxable: false,
        markup: null,
        final_total: null,
        work_order_id: 4101,
        item: lines.find((l: any) => l.id === lineId).item,
      },
    );

    const {
      work_order_id: _w,
      item_id: _i,
      type: _t,
      ...change
    } = labourLine({
      qty: '4',
      amount: 50,
    });
    const changed = await call('PUT', `web/work-order-items/${lineId}`, { token, body: change });
    assert.equal(changed.json.success, true);
    lines = (await detailsOf(token, 4101)).data.items;
    assert.equal(lines.find((l: any) => l.id === lineId).amount, 50);

    const deleted = await call('DELETE', `web/work-order-items/${lineId}`, { token });
    assert.equal(deleted.json.success, true);
    lines = (await detailsOf(token, 4101)).data.items;
    assert.equal(
      lines.some((l: any) => l.id === lineId),
      false,
    );
  });

  it('takes a material line without markup, its final total null', async () => {
    const token = await signIn();
    const body = labourLine({
      work_order_id: 4104,
      item_id: 602,
      type: 'LABOUR_MATERIAL',
      qty: '3',
      unit_price: 0.1,
      amount: 0.3,
      is_labour_taxable: false,
      final_total: null,
    });
    const { json } = await call('POST', 'web/work-order-items', { token, body });
    assert.equal(json.success, true);
    assert.equal(json.data.final_total, null);
  });

  each(
    [
      ['an unknown line', 'PUT', 'web/work-order-items/9999'],
      ['an unknown line', 'DELETE', 'web/work-order-items/9999'],
      ['a line of a completed work order', 'PUT', 'web/work-order-items/7005'],
      ['a line of a completed work order', 'DELETE', 'web/work-order-items/7005'],
    ],
    'refuses a change of %s with a message',
    async (_label, method, path) => {
      const token = await signIn();
      const { work_order_id: _w, item_id: _i, type: _t, ...body } = labourLine();
      const { json } = await call(method, path, { token, body });
      assert.equal(json.success, false);
      assert.equal(typeof json.message, 'string');
    },
  );

  each(
    [
      ['a completed work order', { work_order_id: 4103 }, 500],
      ['an item of the other type', { item_id: 601 }, 500],
      ['a quantity that is no number', { qty: 'three' }, 400],
      ['an amount that is no number', { amount: null }, 400],
    ],
    'refuses a new line for %s',
    async (_label, extra, status) => {
      const token = await signIn();
      const { status: got, json } = await call('POST', 'web/work-order-items', {
        token,
        body: labourLine(extra),
      });
      assert.equal(got, status);
      assert.equal(json.success, false);
    },
  );
});

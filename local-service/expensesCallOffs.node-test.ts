import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { each, localServiceForTests } from '@/local-service/testSupport';

const { call, signIn, needsBearerToken, uploadedUrl } = localServiceForTests();

/** A public address handed out by app/upload-url, as the app keeps it. */
const uploaded = (token: string, filename = 'expenses') => uploadedUrl(token, filename);

// In the demo, project 12 has cost codes 501 and 502 and twelve purchase orders, project 13 no
// cost codes and two purchase orders, project 14 neither.
async function expenseBody(token: string, extra: Record<string, unknown> = {}) {
  return {
    project_id: 13,
    assigned_employee_id: 101,
    expense_type: 'MATERIAL',
    total_expense: '12.50',
    expense_date: '04-01-2027',
    status: '1',
    notes: 'Rebar ties',
    images: [await uploaded(token), await uploaded(token)],
    signature_pad_url: await uploaded(token, 'signature.jpg'),
    ...extra,
  };
}

describe('routes need a bearer token', () => {
  needsBearerToken([
    ['POST app/save-expenses', 'POST', 'app/save-expenses'],
    ['GET web/projects/:id/po-equipments', 'GET', 'web/projects/12/po-equipments'],
    ['POST web/projects/:id/call-offs', 'POST', 'web/projects/12/call-offs'],
  ]);
});

describe('app/save-expenses', () => {
  it('saves the expense with 201 and keeps its pictures in order', async () => {
    const token = await signIn();
    const body = await expenseBody(token);
    const { status, json } = await call('POST', 'app/save-expenses', { token, body });
    assert.equal(status, 201);
    assert.equal(json.code, 201);
    assert.equal(json.success, true);
    assert.deepEqual(json.data.images, body.images);
    assert.equal(json.data.cost_code_id, null);
    assert.equal(json.data.employee_id, 101);
  });

  it('takes a cost code of the project and an empty picture list', async () => {
    const token = await signIn();
    const body = await expenseBody(token, { project_id: 12, cost_code_id: 502, images: [] });
    const { json } = await call('POST', 'app/save-expenses', { token, body });
    assert.equal(json.code, 201);
    assert.equal(json.data.cost_code_id, 502);
  });

  each(
    [
      ['another employee as assignee', { assigned_employee_id: 1 }, 403],
      ['an unknown project', { project_id: 999 }, 404],
      ['a type of its own', { expense_type: 'FOOD' }, 400],
      ['a negative total', { total_expense: '-5' }, 400],
      ['a total with a comma', { total_expense: '12,50' }, 400],
      ['a total with three decimals', { total_expense: '1.005' }, 400],
      ['a day that does not exist', { expense_date: '31-02-2027' }, 400],
      ['empty notes', { notes: '' }, 400],
      ['a picture address never handed out', { images: ['http://example.com/x.jpg'] }, 400],
      ['a signature that is no upload', { signature_pad_url: 'data:image/png;base64,AA' }, 400],
      ['a cost code on a project without any', { cost_code_id: 501 }, 400],
      ['no cost code on a project with some', { project_id: 12 }, 400],
      ['another project cost code', { project_id: 12, cost_code_id: 9999 }, 400],
    ],
    'refuses %s',
    async (_label, extra, code) => {
      const token = await signIn();
      const body = await expenseBody(token, extra);
      const { status, json } = await call('POST', 'app/save-expenses', { token, body });
      assert.equal(status, code);
      assert.equal(json.success, false);
      assert.equal(typeof json.message, 'string');
    },
  );

  it('refuses a fourth picture', async () => {
    const token = await signIn();
    const body = await expenseBody(token);
    body.images.push(await uploaded(token), await uploaded(token));
    const { json } = await call('POST', 'app/save-expenses', { token, body });
    assert.equal(json.code, 400);
  });
});

describe('web/projects/:id/po-equipments', () => {
  it('pages the purchase orders with the fields the app reads', async () => {
    const token = await signIn();
    const first = await call('GET', 'web/projects/12/po-equipments?page=1&pagesize=10', { token });
    assert.equal(first.json.success, true);
    assert.equal(first.json.data.results.length, 10);
    assert.equal(first.json.data.count, 12);
    const [order] = first.json.data.results;
    assert.equal(order.po_number, 'PO-5001');
    assert.deepEqual(Object.keys(order.items[0]).sort(), [
      'days',
      'id',
      'item',
      'item_id',
      'purchase_order_id',
      'purchase_order_items_id',
      'qty_remain',
    ]);
    assert.equal(order.items[0].item.item_name, 'Excavator 20t');
    const second = await call('GET', 'web/projects/12/po-equipments?page=2&pagesize=10', {
      token,
    });
    assert.equal(second.json.data.results.length, 2);
    const third = await call('GET', 'web/projects/12/po-equipments?page=3&pagesize=10', { token });
    assert.deepEqual(third.json.data.results, []);
  });

  each(
    [
      ['a project without purchase orders', 'web/projects/14/po-equipments', 200],
      ['an unknown project', 'web/projects/999/po-equipments', 404],
      ['a bad page', 'web/projects/12/po-equipments?page=0', 400],
    ],
    'answers %s',
    async (_label, path, code) => {
      const token = await signIn();
      const { json } = await call('GET', path, { token });
      assert.equal(json.code, code);
      if (code === 200) assert.deepEqual(json.data.results, []);
    },
  );
});

describe('web/projects/:id/call-offs', () => {
  async function firstItem(token: string) {
    const { json } = await call('GET', 'web/projects/12/po-equipments', { token });
    return json.data.results[0].items[0];
  }

  const callOffBody = async (token: string, item: any, extra: Record<string, unknown> = {}) => ({
    purchase_order_id: item.purchase_order_id,
    item_id: item.item_id,
    calloffs: [{ calloff_number: 'CO-1', equipment_number: 'EQ-7' }],
    signature_pad_url: await uploaded(token, 'signature.jpg'),
    purchase_order_items_id: item.purchase_order_items_id,
    ...extra,
  });

  it('saves the call-offs and takes them off the quantity left', async () => {
    const token = await signIn();
    const item = await firstItem(token);
    assert.equal(item.qty_remain, 2);
    const body = await callOffBody(token, item);
    const { status, json } = await call('POST', 'web/projects/12/call-offs', { token, body });
    assert.equal(status, 201);
    assert.equal(json.success, true);
    assert.deepEqual(json.data.calloffs, body.calloffs);
    assert.equal((await firstItem(token)).qty_remain, 1);

    const two = [
      { calloff_number: 'CO-2', equipment_number: 'EQ-8' },
      { calloff_number: 'CO-3', equipment_number: 'EQ-9' },
    ];
    const over = await call('POST', 'web/projects/12/call-offs', {
      token,
      body: await callOffBody(token, item, { calloffs: two }),
    });
    assert.equal(over.json.code, 400);
    assert.equal(over.json.message, 'Only 1 left to call off for this item');
  });

  each(
    [
      ['no call-offs', { calloffs: [] }, 400],
      [
        'an empty equipment number',
        { calloffs: [{ calloff_number: 'CO-1', equipment_number: ' ' }] },
        400,
      ],
      ['a gap in the list', { calloffs: [null] }, 400],
      ['a signature that is no upload', { signature_pad_url: 'http://example.com/s.jpg' }, 400],
      ['another project purchase order', { purchase_order_id: 712 }, 404],
      ['an item of another catalogue entry', { item_id: 1 }, 404],
      ['the listing key in place of the item row', { purchase_order_items_id: 9001 }, 404],
    ],
    'refuses %s',
    async (_label, extra, code) => {
      const token = await signIn();
      const item = await firstItem(token);
      const body = await callOffBody(token, item, extra);
      const { json } = await call('POST', 'web/projects/12/call-offs', { token, body });
      assert.equal(json.code, code);
      assert.equal(json.success, false);
    },
  );
});

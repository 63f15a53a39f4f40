import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { each, localServiceForTests } from '@/local-service/testSupport';

const { call, signIn, service, needsBearerToken } = localServiceForTests();

const TOTALS = [
  'labour_material_labour_sub_total',
  'labour_material_material_sub_total',
  'labour_material_markup_amount',
  'labour_material_tax_amount',
  'labour_material_grand_total',
  'travel_sub_total',
  'travel_markup_amount',
  'travel_tax_amount',
  'travel_grand_total',
  'equipment_sub_total',
  'equipment_markup_amount',
  'equipment_tax_amount',
  'equipment_grand_total',
  'subcontractor_sub_total',
  'subcontractor_markup_amount',
  'subcontractor_tax_amount',
  'subcontractor_grand_total',
  'material_sub_total_with_markup',
  'travel_sub_total_with_markup',
  'equipment_sub_total_with_markup',
  'subcontractor_sub_total_with_markup',
  'tax_total',
  'grand_total',
];

describe('every sales route needs a bearer token', () => {
  needsBearerToken([
    ['GET web/sale-opportunity', 'GET', 'web/sale-opportunity?page=1&pagesize=10'],
    ['GET web/sale-opportunity/:id', 'GET', 'web/sale-opportunity/501'],
    ['GET web/sale-opportunity-contacts/:id', 'GET', 'web/sale-opportunity-contacts/501'],
    ['GET web/estimates/:id', 'GET', 'web/estimates/4001'],
  ]);
});

describe('web/sale-opportunity', () => {
  it('pages the opportunities 10 at a time, then an empty page', async () => {
    const token = await signIn(102);
    const pages = [];
    for (const page of [1, 2, 3]) {
      const { status, json } = await call('GET', `web/sale-opportunity?page=${page}&pagesize=10`, {
        token,
      });
      assert.equal(status, 200);
      assert.equal(json.success, true);
      pages.push(json.data.results.map((o: { id: number }) => o.id));
    }
    assert.equal(pages[0].length, 10);
    assert.ok(pages[1].length >= 2);
    assert.deepEqual(pages[2], []);
    assert.equal(new Set([...pages[0], ...pages[1]]).size, pages[0].length + pages[1].length);
  });

  it('holds the cases the screens show: no estimate, a first contact not primary, 1234567', async () => {
    const token = await signIn(102);
    const { json } = await call('GET', 'web/sale-opportunity?page=1&pagesize=100', { token });
    const all = json.data.results;
    assert.ok(all.length >= 12);
    assert.ok(all.some((o: any) => o.estimate === undefined));
    assert.ok(all.some((o: any) => o.contacts[0].is_primary === 0));
    assert.ok(all.some((o: any) => o.value === 1234567));
    for (const o of all) assert.match(o.created_at, /^\d{4}-\d{2}-\d{2}/);
  });

  each(
    [
      ['a part of a title in any case', 'CLINIC', 2],
      ['a text with blanks, percent-encoded', 'roof%20replacement', 1],
      ['a text no title holds', 'zzzz', 0],
    ],
    'searches by %s',
    async (_case, q, count) => {
      const token = await signIn(102);
      const { status, json } = await call('GET', `web/sale-opportunity?q=${q}`, { token });
      assert.equal(status, 200);
      assert.equal(json.success, true);
      assert.equal(json.data.results.length, count);
    },
  );

  it('refuses paging it cannot read and an overlong search', async () => {
    const token = await signIn(102);
    assert.equal((await call('GET', 'web/sale-opportunity?page=0', { token })).status, 400);
    const long = 'a'.repeat(201);
    assert.equal((await call('GET', `web/sale-opportunity?q=${long}`, { token })).status, 400);
  });
});

describe('one opportunity', () => {
  it('answers the record with code 200, and 404 or 400 otherwise', async () => {
    const token = await signIn(102);
    const { json } = await call('GET', 'web/sale-opportunity/501', { token });
    assert.equal(json.code, 200);
    assert.equal(json.data.id, 501);
    assert.equal(json.data.estimate.id, 4001);
    assert.equal((await call('GET', 'web/sale-opportunity/999', { token })).status, 404);
    assert.equal((await call('GET', 'web/sale-opportunity/abc', { token })).status, 400);
  });

  it('answers the contacts with their company, e-mails, phones and addresses', async () => {
    const token = await signIn(102);
    const { json } = await call('GET', 'web/sale-opportunity-contacts/501', { token });
    assert.equal(json.success, true);
    const [first] = json.data.contacts;
    assert.equal(first.is_primary, 1);
    assert.equal(typeof first.alldetail.company.company_name, 'string');
    assert.ok(first.alldetail.emails[0].email_type.name);
    assert.ok(first.alldetail.addresses[0].address_type.name);
    assert.equal((await call('GET', 'web/sale-opportunity-contacts/999', { token })).status, 404);
  });

  it('answers an estimate with lines of the four types, the 23 totals and its documents', async () => {
    const token = await signIn(102);
    const { json } = await call('GET', 'web/estimates/4001', { token });
    assert.equal(json.code, 200);
    const types = new Set(json.data.items.map((l: { type: string }) => l.type));
    for (const type of ['LABOUR_MATERIAL', 'TRAVEL', 'EQUIPMENT', 'SUBCONTRACTOR']) {
      assert.ok(types.has(type), type);
    }
    for (const key of TOTALS) assert.equal(typeof json.data[key], 'number', key);
    assert.equal(json.data.grand_total, 1234.5678);
    const urls = json.data.documents.map((d: { url: string }) => d.url);
    assert.ok(urls.some((u: string) => u.startsWith('javascript:')));
    assert.equal((await call('GET', 'web/estimates/1', { token })).status, 404);
  });

  it('serves the pages that the documents lead to, and 404 for another name', async () => {
    const token = await signIn(102);
    const { json } = await call('GET', 'web/estimates/4001', { token });
    const pages = json.data.documents
      .map((d: { url: string }) => d.url)
      .filter((u: string) => u.startsWith('http'));
    assert.ok(pages.length >= 2);
    for (const url of pages) {
      const res = await fetch(url);
      assert.equal(res.status, 200);
      assert.match(res.headers.get('content-type') ?? '', /^text\/html/);
      assert.match(await res.text(), /<h1>/);
    }
    const base = new URL(service().url).origin;
    assert.equal((await fetch(`${base}/documents/unknown`)).status, 404);
  });
});

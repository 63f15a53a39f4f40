import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { each, localServiceForTests } from '@/local-service/testSupport';

const { call, signIn, needsBearerToken } = localServiceForTests();

// 101 the field employee, 102 the admin. In the demo 506 (Laser Level) is the admin's with no
// request open, 512 nobody's, 501 the field employee's; 8101 is the field employee's request
// for the admin's 507 (REQUESTED), 8102 for 510 (ACCEPTED_BY_REQUESTEE), 8106 is closed.
const ids = (json: any) => json.data.results.map((row: { id: number }) => row.id);

describe('tool routes need a bearer token', () => {
  needsBearerToken([
    ['my tools', 'GET', 'web/my-tools'],
    ['all tools', 'GET', 'web/tools'],
    ['a tool', 'GET', 'web/tools/506'],
    ['a request', 'POST', 'web/tools/506/request'],
    ['sent', 'GET', 'web/requested-tools'],
    ['received', 'GET', 'web/received-tools'],
    ['a move', 'PUT', 'web/tools/507/request/8101'],
  ]);
});

describe('the tool lists', () => {
  it('pages all tools, searches their names and lists each employee their own', async () => {
    const field = await signIn(101);
    const first = await call('GET', 'web/tools?page=1&pagesize=10', { token: field });
    assert.equal(first.json.data.count, 14);
    assert.equal(first.json.data.results.length, 10);
    assert.deepEqual(
      ids((await call('GET', 'web/tools?page=2&pagesize=10', { token: field })).json),
      [511, 512, 513, 514],
    );
    const tool = first.json.data.results[0];
    assert.deepEqual(Object.keys(tool).sort(), [
      'assignedTo',
      'description',
      'id',
      'image_url',
      'manufacturer',
      'name',
      'part_number',
      'tool_number',
    ]);
    assert.deepEqual(tool.assignedTo.employee, { id: 101, employee_name: 'Frankie Field' });
    const found = await call('GET', `web/tools?q=${encodeURIComponent('TILE s')}`, {
      token: field,
    });
    assert.deepEqual(ids(found.json), [507, 508]);
    assert.deepEqual(
      ids((await call('GET', 'web/my-tools', { token: field })).json),
      [501, 502, 503, 504, 511],
    );
    const admin = await signIn(102);
    assert.deepEqual(
      ids((await call('GET', 'web/my-tools', { token: admin })).json),
      [505, 506, 507, 508, 509, 510, 514],
    );
  });

  it('lists the requests each side sent and received, newest first', async () => {
    const field = await signIn(101);
    const sent = await call('GET', 'web/requested-tools?page=1&pagesize=10', { token: field });
    assert.deepEqual(ids(sent.json), [8101, 8102, 8103]);
    const row = sent.json.data.results[0];
    assert.equal(row.tool_id, 507);
    assert.equal(row.status, 'REQUESTED');
    assert.equal(row.tool.name, 'Tile Saw');
    assert.deepEqual(row.requestor, { id: 101, employee_name: 'Frankie Field' });
    const received = await call('GET', 'web/received-tools', { token: field });
    assert.deepEqual(ids(received.json), [8104, 8105, 8106]);
  });

  it('names the requestor on a tool only while a request is open', async () => {
    const field = await signIn(101);
    const open = await call('GET', 'web/tools/507', { token: field });
    assert.deepEqual(open.json.data.requestor, { id: 101, employee_name: 'Frankie Field' });
    assert.equal((await call('GET', 'web/tools/514', { token: field })).json.data.requestor, null);
    assert.equal((await call('GET', 'web/tools/999', { token: field })).status, 404);
  });
});

describe('the request cycle', () => {
  it('a request, the holder accepts, the requestor confirms and holds the tool', async () => {
    const field = await signIn(101);
    const admin = await signIn(102);
    const asked = await call('POST', 'web/tools/506/request', { token: field });
    assert.equal(asked.status, 201);
    const reqId = asked.json.data.id;
    assert.equal(asked.json.data.status, 'REQUESTED');
    const move = (token: string, status: string) =>
      call('PUT', `web/tools/506/request/${reqId}`, { token, body: { status } });
    // The requestor cannot accept for the holder.
    const early = await move(field, 'ACCEPTED_BY_REQUESTOR');
    assert.equal(early.json.code, 500);
    assert.match(early.json.message, /requestor/);
    assert.equal((await move(admin, 'ACCEPTED_BY_REQUESTEE')).json.success, true);
    assert.equal((await move(field, 'ACCEPTED_BY_REQUESTOR')).json.success, true);
    assert.ok(ids((await call('GET', 'web/my-tools', { token: field })).json).includes(506));
    const closed = await move(admin, 'REJECTED');
    assert.deepEqual(
      [closed.json.code, closed.json.message],
      [500, 'This request is already closed.'],
    );
  });

  each(
    [
      ['nobody holds', 'web/tools/512/request', 400],
      ['is already yours', 'web/tools/501/request', 400],
      ['already has an open request', 'web/tools/507/request', 409],
    ] as [string, string, number][],
    'refuses a request for a tool that %s',
    async (_label, path, code) => {
      const { json } = await call('POST', path, { token: await signIn(101) });
      assert.deepEqual([json.success, json.code], [false, code]);
    },
  );

  it("refuses an unknown status, a request of another tool and the other side's move", async () => {
    const field = await signIn(101);
    const put = (path: string, body: unknown) => call('PUT', path, { token: field, body });
    assert.equal((await put('web/tools/507/request/8101', { status: 'LOST' })).status, 400);
    assert.equal((await put('web/tools/506/request/8101', { status: 'REJECTED' })).status, 404);
    const admin = await signIn(102);
    // The field employee is the holder of 8104: the admin may not accept it for them.
    const wrongSide = await call('PUT', 'web/tools/502/request/8104', {
      token: admin,
      body: { status: 'ACCEPTED_BY_REQUESTEE' },
    });
    assert.equal(wrongSide.json.code, 500);
  });
});

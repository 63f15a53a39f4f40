import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { each, localServiceForTests } from '@/local-service/testSupport';

const { call, signIn, needsBearerToken } = localServiceForTests();

// The demo: 9001 and 9004 are the field employee's (101) own, 9005 the admin's (102) own,
// 9002 and 9003 the organization's; 9003 lasts from 11 to 13 January, 9004 ends before it starts.
const ids = (json: any) => json.data.map((e: { id: number }) => e.id).sort();
/** The day request's text for a Chicago day of January 2027 (local midnight is 06:00 UTC). */
const day = (date: number) =>
  encodeURIComponent(`${String(date).padStart(2, '0')}-01-2027 06:00:00`);

const BODY = {
  organizer_id: 101,
  is_admin: '0',
  start_date: '2027-01-20T06:00:00.000Z',
  end_date: '2027-01-20T06:00:00.000Z',
  title: 'Toolbox talk',
  content: 'Ladders',
  start_time: '2027-01-20T15:00:00.000Z',
  end_time: '2027-01-20T16:00:00.000Z',
};

describe('calendar routes need a bearer token', () => {
  needsBearerToken([
    ['GET all', 'GET', 'web/calendar?id=101'],
    ['GET day', 'GET', `web/calendar/101/${day(6)}`],
    ['POST', 'POST', 'web/calendar'],
    ['PUT', 'PUT', 'web/calendar/9001'],
    ['DELETE', 'DELETE', 'web/calendar/9001'],
  ]);
});

describe('GET web/calendar', () => {
  it("lists the employee's own events and the organization's, answering code 200", async () => {
    const field = await call('GET', 'web/calendar?id=101', { token: await signIn(101) });
    assert.equal(field.json.code, 200);
    assert.deepEqual(ids(field.json), [9001, 9002, 9003, 9004]);
    const admin = await call('GET', 'web/calendar?id=102', { token: await signIn(102) });
    assert.deepEqual(ids(admin.json), [9002, 9003, 9005]);
  });

  it("refuses another employee's calendar", async () => {
    const token = await signIn(101);
    assert.equal((await call('GET', 'web/calendar?id=102', { token })).status, 403);
    assert.equal((await call('GET', `web/calendar/102/${day(8)}`, { token })).status, 403);
  });
});

describe('GET web/calendar/:employeeId/:day', () => {
  each(
    [
      ['a day with both kinds', 6, [9001, 9002]],
      ['the middle of the three days', 12, [9003]],
      ['the last of them', 13, [9003]],
      ['the day after', 14, []],
      ['the start of the event that ends before it', 15, []],
    ],
    '%s',
    async (_label, date, expected) => {
      const token = await signIn(101);
      const { json } = await call('GET', `web/calendar/101/${day(date as number)}`, { token });
      assert.equal(json.code, 200);
      assert.deepEqual(ids(json), expected);
    },
  );

  it('refuses a day text of another form', async () => {
    const token = await signIn(101);
    const reply = await call('GET', 'web/calendar/101/2027-01-06', { token });
    assert.equal(reply.status, 400);
  });
});

describe('POST, PUT and DELETE web/calendar', () => {
  each(
    [
      ['is_admin "0" makes a personal event', 101, '0', 'self'],
      ['is_admin "1" of an administrator an organization event', 102, '1', 'organization'],
    ],
    '%s',
    async (_label, employee, isAdmin, type) => {
      const token = await signIn(employee as number);
      const body = { ...BODY, organizer_id: employee, is_admin: isAdmin };
      const made = await call('POST', 'web/calendar', { token, body });
      assert.equal(made.json.code, 200);
      assert.equal(made.json.data.type, type);
      const all = await call('GET', `web/calendar?id=${employee}`, { token });
      assert.ok(ids(all.json).includes(made.json.data.id));
    },
  );

  it('refuses an organization event from a field employee, and a body without a date', async () => {
    const token = await signIn(101);
    const admin = await call('POST', 'web/calendar', { token, body: { ...BODY, is_admin: '1' } });
    assert.equal(admin.status, 403);
    const noDate = await call('POST', 'web/calendar', {
      token,
      body: { ...BODY, start_time: 'soon' },
    });
    assert.equal(noDate.status, 400);
  });

  it('a change keeps the type and the organizer of the event', async () => {
    const token = await signIn(102);
    const body = { ...BODY, organizer_id: 102, title: 'Crane moved' };
    const changed = await call('PUT', 'web/calendar/9003', { token, body });
    assert.equal(changed.json.code, 200);
    assert.equal(changed.json.data.title, 'Crane moved');
    assert.equal(changed.json.data.type, 'organization');
    assert.equal(changed.json.data.organizer_id, 102);
  });

  it("only an administrator changes or deletes organization events; nobody another's own", async () => {
    const field = await signIn(101);
    assert.equal(
      (await call('PUT', 'web/calendar/9002', { token: field, body: BODY })).status,
      403,
    );
    assert.equal((await call('DELETE', 'web/calendar/9002', { token: field })).status, 403);
    assert.equal((await call('DELETE', 'web/calendar/9005', { token: field })).status, 404);
    const gone = await call('DELETE', 'web/calendar/9001', { token: field });
    assert.equal(gone.json.code, 200);
    assert.deepEqual(
      ids((await call('GET', 'web/calendar?id=101', { token: field })).json),
      [9002, 9003, 9004],
    );
  });
});

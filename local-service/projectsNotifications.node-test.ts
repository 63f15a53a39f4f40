/*
 * Exercises the project, dashboard, notification and push-setting routes over HTTP against a
 * running local service. A test signs in through signIn, passes the token to call, and checks the
 * status or the JSON envelope with success, code and data. Writes are confirmed by reading back
 * through another route, for instance the dashboard count after marking all read or the passcode
 * check after a change of setting. Expected counts are tied to the demo data: 25 projects, and 15
 * notifications for employee 101.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { each, localServiceForTests } from '@/local-service/testSupport';

const { call, signIn, service } = localServiceForTests();

const ids = (results: { id: number }[]) => results.map((r) => r.id);

describe('every route here needs a bearer token', () => {
  each(
    [
      ['GET app/projects', 'GET', 'app/projects'],
      ['GET app/dashboard', 'GET', 'app/dashboard'],
      ['GET app/notifications', 'GET', 'app/notifications?page=1&pagesize=10'],
      ['PUT app/notifications', 'PUT', 'app/notifications'],
      ['DELETE app/notifications/:id', 'DELETE', 'app/notifications/1015'],
      ['PUT app/notification-status', 'PUT', 'app/notification-status'],
    ],
    '%s answers 401 without one, with an expired one and from another organization',
    async (_label, method, path) => {
      assert.equal((await call(method, path)).status, 401);
      const token = await signIn();
      // The token is still valid here, so this 401 comes from the foreign slug. After
      // expire-tokens the two causes could no longer be told apart.
      assert.equal((await call(method, path, { token, slug: 'other-org' })).status, 401);
      await fetch(`${service().controlUrl}expire-tokens`, { method: 'POST' });
      assert.equal((await call(method, path, { token })).status, 401);
    },
  );
});

describe('app/projects', () => {
  it('lists all 25 projects without paging, with the keys the app reads', async () => {
    const token = await signIn();
    const { status, json } = await call('GET', 'app/projects', { token });
    assert.equal(status, 200);
    assert.equal(json.success, true);
    assert.equal(json.code, 200);
    assert.equal(json.data.results.length, 25);
    assert.equal(json.data.count, 25);
    assert.equal(new Set(ids(json.data.results)).size, 25);
    for (const p of json.data.results) {
      assert.equal(typeof p.id, 'number');
      assert.match(p.project_number, /^PRJ-\d+$/);
      assert.equal(typeof p.title, 'string');
      assert.equal(typeof p.cost_code, 'number');
      // Both coordinates must lie within 0.1 degree of 39.78, -89.65. The longitude is negative,
      // so adding 89.65 gives the distance: -89.70 yields -0.05 and passes.
      assert.ok(Math.abs(p.latitude - 39.78) < 0.1 && Math.abs(p.longitude + 89.65) < 0.1);
    }
    const withCodes = json.data.results.filter((p: { cost_code: number }) => p.cost_code !== 0);
    // Both kinds must occur in the demo data: projects with a cost code and projects where it is
    // 0.
    assert.ok(withCodes.length > 0 && withCodes.length < 25);
  });

  it('pages by page and pagesize: 10, 10 and 5, then an empty page', async () => {
    const token = await signIn();
    const sizes = [];
    const seen: number[] = [];
    for (const page of [1, 2, 3, 4]) {
      const { json } = await call('GET', `app/projects?page=${page}&pagesize=10`, { token });
      sizes.push(json.data.results.length);
      seen.push(...ids(json.data.results));
    }
    // Page 3 holds rows 21 to 25. Page 4 starts past the end and must still give a results list,
    // with nothing in it.
    assert.deepEqual(sizes, [10, 10, 5, 0]);
    // 25 distinct ids over all pages mean that no project is repeated or skipped between two
    // pages.
    assert.equal(new Set(seen).size, 25);
  });

  each(
    [
      ['by title in any case', 'rIvErSiDe', ['Riverside Clinic']],
      ['by project number', 'prj-2401', ['Capitol Parking Deck']],
      ['with blanks around', '  Elm Street ', ['Elm Street Bridge']],
      ['across several projects', 'annex', ['Lincoln School Annex', 'City Hall Annex']],
    ],
    'searches %s',
    async (_label, q, titles) => {
      const token = await signIn();
      // Encoding keeps the outer blanks, as '%20%20Elm%20Street%20', so trimming is left to the
      // service. Titles are compared in order, so 'annex' must give the Lincoln School row first.
      const { json } = await call('GET', `app/projects?q=${encodeURIComponent(q as string)}`, {
        token,
      });
      assert.equal(json.success, true);
      assert.deepEqual(
        json.data.results.map((p: { title: string }) => p.title),
        titles,
      );
    },
  );

  it('answers a search without matches, "&" and "#" included, with success and no rows', async () => {
    const token = await signIn();
    // Unencoded, the '&' would end q after 'A' and the '#' would cut off the rest of the URL as a
    // fragment.
    const { json } = await call('GET', `app/projects?q=${encodeURIComponent('A&B #3?')}`, {
      token,
    });
    assert.equal(json.success, true);
    assert.deepEqual(json.data.results, []);
  });

  each(
    [
      ['page 0', 'page=0&pagesize=10'],
      ['a page that is no number', 'page=two&pagesize=10'],
      ['pagesize 0', 'page=1&pagesize=0'],
      ['pagesize 500', 'page=1&pagesize=500'],
      ['a search text of 201 characters', `q=${'x'.repeat(201)}`],
    ],
    'refuses %s with 400',
    async (_label, query) => {
      const token = await signIn();
      const { status, json } = await call('GET', `app/projects?${query}`, { token });
      assert.equal(status, 400);
      assert.equal(json.success, false);
    },
  );
});

describe('notifications', () => {
  it("pages the field employee's 15 notifications newest first, all types included", async () => {
    const token = await signIn();
    const first = await call('GET', 'app/notifications?page=1&pagesize=10', { token });
    const second = await call('GET', 'app/notifications?page=2&pagesize=10', { token });
    const third = await call('GET', 'app/notifications?page=3&pagesize=10', { token });
    assert.equal(first.json.code, 200);
    assert.equal(first.json.data.results.length, 10);
    assert.equal(second.json.data.results.length, 5);
    assert.deepEqual(third.json.data.results, []);
    const all = [...first.json.data.results, ...second.json.data.results];
    // payload is JSON text inside the JSON response, so it needs a second parse before its type
    // can be read.
    const types = new Set(all.map((n: { payload: string }) => JSON.parse(n.payload).type));
    for (const type of [
      'Timer',
      'new_project',
      'timecard_approve',
      'task',
      'safety_meeting',
      'org_event',
      'tool_agreement',
      'tool_assign',
      'tool_request',
      'tool_accept',
      'tool_reject',
      'workorder',
    ]) {
      assert.ok(types.has(type), type);
    }
    // One more than the twelve names above, so the demo data holds a thirteenth type that is not
    // named here. Adding a notification of a new type means raising this number.
    assert.equal(types.size, 13);
    // Rows without a date are left out, since Date.parse would give NaN for them and NaN has no
    // place in an order. Where such rows stand in the list is not checked.
    const dated = all.filter((n) => n.created_at !== null).map((n) => Date.parse(n.created_at));
    // sort works in place, so it gets a copy; otherwise dated would be compared with itself.
    assert.deepEqual(
      dated,
      [...dated].sort((a, b) => b - a),
    );
    for (const n of all) {
      assert.equal(typeof n.title, 'string');
      assert.equal(typeof n.description, 'string');
      assert.equal(typeof JSON.parse(n.payload).id, 'number');
    }
  });

  it('counts 7 unread for the field employee and 3 for the admin', async () => {
    for (const [employeeId, count] of [
      [101, 7],
      [102, 3],
    ]) {
      const token = await signIn(employeeId);
      const { json } = await call('GET', 'app/dashboard', { token });
      assert.equal(json.success, true);
      assert.deepEqual(json.data, [{ notification_count: count }]);
    }
  });

  it('marks all read for the signed-in employee only, until a reset', async () => {
    const field = await signIn(101);
    const admin = await signIn(102);
    const marked = await call('PUT', 'app/notifications', { token: field });
    assert.equal(marked.json.code, 200);
    assert.equal(
      (await call('GET', 'app/dashboard', { token: field })).json.data[0].notification_count,
      0,
    );
    assert.equal(
      (await call('GET', 'app/dashboard', { token: admin })).json.data[0].notification_count,
      3,
    );
    await fetch(`${service().controlUrl}reset`, { method: 'POST' });
    // Signing in again gives a token issued after the reset, so the test does not depend on older
    // tokens surviving it.
    const again = await signIn(101);
    assert.equal(
      (await call('GET', 'app/dashboard', { token: again })).json.data[0].notification_count,
      7,
    );
  });

  it("deletes one of the own notifications; another employee's or a gone one is 404", async () => {
    const field = await signIn(101);
    const admin = await signIn(102);
    const list = (await call('GET', 'app/notifications', { token: field })).json.data.results;
    const id = list[0].id;
    // The admin tries first, while the row still exists, so the 404 comes from ownership. The
    // owner's deletion then succeeds, which shows that the refused attempt left the row in place.
    assert.equal((await call('DELETE', `app/notifications/${id}`, { token: admin })).status, 404);
    const deleted = await call('DELETE', `app/notifications/${id}`, { token: field });
    assert.equal(deleted.status, 200);
    assert.equal(deleted.json.code, 200);
    // The page size of 100 fetches all remaining rows at once; with 10 the expected 14 would not
    // fit on one page.
    const after = (await call('GET', 'app/notifications?page=1&pagesize=100', { token: field }))
      .json.data.results;
    assert.equal(after.length, 14);
    assert.ok(!ids(after).includes(id));
    const gone = await call('DELETE', `app/notifications/${id}`, { token: field });
    assert.equal(gone.status, 404);
    assert.equal(gone.json.success, false);
  });

  each(
    [
      ['an id that is no number', 'app/notifications/abc', 400],
      ['a negative id', 'app/notifications/-3', 400],
    ],
    'refuses a deletion with %s',
    async (_label, path, status) => {
      const token = await signIn();
      assert.equal((await call('DELETE', path as string, { token })).status, status);
    },
  );

  it('refuses paging that is out of range with 400', async () => {
    const token = await signIn();
    assert.equal(
      (await call('GET', 'app/notifications?page=0&pagesize=10', { token })).status,
      400,
    );
  });
});

describe('app/notification-status', () => {
  each(
    [
      ['"0" turns push off', '0', 0],
      ['"1" turns push on', '1', 1],
      ['the number 0 is taken as well', 0, 0],
    ],
    '%s and the next passcode check carries it',
    async (_label, setting, expected) => {
      const token = await signIn(101);
      const { status, json } = await call('PUT', 'app/notification-status', {
        token,
        body: { is_notification: setting },
      });
      assert.equal(status, 200);
      assert.equal(json.code, 200);
      assert.deepEqual(json.data, { is_notification: expected });
      // Reads the stored setting back by employee id and passcode, without a token. It comes as a
      // number even when '0' or '1' was sent as text.
      const profile = await call('POST', 'app/validate-passcode', {
        body: { employee_id: 101, passcode: service().demoSettings.passcode },
      });
      assert.equal(profile.json.data.is_notification, expected);
    },
  );

  each(
    [
      ['no body', undefined],
      ['"yes"', { is_notification: 'yes' }],
      ['2', { is_notification: 2 }],
      ['true', { is_notification: true }],
      ['a list', ['1']],
    ],
    'refuses %s with 400 and keeps the setting',
    async (_label, body) => {
      const token = await signIn(102);
      const { status } = await call('PUT', 'app/notification-status', { token, body });
      assert.equal(status, 400);
      const profile = await call('POST', 'app/validate-passcode', {
        body: { employee_id: 102, passcode: service().demoSettings.passcode },
      });
      // 0 is the value employee 102 starts with, so a refused body that was stored after all, such
      // as 2 or true, would show up here.
      assert.equal(profile.json.data.is_notification, 0);
    },
  );

  it('changes only the signed-in employee', async () => {
    await call('PUT', 'app/notification-status', {
      token: await signIn(101),
      body: { is_notification: '0' },
    });
    const admin = await call('POST', 'app/validate-passcode', {
      body: { employee_id: 102, passcode: service().demoSettings.passcode },
    });
    assert.equal(admin.json.data.is_notification, 0);
    await call('PUT', 'app/notification-status', {
      token: await signIn(102),
      body: { is_notification: '1' },
    });
    // Employee 102 now has 1 and 101 was set to 0 before, so the two values differ and a setting
    // shared by both would be noticed.
    const field = await call('POST', 'app/validate-passcode', {
      body: { employee_id: 101, passcode: service().demoSettings.passcode },
    });
    assert.equal(field.json.data.is_notification, 0);
  });
});

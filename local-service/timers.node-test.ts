import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { each, localServiceForTests } from '@/local-service/testSupport';

const { call, signIn, service, needsBearerToken } = localServiceForTests();

// In the demo, project 12 has cost codes 501 and 502, project 13 none, project 15 others.
const period = (start: string, end: string, extra: Record<string, unknown> = {}) => ({
  start_time: start,
  end_time: end,
  notes: ' ',
  incident: '',
  ...extra,
});

const save = (token: string, projectId: number, body: unknown) =>
  call('POST', `app/projects/${projectId}/timers`, { token, body });

describe('timer routes need a bearer token', () => {
  needsBearerToken([
    ['GET web/projects/:id/cost-codes', 'GET', 'web/projects/12/cost-codes'],
    ['POST app/projects/:id/timers', 'POST', 'app/projects/13/timers'],
  ]);
});

describe('web/projects/:id/cost-codes', () => {
  it('lists the project cost codes with the keys the app reads', async () => {
    const token = await signIn();
    const { status, json } = await call('GET', 'web/projects/12/cost-codes', { token });
    assert.equal(status, 200);
    assert.equal(json.success, true);
    assert.deepEqual(
      json.data.results.map((c: { id: number }) => c.id),
      [501, 502],
    );
    for (const c of json.data.results) {
      assert.deepEqual(Object.keys(c).sort(), ['costcode_name', 'costcode_number', 'id']);
    }
  });

  each(
    [
      ['a project without cost codes', 'web/projects/13/cost-codes', 200, 0],
      ['an unknown project', 'web/projects/999/cost-codes', 404, undefined],
      ['a project id that is not a number', 'web/projects/abc/cost-codes', 400, undefined],
    ],
    'answers %s',
    async (_label, path, code, count) => {
      const token = await signIn();
      const { json } = await call('GET', path, { token });
      assert.equal(json.code, code);
      assert.equal(json.data?.results.length, count);
    },
  );
});

describe('app/projects/:id/timers', () => {
  it('saves a period with 201 and keeps it for the employee', async () => {
    const token = await signIn();
    const body = period('17-12-2019 08:05:00', '17-12-2019 16:30:00', {
      notes: 'Footings',
      incident: 'Cut',
      cost_code_id: 502,
    });
    const { status, json } = await save(token, 12, body);
    assert.equal(status, 201);
    assert.equal(json.code, 201);
    assert.equal(json.success, true);
    assert.deepEqual(
      [json.data.project_id, json.data.cost_code_id, json.data.start_time, json.data.notes],
      [12, 502, '17-12-2019 08:05:00', 'Footings'],
    );
    assert.equal(json.data.startMs, undefined);
    const longest = period('18-12-2019 08:00:00', '18-12-2019 09:00:00', {
      notes: 'n'.repeat(5000),
      incident: 'i'.repeat(5000),
      cost_code_id: 502,
    });
    assert.equal((await save(token, 12, longest)).json.code, 201);
    // Kept: the same period cannot be saved twice.
    assert.equal((await save(token, 12, body)).json.code, 500);
  });

  it("refuses an overlap with the employee's own period with code 500, not another's", async () => {
    const field = await signIn(101);
    const admin = await signIn(102);
    assert.equal(
      (await save(field, 13, period('17-12-2019 08:00:00', '17-12-2019 12:00:00'))).json.code,
      201,
    );
    const overlap = await save(field, 16, period('17-12-2019 11:59:00', '17-12-2019 13:00:00'));
    assert.deepEqual(overlap.json, {
      success: false,
      code: 500,
      message: 'Timecard already saved for this time range.',
    });
    // Touching ends do not overlap.
    assert.equal(
      (await save(field, 13, period('17-12-2019 12:00:00', '17-12-2019 13:00:00'))).json.code,
      201,
    );
    assert.equal(
      (await save(admin, 13, period('17-12-2019 08:00:00', '17-12-2019 12:00:00'))).json.code,
      201,
    );
  });

  it('forgets saved periods on reset', async () => {
    const token = await signIn();
    await save(token, 13, period('17-12-2019 08:00:00', '17-12-2019 12:00:00'));
    await fetch(`${service().controlUrl}reset`, { method: 'POST' });
    const again = await signIn();
    assert.equal(
      (await save(again, 13, period('17-12-2019 08:00:00', '17-12-2019 12:00:00'))).json.code,
      201,
    );
  });

  each(
    [
      ['an unknown project', 999, period('17-12-2019 08:00:00', '17-12-2019 09:00:00'), 404],
      ['a date in another form', 13, period('2019-12-17 08:00:00', '17-12-2019 09:00:00'), 400],
      ['a date that does not exist', 13, period('31-02-2019 08:00:00', '01-03-2019 09:00:00'), 400],
      ['an hour past 23', 13, period('17-12-2019 24:00:00', '18-12-2019 09:00:00'), 400],
      ['an end before the start', 13, period('17-12-2019 09:00:00', '17-12-2019 08:00:00'), 400],
      ['an end equal to the start', 13, period('17-12-2019 09:00:00', '17-12-2019 09:00:00'), 400],
      [
        'notes of more than 5000 characters',
        13,
        period('17-12-2019 08:00:00', '17-12-2019 09:00:00', { notes: 'n'.repeat(5001) }),
        400,
      ],
      [
        'an incident text of more than 5000 characters',
        13,
        period('17-12-2019 08:00:00', '17-12-2019 09:00:00', { incident: 'i'.repeat(5001) }),
        400,
      ],
      [
        'notes that are not text',
        13,
        period('17-12-2019 08:00:00', '17-12-2019 09:00:00', { notes: 5 }),
        400,
      ],
      [
        'no cost code where the project has them',
        12,
        period('17-12-2019 08:00:00', '17-12-2019 09:00:00'),
        400,
      ],
      [
        'a cost code of another project',
        15,
        period('17-12-2019 08:00:00', '17-12-2019 09:00:00', { cost_code_id: 501 }),
        400,
      ],
      ['a body that is not an object', 13, [1, 2], 400],
    ],
    'refuses %s and keeps nothing',
    async (_label, projectId, body, code) => {
      const token = await signIn();
      const { json } = await save(token, projectId as number, body);
      assert.equal(json.code, code);
      assert.equal(json.success, false);
      // Nothing was kept: a period around all of them is still free.
      const wide = period('01-01-2019 00:00:00', '31-12-2020 00:00:00');
      assert.equal((await save(token, 13, wide)).json.code, 201);
    },
  );
});

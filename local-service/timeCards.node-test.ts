import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { each, localServiceForTests } from '@/local-service/testSupport';

const { call, signIn, service, needsBearerToken, uploadedUrl } = localServiceForTests();

// The demo's days are Chicago days. Week of Sunday 3 January 2027 (CST, UTC-6).
const WEEK = '2027-01-03:2027-01-09';

const save = (token: string, projectId: number, start: string, end: string) =>
  call('POST', `app/projects/${projectId}/timers`, {
    token,
    body: { start_time: start, end_time: end, notes: ' ', incident: '' },
  });

/** Two timers on Monday (10.5 hours in all) and one late on Saturday evening, local time. */
async function savedWeek(token: string) {
  // 07:00-13:00 and 13:30-18:00 CST on Monday 4 January.
  const a = await save(token, 13, '04-01-2027 13:00:00', '04-01-2027 19:00:00');
  const b = await save(token, 14, '04-01-2027 19:30:00', '05-01-2027 00:00:00');
  // 21:30-23:30 CST on Saturday 9 January: the 10th in UTC, still this week here.
  const c = await save(token, 16, '10-01-2027 03:30:00', '10-01-2027 05:30:00');
  for (const reply of [a, b, c]) assert.equal(reply.json.code, 201);
  return [a.json.data.id, b.json.data.id, c.json.data.id] as number[];
}

const weekTimers = async (token: string, range = WEEK) => {
  const [start, end] = range.split(':');
  return call('GET', `app/timers?start_date=${start}&end_date=${end}`, { token });
};

const perDiem = (token: string, projectId: number, timerId: number, body: unknown) =>
  call('PUT', `app/projects/${projectId}/timers/${timerId}/perdiem`, { token, body });

describe('time-card routes need a bearer token', () => {
  needsBearerToken([
    ['GET app/timecards', 'GET', 'app/timecards'],
    ['GET app/timecards/:range', 'GET', `app/timecards/${WEEK}`],
    ['GET app/timers', 'GET', 'app/timers?date=2027-01-04'],
    ['POST app/timecards', 'POST', 'app/timecards'],
    ['PUT app/timecards/:id/submit', 'PUT', 'app/timecards/3001/submit'],
    ['PUT app/timecards/:id/agree', 'PUT', 'app/timecards/3001/agree'],
    ['PUT web/timecards/:id/approve', 'PUT', 'web/timecards/3001/approve'],
    ['PUT app/projects/:pid/timers/:tid/perdiem', 'PUT', 'app/projects/13/timers/9001/perdiem'],
  ]);
});

describe('app/timers', () => {
  it('gives the saved timers of the week by local day, with ISO times and their figures', async () => {
    const token = await signIn();
    const [a, b, c] = await savedWeek(token);
    const { status, json } = await weekTimers(token);
    assert.equal(status, 200);
    assert.equal(json.data.timecard, null);
    assert.equal(json.data.date_range1, WEEK);
    const timers = json.data.timers;
    assert.deepEqual(
      timers.map((t: { id: number }) => t.id),
      [a, b, c],
    );
    assert.equal(timers[0].start_time, '2027-01-04T13:00:00.000Z');
    assert.equal(timers[2].end_time, '2027-01-10T05:30:00.000Z');
    // 6 hours, then 4.5 more the same day: 8 straight, 2.5 overtime; the wage is 28.50 an hour.
    assert.deepEqual(
      timers.map((t: any) => [t.st, t.ot, t.dt, t.wages]),
      [
        [6, 0, 0, 171],
        [2, 2.5, 0, 163.88],
        [2, 0, 0, 57],
      ],
    );
    assert.deepEqual(timers[0].project, { title: 'Capitol Parking Deck', per_diem_rate: 40 });
    assert.equal(timers[0].per_diem, 0);
    // Another employee's week is theirs alone.
    const admin = await signIn(102);
    assert.deepEqual((await weekTimers(admin)).json.data.timers, []);
  });

  it('gives one day by the date asked, in the local calendar', async () => {
    const token = await signIn();
    const [, , late] = await savedWeek(token);
    const saturday = await call('GET', 'app/timers?date=2027-01-09', { token });
    assert.deepEqual(
      saturday.json.data.timers.map((t: { id: number }) => t.id),
      [late],
    );
    const sunday = await call('GET', 'app/timers?date=2027-01-10', { token });
    assert.deepEqual(sunday.json.data.timers, []);
  });

  it('counts days by the zone across a daylight-saving change', async () => {
    const token = await signIn();
    // 00:30 CDT on Monday 15 March 2027, the day after clocks went forward (23:30 in CST terms).
    const { json } = await save(token, 13, '15-03-2027 05:30:00', '15-03-2027 07:00:00');
    assert.equal(json.code, 201);
    const monday = await call('GET', 'app/timers?date=2027-03-15', { token });
    assert.equal(monday.json.data.timers.length, 1);
    const sunday = await call('GET', 'app/timers?date=2027-03-14', { token });
    assert.equal(sunday.json.data.timers.length, 0);
  });

  each(
    [
      ['a date in another form', 'app/timers?date=04-01-2027'],
      ['a date that does not exist', 'app/timers?date=2027-02-30'],
      ['a date with a span', `app/timers?date=2027-01-04&start_date=2027-01-03`],
      ['no dates', 'app/timers'],
      ['an end before the start', 'app/timers?start_date=2027-01-09&end_date=2027-01-03'],
      ['a span over 31 days', 'app/timers?start_date=2027-01-01&end_date=2027-02-01'],
    ],
    'refuses %s with 400',
    async (_label, path) => {
      const token = await signIn();
      const { json } = await call('GET', path, { token });
      assert.equal(json.code, 400);
      assert.equal(json.success, false);
    },
  );
});

describe('app/timecards', () => {
  it('lists the demo weeks newest first, each with its card or null', async () => {
    const token = await signIn();
    const { json } = await call('GET', 'app/timecards', { token });
    assert.equal(json.success, true);
    assert.deepEqual(
      json.data.results.map((w: any) => [w.date_range1, w.timecard?.status ?? null]),
      [
        ['2026-12-20:2026-12-26', null],
        ['2026-12-13:2026-12-19', 'APPROVED'],
        ['2026-12-06:2026-12-12', 'AGREED'],
      ],
    );
    const [, approved] = json.data.results;
    // 8 + 13.25 + 4.25 hours: 8 + 8 + 4.25 straight, 4 overtime, 1.25 double time.
    assert.deepEqual(
      [approved.total_st, approved.total_ot, approved.total_dt, approved.total_time],
      [20.25, 4, 1.25, 25.5],
    );
    assert.equal(approved.total_wages, round2(28.5 * (20.25 + 1.5 * 4 + 2 * 1.25)));
    assert.equal(approved.total_per_diem, 1);
    assert.equal(approved.total_per_diem_wages, 40);
  });

  it('details a week by day; a timer past midnight stays on the day it started', async () => {
    const token = await signIn();
    const { json } = await call('GET', 'app/timecards/2026-12-20:2026-12-26', { token });
    assert.equal(json.data.timecard, null);
    assert.deepEqual(
      json.data.timers.map((d: any) => [d.log_date, d.total_st, d.total_ot]),
      [
        ['21-12-2026', 4, 0],
        ['22-12-2026', 3.5, 0],
      ],
    );
    assert.deepEqual(Object.keys(json.data.timers[0]).sort(), [
      'log_date',
      'total_dt',
      'total_ot',
      'total_per_diem',
      'total_per_diem_wages',
      'total_st',
      'total_wages',
    ]);
  });

  it('generates a week with timers once, then takes it through submit, approve and agree', async () => {
    const token = await signIn();
    await savedWeek(token);
    const generated = await call('POST', 'app/timecards', { token, body: { date_range: WEEK } });
    assert.equal(generated.status, 201);
    assert.equal(generated.json.data.status, 'CREATED');
    const id = generated.json.data.id;
    const again = await call('POST', 'app/timecards', { token, body: { date_range: WEEK } });
    assert.deepEqual(
      [again.json.code, again.json.message],
      [500, 'Time card already generated for this week.'],
    );
    assert.deepEqual((await weekTimers(token)).json.data.timecard, { id, status: 'CREATED' });

    const url = await uploadedUrl(token);
    const early = await call('PUT', `app/timecards/${id}/agree`, {
      token,
      body: { signature_pad_url: url },
    });
    assert.equal(early.json.code, 500);

    const submitted = await call('PUT', `app/timecards/${id}/submit`, { token });
    assert.deepEqual(submitted.json.data, { id, status: 'SUBMITTED' });
    assert.equal((await call('PUT', `app/timecards/${id}/submit`, { token })).json.code, 500);

    // Only an admin approves.
    assert.equal((await call('PUT', `web/timecards/${id}/approve`, { token })).json.code, 403);
    const admin = await signIn(102);
    const approved = await call('PUT', `web/timecards/${id}/approve`, { token: admin });
    assert.equal(approved.json.data.status, 'APPROVED');

    for (const body of [undefined, {}, { signature_pad_url: 'https://elsewhere.test/x.jpg' }]) {
      const refused = await call('PUT', `app/timecards/${id}/agree`, { token, body });
      assert.equal(refused.json.code, 400);
    }
    const agreed = await call('PUT', `app/timecards/${id}/agree`, {
      token,
      body: { signature_pad_url: url },
    });
    assert.deepEqual(agreed.json.data, { id, status: 'AGREED' });
    const detail = await call('GET', `app/timecards/${WEEK}`, { token });
    assert.deepEqual(detail.json.data.timecard, { id, status: 'AGREED' });
  });

  it("refuses a week without timers with 500 and keeps another employee's card from reach", async () => {
    const token = await signIn();
    const empty = await call('POST', 'app/timecards', { token, body: { date_range: WEEK } });
    assert.deepEqual(
      [empty.json.code, empty.json.message],
      [500, 'No timers found for this week.'],
    );
    // Card 3004 is the admin's.
    assert.equal((await call('PUT', 'app/timecards/3004/submit', { token })).json.code, 404);
    assert.equal((await call('PUT', 'app/timecards/abc/submit', { token })).json.code, 400);
  });

  each(
    [
      ['a range that starts on a Monday', { date_range: '2027-01-04:2027-01-10' }],
      ['a range of eight days', { date_range: '2027-01-03:2027-01-10' }],
      ['a range in another form', { date_range: '03-01-2027:09-01-2027' }],
      ['no range', {}],
      ['a body that is not an object', [WEEK]],
    ],
    'refuses %s with 400',
    async (_label, body) => {
      const token = await signIn();
      await savedWeek(token);
      const { json } = await call('POST', 'app/timecards', { token, body });
      assert.equal(json.code, 400);
      assert.equal(
        (await call('GET', 'app/timecards/2027-01-04:2027-01-10', { token })).json.code,
        400,
      );
    },
  );
});

describe('app/projects/:pid/timers/:tid/perdiem', () => {
  const body = (perdiem: number, date = '04-01-2027') => ({ perdiem, perdiem_rate: 45, date });

  it('marks one timer a day, pays the project rate and unmarks again', async () => {
    const token = await signIn();
    const [a, b] = await savedWeek(token);
    const marked = await perDiem(token, 13, a, body(1));
    assert.equal(marked.json.code, 200);
    assert.deepEqual([marked.json.data.per_diem, marked.json.data.per_diem_wages], [1, 40]);
    const second = await perDiem(token, 14, b, body(1));
    assert.deepEqual([second.json.code, second.json.message], [500, 'Perdiem already applied.']);
    const week = (await weekTimers(token)).json.data.timers;
    assert.deepEqual(
      week.map((t: any) => t.per_diem),
      [1, 0, 0],
    );
    assert.equal((await perDiem(token, 13, a, body(0))).json.data.per_diem, 0);
    assert.equal((await perDiem(token, 14, b, body(1))).json.code, 200);
  });

  it('refuses a change once the week is submitted, and forgets marks on reset', async () => {
    const token = await signIn();
    const [a] = await savedWeek(token);
    const { json } = await call('POST', 'app/timecards', { token, body: { date_range: WEEK } });
    // A created card still takes changes.
    assert.equal((await perDiem(token, 13, a, body(1))).json.code, 200);
    await call('PUT', `app/timecards/${json.data.id}/submit`, { token });
    assert.equal((await perDiem(token, 13, a, body(0))).json.code, 500);

    await fetch(`${service().controlUrl}reset`, { method: 'POST' });
    const again = await signIn();
    const list = await call('GET', 'app/timecards', { token: again });
    assert.equal(list.json.data.results.length, 3);
  });

  each(
    [
      ['a timer of another project', 14, 0, body(1), 404],
      ['an unknown timer', 13, 99999, body(1), 404],
      ['perdiem that is not 0 or 1', 13, 0, body(2), 400],
      ['perdiem as text', 13, 0, { ...body(1), perdiem: '1' }, 400],
      ['no rate', 13, 0, { perdiem: 1, date: '04-01-2027' }, 400],
      ['a negative rate', 13, 0, { ...body(1), perdiem_rate: -1 }, 400],
      ['a date in another form', 13, 0, body(1, '2027-01-04'), 400],
      ['a date that does not exist', 13, 0, body(1, '30-02-2027'), 400],
    ],
    'refuses %s',
    async (_label, projectId, timerId, request, code) => {
      const token = await signIn();
      const [a] = await savedWeek(token);
      const { json } = await perDiem(token, projectId, timerId || a, request);
      assert.equal(json.code, code);
      assert.equal((await weekTimers(token)).json.data.timers[0].per_diem, 0);
    },
  );
});

function round2(n: number) {
  return Math.round(n * 100) / 100;
}

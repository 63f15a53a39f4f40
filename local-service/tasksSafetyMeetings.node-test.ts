import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { each, localServiceForTests } from '@/local-service/testSupport';

const { call, signIn, needsBearerToken, uploadedUrl } = localServiceForTests();

const NOW = encodeURIComponent('05-01-2027 09:30:00');
const meetingsPage = (page: number) =>
  `app/safety-matrix-list?page=${page}&pagesize=10&current_date=${NOW}`;

describe('routes need a bearer token', () => {
  needsBearerToken([
    ['GET web/my-tasks', 'GET', 'web/my-tasks?page=1&pagesize=10'],
    ['PUT web/tasks/:id/status', 'PUT', 'web/tasks/5001/status'],
    ['GET app/safety-matrix-list', 'GET', meetingsPage(1)],
    ['GET web/safety-matrix/:id', 'GET', 'web/safety-matrix/801'],
    ['POST web/safety-matrix/:id/mark-attend', 'POST', 'web/safety-matrix/801/mark-attend'],
  ]);
});

describe('tasks', () => {
  it('lists the employee’s twelve tasks in pages, open, complete and one of its own', async () => {
    const token = await signIn();
    const first = await call('GET', 'web/my-tasks?page=1&pagesize=10', { token });
    const second = await call('GET', 'web/my-tasks?page=2&pagesize=10', { token });
    const third = await call('GET', 'web/my-tasks?page=3&pagesize=10', { token });
    assert.equal(first.json.data.results.length, 10);
    assert.equal(second.json.data.results.length, 2);
    assert.deepEqual(third.json.data.results, []);
    const statuses = new Set(
      [...first.json.data.results, ...second.json.data.results].map((t) => t.status),
    );
    assert.deepEqual([...statuses].sort(), ['COMPLETE', 'IN_REVIEW', 'OPEN']);
    assert.match(first.json.data.results[0].due_date, /^\d{4}-\d{2}-\d{2}$/);
    const admin = await call('GET', 'web/my-tasks?page=1&pagesize=10', {
      token: await signIn(102),
    });
    assert.equal(admin.json.data.results.length, 3);
  });

  it('marks a task complete, as the next listing shows', async () => {
    const token = await signIn();
    const put = await call('PUT', 'web/tasks/5001/status', { token, body: { status: 'COMPLETE' } });
    assert.equal(put.json.success, true);
    assert.equal(put.json.data.status, 'COMPLETE');
    const { json } = await call('GET', 'web/my-tasks?page=1&pagesize=10', { token });
    assert.equal(json.data.results[0].status, 'COMPLETE');
  });

  each(
    [
      ['an unknown task', 'web/tasks/9999/status', { status: 'COMPLETE' }, 404],
      ['another employee’s task', 'web/tasks/5101/status', { status: 'COMPLETE' }, 404],
      ['another status', 'web/tasks/5001/status', { status: 'OPEN' }, 400],
      ['no body', 'web/tasks/5001/status', undefined, 400],
      ['an id that is no number', 'web/tasks/abc/status', { status: 'COMPLETE' }, 400],
    ],
    'refuses %s',
    async (_label, path, body, code) => {
      const { status, json } = await call('PUT', path, { token: await signIn(), body });
      assert.equal(status, code);
      assert.equal(json.success, false);
    },
  );
});

describe('safety meetings', () => {
  it('lists twenty-three meetings in pages of 10, 10 and 3, then an empty page', async () => {
    const token = await signIn();
    const sizes = [];
    for (const page of [1, 2, 3, 4]) {
      const { json } = await call('GET', meetingsPage(page), { token });
      assert.equal(json.success, true);
      sizes.push(json.data.results.length);
    }
    assert.deepEqual(sizes, [10, 10, 3, 0]);
    const { json } = await call('GET', meetingsPage(1), { token });
    const attended = json.data.results.filter(
      (m: { isAttended: unknown }) => m.isAttended !== null,
    );
    assert.deepEqual(
      attended.map((m: { id: number }) => m.id),
      [803, 806],
    );
  });

  each(
    [
      ['no current_date', 'app/safety-matrix-list?page=1&pagesize=10'],
      [
        'a UTC instant',
        `app/safety-matrix-list?current_date=${encodeURIComponent('2027-01-05T09:30:00Z')}`,
      ],
      [
        'a day that does not exist',
        `app/safety-matrix-list?current_date=${encodeURIComponent('31-02-2027 09:30:00')}`,
      ],
      ['a date without time', 'app/safety-matrix-list?current_date=05-01-2027'],
    ],
    'refuses a list with %s',
    async (_label, path) => {
      const { status, json } = await call('GET', path, { token: await signIn() });
      assert.equal(status, 400);
      assert.equal(json.success, false);
    },
  );

  it('marks a meeting attended with an uploaded signature, for that employee only', async () => {
    const token = await signIn();
    const before = await call('GET', 'web/safety-matrix/801', { token });
    assert.equal(before.json.data.isAttended, null);
    assert.equal(typeof before.json.data.content, 'string');
    const signature = await uploadedUrl(token, 'photo.jpg');
    const marked = await call('POST', 'web/safety-matrix/801/mark-attend', {
      token,
      body: { signature_pad_url: signature },
    });
    assert.equal(marked.json.success, true);
    const after = await call('GET', 'web/safety-matrix/801', { token });
    assert.equal(typeof after.json.data.isAttended, 'string');
    const admin = await call('GET', 'web/safety-matrix/801', { token: await signIn(102) });
    assert.equal(admin.json.data.isAttended, null);
  });

  each(
    [
      ['a signature never uploaded', 801, { signature_pad_url: 'http://example.com/s.jpg' }, 400],
      ['no signature', 801, {}, 400],
      ['an unknown meeting', 999, { signature_pad_url: '' }, 404],
    ],
    'refuses an attendance with %s',
    async (_label, id, body, code) => {
      const { status, json } = await call('POST', `web/safety-matrix/${id}/mark-attend`, {
        token: await signIn(),
        body,
      });
      assert.equal(status, code);
      assert.equal(json.success, false);
    },
  );

  it('answers an unknown meeting with success false', async () => {
    const { status, json } = await call('GET', 'web/safety-matrix/999', { token: await signIn() });
    assert.equal(status, 404);
    assert.equal(json.success, false);
  });
});

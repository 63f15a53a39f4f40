import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { each, localServiceForTests } from '@/local-service/testSupport';

const { call, signIn, service, needsBearerToken } = localServiceForTests();

// In the demo, project 12 has 15 photos (ids 3015 newest to 3001), 13 has three, 14 none.
const list = (token: string, projectId: number, query = '') =>
  call('GET', `app/projects/${projectId}/gallery${query}`, { token });

const ids = (json: any) => json.data.results.map((p: { id: number }) => p.id);

/** Uploads a small picture the way the app does and returns its public address. */
async function uploadPicture(token: string): Promise<string> {
  const { json } = await call('POST', 'app/upload-url', { token, body: { filename: 'a.jpg' } });
  const put = await fetch(json.data.uri, {
    method: 'PUT',
    headers: { 'x-ms-blob-type': 'BlockBlob', 'content-type': 'image/jpeg' },
    body: new Uint8Array([0xff, 0xd8, 0xff, 0xd9]),
  });
  assert.equal(put.status, 201);
  return json.data.url;
}

describe('gallery routes need a bearer token', () => {
  needsBearerToken([
    ['GET', 'GET', 'app/projects/12/gallery'],
    ['POST', 'POST', 'app/projects/12/gallery'],
    ['PUT', 'PUT', 'app/projects/12/gallery/3015'],
    ['DELETE', 'DELETE', 'app/projects/12/gallery/3015'],
  ]);
});

describe('GET app/projects/:id/gallery', () => {
  it('pages the photos newest first, with the keys the app reads', async () => {
    const token = await signIn();
    const first = await list(token, 12, '?page=1&pagesize=10');
    assert.equal(first.status, 200);
    assert.equal(first.json.success, true);
    assert.equal(first.json.data.count, 15);
    assert.deepEqual(ids(first.json), [3015, 3014, 3013, 3012, 3011, 3010, 3009, 3008, 3007, 3006]);
    const second = await list(token, 12, '?page=2&pagesize=10');
    assert.deepEqual(ids(second.json), [3005, 3004, 3003, 3002, 3001]);
    assert.deepEqual((await list(token, 12, '?page=3&pagesize=10')).json.data.results, []);

    const photo = first.json.data.results[0];
    assert.deepEqual(Object.keys(photo).sort(), [
      'caption',
      'created_at',
      'employee',
      'id',
      'image_url',
      'project_id',
    ]);
    assert.equal(photo.project_id, 12);
    assert.deepEqual(Object.keys(photo.employee).sort(), ['employee_name', 'employee_title', 'id']);
    const times = [...first.json.data.results, ...second.json.data.results].map((p: any) =>
      Date.parse(p.created_at),
    );
    assert.deepEqual(
      times,
      [...times].sort((a, b) => b - a),
      'newest first',
    );
  });

  it('serves every demo picture from blob storage as a PNG', async () => {
    const token = await signIn();
    const { json } = await list(token, 12);
    const urls = new Set<string>(json.data.results.map((p: { image_url: string }) => p.image_url));
    assert.equal(urls.size, 6);
    for (const url of urls) {
      assert.ok(url.startsWith(`${service().blobUrl}/uploads/`), url);
      const picture = await fetch(url);
      assert.equal(picture.status, 200);
      assert.equal(picture.headers.get('content-type'), 'image/png');
      const bytes = new Uint8Array(await picture.arrayBuffer());
      assert.deepEqual([...bytes.slice(1, 4)], [0x50, 0x4e, 0x47]);
    }
  });

  each(
    [
      ['a project with three photos', 13, '', 200, 3],
      ['a project without photos', 14, '', 200, 0],
      ['an unknown project', 999, '', 404, undefined],
      ['a page of 0', 12, '?page=0&pagesize=10', 400, undefined],
      ['a page size over 100', 12, '?page=1&pagesize=101', 400, undefined],
    ],
    'answers %s',
    async (_label, projectId, query, code, count) => {
      const token = await signIn();
      const { status, json } = await list(token, projectId, query);
      assert.equal(status, code);
      assert.equal(json.data?.results.length, count);
    },
  );

  it('refuses a project id that is not a whole number', async () => {
    const token = await signIn();
    assert.equal((await call('GET', 'app/projects/abc/gallery', { token })).status, 400);
  });
});

describe('POST app/projects/:id/gallery', () => {
  it('adds an uploaded picture first in the list, by the signed-in employee', async () => {
    const token = await signIn(102);
    const url = await uploadPicture(token);
    const caption = '   ';
    const { status, json } = await call('POST', 'app/projects/14/gallery', {
      token,
      body: { image_url: url, caption },
    });
    assert.equal(status, 201);
    assert.equal(json.success, true);
    assert.equal(json.data.image_url, url);
    assert.equal(json.data.caption, caption, 'a caption of blanks is kept as it is');
    assert.deepEqual(json.data.employee, {
      id: 102,
      employee_name: 'Sam Admin',
      employee_title: 'Site Administrator',
    });
    assert.ok(Math.abs(Date.parse(json.data.created_at) - Date.now()) < 60_000);
    const listed = await list(token, 14, '?page=1&pagesize=10');
    assert.deepEqual(ids(listed.json), [json.data.id]);
    assert.equal(listed.json.data.results[0].image_url, url);
  });

  it('refuses what is not one of its own uploaded pictures, or a caption out of bounds', async () => {
    const token = await signIn();
    const url = await uploadPicture(token);
    const container = `${service().blobUrl}/uploads/`;
    const refused: [string, unknown][] = [
      ['another host', { image_url: 'https://example.com/a.jpg', caption: 'x' }],
      ['a blob never handed out', { image_url: `${container}nope.jpg`, caption: 'x' }],
      ['a path out of the container', { image_url: `${container}../other/a.jpg`, caption: 'x' }],
      ['a signed address', { image_url: `${url}?sig=abc`, caption: 'x' }],
      ['no address', { caption: 'x' }],
      ['a caption of 201 characters', { image_url: url, caption: 'c'.repeat(201) }],
      ['a caption that is no text', { image_url: url, caption: 7 }],
      ['a body that is a list', [url]],
    ];
    for (const [label, body] of refused) {
      const { status } = await call('POST', 'app/projects/12/gallery', { token, body });
      assert.equal(status, 400, label);
    }
    assert.equal((await list(token, 12)).json.data.count, 15, 'nothing was added');
    const longest = await call('POST', 'app/projects/12/gallery', {
      token,
      body: { image_url: url, caption: 'c'.repeat(200) },
    });
    assert.equal(longest.status, 201);
  });

  it('takes a demo picture again, as a seeded gallery does', async () => {
    const token = await signIn();
    const [photo] = (await list(token, 12)).json.data.results;
    const { status } = await call('POST', 'app/projects/13/gallery', {
      token,
      body: { image_url: photo.image_url, caption: 'again' },
    });
    assert.equal(status, 201);
  });
});

describe('PUT and DELETE app/projects/:id/gallery/:photoId', () => {
  it('changes a caption, an empty one included', async () => {
    const token = await signIn();
    for (const caption of ['Pour finished', '']) {
      const { status, json } = await call('PUT', 'app/projects/12/gallery/3010', {
        token,
        body: { caption },
      });
      assert.equal(status, 200);
      assert.equal(json.data.caption, caption);
      const listed = (await list(token, 12)).json.data.results;
      assert.equal(listed.find((p: { id: number }) => p.id === 3010).caption, caption);
    }
  });

  it('deletes a photo once; the next page closes up', async () => {
    const token = await signIn();
    const deleted = await call('DELETE', 'app/projects/12/gallery/3015', { token });
    assert.equal(deleted.status, 200);
    assert.equal(deleted.json.success, true);
    assert.equal(ids((await list(token, 12, '?page=1&pagesize=10')).json)[0], 3014);
    assert.equal((await list(token, 12, '?page=2&pagesize=10')).json.data.results.length, 4);
    assert.equal((await call('DELETE', 'app/projects/12/gallery/3015', { token })).status, 404);
  });

  each(
    [
      ['an unknown photo', 'PUT', 'app/projects/12/gallery/999', 404],
      ['a photo of another project', 'PUT', 'app/projects/13/gallery/3015', 404],
      ['a photo id that is no number', 'PUT', 'app/projects/12/gallery/x', 400],
      ['an unknown project', 'PUT', 'app/projects/999/gallery/3015', 404],
      ['an unknown photo', 'DELETE', 'app/projects/12/gallery/999', 404],
      ['a photo of another project', 'DELETE', 'app/projects/13/gallery/3015', 404],
    ],
    '%s is refused',
    async (_label, method, path, code) => {
      const token = await signIn();
      const { status } = await call(method, path, { token, body: { caption: 'x' } });
      assert.equal(status, code);
    },
  );

  it('refuses a caption out of bounds and changes nothing', async () => {
    const token = await signIn();
    for (const body of [{ caption: 'c'.repeat(201) }, { caption: null }, {}]) {
      const { status } = await call('PUT', 'app/projects/12/gallery/3010', { token, body });
      assert.equal(status, 400);
    }
    const listed = (await list(token, 12)).json.data.results;
    assert.notEqual(listed.find((p: { id: number }) => p.id === 3010).caption, '');
  });

  it('a reset brings back the demo photos', async () => {
    const token = await signIn();
    await call('DELETE', 'app/projects/13/gallery/3016', { token });
    await fetch(`${service().controlUrl}reset`, { method: 'POST' });
    const fresh = await signIn();
    assert.equal((await list(fresh, 13)).json.data.count, 3);
  });
});

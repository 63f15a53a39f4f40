import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  listReply,
  openApp,
  pageErrors,
  requests,
  serverError,
  service,
  signIn,
  useBrowser,
} from './support';

const rowOf = (page: Page, title: string) =>
  page
    .getByTestId('Notification')
    .getByTestId(/^Notification\.row\./)
    .filter({ hasText: title });

async function openNotifications(page: Page) {
  await signIn(page);
  await page.getByTestId('DashBoard').getByRole('button', { name: 'Notification' }).click();
  await page.getByTestId('Notification.list').waitFor();
}

/** Drags a row to the left with the mouse, the way a finger swipes it. */
async function swipeLeft(page: Page, title: string) {
  const box = await rowOf(page, title).boundingBox();
  assert.ok(box, 'the row is drawn');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 180, y, { steps: 12 });
  await page.mouse.up();
}

/** How far the row's front is slid once it has come to rest (-88 open, 0 closed). */
function restingOffset(page: Page, title: string): Promise<number> {
  return rowOf(page, title).evaluate(
    (row) =>
      new Promise<number>((resolve) => {
        const front = row.children[1] as HTMLElement;
        const offset = () => new DOMMatrix(getComputedStyle(front).transform).m41;
        let last = offset();
        let since = performance.now();
        const check = () => {
          const now = offset();
          if (now !== last) [last, since] = [now, performance.now()];
          if (performance.now() - since > 400) resolve(now);
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
  );
}

describe('notification list', () => {
  const browser = useBrowser();

  it('lists the rows, marks them read, and a time-card row opens the time cards', async () => {
    const { context, page } = await openApp(browser());
    await openNotifications(page);
    await rowOf(page, 'Time card approved').waitFor();
    assert.ok(await rowOf(page, 'Time card approved').getByText('ago').count());
    const [pageOne] = await requests('app/notifications');
    assert.equal(pageOne.method, 'GET');
    assert.deepEqual(
      { page: pageOne.query.page, pagesize: pageOne.query.pagesize },
      {
        page: '1',
        pagesize: '10',
      },
    );
    const marked = (await requests('app/notifications')).filter((e) => e.method === 'PUT');
    assert.equal(marked.length, 1, 'the unread ones were marked read');

    await rowOf(page, 'Time card approved').click();
    await page.getByTestId('TimeCard').waitFor();
    await context.close();
  });

  it('a swiped row uncovers Delete, which deletes it and reloads the list without it', async () => {
    const { context, page } = await openApp(browser());
    await openNotifications(page);
    const row = rowOf(page, 'Time card approved');
    await row.waitFor();
    const id = (await row.getAttribute('data-testid'))?.split('.').pop();
    assert.match(id ?? '', /^\d+$/);

    await swipeLeft(page, 'Time card approved');
    // A plain click: it lands only if the swipe has uncovered the button.
    await row.getByRole('button', { name: 'Delete' }).click();

    await row.waitFor({ state: 'detached' });
    const deletes = (await requests('app/notifications')).filter((e) => e.method === 'DELETE');
    assert.deepEqual(
      deletes.map((e) => e.path),
      [`app/notifications/${id}`],
    );
    await rowOf(page, 'New project').waitFor();
    assert.equal(await rowOf(page, 'Time card approved').count(), 0);
    await context.close();
  });

  it('a mouse drag leaves the row open on Delete; a double press sends one DELETE', async () => {
    const { context, page } = await openApp(browser());
    await openNotifications(page);
    const row = rowOf(page, 'Time card approved');
    await row.waitFor();
    await swipeLeft(page, 'Time card approved');
    // The browser ends a drag with a click on the row, which must not close it again.
    assert.equal(await restingOffset(page, 'Time card approved'), -88);

    await row.getByRole('button', { name: 'Delete' }).dblclick();
    await row.waitFor({ state: 'detached' });
    await rowOf(page, 'New project').waitFor();
    const deletes = (await requests('app/notifications/')).filter((e) => e.method === 'DELETE');
    assert.equal(deletes.length, 1);
    assert.equal(await page.getByText('Something went wrong...').count(), 0);
    await context.close();
  });

  it('a failed load marks nothing read and says it failed over the empty view', async () => {
    await serverError('GET', 'app/notifications');
    const { context, page } = await openApp(browser());
    await signIn(page);
    await page.getByTestId('DashBoard').getByRole('button', { name: 'Notification' }).click();
    await page.getByText('No Notifications available..').waitFor();
    await page.getByText('Something went wrong!!').waitFor();
    const marked = (await requests('app/notifications')).filter((e) => e.method === 'PUT');
    assert.deepEqual(marked, []);
    await context.close();
  });

  it('a page with rows it cannot read shows the others', async () => {
    const fine = {
      id: 901,
      title: 'Readable row',
      description: 'Fine',
      created_at: null,
      payload: '{"type":"task","id":"1"}',
    };
    const odd = {
      id: 902,
      title: { text: 'x' },
      description: 7,
      created_at: { at: 1 },
      payload: 5,
    };
    await service.fault({
      method: 'GET',
      path: 'app/notifications',
      status: 200,
      body: listReply([null, fine, odd, { title: 'no id' }]),
      times: 1,
    });
    const { context, page } = await openApp(browser());
    const errors = pageErrors(page);
    await openNotifications(page);
    await rowOf(page, 'Readable row').waitFor();
    const oddRow = page.getByTestId('Notification.row.902');
    // The title drawn empty, the number as text, no date; Delete waits behind the row.
    const lines = (await oddRow.innerText()).split('\n').filter((l) => l && l !== 'Delete');
    assert.deepEqual(lines, ['7', '_']);
    // Page 1 brought two readable rows; the end of the list may have appended page 2 since.
    const ids = await page
      .getByTestId(/^Notification\.row\./)
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));
    assert.deepEqual(ids.slice(0, 2), ['Notification.row.901', 'Notification.row.902']);
    assert.deepEqual(errors, []);
    await context.close();
  });
});

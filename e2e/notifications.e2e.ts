import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, requests, signIn, useBrowser } from './support';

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
});

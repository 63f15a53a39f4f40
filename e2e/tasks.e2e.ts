import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, requests, service, signIn, useBrowser, waitUntil } from './support';

const bar = (page: Page) => page.getByTestId('message-bar');
const listPages = async () => (await requests('web/my-tasks')).map((entry) => entry.query);

/** Signed in as the field employee, on the task list with its first page drawn. */
async function openTasks(page: Page) {
  await signIn(page);
  await page.getByTestId('DashBoard').getByRole('button', { name: 'Tasks' }).click();
  await page.getByTestId('TasksList.row.5001').waitFor();
}

/** Scrolls the list to its end, where it asks for the next page. */
async function toEndOfList(page: Page) {
  await page.getByTestId('TasksList.list').evaluate((list) => {
    list.scrollTop = list.scrollHeight;
  });
}

describe('tasks', () => {
  const browser = useBrowser();

  it('pages the list: page 1 of ten, then page 2 at its end', async () => {
    const { context, page } = await openApp(browser());
    await openTasks(page);
    const list = page.getByTestId('TasksList');
    await list.getByText('Check the fire exits').waitFor();
    await toEndOfList(page);
    await page.getByTestId('TasksList.row.5012').waitFor();
    assert.deepEqual((await listPages()).slice(0, 2), [
      { page: '1', pagesize: '10' },
      { page: '2', pagesize: '10' },
    ]);
    assert.equal(
      await page.getByTestId('TasksList.row.5002').innerText(),
      'Replace the site first-aid kit\nCompleted',
    );
    assert.equal(await page.getByTestId('TasksList.row.5006').getByText('Open').count(), 1);
    await context.close();
  });

  it('marks a task complete with one PUT; the back arrow reloads the list with it done', async () => {
    const { context, page } = await openApp(browser());
    await openTasks(page);
    await page.getByTestId('TasksList.row.5001').click();
    const details = page.getByTestId('TasksDetails');
    await details.getByText('Due Date  05 Jan 2027').waitFor();
    await details.getByText('Assigned Date  01 Dec 2026').waitFor();

    await details.getByRole('button', { name: 'Mark Complete' }).click();
    const sheet = page.getByTestId('TasksDetails.confirm');
    await sheet.getByText('Do you want to Mark As Complete?').waitFor();
    await sheet.getByRole('button', { name: 'Yes' }).click();
    await details.getByText('Completed', { exact: true }).waitFor();
    const puts = await requests('web/tasks/5001/status');
    assert.equal(puts.length, 1);
    assert.equal(puts[0].method, 'PUT');
    assert.deepEqual(puts[0].body, { status: 'COMPLETE' });

    await service.clearJournal();
    await details.getByRole('button', { name: 'Back' }).click();
    const row = page.getByTestId('TasksList.row.5001');
    await row.getByText('Completed', { exact: true }).waitFor();
    const reloaded = await waitUntil('page 1 again', async () => {
      const pages = await listPages();
      return pages.length > 0 ? pages : undefined;
    });
    assert.deepEqual(reloaded[0], { page: '1', pagesize: '10' });
    await context.close();
  });

  it('a refused change says so and offers "Mark Complete" again', async () => {
    const { context, page } = await openApp(browser());
    await openTasks(page);
    await service.fault({ method: 'PUT', path: 'web/tasks/5001/status', status: 500, times: 1 });
    await page.getByTestId('TasksList.row.5001').click();
    const details = page.getByTestId('TasksDetails');
    await details.getByRole('button', { name: 'Mark Complete' }).click();
    await page.getByTestId('TasksDetails.confirm').getByRole('button', { name: 'Yes' }).click();
    await bar(page).getByText('Something went wrong!!').waitFor();
    const button = details.getByRole('button', { name: 'Mark Complete' });
    await button.waitFor();
    assert.equal(await button.isEnabled(), true);
    assert.equal(await details.getByText('Completed', { exact: true }).count(), 0);
    assert.equal((await requests('web/tasks/5001/status')).length, 1);
    await context.close();
  });
});

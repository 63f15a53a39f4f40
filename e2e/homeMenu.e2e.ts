import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO, openApp, requests, signIn, useBrowser } from './support';

const entries = (page: Page, scope: string) =>
  page.getByTestId(scope).getByRole('button').allInnerTexts();

describe('home menu', () => {
  const browser = useBrowser();

  it('shows a field employee no sales and the unread count in the badge', async () => {
    const { context, page } = await openApp(browser());
    await signIn(page, DEMO.fieldWorker);
    const labels = await entries(page, 'DashBoard');
    assert.ok(labels.some((label) => label.includes('Tasks')));
    assert.ok(!labels.some((label) => label.includes('Sales Opportunities')));
    const badge = page.getByTestId('DashBoard.badge');
    await badge.waitFor();
    const [count] = await requests('app/dashboard');
    assert.ok(count, 'the unread count was asked for');
    assert.match(await badge.innerText(), /^\d+$/);
    assert.ok((await requests('app/projects')).length >= 1, 'the dashboard list was loaded');
    await context.close();
  });

  it('shows an admin the sales entry', async () => {
    const { context, page } = await openApp(browser());
    await signIn(page, DEMO.admin);
    await page
      .getByTestId('DashBoard')
      .getByRole('button', { name: 'Sales Opportunities' })
      .waitFor();
    await context.close();
  });

  it('opens the side menu from a header; closes it by its control and by an entry', async () => {
    const { context, page } = await openApp(browser());
    await signIn(page);
    await page.getByTestId('DashBoard').getByRole('button', { name: 'Settings' }).click();
    await page.getByTestId('Settings').waitFor();

    await page.getByRole('button', { name: 'Open menu' }).click();
    const sheet = page.getByTestId('SideMenu.DashBoard');
    await sheet.waitFor();
    await sheet.getByRole('button', { name: 'Close menu' }).click();
    await page.getByTestId('SideMenu').waitFor({ state: 'detached' });
    await page.getByTestId('Settings').waitFor();

    const before = (await requests('app/dashboard')).length;
    await page.getByRole('button', { name: 'Open menu' }).click();
    await sheet.getByRole('button', { name: 'Tools' }).click();
    await page.getByTestId('SideMenu').waitFor({ state: 'detached' });
    await page.getByTestId('Tools').waitFor();
    // Each opening is a new showing of the home menu.
    assert.equal((await requests('app/dashboard')).length, before + 1);
    await context.close();
  });
});

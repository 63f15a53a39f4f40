import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  DEMO,
  openApp,
  pushToOrganization,
  signIn,
  topicSubscribers,
  useBrowser,
  waitUntil,
} from './support';

const bar = (page: Page) => page.getByTestId('message-bar');

describe('push messages', () => {
  const browser = useBrowser();

  it('a task message shows its body in the bar, and Click opens the task list', async () => {
    const { context, page } = await openApp(browser());
    await signIn(page);
    await pushToOrganization({ type: 'task', title: 'Zeldo', body: 'Pour the east slab today' });

    await bar(page).getByText('Pour the east slab today').waitFor();
    assert.equal(await page.getByTestId('TasksList').count(), 0, 'nothing opens without Click');
    await bar(page).getByRole('button', { name: 'Click' }).click();
    await page.getByTestId('TasksList').waitFor();
    await bar(page).waitFor({ state: 'detached' });
    await context.close();
  });

  it('a message of a type the app does not know opens the notification list', async () => {
    const { context, page } = await openApp(browser());
    await signIn(page);
    await pushToOrganization({ type: 'no_such_type', body: 'Something happened' });
    await bar(page).getByRole('button', { name: 'Click' }).click();
    await page.getByTestId('Notification').waitFor();
    await context.close();
  });

  it('the settings logout takes the device off the organization topic', async () => {
    const { context, page } = await openApp(browser());
    await signIn(page);
    const [token] = await waitUntil('the topic subscription', async () => {
      const tokens = await topicSubscribers(DEMO.organization);
      return tokens.length > 0 ? tokens : undefined;
    });

    await page.getByTestId('DashBoard').getByRole('button', { name: 'Settings' }).click();
    await page.getByTestId('Settings').waitFor();
    await page.getByRole('button', { name: 'Logout', exact: true }).first().click();
    await page.getByTestId('Settings.logoutCard').getByRole('button', { name: 'Yes' }).click();
    await page.getByTestId('Login').waitFor();
    await waitUntil('the unsubscription', async () =>
      (await topicSubscribers(DEMO.organization)).includes(token) ? undefined : true,
    );
    await context.close();
  });
});

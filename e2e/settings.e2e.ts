import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  DEMO,
  openApp,
  requests,
  service,
  signIn,
  topicSubscribers,
  useBrowser,
  waitUntil,
} from './support';

const subscribed = () => topicSubscribers(DEMO.organization);

const eventually = (what: string, check: () => Promise<boolean>) =>
  waitUntil(what, async () => ((await check()) ? true : undefined));

async function openFromHome(page: Page, entry: string, testId: string) {
  await page.getByTestId('DashBoard').getByRole('button', { name: entry }).click();
  await page.getByTestId(testId).waitFor();
}

const pushSwitch = (page: Page, checked: boolean) =>
  page.getByRole('switch', { name: 'Notifications', checked });

async function confirmLogout(page: Page) {
  await page.getByRole('button', { name: 'Logout', exact: true }).first().click();
  const card = page.getByTestId('Settings.logoutCard');
  await card.getByText('logout from the app?').waitFor();
  await card.getByRole('button', { name: 'Yes' }).click();
}

describe('settings', () => {
  const browser = useBrowser();

  it('the push switch sends the setting, follows the service and moves the topic', async () => {
    const { context, page } = await openApp(browser());
    await signIn(page);
    // The field worker signs in with push on; the home menu subscribes the topic.
    await eventually('the subscription', async () => (await subscribed()).length > 0);
    const [token] = await subscribed();
    await openFromHome(page, 'Settings', 'Settings');
    await pushSwitch(page, true).waitFor();

    await pushSwitch(page, true).click();
    await pushSwitch(page, false).waitFor();
    await eventually('the unsubscription', async () => !(await subscribed()).includes(token));
    await pushSwitch(page, false).click();
    await pushSwitch(page, true).waitFor();
    await eventually('the new subscription', async () => (await subscribed()).includes(token));

    const sent = await requests('app/notification-status');
    assert.deepEqual(
      sent.map((entry) => [entry.method, entry.body]),
      [
        ['PUT', { is_notification: '0' }],
        ['PUT', { is_notification: '1' }],
      ],
    );
    await context.close();
  });

  it('the switch stays as it was when the service refuses', async () => {
    const { context, page } = await openApp(browser());
    await signIn(page);
    await openFromHome(page, 'Settings', 'Settings');
    await service.fault({
      method: 'PUT',
      path: 'app/notification-status',
      status: 200,
      body: '{"success":false,"code":500}',
    });
    await eventually('the subscription', async () => (await subscribed()).length > 0);
    const before = await subscribed();
    await pushSwitch(page, true).click();
    await page.getByTestId('message-bar').getByText('Something went wrong...').waitFor();
    assert.equal(await pushSwitch(page, true).count(), 1);
    // A change the service did not take leaves the device on the topic.
    await page.waitForTimeout(300);
    assert.deepEqual(await subscribed(), before);
    await context.close();
  });

  it('the pages open the web page screen and come back to the settings', async () => {
    const { context, page } = await openApp(browser());
    await signIn(page);
    await openFromHome(page, 'Settings', 'Settings');
    await page.getByRole('button', { name: 'Terms and Conditions' }).click();
    await page
      .getByTestId('Web_View')
      .getByRole('heading', { name: 'Terms and Condition' })
      .waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('Settings').waitFor();
    await context.close();
  });

  it('logout, confirmed, returns to the login form', async () => {
    const { context, page } = await openApp(browser());
    await signIn(page);
    await openFromHome(page, 'Settings', 'Settings');
    await confirmLogout(page);
    await page.getByTestId('Login').waitFor();
    const [logout] = await requests('app/logout/');
    assert.equal(logout.method, 'DELETE');
    assert.match(logout.path, /^app\/logout\/101\/web-/);
    await context.close();
  });

  it('a refused logout shows "Logout Failed..." and stays signed in', async () => {
    const { context, page } = await openApp(browser());
    await signIn(page);
    await openFromHome(page, 'Settings', 'Settings');
    await service.fault({
      method: 'DELETE',
      path: 'app/logout/*',
      status: 200,
      body: '{"success":false,"code":500}',
    });
    await confirmLogout(page);
    await page.getByTestId('message-bar').getByText('Logout Failed...').waitFor();
    assert.equal(await page.getByTestId('Settings.logoutCard').count(), 0);
    assert.equal(await page.getByTestId('Login').count(), 0);
    await page.getByTestId('Settings').waitFor();
    await context.close();
  });

  it('"No" closes the card and sends nothing', async () => {
    const { context, page } = await openApp(browser());
    await signIn(page);
    await openFromHome(page, 'Settings', 'Settings');
    await page.getByRole('button', { name: 'Logout', exact: true }).first().click();
    await page.getByTestId('Settings.logoutCard').getByRole('button', { name: 'No' }).click();
    await page.getByTestId('Settings.logoutCard').waitFor({ state: 'detached' });
    assert.deepEqual(await requests('app/logout/'), []);
    await context.close();
  });
});

describe('profile', () => {
  const browser = useBrowser();

  it('shows the employee and checks the kept passcode again when opened', async () => {
    const { context, page } = await openApp(browser());
    await signIn(page);
    const before = (await requests('app/validate-passcode')).length;
    await openFromHome(page, 'My Profile', 'Profile');
    const profile = page.getByTestId('Profile');
    await profile.getByText('Frankie Field').waitFor();
    await profile.getByText('FIELD EMPLOYEE').waitFor();
    await profile.getByText('(555) 010-1001').waitFor();
    await profile.getByText('Phone Number').waitFor();

    const checks = await requests('app/validate-passcode');
    assert.equal(checks.length, before + 1);
    assert.deepEqual(checks.at(-1)?.body, { employee_id: 101, passcode: '12345' });
    // The refresh's navigation to the app part leaves the profile where it is.
    await page.waitForTimeout(500);
    await profile.waitFor();
    assert.equal((await requests('app/validate-passcode')).length, before + 1);
    await context.close();
  });
});

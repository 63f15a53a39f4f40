import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  APP_URL,
  DEMO,
  fillLogin,
  openApp,
  requests,
  service,
  signIn,
  typePasscode,
  useBrowser,
} from './support';

const state = (page: Page, read: string) =>
  page.evaluate((body) => new Function('state', body)((window as any).__zeldo.getState()), read);

async function logOutInSettings(page: Page) {
  await page.getByTestId('DashBoard').getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'Logout', exact: true }).first().click();
  await page.getByTestId('Settings.logoutCard').getByRole('button', { name: 'Yes' }).click();
  await page.getByTestId('Login').waitFor();
}

describe('sign-in', () => {
  const browser = useBrowser();

  it('signs in with organization, user id and password, then the passcode', async () => {
    const { context, page } = await openApp(browser());
    await page.getByTestId('Login').waitFor();
    await fillLogin(page, DEMO.organization, DEMO.fieldWorker, DEMO.password);
    await page.getByRole('button', { name: 'Login' }).click();
    await page.getByTestId('Passcode').waitFor();

    const [login] = await requests('app/login');
    assert.equal(login.method, 'POST');
    assert.equal(login.headers.slug, DEMO.organization);
    assert.equal(login.headers.authorization, undefined);
    const body = login.body as Record<string, string>;
    assert.equal(body.email, DEMO.fieldWorker);
    assert.equal(body.password, DEMO.password);
    assert.equal(body.device_type, 'android');
    assert.match(body.device_token, /^web-/);

    await typePasscode(page, '99999');
    await page.getByText('Passcode incorrect...').waitFor();
    for (let i = 0; i < 5; i += 1) await page.getByRole('button', { name: 'Delete' }).click();
    await page.getByText('Back to login').waitFor();
    await typePasscode(page, DEMO.passcode);
    await page.getByTestId('DashBoard').waitFor();

    const checks = await requests('app/validate-passcode');
    assert.equal(checks.length, 2);
    assert.deepEqual(checks[1].body, { employee_id: 101, passcode: DEMO.passcode });
    assert.equal(checks[1].headers.slug, DEMO.organization);

    // The sign-in record is kept encrypted, never as text.
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    assert.doesNotMatch(stored, /jwt|Frankie|FIELD_EMPLOYEE/);

    await page.reload();
    await page.getByTestId('Passcode').waitFor();
    await context.close();
  });

  it('"Back to login " with "Yes" signs out and shows the form with the organization', async () => {
    const { context, page } = await openApp(browser());
    await signIn(page);
    await page.reload();
    await page.getByTestId('Passcode').waitFor();
    await page.getByRole('button', { name: 'Back to login' }).click();
    await page.getByText('Do you really want to login again ?').waitFor();
    await page.getByRole('button', { name: 'Yes' }).click();
    await page.getByTestId('Login').waitFor();
    assert.equal(await page.getByLabel('Enter Organization').inputValue(), DEMO.organization);
    const [logout] = await requests('app/logout/');
    assert.equal(logout.method, 'DELETE');
    assert.match(logout.path, /^app\/logout\/101\/web-/);
    await context.close();
  });

  it('stops at the button: offline, an organization with a blank', async () => {
    const { context, page } = await openApp(browser());
    await page.getByTestId('Login').waitFor();
    await fillLogin(page, 'zeldo demo', DEMO.fieldWorker, DEMO.password);
    await page.getByRole('button', { name: 'Login' }).click();
    await page.getByText('Organization can not include space').waitFor();

    await fillLogin(page, DEMO.organization, DEMO.fieldWorker, DEMO.password);
    await context.setOffline(true);
    await page.waitForTimeout(100);
    await page.getByRole('button', { name: 'Login' }).click();
    await page.getByText('Please check internet connection !!').waitFor();
    await context.setOffline(false);
    assert.equal((await requests('app/login')).length, 0);
    await context.close();
  });

  it('sends one login however often Login is pressed while it waits; Enter presses Login', async () => {
    const { context, page } = await openApp(browser());
    await page.getByTestId('Login').waitFor();
    await service.fault({ method: 'POST', path: 'app/login', delayMs: 1500, times: 1 });
    await fillLogin(page, DEMO.organization, DEMO.fieldWorker, DEMO.password);
    const login = page.getByRole('button', { name: 'Login' });
    await login.click();
    await page.getByTestId('Login.spinner').waitFor();
    await login.click();
    await page.getByLabel('Enter password').press('Enter');
    await page.getByTestId('Passcode').waitFor();
    assert.equal((await requests('app/login')).length, 1);

    await page.getByRole('button', { name: 'Back to login' }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await page.getByTestId('Login').waitFor();
    await page.getByLabel('Enter user id').fill(DEMO.fieldWorker);
    await page.getByLabel('Enter password').fill(DEMO.password);
    await page.getByLabel('Enter password').press('Enter');
    await page.getByTestId('Passcode').waitFor();
    assert.equal((await requests('app/login')).length, 2);
    await context.close();
  });

  it("takes the passcode from the keyboard's digits and Backspace", async () => {
    const { context, page } = await openApp(browser());
    await page.getByTestId('Login').waitFor();
    await fillLogin(page, DEMO.organization, DEMO.fieldWorker, DEMO.password);
    await page.getByRole('button', { name: 'Login' }).click();
    await page.getByTestId('Passcode').waitFor();
    await page.keyboard.type('129');
    await page.keyboard.press('Backspace');
    assert.equal(await page.getByTestId('Passcode.dot').count(), 2);
    await page.keyboard.type('345');
    await page.getByTestId('DashBoard').waitFor();
    const checks = await requests('app/validate-passcode');
    assert.deepEqual(
      checks.map((check) => (check.body as { passcode: string }).passcode),
      [DEMO.passcode],
    );
    await context.close();
  });

  it('a server failure at login or passcode says something went wrong, not the user', async () => {
    const { context, page } = await openApp(browser());
    await page.getByTestId('Login').waitFor();
    await service.fault({ method: 'POST', path: 'app/login', status: 500, times: 1 });
    await fillLogin(page, DEMO.organization, DEMO.fieldWorker, DEMO.password);
    await page.getByRole('button', { name: 'Login' }).click();
    await page.getByTestId('Login.failure').getByText('Something went wrong...').waitFor();
    assert.equal(await page.getByText('Please check your credentials...').count(), 0);

    await page.getByRole('button', { name: 'Login' }).click();
    await page.getByTestId('Passcode').waitFor();
    await service.fault({ method: 'POST', path: 'app/validate-passcode', status: 503, times: 1 });
    await typePasscode(page, DEMO.passcode);
    await page.getByText('Something went wrong...').waitFor();
    assert.equal(await page.getByText('Passcode incorrect...').count(), 0);
    await context.close();
  });

  it("shows the next employee nothing of the last one's lists", async () => {
    const { context, page } = await openApp(browser());
    await signIn(page, DEMO.fieldWorker);
    // The field worker's unread count and the home menu's projects are in.
    await page.getByTestId('DashBoard.badge').waitFor();
    await page.waitForFunction(
      () => (window as any).__zeldo.getState().chooseProject.projectListDashBoard.length > 0,
    );
    await logOutInSettings(page);

    // The admin's own count and projects are slow to come.
    await service.fault({ method: 'GET', path: 'app/dashboard', delayMs: 20_000 });
    await service.fault({ method: 'GET', path: 'app/projects', delayMs: 20_000 });
    await signIn(page, DEMO.admin);
    await page
      .getByTestId('DashBoard')
      .getByRole('button', { name: 'Sales Opportunities' })
      .waitFor();
    assert.equal(await page.getByTestId('DashBoard.badge').count(), 0);
    assert.equal(await state(page, 'return state.notification.counter'), 0);
    assert.equal(await state(page, 'return state.chooseProject.projectListDashBoard.length'), 0);
    await context.close();
  });

  it('ends on Login at the next 401 after another tab of the browser logged out', async () => {
    const { context, page } = await openApp(browser());
    await signIn(page);
    const other = await context.newPage();
    await other.goto(APP_URL);
    await other.getByTestId('Passcode').waitFor();
    await other.getByRole('button', { name: 'Back to login' }).click();
    await other.getByRole('button', { name: 'Yes' }).click();
    await other.getByTestId('Login').waitFor();

    // This tab still shows the home menu; its next request finds nobody signed in.
    await page.evaluate(() => {
      const app = (window as any).__zeldo;
      return app.apiCall(`${app.apiUrl}app/dashboard`, null, 'GET');
    });
    await page.getByTestId('Login').waitFor();
    await context.close();
  });

  it('shows the refusal and the failure of the login request', async () => {
    const { context, page } = await openApp(browser());
    await page.getByTestId('Login').waitFor();
    await fillLogin(page, DEMO.organization, DEMO.fieldWorker, 'wrong-password');
    await page.getByRole('button', { name: 'Login' }).click();
    await page.getByText('Please check your credentials...').waitFor();

    await service.fault({ method: 'POST', path: 'app/login', status: 200, body: 'not json' });
    await page.getByLabel('Enter password').fill(DEMO.password);
    await page.getByRole('button', { name: 'Login' }).click();
    await page.getByText('Something went wrong...').waitFor();
    await context.close();
  });

  it('returns to the login form when a request after sign-in meets a 401', async () => {
    const { context, page } = await openApp(browser());
    await signIn(page);
    await service.expireTokens();
    await page.evaluate(() => {
      const app = (window as any).__zeldo;
      return app.apiCall(`${app.apiUrl}app/upload-url`, { filename: 'x.jpg' }, 'POST');
    });
    await page.getByTestId('Login').waitFor();
    const [logout] = await requests('app/logout/');
    assert.match(logout.headers.authorization ?? '', /^Bearer /);
    await page.reload();
    await page.getByTestId('Login').waitFor();
    await context.close();
  });
});

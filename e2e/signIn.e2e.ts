import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  DEMO,
  fillLogin,
  openApp,
  requests,
  service,
  signIn,
  typePasscode,
  useBrowser,
} from './support';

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

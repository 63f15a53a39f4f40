import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, openSignedIn, service, signIn, useBrowser } from './support';

function hooks(page: Page, script: string, arg?: unknown) {
  return page.evaluate(
    ([body, value]) => new Function('app', 'arg', body)((window as any).__zeldo, value),
    [script, arg] as const,
  );
}

describe('app shell', () => {
  const browser = useBrowser();

  it('moves by route name, returning to a route already on the stack', async () => {
    const { context, page } = await openSignedIn(browser());
    await hooks(page, 'app.navigate("App")');
    await page.getByTestId('DashBoard').waitFor();
    await hooks(
      page,
      'app.navigate("Projects"); app.navigate("Timer", { projectData: { id: 3 } })',
    );
    await page.getByTestId('Timer').waitFor();
    await hooks(page, 'app.navigate("DashBoard")');
    await page.getByTestId('DashBoard').waitFor();
    assert.equal(await page.getByTestId('Timer').count(), 0);
    await context.close();
  });

  it('slides the side menu in over the screen and closes it from its control', async () => {
    const { context, page } = await openSignedIn(browser());
    await hooks(page, 'app.navigate("App"); app.navigate("Settings")');
    await page.getByTestId('Settings').waitFor();
    await hooks(page, 'app.dispatch({ type: "dashboard_menu", payload: true })');
    await page.getByTestId('SideMenu.DashBoard').waitFor();
    await page.getByRole('button', { name: 'Close menu' }).click();
    await page.getByTestId('SideMenu').waitFor({ state: 'detached' });
    assert.equal(await hooks(page, 'return app.getState().chooseProject.dashBoardVisible'), false);
    await page.getByTestId('Settings').waitFor();
    await context.close();
  });

  it('closes the side menu open over an expired sign-out, so its entries open nothing', async () => {
    const { context, page } = await openApp(browser());
    await signIn(page);
    await page.getByTestId('DashBoard').getByRole('button', { name: 'Settings' }).click();
    await page.getByTestId('Settings').waitFor();
    // The sign-in expires: the menu's own requests meet 401 as it opens.
    await service.expireTokens();
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByTestId('Login').waitFor();
    await page.getByTestId('SideMenu').waitFor({ state: 'detached' });
    assert.equal(await hooks(page, 'return app.getState().chooseProject.dashBoardVisible'), false);
    // No entry is left to press, and the login form takes the clicks.
    await page.getByLabel('Enter Organization').click();
    await page.getByTestId('Login').waitFor();
    await context.close();
  });

  it('keeps the payload of a tapped notification on the device', async () => {
    const { context, page } = await openApp(browser());
    await page.getByTestId('Login').waitFor();
    await page.evaluate(() =>
      window.dispatchEvent(
        new CustomEvent('onNotificationClicked', { detail: { type: 'task', id: 4 } }),
      ),
    );
    await page.waitForFunction(() => localStorage.getItem('localNotificationData') !== null);
    assert.deepEqual(
      JSON.parse((await page.evaluate(() => localStorage.getItem('localNotificationData')))!),
      { type: 'task', id: 4 },
    );
    await context.close();
  });
});

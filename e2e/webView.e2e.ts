import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { openSignedIn, SERVICE_URL, useBrowser } from './support';

function navigate(page: Page, route: string, params?: unknown) {
  return page.evaluate(([name, value]) => (window as any).__zeldo.navigate(name, value), [
    route,
    params,
  ] as const);
}

// Signed in: app screens show only while a sign-in record is stored.
async function openAppStack(browser: Browser) {
  const opened = await openSignedIn(browser);
  await navigate(opened.page, 'App');
  await opened.page.getByTestId('DashBoard').waitFor();
  return opened;
}

describe('web page screen', () => {
  const browser = useBrowser();

  it('shows the tutorial page of the service and takes the indicator away once it has loaded', async () => {
    const { context, page } = await openAppStack(browser());
    await navigate(page, 'Web_View', { type: 1 });
    await page.getByTestId('Web_View').waitFor();
    assert.equal(await page.getByRole('heading', { name: 'Tutorials' }).count(), 1);

    const frame = page.getByTestId('Web_View.page');
    assert.equal(await frame.getAttribute('src'), `${SERVICE_URL}/pages/tutorials`);
    const heading = page.frameLocator('[data-testid="Web_View.page"]').locator('h1');
    assert.equal(await heading.textContent(), 'Tutorials');
    await page.getByTestId('Web_View.loading').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('Settings').waitFor();
    await context.close();
  });

  it('draws no frame for an address that is not a web address', async () => {
    const { context, page } = await openAppStack(browser());
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await navigate(page, 'Web_View', { url: 'javascript:alert(1)' });
    await page.getByTestId('Web_View').waitFor();
    assert.equal(await page.locator('iframe').count(), 0);
    assert.equal(await page.getByTestId('Web_View.loading').count(), 0);
    assert.deepEqual(dialogs, []);

    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('SalesOppDetails').waitFor();
    await context.close();
  });
});

import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openApp, storeSignInRecord, useBrowser } from './support';

const profile = {
  id: 7,
  employee_name: 'Dana Field',
  employee_type: 'FIELD_EMPLOYEE',
  jwt: { token: 't-1' },
};

describe('start-up', () => {
  const browser = useBrowser();

  it('shows the login stack when no sign-in record is stored', async () => {
    const { context, page } = await openApp(browser());
    await page.getByTestId('Login').waitFor();
    assert.equal(await page.title(), 'ZeldoProject');
    await context.close();
  });

  it('shows the passcode when a sign-in record is stored, and again after a reload', async () => {
    const { context, page } = await openApp(browser(), {
      beforeLoad: (p) => storeSignInRecord(p, profile),
    });
    await page.getByTestId('Passcode').waitFor();
    await page.reload();
    await page.getByTestId('Passcode').waitFor();
    assert.equal(await page.getByTestId('Login').count(), 0);
    await context.close();
  });

  it('treats a record it cannot decrypt as absent', async () => {
    const { context, page } = await openApp(browser(), {
      beforeLoad: async (p) => {
        await p.evaluate(() =>
          localStorage.setItem(
            'secureStore.userDetails',
            JSON.stringify({ iv: 'AAAA', data: 'AAAA' }),
          ),
        );
      },
    });
    await page.getByTestId('Login').waitFor();
    assert.equal(await page.evaluate(() => localStorage.getItem('secureStore.userDetails')), null);
    await context.close();
  });

  it('starts offline all the same: the start screen decides from the stored record', async () => {
    const { context, page } = await openApp(browser(), {
      beforeLoad: async (p) => {
        await storeSignInRecord(p, profile);
        // The page itself must load, so the network goes away for everything but the app.
        await p.context().addInitScript(() => {
          Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false });
        });
        await p.context().route('**/api/v1/**', (route) => route.abort('internetdisconnected'));
      },
    });
    await page.getByTestId('Passcode').waitFor();
    await context.close();
  });
});

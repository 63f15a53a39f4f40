import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  SERVICE_URL,
  DEMO,
  openApp,
  openWorkScreen,
  requests,
  service,
  signIn,
  signInThroughService,
  typePasscode,
  useBrowser,
} from './support';

// Capitol Parking Deck books without cost codes.
const PROJECT = { id: 13, row: 'PRJ-2401  Capitol Parking Deck' };

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const sheet = (page: Page) => page.getByTestId('ModalEnd');

async function startTimer(page: Page) {
  await openWorkScreen(page, PROJECT.row);
  await page.getByTestId('ClockTab').waitFor();
  await button(page, 'Start').click();
  await button(page, 'End').waitFor();
}

/** From the home menu back to the project's clock tab. */
async function backToTimer(page: Page) {
  await page.getByTestId('DashBoard').getByRole('button', { name: 'Projects' }).click();
  await page
    .getByTestId('Projects')
    .getByRole('button', { name: PROJECT.row, exact: true })
    .click();
  await page.getByTestId('ClockTab').waitFor();
}

async function timerSaves() {
  return (await requests(`app/projects/${PROJECT.id}/timers`)).filter((e) => e.method === 'POST');
}

/** Save Time on the open sheet, which shows `total`; the last save sent this period. */
async function saveWhole(page: Page, total: string, endTime: string, notes = ' ') {
  assert.equal(await page.getByTestId('ModalEnd.total').textContent(), total);
  await button(page, 'Save Time').click();
  await page.getByText('Time Details Saved.').waitFor();
  const saves = await timerSaves();
  // 09:30 in Chicago, in UTC without seconds.
  assert.deepEqual(saves.at(-1)?.body, {
    start_time: '04-01-2027 15:30:00',
    end_time: `04-01-2027 ${endTime}`,
    notes,
    incident: '',
  });
  return saves;
}

describe('the running timer is kept', () => {
  const browser = useBrowser();

  it('across a reload: after the passcode it still runs and saves the whole period', async () => {
    const { context, page } = await openApp(browser());
    await startTimer(page);
    await page.clock.fastForward('01:00:00');
    await page.reload();
    await page.getByTestId('Passcode').waitFor();
    await typePasscode(page, DEMO.passcode);
    await page.getByTestId('DashBoard').waitFor();
    await backToTimer(page);
    await button(page, 'End').waitFor();
    assert.match((await button(page, 'Start Time').textContent()) ?? '', /9:30 am/);

    await page.clock.fastForward('00:30:00');
    await button(page, 'End').click();
    const saves = await saveWhole(page, '01 hours 30 minutes ', '17:00:00');
    assert.equal(saves.length, 1);
    await context.close();
  });

  it('across an expired sign-in: signed in again, Save Time sends the whole period', async () => {
    const { context, page } = await openApp(browser());
    await startTimer(page);
    await page.clock.fastForward('02:00:00');
    await button(page, 'End').click();
    await page.getByLabel('Enter your notes here...').fill('East footing');
    await service.expireTokens();
    await button(page, 'Save Time').click();
    await page.getByTestId('Login').waitFor();

    await signIn(page);
    await backToTimer(page);
    await sheet(page).getByText('Capitol Parking Deck').waitFor();
    assert.equal(await page.getByLabel('Enter your notes here...').inputValue(), 'East footing');
    // The first save got the 401; this one carries the whole period.
    const saves = await saveWhole(page, '02 hours 00 minutes ', '17:30:00', 'East footing');
    assert.equal(saves.length, 2);
    await context.close();
  });

  it('whose save lost its reply: saved again, it is stored once', async () => {
    const { context, page } = await openApp(browser());
    await startTimer(page);
    await page.clock.fastForward('00:10:00');
    await button(page, 'End').click();
    // Every copy loses its reply: Chromium itself sends a request again when its connection
    // closes before any reply, and that copy must not bring the answer either.
    await service.fault({
      method: 'POST',
      path: `app/projects/${PROJECT.id}/timers`,
      afterHandler: true,
      drop: true,
    });
    await button(page, 'Save Time').click();
    await page.getByText('Something went wrong!!').waitFor();
    assert.equal(await sheet(page).count(), 1);
    await service.clearFaults();
    await button(page, 'Save Time').click();
    await page.getByText('Time Details Saved.').waitFor();

    const keys = (await timerSaves()).map((save) => save.headers['idempotency-key']);
    assert.ok(keys.length >= 2, `${keys.length} saves`);
    assert.match(keys[0] ?? '', /^[0-9a-f-]{36}$/);
    assert.deepEqual(new Set(keys), new Set([keys[0]]));

    const token = (await signInThroughService()).jwt.token;
    const stored = await fetch(`${SERVICE_URL}/api/v1/app/timers?date=2027-01-04`, {
      headers: { slug: DEMO.organization, authorization: `Bearer ${token}` },
    }).then((r) => r.json());
    assert.equal(stored.data.timers.length, 1);
    await context.close();
  });
});

import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, openWorkScreen, requests, useBrowser } from './support';

// Riverside Clinic books against cost codes (Excavation 501, Concrete 502); Capitol Parking
// Deck has none.
const WITH_CODES = { id: 12, row: 'PRJ-2400  Riverside Clinic' };
const WITHOUT_CODES = { id: 13, row: 'PRJ-2401  Capitol Parking Deck' };

async function openTimer(page: Page, row: string) {
  await openWorkScreen(page, row);
  // The clock tab waits for its first tick.
  await page.getByTestId('ClockTab').waitFor();
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const sheet = (page: Page) => page.getByTestId('ModalEnd');

async function pick(page: Page, field: 'Start Time' | 'End Time', local: string) {
  await button(page, field).click();
  await page.getByLabel('Date and time').fill(local);
  await button(page, 'Confirm').click();
  await page.getByLabel('Date and time').waitFor({ state: 'detached' });
}

async function timerSaves(id: number) {
  return (await requests(`app/projects/${id}/timers`)).filter((e) => e.method === 'POST');
}

describe('work timer', () => {
  const browser = useBrowser();

  it('starts, ends and saves an hour and a half with a cost code, notes and an incident', async () => {
    const { context, page } = await openApp(browser());
    await openTimer(page, WITH_CODES.row);
    await button(page, 'Start').click();
    await button(page, 'End').waitFor();
    await page.clock.fastForward('01:30:00');
    await button(page, 'End').click();

    await sheet(page).getByText('Riverside Clinic').waitFor();
    assert.equal(await page.getByTestId('ModalEnd.total').textContent(), '01 hours 30 minutes ');
    await page.getByLabel('Cost Code').click();
    await page.getByLabel('Concrete (102)').click();
    await page.getByLabel('Enter your notes here...').fill('Poured the east footing');
    await page.getByRole('link', { name: 'Report Incident or Accident ?' }).click();
    await page.getByLabel('Please write here...').fill('Ladder slipped, no injury');
    await button(page, 'Submit').click();
    await page.getByTestId('IncidentSheet').waitFor({ state: 'detached' });

    await button(page, 'Save Time').click();
    await page.getByText('Time Details Saved.').waitFor();
    await page.getByTestId('Projects').waitFor();
    assert.equal(await page.getByTestId('Timer').count(), 0);

    const saves = await timerSaves(WITH_CODES.id);
    assert.equal(saves.length, 1);
    // 09:30 and 11:00 in Chicago, sent in UTC without seconds.
    assert.deepEqual(saves[0].body, {
      start_time: '04-01-2027 15:30:00',
      end_time: '04-01-2027 17:00:00',
      notes: 'Poured the east footing',
      incident: 'Ladder slipped, no injury',
      cost_code_id: 502,
    });
    await context.close();
  });

  it('sends no cost code for a project without any, and empty notes as a blank', async () => {
    const { context, page } = await openApp(browser());
    await openTimer(page, WITHOUT_CODES.row);
    await button(page, 'Start').click();
    await page.clock.fastForward('00:05:00');
    await button(page, 'End').click();
    await sheet(page).getByText('Capitol Parking Deck').waitFor();
    assert.equal(await page.getByLabel('Cost Code').count(), 0);
    await button(page, 'Save Time').click();
    await page.getByText('Time Details Saved.').waitFor();
    const [save] = await timerSaves(WITHOUT_CODES.id);
    assert.deepEqual(save.body, {
      start_time: '04-01-2027 15:30:00',
      end_time: '04-01-2027 15:35:00',
      notes: ' ',
      incident: '',
    });
    await context.close();
  });

  it('refuses less than a minute, a missing cost code and a span of a day', async () => {
    const { context, page } = await openApp(browser());
    await openTimer(page, WITH_CODES.row);
    await button(page, 'Start').click();
    await button(page, 'End').click();
    await button(page, 'Save Time').click();
    await page.getByText('Time difference must be minimum 1 minute...').waitFor();
    await button(page, 'Close').click();
    await sheet(page).waitFor({ state: 'detached' });

    // A picked start a day ago: End alone cannot end it.
    await pick(page, 'Start Time', '2027-01-03T09:00');
    await button(page, 'End').click();
    await page.getByText('"Time difference must be between 0 to 24hours !!"').waitFor();
    await page.getByTestId('TimeDifference.backdrop').click({ position: { x: 5, y: 5 } });
    await page.getByTestId('TimeDifference').waitFor({ state: 'detached' });

    await pick(page, 'Start Time', '2027-01-04T08:00');
    await pick(page, 'End Time', '2027-01-04T08:45');
    await button(page, 'End').click();
    assert.equal(await page.getByTestId('ModalEnd.total').textContent(), '00 hours 45 minutes ');
    await button(page, 'Save Time').click();
    await page.getByText('Please select a cost code.').waitFor();
    assert.equal((await timerSaves(WITH_CODES.id)).length, 0);
    await context.close();
  });

  it('refuses a pick later than now and a period saved before', async () => {
    const { context, page } = await openApp(browser());
    await openTimer(page, WITHOUT_CODES.row);
    await pick(page, 'Start Time', '2027-01-04T10:15');
    await page.getByText('The time can not be later than now.').waitFor();
    await button(page, 'Start').waitFor();

    for (const round of [1, 2]) {
      await pick(page, 'Start Time', '2027-01-04T07:00');
      await pick(page, 'End Time', '2027-01-04T08:00');
      await button(page, 'End').click();
      await button(page, 'Save Time').click();
      if (round === 1) {
        await page.getByText('Time Details Saved.').waitFor();
        await page.getByTestId('Projects').getByRole('button', { name: WITHOUT_CODES.row }).click();
        await page.getByTestId('ClockTab').waitFor();
      }
    }
    await page.getByText('Timecard already saved for this time range.').waitFor();
    assert.equal(await sheet(page).count(), 1);
    assert.equal((await timerSaves(WITHOUT_CODES.id)).length, 2);
    await context.close();
  });
});

import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO, openApp, requests, service, signIn, useBrowser, waitUntil } from './support';

// Demo events (Chicago days of January 2027; the clock stands at Monday 4 January): 9001 the
// field employee's own and 9002 the organization's on the 6th, 9003 the organization's from
// the 11th to the 13th, 9004 the field employee's, ending before it starts.
const PINK = 'rgb(224, 10, 216)';
const BLUE = 'rgb(24, 185, 250)';

const day = (page: Page, date: string) => page.getByTestId(`MonthCalendar.day_${date}`);

/** The colours of the dots drawn on a day of the month. */
function dotsOf(page: Page, date: string): Promise<string[]> {
  return page.evaluate(
    ({ id, colours }) =>
      Array.from(document.querySelectorAll(`[data-testid="${id}"] div`))
        .map((element) => getComputedStyle(element).backgroundColor)
        .filter((colour) => colours.includes(colour)),
    { id: `MonthCalendar.day_${date}`, colours: [PINK, BLUE] },
  );
}

/** The day requests sent, each as its decoded path. */
async function dayRequests(): Promise<string[]> {
  return (await requests('web/calendar/'))
    .filter((entry) => entry.method === 'GET')
    .map((entry) => decodeURIComponent(entry.path));
}

/** What the browser's stand-in of the device calendar holds. */
function deviceCalendar(page: Page) {
  return page.evaluate(() => ({
    permission: localStorage.getItem('deviceCalendar.permission'),
    entries: JSON.parse(localStorage.getItem('deviceCalendar.entries') ?? '[]') as {
      notes: string;
      url: string;
      startDate: string;
    }[],
  }));
}

async function openCalendar(page: Page, employee = DEMO.fieldWorker) {
  await signIn(page, employee);
  await page.getByTestId('DashBoard').getByRole('button', { name: 'Calender' }).click();
  await page.getByTestId('CalenderView').waitFor();
  await waitUntil('the dots', async () =>
    (await dotsOf(page, '2027-01-06')).length ? true : undefined,
  );
}

/** Taps a day and waits for its list to be drawn. */
async function tapDay(page: Page, date: string) {
  const before = (await dayRequests()).length;
  await day(page, date).click();
  await waitUntil('the day request', async () =>
    (await dayRequests()).length > before ? true : undefined,
  );
}

const card = (page: Page, title: string) =>
  page.getByTestId('CalenderView.list').getByRole('button', { name: title });

const tab = (page: Page, name: string) => page.getByRole('tab', { name });

/** Picks a value in the browser's date or time sheet and confirms it. */
async function pick(page: Page, field: string, value: string) {
  await page.getByRole('button', { name: field, exact: true }).click();
  const input = page.getByLabel(field.endsWith('Date') ? 'Date' : 'Time', { exact: true });
  await input.fill(value);
  await page.getByRole('button', { name: 'Confirm' }).click();
  await input.waitFor({ state: 'detached' });
}

/** Signed in, the field employee's own event of the 6th open with its menu. */
async function openOwnEventMenu(page: Page) {
  await openCalendar(page);
  await tapDay(page, '2027-01-06');
  await tab(page, 'Personal Events').click();
  await card(page, 'Site walk with the inspector').click();
  await page.getByTestId('EventDetails').waitFor();
  await page.getByRole('button', { name: 'Event menu' }).click();
}

describe('calendar', () => {
  const browser = useBrowser();

  it('draws the dots and the legend; a tapped day is asked for once and chooses its tab', async () => {
    const { context, page } = await openApp(browser());
    await openCalendar(page);
    const [all] = await requests('web/calendar');
    assert.deepEqual([all.method, all.path, all.query], ['GET', 'web/calendar', { id: '101' }]);

    assert.deepEqual(await dotsOf(page, '2027-01-06'), [PINK, BLUE]);
    for (const date of ['2027-01-11', '2027-01-12', '2027-01-13']) {
      assert.deepEqual(await dotsOf(page, date), [BLUE]);
    }
    for (const date of ['2027-01-14', '2027-01-15']) assert.deepEqual(await dotsOf(page, date), []);
    assert.equal(await page.getByText('Organizational Events').count(), 2);
    assert.equal(await page.getByText('Personal Events').count(), 2);
    await page.getByText('No Events found!!').waitFor();

    await tapDay(page, '2027-01-06');
    // Listed (personal, organizational): the tab of the last one.
    await card(page, 'Safety stand-down').waitFor();
    assert.equal(await tab(page, 'Organizational Events').getAttribute('aria-selected'), 'true');
    await day(page, '2027-01-06').click();
    await tapDay(page, '2027-01-12');
    await card(page, 'Crane on site').waitFor();
    assert.deepEqual(await dayRequests(), [
      'web/calendar/101/06-01-2027 06:00:00',
      'web/calendar/101/12-01-2027 06:00:00',
    ]);
    await tab(page, 'Personal Events').click();
    await page.getByText('No Events found!!').waitFor();
    await context.close();
  });

  it('copies into the device calendar: the first visit asks, the second copies each event once', async () => {
    const { context, page } = await openApp(browser());
    await openCalendar(page);
    await waitUntil('the answer', async () =>
      (await deviceCalendar(page)).permission === 'granted' ? true : undefined,
    );
    assert.deepEqual((await deviceCalendar(page)).entries, []);

    const visit = async (count: number) => {
      await tapDay(page, count % 2 ? '2027-01-06' : '2027-01-12');
      const title = count % 2 ? 'Safety stand-down' : 'Crane on site';
      await card(page, title).click();
      await page.getByTestId('EventDetails').waitFor();
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByTestId('CalenderView').waitFor();
      await waitUntil('the dots reloaded', async () =>
        (await requests('web/calendar')).filter((e) => e.path === 'web/calendar').length > count
          ? true
          : undefined,
      );
    };
    await visit(1);
    const copied = await waitUntil('the copies', async () => {
      const { entries } = await deviceCalendar(page);
      return entries.length === 4 ? entries : undefined;
    });
    assert.deepEqual(copied.map((e) => e.notes).sort(), ['9001', '9002', '9003', '9004']);
    assert.ok(copied.every((e) => e.url === 'ZELDO_APP'));
    // 9001: 6 January, 9:00 in Chicago.
    assert.equal(copied.find((e) => e.notes === '9001')?.startDate, '2027-01-06T15:00:00.000Z');

    await visit(2);
    await visit(3);
    assert.equal((await deviceCalendar(page)).entries.length, 4);
    await context.close();
  });

  it('" Edit" fills the form; Save sends one PUT and lands on the calendar with the day reloaded', async () => {
    const { context, page } = await openApp(browser());
    await openOwnEventMenu(page);
    await page.getByRole('button', { name: ' Edit' }).click();
    await page.getByTestId('EditEvent').waitFor();
    const title = page.getByLabel('Event Title');
    assert.equal(await title.inputValue(), 'Site walk with the inspector');
    const form = page.getByTestId('EditEvent');
    assert.equal(await form.getByText('06 Jan 2027', { exact: true }).count(), 2);
    await form.getByText('09:00 AM', { exact: true }).waitFor();
    await title.fill('Site walk, second round');

    await service.clearJournal();
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByText('Event Edited').waitFor();
    await page.getByTestId('CalenderView').waitFor();
    const sent = (await requests('web/calendar')).map((e) => [
      e.method,
      decodeURIComponent(e.path),
    ]);
    assert.deepEqual(sent.slice(0, 2), [
      ['PUT', 'web/calendar/9001'],
      ['GET', 'web/calendar/101/06-01-2027 06:00:00'],
    ]);
    const [put] = (await requests('web/calendar/9001')).filter((e) => e.method === 'PUT');
    assert.deepEqual(put.body, {
      organizer_id: 101,
      is_admin: '0',
      start_date: '2027-01-06T06:00:00.000Z',
      end_date: '2027-01-06T06:00:00.000Z',
      title: 'Site walk, second round',
      content: 'Site walk with the inspector: details for the crew.',
      start_time: '2027-01-06T15:00:00.000Z',
      end_time: '2027-01-06T16:00:00.000Z',
    });
    await card(page, 'Site walk, second round').waitFor();
    await context.close();
  });

  it('Save pressed twice on CreateEvent sends one POST; no day before today is taken', async () => {
    const { context, page } = await openApp(browser());
    await openCalendar(page);
    await page.getByRole('button', { name: 'Create event' }).click();
    await page.getByTestId('CreateEvent').waitFor();
    await page.getByLabel('Event Title').fill('Scaffold check');

    await page.getByRole('button', { name: 'Start Date', exact: true }).click();
    await page.getByLabel('Date', { exact: true }).fill('2027-01-03');
    const confirm = page.getByRole('button', { name: 'Confirm' });
    assert.equal(await confirm.getAttribute('aria-disabled'), 'true');
    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.getByLabel('Date', { exact: true }).waitFor({ state: 'detached' });

    await pick(page, 'Start Date', '2027-01-20');
    await pick(page, 'End Date', '2027-01-20');
    await pick(page, 'Start Time', '07:30');
    await pick(page, 'End Time', '08:00');
    await page.getByLabel('Description').fill('Tags on every level');

    await service.fault({ method: 'POST', path: 'web/calendar', delayMs: 1500, times: 1 });
    const save = page.getByRole('button', { name: 'Save' });
    await save.click();
    await save.click({ force: true });
    await page.getByText('Event Created').waitFor();
    await page.getByTestId('CalenderView').waitFor();
    const posts = (await requests('web/calendar')).filter((e) => e.method === 'POST');
    assert.equal(posts.length, 1);
    assert.deepEqual(posts[0].body, {
      organizer_id: 101,
      is_admin: '0',
      start_date: '2027-01-20T06:00:00.000Z',
      end_date: '2027-01-20T06:00:00.000Z',
      title: 'Scaffold check',
      content: 'Tags on every level',
      start_time: '2027-01-04T13:30:00.000Z',
      end_time: '2027-01-04T14:00:00.000Z',
    });
    assert.ok(posts[0].headers['idempotency-key']);
    await context.close();
  });

  it('a deletion sends DELETE, then the day request, and says so', async () => {
    const { context, page } = await openApp(browser());
    await openOwnEventMenu(page);
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await page.getByText('Delete Event').waitFor();
    await service.clearJournal();
    await page.getByRole('button', { name: 'Yes' }).click();
    await page.getByText('Event delete successfull').waitFor();
    await page.getByTestId('CalenderView').waitFor();
    const sent = (await requests('web/calendar')).map((e) => [
      e.method,
      decodeURIComponent(e.path),
    ]);
    assert.deepEqual(sent.slice(0, 2), [
      ['DELETE', 'web/calendar/9001'],
      ['GET', 'web/calendar/101/06-01-2027 06:00:00'],
    ]);
    await waitUntil('the list without it', async () =>
      (await card(page, 'Site walk with the inspector').count()) === 0 ? true : undefined,
    );
    await context.close();
  });

  it('a field employee gets "Invalid Access" on an organization event', async () => {
    const { context, page } = await openApp(browser());
    await openCalendar(page);
    await tapDay(page, '2027-01-12');
    await card(page, 'Crane on site').click();
    await page.getByRole('button', { name: 'Event menu' }).click();
    await page.getByText('Invalid Access').waitFor();
    await page.getByText(' You can not edit or delete organization events').waitFor();
    assert.equal(await page.getByText(' Event name ').count(), 0);
    await context.close();
  });
});

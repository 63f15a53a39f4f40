import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  DEMO,
  drawSignature,
  openApp,
  requests,
  service,
  SERVICE_URL,
  signIn,
  signInThroughService,
  useBrowser,
} from './support';

// The clock stands at Monday 4 January 2027, 09:30 in Chicago: this week is 3 to 9 January.
const WEEK = '2027-01-03:2027-01-09';
const LAST_WEEK = '2026-12-27:2027-01-02';

/** Saves one period through the service the way the work screen does (UTC times). */
async function saveTimer(page: Page, projectId: number, start: string, end: string, incident = '') {
  const reply = await page.evaluate(
    async ({ projectId, body }) => {
      const hooks = (window as any).__zeldo;
      return hooks.apiCall(`${hooks.apiUrl}app/projects/${projectId}/timers`, body, 'POST');
    },
    { projectId, body: { start_time: start, end_time: end, notes: ' ', incident } },
  );
  assert.equal(reply?.code, 201, JSON.stringify(reply));
  return reply.data.id as number;
}

/** Generates a week's card through the service, as the Timers tab would; returns its id. */
async function generateCard(page: Page, range: string) {
  const reply = await page.evaluate(
    async (body) => {
      const hooks = (window as any).__zeldo;
      return hooks.apiCall(`${hooks.apiUrl}app/timecards`, body, 'POST');
    },
    { date_range: range },
  );
  assert.equal(reply?.success, true, JSON.stringify(reply));
  return reply.data.id as number;
}

/** A reply of the service with the data given, sent through a fault as it is. */
const crafted = (data: unknown) =>
  JSON.stringify({ success: true, code: 200, message: 'OK', data });

// What a value of the wrong kind must never draw.
const ODD_TEXT = /NaN|Invalid Date|\[object Object\]/;

async function openTimeCard(page: Page) {
  await page.getByTestId('DashBoard').getByRole('button', { name: 'Time Card' }).click();
  await page.getByTestId('TimeCard').waitFor();
}

const timerRow = (page: Page, id: number) => page.getByTestId(`TimerDayCard.timer.${id}`);
const label = (page: Page) => page.getByTestId('WeekPicker.label');

async function approveAsAdmin(cardId: number) {
  const admin = await signInThroughService(DEMO.admin);
  const reply = await fetch(`${SERVICE_URL}/api/v1/web/timecards/${cardId}/approve`, {
    method: 'PUT',
    headers: { slug: DEMO.organization, authorization: `Bearer ${admin.jwt.token}` },
  }).then((r) => r.json());
  assert.equal(reply.data?.status, 'APPROVED', JSON.stringify(reply));
}

describe('time cards', () => {
  const browser = useBrowser();

  it('shows the saved week, marks per diem, generates, submits and agrees with a signature', async () => {
    const { context, page } = await openApp(browser());
    await signIn(page);
    // Sunday 08:00-12:00 with an incident, Monday 07:00-09:00, and last Thursday 08:00-16:00.
    const sunday = await saveTimer(page, 14, '03-01-2027 14:00:00', '03-01-2027 18:00:00', 'Ice');
    const monday = await saveTimer(page, 13, '04-01-2027 13:00:00', '04-01-2027 15:00:00');
    const thursday = await saveTimer(page, 16, '31-12-2026 14:00:00', '31-12-2026 22:00:00');
    await service.clearJournal();

    await openTimeCard(page);
    await page.getByRole('heading', { name: 'Time Card' }).waitFor();
    assert.equal(await label(page).textContent(), 'Jan 03,2027,Sun  - Jan 09,2027,Sat');
    await timerRow(page, monday).waitFor();
    await page.getByText('03 Jan 2027,Sun').waitFor();
    await page.getByText('04 Jan 2027,Mon').waitFor();
    // The incident's mark goes before the project.
    await timerRow(page, sunday).getByText('* Lincoln School Annex').waitFor();
    await timerRow(page, monday).getByText('Capitol Parking Deck', { exact: true }).waitFor();
    assert.match(
      (await timerRow(page, monday).textContent()) ?? '',
      /Start Time 07:00 am {2}End Time 09:00 am/,
    );
    assert.equal(await timerRow(page, thursday).count(), 0, "last week's timer stays there");

    // A look at last week and back.
    await page.getByRole('button', { name: 'Previous week' }).click();
    await timerRow(page, thursday).waitFor();
    assert.equal(await label(page).textContent(), 'Dec 27,2026,Sun  - Jan 02,2027,Sat');
    await page.getByRole('button', { name: 'Next week' }).click();
    await timerRow(page, monday).waitFor();

    // Per diem on Monday's timer; the week is read again with the mark.
    const tick = timerRow(page, monday).getByRole('checkbox', { name: 'Marks Per Diem' });
    assert.equal(await tick.isChecked(), false);
    await tick.click();
    await timerRow(page, monday)
      .getByRole('checkbox', { name: 'Marks Per Diem', checked: true })
      .waitFor();

    // The panel of the row.
    await timerRow(page, monday).getByRole('button').first().click();
    await page.getByTestId(`TimerDayCard.panel.${monday}`).getByText('2 hrs 0 min').waitFor();

    await page.getByRole('button', { name: 'Generate Time Card' }).click();
    await page.getByText('TimeCard generated...').waitFor();
    await page.getByRole('button', { name: 'Generate Time Card' }).waitFor({ state: 'detached' });

    await page.getByRole('tab', { name: 'Time Cards' }).click();
    const row = page.getByTestId(`TimeCardList.row.${WEEK}`);
    await row.getByText('CREATED').waitFor();
    await page
      .getByTestId('TimeCardList.row.2026-12-27:2027-01-02')
      .getByText('NOT GENERATED')
      .waitFor();
    await row.getByRole('button', { name: '03 Jan 2027 to 09 Jan 2027' }).click();

    const details = page.getByTestId('TimeCard_Details');
    await details.getByText('03 Jan 2027 to 09 Jan 2027').waitFor();
    await details.getByText('6 hrs 0 min').waitFor();
    await details.getByText('$171', { exact: true }).waitFor();
    await details.getByText('$40', { exact: true }).waitFor();

    // The day sheet of Monday.
    await details.getByRole('button', { name: '04 Mon' }).click();
    const sheet = page.getByTestId('TimeCard_Modal');
    await sheet.getByText('04 Jan 2027 ,Mon').waitFor();
    await sheet.getByText('Capitol Parking Deck').waitFor();
    await sheet.getByText(/Start Time 07:00 am/).waitFor();
    await sheet.getByRole('button', { name: 'Close' }).click();
    await sheet.waitFor({ state: 'detached' });

    await details.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('TimeCard submitted...').waitFor();
    await details.getByText('6 hrs 0 min').waitFor();
    assert.equal(await details.getByRole('button', { name: 'Submit' }).count(), 0);
    assert.equal(await details.getByRole('button', { name: 'Agree' }).count(), 0);

    // Back on the list the card reads SUBMITTED; a supervisor approves it on the web side.
    await details.getByRole('button', { name: 'Back' }).click();
    await row.getByText('SUBMITTED').waitFor();
    const submit = (await requests('app/timecards/')).find((e) => e.method === 'PUT');
    const cardId = Number(submit?.path.split('/')[2]);
    await approveAsAdmin(cardId);

    // Opening the card reads it again: now it awaits agreement.
    await row.getByRole('button', { name: '03 Jan 2027 to 09 Jan 2027' }).click();
    await details.getByRole('button', { name: 'Agree' }).click();
    const pad = page.getByTestId('SignaturePad');
    await pad.getByText('Signature ', { exact: true }).waitFor();
    await pad.getByRole('button', { name: 'Save' }).click();
    await pad.getByText('You can not save without signature').waitFor();
    await drawSignature(page, pad);
    await pad.getByRole('button', { name: 'Save' }).click();
    await page.getByText('TimeCard agreed...').first().waitFor();
    await pad.waitFor({ state: 'detached' });
    await details.getByText('6 hrs 0 min').waitFor();
    assert.equal(await details.getByRole('button', { name: 'Agree' }).count(), 0);
    await details.getByRole('button', { name: 'Back' }).click();
    await row.getByText('AGREED').waitFor();

    // The journal holds each request as the app shapes it.
    const journal = (await service.journal()).map((e) => ({ ...e, line: `${e.method} ${e.path}` }));
    const lines = journal.map((e) => e.line);
    const weekAsks = journal.filter((e) => e.line === 'GET app/timers' && e.query.start_date);
    assert.deepEqual(weekAsks[0].query, { start_date: '2027-01-03', end_date: '2027-01-09' });
    assert.deepEqual(weekAsks[1].query, { start_date: '2026-12-27', end_date: '2027-01-02' });
    const perdiem = journal.find((e) => e.path.endsWith('/perdiem'));
    assert.equal(perdiem?.line, `PUT app/projects/13/timers/${monday}/perdiem`);
    assert.deepEqual(perdiem?.body, { perdiem: 1, perdiem_rate: 40, date: '04-01-2027' });
    const generate = journal.find((e) => e.line === 'POST app/timecards');
    assert.deepEqual(generate?.body, { date_range: WEEK });
    assert.ok(lines.includes(`GET app/timecards/${WEEK}`));
    const day = journal.find((e) => e.line === 'GET app/timers' && e.query.date);
    assert.deepEqual(day?.query, { date: '2027-01-04' });
    const submitted = journal.find((e) => e.line === `PUT app/timecards/${cardId}/submit`);
    assert.equal(submitted?.body, null);
    // The signature went up first, then the agreement with its public address.
    const upload = lines.indexOf('POST app/upload-url');
    const agree = lines.indexOf(`PUT app/timecards/${cardId}/agree`);
    assert.ok(upload >= 0 && agree > upload, lines.join('\n'));
    const url = (journal[agree].body as { signature_pad_url: string }).signature_pad_url;
    const stored = await fetch(url);
    assert.equal(stored.status, 200);
    const bytes = new Uint8Array(await stored.arrayBuffer());
    assert.deepEqual([...bytes.slice(0, 3)], [0xff, 0xd8, 0xff], 'a JPEG signature was stored');
    assert.ok(!lines.some((l) => l.includes('undefined')), 'no request without its id');
    await context.close();
  });

  it("drops a late week's reply and shows a refused generate in the server's words", async () => {
    const { context, page } = await openApp(browser());
    await signIn(page);
    const thursday = await saveTimer(page, 16, '31-12-2026 14:00:00', '31-12-2026 22:00:00');
    // This week's first read answers late, after last week's.
    await service.fault({ method: 'GET', path: 'app/timers', delayMs: 2500, times: 1 });
    await openTimeCard(page);
    await page.getByRole('button', { name: 'Previous week' }).click();
    await timerRow(page, thursday).waitFor();
    await page.waitForTimeout(3000);
    assert.equal(await timerRow(page, thursday).count(), 1);
    assert.equal(await label(page).textContent(), 'Dec 27,2026,Sun  - Jan 02,2027,Sat');

    await service.fault({
      method: 'POST',
      path: 'app/timecards',
      status: 500,
      body: JSON.stringify({
        success: false,
        code: 500,
        message: 'Payroll for this week is closed.',
      }),
      times: 1,
    });
    await page.getByRole('button', { name: 'Generate Time Card' }).click();
    const bar = page.getByTestId('message-bar');
    await bar.getByText('Payroll for this week is closed.').waitFor();
    const colour = await bar.evaluate((el) => getComputedStyle(el).backgroundColor);
    assert.equal(colour, 'rgb(211, 47, 47)', 'in the error style');
    await context.close();
  });
});

describe('time cards when the service fails', () => {
  const browser = useBrowser();

  it("never shows a late week's detail under the week opened after it", async () => {
    const { context, page } = await openApp(browser());
    await signIn(page);
    await saveTimer(page, 16, '31-12-2026 14:00:00', '31-12-2026 22:00:00');
    await saveTimer(page, 13, '04-01-2027 13:00:00', '04-01-2027 15:00:00');
    await generateCard(page, LAST_WEEK);
    const thisCard = await generateCard(page, WEEK);
    await service.fault({
      method: 'GET',
      path: 'app/timecards/2026-12-27*',
      delayMs: 4000,
      times: 1,
    });
    await openTimeCard(page);
    await page.getByRole('tab', { name: 'Time Cards' }).click();
    const late = page.waitForResponse((r) => r.url().includes('app/timecards/2026-12-27'));
    await page.getByRole('button', { name: '27 Dec 2026 to 02 Jan 2027' }).click();
    const details = page.getByTestId('TimeCard_Details');
    await details.getByTestId('Spinner').waitFor();
    await details.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: '03 Jan 2027 to 09 Jan 2027' }).click();
    await details.getByText('03 Jan 2027 to 09 Jan 2027').waitFor();

    // Last week's reply lands while this week shows.
    await (await late).finished();
    await page.evaluate(() => new Promise((done) => setTimeout(done, 100)));
    assert.equal(await details.getByText('27 Dec 2026 to 02 Jan 2027').count(), 0);
    await details.getByText('03 Jan 2027 to 09 Jan 2027').waitFor();
    await service.clearJournal();
    await details.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('TimeCard submitted...').waitFor();
    const puts = (await requests('app/timecards/')).filter((e) => e.method === 'PUT');
    assert.deepEqual(
      puts.map((e) => e.path),
      [`app/timecards/${thisCard}/submit`],
    );
    await context.close();
  });

  it('sends one generate for three quick taps, with an Idempotency-Key', async () => {
    const { context, page } = await openApp(browser());
    await signIn(page);
    await saveTimer(page, 13, '04-01-2027 13:00:00', '04-01-2027 15:00:00');
    await service.fault({ method: 'POST', path: 'app/timecards', delayMs: 1500, times: 1 });
    await openTimeCard(page);
    const generate = page.getByRole('button', { name: 'Generate Time Card' });
    const box = await generate.boundingBox();
    assert.ok(box);
    for (let i = 0; i < 3; i += 1) {
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    }
    await page.getByText('TimeCard generated...').waitFor();
    await generate.waitFor({ state: 'detached' });
    const posts = (await requests('app/timecards')).filter((e) => e.method === 'POST');
    assert.equal(posts.length, 1);
    assert.match(posts[0].headers['idempotency-key'] ?? '', /^[0-9a-f-]{36}$/);
    assert.equal(await page.getByText('Time card already generated for this week.').count(), 0);
    await context.close();
  });

  it('ends the card list on its empty view and says so when the reply is a text', async () => {
    const { context, page } = await openApp(browser());
    await signIn(page);
    const text = { status: 500, body: 'Internal Server Error', times: 1 };
    await service.fault({ method: 'GET', path: 'app/timecards', ...text });
    await openTimeCard(page);
    await page.getByTestId('message-bar').getByText('Something went wrong!!').waitFor();
    await page.getByRole('tab', { name: 'Time Cards' }).click();
    await page.getByText('No Details found..').waitFor();
    assert.equal(await page.getByTestId('Spinner').count(), 0);
    await context.close();
  });

  it('ends a week on its empty view and says so when the reply is a text', async () => {
    const { context, page } = await openApp(browser());
    await signIn(page);
    await saveTimer(page, 13, '04-01-2027 13:00:00', '04-01-2027 15:00:00');
    await service.fault({ method: 'GET', path: 'app/timecards/2027-01-03*', body: 'OK', times: 1 });
    await openTimeCard(page);
    await page.getByRole('tab', { name: 'Time Cards' }).click();
    await page.getByRole('button', { name: '03 Jan 2027 to 09 Jan 2027' }).click();
    const details = page.getByTestId('TimeCard_Details');
    await details.getByText('No project available..').waitFor();
    await page.getByTestId('message-bar').getByText('Something went wrong!!').waitFor();
    assert.equal(await details.getByTestId('Spinner').count(), 0);
    await context.close();
  });

  it('draws the readable rows of lists that hold bad ones', async () => {
    const { context, page } = await openApp(browser());
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await signIn(page);
    const figures = { total_st: 8, total_ot: 0, total_dt: 0, total_wages: 200 };
    const good = { ...figures, total_per_diem: 0, total_per_diem_wages: 0 };
    const timer = (id: number, start: string, extra: object = {}) => ({
      id,
      project_id: 13,
      project: { title: `Site ${id}`, per_diem_rate: 40 },
      start_time: start,
      end_time: start,
      incident: '',
      per_diem: 0,
      ...extra,
    });
    await service.fault({
      method: 'GET',
      path: 'app/timers',
      times: 1,
      body: crafted({
        date_range1: WEEK,
        timecard: null,
        timers: [
          null,
          timer(1, 'soon'),
          timer(2, '2027-01-04T13:00:00.000Z', { project: { title: { a: 1 } }, wages: {} }),
          timer(3, '2027-01-05T13:00:00.000Z'),
        ],
      }),
    });
    await service.fault({
      method: 'GET',
      path: 'app/timecards',
      times: 1,
      body: crafted({
        results: [
          null,
          { timecard: null, ...good },
          {
            date_range1: WEEK,
            timecard: { id: 1, status: { a: 1 } },
            total_wages: {},
            total_time: [],
          },
          { date_range1: LAST_WEEK, timecard: null, ...good, total_time: 8 },
        ],
      }),
    });
    await openTimeCard(page);
    await timerRow(page, 3).waitFor();
    await timerRow(page, 2).waitFor();
    assert.equal(await timerRow(page, 1).count(), 0);
    assert.doesNotMatch(await page.locator('body').innerText(), ODD_TEXT);

    await page.getByRole('tab', { name: 'Time Cards' }).click();
    await page.getByTestId(`TimeCardList.row.${WEEK}`).waitFor();
    await page.getByTestId(`TimeCardList.row.${LAST_WEEK}`).waitFor();
    assert.doesNotMatch(await page.locator('body').innerText(), ODD_TEXT);

    await service.fault({
      method: 'GET',
      path: 'app/timecards/2026-12-27*',
      times: 1,
      body: crafted({
        date_range1: LAST_WEEK,
        timecard: null,
        ...good,
        timers: [null, { ...good }, { ...good, log_date: '28-12-2026', total_wages: { a: 1 } }],
      }),
    });
    await page.getByRole('button', { name: '27 Dec 2026 to 02 Jan 2027' }).click();
    const details = page.getByTestId('TimeCard_Details');
    await details.getByRole('button', { name: '28 Mon' }).waitFor();
    assert.equal(await details.getByRole('button', { name: /^\d\d \w{3}$/ }).count(), 1);
    assert.doesNotMatch(await page.locator('body').innerText(), ODD_TEXT);
    assert.deepEqual(errors, []);
    await context.close();
  });
});

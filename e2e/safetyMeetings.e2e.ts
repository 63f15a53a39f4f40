import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  drawSignature,
  openApp,
  pushToOrganization,
  requests,
  service,
  signIn,
  useBrowser,
  waitUntil,
} from './support';

const bar = (page: Page) => page.getByTestId('message-bar');
const LIST = 'app/safety-matrix-list';
const listPages = async () => (await requests(LIST)).map((entry) => entry.query.page);

/** Signed in as the field employee, on the meetings list with its first page drawn. */
async function openMeetings(page: Page) {
  await signIn(page);
  await page.getByTestId('DashBoard').getByRole('button', { name: 'Safety Meetings' }).click();
  await page.getByTestId('Safety_meetings.row.801').waitFor();
}

async function toEndOfList(page: Page) {
  await page.getByTestId('Safety_meetings.list').evaluate((list) => {
    list.scrollTop = list.scrollHeight;
  });
}

/** On the details of meeting 801, as the list opens them. */
async function openFirstMeeting(page: Page) {
  await openMeetings(page);
  await page.getByTestId('Safety_meetings.row.801').click();
  const details = page.getByTestId('Safety_meetings_details');
  await details.getByRole('button', { name: 'Mark as read' }).waitFor();
  return details;
}

describe('safety meetings', () => {
  const browser = useBrowser();

  it('pages 1, 2, 3 and the empty page 4, each with the local time', async () => {
    const { context, page } = await openApp(browser());
    const addresses: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes(LIST)) addresses.push(request.url());
    });
    await openMeetings(page);
    const row = page.getByTestId('Safety_meetings.row.801');
    assert.equal(
      await row.innerText(),
      'Working at height\nStart Date- 28 Dec\nValid Till- 10 Jan\nOpen',
    );
    await page.getByTestId('Safety_meetings.row.803').getByText('Completed').waitFor();
    for (const [page_, lastRow] of [
      ['2', 820],
      ['3', 823],
    ] as const) {
      await toEndOfList(page);
      await page.getByTestId(`Safety_meetings.row.${lastRow}`).waitFor();
      assert.equal((await listPages()).at(-1), page_);
    }
    await waitUntil('page 4', async () => {
      await toEndOfList(page);
      return (await listPages()).includes('4') ? true : undefined;
    });
    assert.deepEqual((await listPages()).slice(0, 4), ['1', '2', '3', '4']);
    assert.equal(await page.getByTestId('Safety_meetings.row.823').count(), 1);
    // The fixed clock is 09:30 in Chicago on 4 January 2027; it runs on from there.
    for (const address of addresses) {
      assert.match(address, /&pagesize=10&current_date=04-01-2027%2009%3A3\d%3A\d\d$/);
    }
    await context.close();
  });

  it('signs a meeting: the upload, the attendance with its address, the details again', async () => {
    const { context, page } = await openApp(browser());
    const blobPuts: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'PUT' && request.url().includes('/devstoreaccount1/')) {
        blobPuts.push(request.url());
      }
    });
    const details = await openFirstMeeting(page);
    await service.clearJournal();
    await details.getByRole('button', { name: 'Mark as read' }).click();
    const pad = page.getByTestId('SignaturePad');
    await pad.getByText('Technician Signature ', { exact: true }).waitFor();
    await pad.getByText('* I have read and understand this weeks safety topic.').waitFor();
    await drawSignature(page, pad);
    await pad.getByRole('button', { name: 'Save' }).click();
    const completed = details.getByRole('button', { name: 'Completed' });
    await completed.waitFor();
    assert.equal(await completed.isDisabled(), true);

    const journal = await service.journal();
    assert.deepEqual(
      journal.map((entry) => `${entry.method} ${entry.path}`),
      [
        'POST app/upload-url',
        'POST web/safety-matrix/801/mark-attend',
        'GET web/safety-matrix/801',
      ],
    );
    const uploaded = (journal[1].body as { signature_pad_url: string }).signature_pad_url;
    assert.equal(blobPuts.length, 1);
    assert.equal(blobPuts[0].split('?')[0], uploaded);
    await context.close();
  });

  it('Save without a stroke says so and keeps the pad open', async () => {
    const { context, page } = await openApp(browser());
    const details = await openFirstMeeting(page);
    await details.getByRole('button', { name: 'Mark as read' }).click();
    const pad = page.getByTestId('SignaturePad');
    await pad.getByRole('button', { name: 'Save' }).click();
    await page.getByText('You can not save without signature').waitFor();
    assert.equal(await pad.count(), 1);
    assert.equal((await requests('web/safety-matrix/801/mark-attend')).length, 0);
    await context.close();
  });

  it('a refused confirmation says so and offers "Mark as read" again', async () => {
    const { context, page } = await openApp(browser());
    const details = await openFirstMeeting(page);
    await service.fault({
      method: 'POST',
      path: 'web/safety-matrix/801/mark-attend',
      status: 500,
      times: 1,
    });
    await details.getByRole('button', { name: 'Mark as read' }).click();
    const pad = page.getByTestId('SignaturePad');
    await drawSignature(page, pad);
    await pad.getByRole('button', { name: 'Save' }).click();
    await bar(page).getByText('Something went wrong', { exact: true }).waitFor();
    await details.getByRole('button', { name: 'Mark as read' }).waitFor();
    await context.close();
  });

  it('a safety_meeting push while the list shows reloads page 1', async () => {
    const { context, page } = await openApp(browser());
    await openMeetings(page);
    await service.clearJournal();
    await pushToOrganization({ type: 'safety_meeting', title: 'Zeldo', body: 'New topic' });
    await bar(page).getByRole('button', { name: 'Click' }).click();
    const pages = await waitUntil('page 1 again', async () => {
      const asked = await listPages();
      return asked.length > 0 ? asked : undefined;
    });
    assert.deepEqual(pages, ['1']);
    await page.getByTestId('Safety_meetings.row.801').waitFor();
    await context.close();
  });
});

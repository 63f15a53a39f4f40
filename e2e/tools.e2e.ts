import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO, openApp, requests, service, signIn, useBrowser, waitUntil } from './support';

// The field employee (A, 101) and the admin (B, 102), each in a browser context of their own.
// In the demo the admin holds the Laser Level (506) with no request open; 8101 is A's request
// for B's Tile Saw (REQUESTED), 8102 A's for B's generator (ACCEPTED_BY_REQUESTEE).

const tab = (page: Page, name: string) => page.getByRole('tab', { name }).click();
const sentRow = (page: Page, id: number) => page.getByTestId(`RequestedToolRequest.row.${id}`);
const receivedRow = (page: Page, id: number) => page.getByTestId(`RecievedRequests.row.${id}`);

/** The PUTs of one request's status, with the bodies sent. */
const moves = async (toolId: number, requestId: number) =>
  (await requests(`web/tools/${toolId}/request/${requestId}`)).map((e) => e.body);

/** Both request lists asked for page 1 after the entry at `index` of the journal. */
async function reloadedAfter(index: number) {
  await waitUntil('both request lists to reload', async () => {
    const later = (await service.journal()).slice(index + 1).map((e) => e.path);
    return later.includes('web/requested-tools') && later.includes('web/received-tools')
      ? true
      : undefined;
  });
}

async function journalIndexOf(method: string, path: string): Promise<number> {
  return waitUntil(`${method} ${path}`, async () => {
    const at = (await service.journal()).findIndex((e) => e.method === method && e.path === path);
    return at < 0 ? undefined : at;
  });
}

describe('tools', () => {
  const browser = useBrowser();

  async function openTools(userId: string) {
    const opened = await openApp(browser());
    await signIn(opened.page, userId);
    await opened.page.getByTestId('DashBoard').getByRole('button', { name: 'Tools' }).click();
    await opened.page.getByTestId('Tools').waitFor();
    return opened;
  }

  it("A searches and asks for B's tool; B accepts, A confirms and holds it", async () => {
    const a = await openTools(DEMO.fieldWorker);
    const b = await openTools(DEMO.admin);

    await tab(a.page, 'All Tools');
    await a.page.getByTestId('ToolRow.501').waitFor();
    await a.page.getByRole('button', { name: 'Search Tool' }).click();
    const searches: string[] = [];
    a.page.on('request', (r) => {
      if (r.url().includes('/web/tools?q=')) searches.push(r.url().split('?')[1]);
    });
    const last = a.page.waitForRequest((r) => r.url().endsWith('web/tools?q=Laser%20L'));
    await a.page.getByTestId('SearchTools.input').pressSequentially('Laser L');
    await last;
    assert.deepEqual(searches, ['q=Lase', 'q=Laser', 'q=Laser%20', 'q=Laser%20L']);

    await a.page.getByTestId('SearchTools.result.506').click();
    await a.page.getByTestId('AllToolsDetails').waitFor();
    await a.page.getByText(' Assigned To: Sam Admin').waitFor();
    await a.page.getByRole('button', { name: 'Requested Tool' }).click();
    await a.page.getByText('Requested', { exact: true }).waitFor();
    const toolRoad = (await requests('web/tools/506')).map((e) => `${e.method} ${e.path}`);
    assert.deepEqual(toolRoad, [
      'GET web/tools/506',
      'POST web/tools/506/request',
      'GET web/tools/506',
    ]);

    await tab(b.page, 'Received Requests');
    const received = receivedRow(b.page, 8107);
    await received.getByText('New').waitFor();
    await received.getByText('Req By- Frankie Field').waitFor();
    await service.clearJournal();
    await received.getByRole('button', { name: 'Accept', exact: true }).click();
    await reloadedAfter(await journalIndexOf('PUT', 'web/tools/506/request/8107'));
    assert.deepEqual(await moves(506, 8107), [{ status: 'ACCEPTED_BY_REQUESTEE' }]);
    await received.getByText('Pending').waitFor();

    await a.page.getByRole('button', { name: 'Back' }).click();
    await a.page.getByTestId('AllTools').waitFor();
    await tab(a.page, 'Sent Requests');
    const sent = sentRow(a.page, 8107);
    await sent.getByText('Waiting for acceptance').waitFor();
    await service.clearJournal();
    await sent.getByRole('button', { name: 'Accept', exact: true }).click();
    await reloadedAfter(await journalIndexOf('PUT', 'web/tools/506/request/8107'));
    assert.deepEqual(await moves(506, 8107), [{ status: 'ACCEPTED_BY_REQUESTOR' }]);
    await sent.getByText('Accepted').waitFor();
    for (const name of ['Accept', 'Reject', 'Cancel']) {
      assert.equal(
        await sent.getByRole('button', { name, exact: true }).count(),
        0,
        `no ${name} left`,
      );
    }

    await tab(a.page, 'My Tools');
    await a.page.getByTestId('ToolRow.506').waitFor();
    await a.context.close();
    await b.context.close();
  });

  it('a cancel and a reject pass their sheets; a move the service refuses shows its words', async () => {
    const a = await openTools(DEMO.fieldWorker);
    const b = await openTools(DEMO.admin);
    await tab(b.page, 'Received Requests');
    await receivedRow(b.page, 8101).getByText('New').waitFor();

    await tab(a.page, 'Sent Requests');
    const pending = sentRow(a.page, 8101);
    await pending.getByText('Pending').waitFor();
    await pending.getByRole('button', { name: 'Cancel', exact: true }).click();
    await a.page.getByText('Are you sure you want to cancel this tool?').waitFor();
    await a.page.getByRole('button', { name: 'No', exact: true }).click();
    await a.page
      .getByText('Are you sure you want to cancel this tool?')
      .waitFor({ state: 'detached' });
    assert.deepEqual(await moves(507, 8101), []);
    await pending.getByRole('button', { name: 'Cancel', exact: true }).click();
    await a.page.getByRole('button', { name: 'Yes', exact: true }).click();
    await pending.getByText('Rejected').waitFor();
    assert.deepEqual(await moves(507, 8101), [{ status: 'REJECTED' }]);

    const waiting = sentRow(a.page, 8102);
    await waiting.getByRole('button', { name: 'Reject', exact: true }).click();
    await a.page.getByText('reject this tool?', { exact: false }).waitFor();
    await a.page.getByRole('button', { name: 'Yes', exact: true }).click();
    await waiting.getByText('Rejected').waitFor();
    assert.deepEqual(await moves(510, 8102), [{ status: 'REJECTED' }]);

    // B still shows the request A has cancelled meanwhile.
    await receivedRow(b.page, 8101).getByRole('button', { name: 'Reject', exact: true }).click();
    await b.page.getByRole('button', { name: 'Yes', exact: true }).click();
    await b.page.getByText('This request is already closed.').waitFor();
    await receivedRow(b.page, 8101).getByText('Rejected').waitFor();
    await a.context.close();
    await b.context.close();
  });

  it('All Tools pages to page 2 at its end', async () => {
    const { context, page } = await openTools(DEMO.fieldWorker);
    await tab(page, 'All Tools');
    await page.getByTestId('ToolRow.503').hover();
    await page.mouse.wheel(0, 4000);
    await page.getByTestId('ToolRow.514').waitFor();
    const pages = (await requests('web/tools')).map((e) => e.query.page);
    assert.deepEqual(pages, ['1', '2']);
    // Tool numbers repeat (507 and 508 are both 1007): both rows show.
    assert.equal(await page.getByText('Tool#- 1007').count(), 2);
    await context.close();
  });
});

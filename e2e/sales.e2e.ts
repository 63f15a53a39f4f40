import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { DEMO, openApp, requests, service, signIn, useBrowser, waitUntil } from './support';

const FIRST = 501;
const SECOND = 502;

/** Signed in as the admin (field employees have no sales entry), on the opportunity list. */
async function openSales(browser: Browser) {
  const opened = await openApp(browser);
  await signIn(opened.page, DEMO.admin);
  await opened.page
    .getByTestId('DashBoard')
    .getByRole('button', { name: 'Sales Opportunities' })
    .click();
  await opened.page.getByTestId(`SalesAndOpp.row.${FIRST}`).waitFor();
  return opened;
}

async function openOpportunity(page: Page, id: number) {
  await page.getByTestId(`SalesAndOpp.row.${id}`).click();
  await page.getByTestId('SalesOppDetails').waitFor();
}

const details = (page: Page) => page.getByTestId('SalesOppDetails');
const tab = (page: Page, name: string) => details(page).getByRole('tab', { name });

const pagesAsked = async () =>
  (await requests('web/sale-opportunity'))
    .filter((e) => e.path === 'web/sale-opportunity' && e.query.page !== undefined)
    .map((e) => e.query.page);

const searches = async () =>
  (await requests('web/sale-opportunity'))
    .filter((e) => e.query.q !== undefined)
    .map((e) => e.query.q);

/** Records whether any of the texts ever shows on the details screen from now on. */
async function watchDetailsFor(page: Page, texts: string[]) {
  await page.evaluate((wanted) => {
    const seen: string[] = [];
    (window as any).__seenInDetails = seen;
    const check = () => {
      const screen = document.querySelector('[data-testid="SalesOppDetails"]');
      const text = screen?.textContent ?? '';
      for (const t of wanted) if (text.includes(t) && !seen.includes(t)) seen.push(t);
    };
    check();
    new MutationObserver(check).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  }, texts);
  return () => page.evaluate(() => (window as any).__seenInDetails as string[]);
}

/** Lets a reply that has just come in be handled and drawn: two frames of the page. */
const handled = (page: Page) =>
  page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );

describe('sales opportunities', () => {
  const browser = useBrowser();

  it('the list asks page 1, then page 2 at its end', async () => {
    const { context, page } = await openSales(browser());
    assert.deepEqual(await pagesAsked(), ['1']);
    const list = page.getByTestId('SalesAndOpp.list');
    await waitUntil('page 2 asked', async () => {
      await list.evaluate((el) => {
        const scroller =
          [el, ...Array.from(el.querySelectorAll('*'))].find(
            (node) => node.scrollHeight > node.clientHeight + 1,
          ) ?? el;
        scroller.scrollTop = scroller.scrollHeight;
      });
      return (await pagesAsked()).includes('2') || undefined;
    });
    await page.getByTestId('SalesAndOpp.row.514').waitFor();
    assert.deepEqual((await pagesAsked()).slice(0, 2), ['1', '2']);
    await context.close();
  });

  it('searches past three characters; back to three hides the results unasked; a result opens', async () => {
    const { context, page } = await openSales(browser());
    await page.getByRole('button', { name: 'Search Opportunity' }).click();
    const field = page.getByTestId('SearchSalesOpp.input');
    await field.pressSequentially('abcd');
    await page.getByText('Sales Opp Not Found...').waitFor();
    assert.deepEqual(await searches(), ['abcd']);
    await field.press('Backspace');
    await page.getByText('Sales Opp Not Found...').waitFor({ state: 'detached' });
    assert.deepEqual(await searches(), ['abcd']);

    await field.fill('');
    await field.pressSequentially('roof');
    const result = page.getByRole('button', { name: 'School roof replacement' });
    await result.click();
    await details(page).getByText('School roof replacement').first().waitFor();
    assert.equal(await page.getByTestId('SearchOverlay').count(), 0);
    // Asked when the Basic tab opens and again at the details screen's first focus.
    await waitUntil('the record asked twice', async () =>
      (await requests('web/sale-opportunity/503')).length === 2 ? true : undefined,
    );
    await context.close();
  });

  it('a row opens its details; Contacts asks the contacts', async () => {
    const { context, page } = await openSales(browser());
    await openOpportunity(page, FIRST);
    await details(page).getByText('Estimated Value').waitFor();
    await details(page).getByText('$1,234,567').waitFor();
    await tab(page, 'Contacts').click();
    await page.getByTestId(`ContactsItem.${FIRST * 10}`).waitFor();
    assert.equal((await requests(`web/sale-opportunity-contacts/${FIRST}`)).length, 1);
    await context.close();
  });

  it('Estimates: a card opens its lines; the back arrow returns with the section open, unasked', async () => {
    const { context, page } = await openSales(browser());
    await openOpportunity(page, FIRST);
    await details(page).getByText('Estimated Value').waitFor();
    await tab(page, 'Estimates').click();
    await details(page).getByText('Estimate ID- EST-4001').waitFor();
    assert.equal((await requests('web/estimates/4001')).length, 1);

    await details(page).getByRole('button', { name: 'Estimate Listing' }).click();
    await details(page).getByTestId('EstimateSummary.overall').getByText('$1,234.5678').waitFor();
    await details(page).getByRole('button', { name: 'Type- Labor/Material' }).click();
    const lines = page.getByTestId('EstimateListDetails');
    await lines.waitFor();
    await lines.getByText('Part#PN-7001').waitFor();
    const asked = (await service.journal()).length;

    await lines.getByRole('button', { name: 'Back' }).click();
    await lines.waitFor({ state: 'detached' });
    await details(page).getByTestId('EstimateSummary').waitFor();
    assert.equal((await service.journal()).length, asked);
    await context.close();
  });

  it('Documents: "Open File" shows the page, back returns to Documents unasked; javascript: runs nothing', async () => {
    const { context, page } = await openSales(browser());
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await openOpportunity(page, FIRST);
    await details(page).getByText('Estimated Value').waitFor();
    await tab(page, 'Documents').click();
    const documents = page.getByTestId('SalesOppDocuments');
    await documents.getByText(/\/documents\/scope-of-work$/).waitFor();
    await documents.getByRole('button', { name: 'Open File' }).first().click();
    await page.getByTestId('Web_View').waitFor();
    const heading = page.frameLocator('[data-testid="Web_View.page"]').locator('h1');
    assert.equal(await heading.textContent(), 'Scope of work');
    await page.getByTestId('Web_View.loading').waitFor({ state: 'detached' });
    const asked = (await service.journal()).length;

    await page.getByTestId('Web_View').getByRole('button', { name: 'Back' }).click();
    await documents.waitFor();
    assert.equal((await service.journal()).length, asked);
    assert.equal(
      await tab(page, 'Documents').getAttribute('aria-selected'),
      'true',
      'Documents still chosen',
    );

    const title = await page.title();
    await documents.getByRole('button', { name: 'Open File' }).nth(2).click();
    await page.getByTestId('Web_View').waitFor();
    assert.equal(await page.locator('iframe').count(), 0);
    assert.deepEqual(dialogs, []);
    assert.equal(await page.title(), title);
    await context.close();
  });

  it('with the first opportunity replies delayed, the second one never shows its record or contacts', async () => {
    const { context, page } = await openSales(browser());
    for (const path of [
      `web/sale-opportunity/${FIRST}`,
      `web/sale-opportunity-contacts/${FIRST}`,
    ]) {
      await service.fault({ method: 'GET', path, delayMs: 2500 });
    }
    const late = page.waitForResponse((r) =>
      r.url().includes(`web/sale-opportunity-contacts/${FIRST}`),
    );
    await openOpportunity(page, FIRST);
    await tab(page, 'Contacts').click();
    await page.getByTestId('SalesOppDetails').getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('SalesOppDetails').waitFor({ state: 'detached' });
    await openOpportunity(page, SECOND);
    const seen = await watchDetailsFor(page, ['OPP-1001', 'Clinic HVAC retrofit']);
    await details(page).getByText('Parking deck resurfacing').first().waitFor();
    await tab(page, 'Contacts').click();
    await page.getByTestId(`ContactsItem.${SECOND * 10}`).waitFor();
    await late;
    await handled(page);
    assert.deepEqual(await seen(), []);
    assert.equal(await page.getByTestId(`ContactsItem.${FIRST * 10}`).count(), 0);
    await context.close();
  });

  it('with the first estimate delayed, the second opportunity never shows its estimate or documents', async () => {
    const { context, page } = await openSales(browser());
    await service.fault({ method: 'GET', path: 'web/estimates/4001', delayMs: 2500 });
    const late = page.waitForResponse((r) => r.url().includes('web/estimates/4001'));
    await openOpportunity(page, FIRST);
    await details(page).getByText('Estimated Value').waitFor();
    await tab(page, 'Estimates').click();
    await tab(page, 'Documents').click();
    await page.getByTestId('SalesOppDetails').getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('SalesOppDetails').waitFor({ state: 'detached' });
    await openOpportunity(page, SECOND);
    const seen = await watchDetailsFor(page, ['EST-4001', 'scope-of-work']);
    await details(page).getByText('Estimated Value').waitFor();
    await tab(page, 'Documents').click();
    await page
      .getByTestId('SalesOppDocuments')
      .getByText(/terms-of-offer$/)
      .waitFor();
    await tab(page, 'Estimates').click();
    await details(page).getByText('Estimate ID- EST-4002').waitFor();
    await late;
    await handled(page);
    assert.deepEqual(await seen(), []);
    await context.close();
  });
});

import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { listReply, openApp, pageErrors, requests, service, signIn, useBrowser } from './support';

async function openProjects(page: Page) {
  await signIn(page);
  await page.getByTestId('DashBoard').getByRole('button', { name: 'Projects' }).click();
  await page.getByTestId('Projects.list').waitFor();
}

const row = (page: Page, text: string) =>
  page.getByTestId('Projects').getByRole('button', { name: text, exact: true });

describe('project choice', () => {
  const browser = useBrowser();

  it('lists the projects, finds one by part of its title and opens its timer', async () => {
    const { context, page } = await openApp(browser());
    await openProjects(page);
    await page.getByRole('heading', { name: 'Choose Project' }).waitFor();
    for (const text of ['PRJ-2400  Riverside Clinic', 'PRJ-2401  Capitol Parking Deck']) {
      await row(page, text).waitFor();
    }

    await page.getByRole('button', { name: 'Search Your Project' }).click();
    const field = page.getByLabel('Search project name');
    await field.waitFor();
    await field.pressSequentially('street b');
    const result = page.getByTestId('SearchBar').getByRole('button', { name: 'Elm Street Bridge' });
    await result.waitFor();
    const searches = (await requests('app/projects')).filter((entry) => entry.query.q);
    assert.deepEqual(
      searches.map((entry) => entry.query.q),
      ['stre', 'stree', 'street', 'street ', 'street b'],
    );

    await result.click();
    await page.getByTestId('Timer').waitFor();
    await page.getByTestId('SearchBar').waitFor({ state: 'detached' });
    await context.close();
  });

  it('while another project runs its timer, a row stays shut; its own row opens', async () => {
    const { context, page } = await openApp(browser());
    await openProjects(page);
    // The timer of Riverside Clinic (id 12) runs.
    await page.evaluate(() =>
      (window as any).__zeldo.dispatch({
        type: 'start_button_press',
        payload: { time1: '9:30 AM', time2: 0, date: '', today: '', time3: '', id: 12 },
      }),
    );
    await row(page, 'PRJ-2401  Capitol Parking Deck').click();
    const alert = page.getByText('Please Close timer of Running Project');
    await alert.waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    await alert.waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('Timer').count(), 0);

    await row(page, 'PRJ-2400  Riverside Clinic').click();
    await page.getByTestId('Timer').waitFor();
    await context.close();
  });

  it('a list with rows it cannot read shows the others, in the list and in the search', async () => {
    const site = { cost_code: 0, latitude: 39.78, longitude: -89.65 };
    const riverside = { ...site, id: 12, project_number: 'PRJ-2400', title: 'Riverside Clinic' };
    const deck = { ...site, id: 13, project_number: 'PRJ-2401', title: { en: 'Deck' } };
    const rows = [null, riverside, deck, { title: 'x' }];
    await service.fault({
      method: 'GET',
      path: 'app/projects',
      status: 200,
      body: listReply(rows),
    });
    const { context, page } = await openApp(browser());
    const errors = pageErrors(page);
    await openProjects(page);
    await row(page, 'PRJ-2400  Riverside Clinic').waitFor();
    assert.equal((await page.getByTestId('Projects.row.13').innerText()).trim(), 'PRJ-2401');

    await page.getByRole('button', { name: 'Search Your Project' }).click();
    await page.getByLabel('Search project name').pressSequentially('rive');
    await page.getByTestId('SearchBar').getByRole('button', { name: 'Riverside Clinic' }).waitFor();
    assert.equal((await page.getByTestId('Projects.result.13').innerText()).trim(), '');
    assert.deepEqual(errors, []);
    await context.close();
  });
});

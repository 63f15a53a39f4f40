import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, signIn, useBrowser } from './support';

const FEATURES = [
  'gallery',
  'notifications',
  'placeholder',
  'profile',
  'projects',
  'settings',
  'timecard',
  'timer',
  'tasks',
  'safetyMeetings',
];
const CHUNK = /\/_expo\/static\/js\/web\/([A-Za-z]+)-[0-9a-f]{32}\.js$/;

/** The names of the feature chunks the page asks for, in order, as it asks. */
function chunksAskedFor(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    const name = CHUNK.exec(new URL(request.url()).pathname)?.[1];
    if (name && FEATURES.includes(name)) asked.push(name);
  });
  return asked;
}

const openEntry = (page: Page, entry: string) =>
  page.getByTestId('DashBoard').getByRole('button', { name: entry, exact: true }).click();

describe('feature chunks', () => {
  const browser = useBrowser();

  it("are fetched when a feature's first screen opens, once for all its screens", async () => {
    const { context, page } = await openApp(browser());
    const asked = chunksAskedFor(page);
    await signIn(page);
    assert.deepEqual(asked, [], 'the home menu draws without any feature code');

    await openEntry(page, 'Settings');
    await page.getByTestId('Settings').waitFor();
    assert.deepEqual(asked, ['settings']);
    // The web page comes with the settings.
    await page.getByRole('button', { name: 'Terms and Conditions' }).click();
    await page.getByTestId('Web_View').waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('Settings').waitFor();
    assert.deepEqual(asked, ['settings']);

    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByTestId('SideMenu.DashBoard').getByRole('button', { name: 'Tasks' }).click();
    await page.getByTestId('TasksList').waitFor();
    assert.deepEqual(asked, ['settings', 'tasks']);
    await context.close();
  });

  it("that fail to load show the screen's error view, and load when it opens again", async () => {
    const { context, page } = await openApp(browser());
    const asked = chunksAskedFor(page);
    let refused = 0;
    await page.route(/\/profile-[0-9a-f]{32}\.js$/, (route) => {
      if (refused > 0) return route.continue();
      refused += 1;
      return route.abort('internetdisconnected');
    });
    await signIn(page);

    await openEntry(page, 'My Profile');
    const failed = page.getByTestId('ScreenFailed');
    await failed.getByText('Something went wrong!!').waitFor();
    await failed.getByRole('heading', { name: 'My Profile' }).waitFor();
    await failed.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('DashBoard').waitFor();

    await openEntry(page, 'My Profile');
    await page.getByTestId('Profile').waitFor();
    assert.equal(await page.getByTestId('ScreenFailed').count(), 0);
    assert.deepEqual(asked, ['profile', 'profile']);
    await context.close();
  });
});

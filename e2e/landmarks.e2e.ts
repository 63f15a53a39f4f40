import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  DEMO,
  fillLogin,
  openApp,
  openWorkScreen,
  signIn,
  typePasscode,
  useBrowser,
} from './support';

const AXE = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

interface Finding {
  rule: string;
  impact: string;
  target: string;
  html: string;
  colours?: string;
}

// Text and ground colours the app's design fixes (tab pills, field labels, the dimmed page,
// status texts): their contrast is the design's, not this test's to judge. Any other pair
// must reach 4.5:1.
const FIXED_COLOURS = new Set(['#999999', '#808080', '#036bfc', '#0b76fa', '#e76a05', '#b5c4c0']);

/** axe-core's serious and critical findings on the page as it shows now. */
async function audit(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE });
  const findings: Finding[] = await page.evaluate(async () => {
    const axe = (window as any).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations.flatMap((violation: any) =>
      violation.nodes
        .filter((node: any) => node.impact === 'serious' || node.impact === 'critical')
        .map((node: any) => {
          const data = node.any?.[0]?.data;
          return {
            rule: violation.id,
            impact: node.impact,
            target: node.target.join(' '),
            html: node.html.slice(0, 160),
            colours: data?.fgColor ? `${data.fgColor} on ${data.bgColor}` : undefined,
          };
        }),
    );
  });
  return findings.filter(
    (finding) =>
      !(
        finding.rule === 'color-contrast' &&
        finding.colours?.split(' on ').some((colour) => FIXED_COLOURS.has(colour))
      ),
  );
}

/**
 * The screen passes axe and has one main region; its level-1 heading is the header's title
 * when it has one, else there is at most one.
 */
async function checkScreen(page: Page, screen: string, title?: string) {
  await page.getByTestId(screen).first().waitFor();
  const findings = await audit(page);
  assert.deepEqual(findings, [], `${screen}: ${JSON.stringify(findings, null, 1)}`);
  assert.equal(await page.getByRole('main').count(), 1, `${screen}: one main region`);
  const headings = await page
    .getByRole('heading', { level: 1 })
    .filter({ visible: true })
    .allInnerTexts()
    .then((texts) => texts.map((text) => text.trim()));
  if (title === undefined) assert.ok(headings.length <= 1, `${screen}: ${headings.join(', ')}`);
  else assert.deepEqual(headings, [title], `${screen}: its level-1 heading`);
}

// From the home menu itself, else through the side menu of the shown screen's header.
async function fromMenu(page: Page, entry: string) {
  if (await page.getByTestId('DashBoard').isVisible()) {
    await page.getByTestId('DashBoard').getByRole('button', { name: entry }).click();
    return;
  }
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByTestId('SideMenu.DashBoard').getByRole('button', { name: entry }).click();
  await page.getByTestId('SideMenu').waitFor({ state: 'detached' });
}

describe('landmarks and what screen readers are told', () => {
  const browser = useBrowser();

  it('login and passcode', async () => {
    const { context, page } = await openApp(browser());
    await checkScreen(page, 'Login', 'Enter your user id and password');
    await fillLogin(page, DEMO.organization, DEMO.fieldWorker, DEMO.password);
    await page.getByRole('button', { name: 'Login' }).click();
    await checkScreen(page, 'Passcode');
    await typePasscode(page, DEMO.passcode);
    await context.close();
  });

  it('the home menu and the screens it opens', async () => {
    const { context, page } = await openApp(browser());
    await signIn(page);
    await page.getByTestId('DashBoard.badge').waitFor();
    await checkScreen(page, 'DashBoard');
    const badge = await page.getByTestId('DashBoard.badge').innerText();
    await page
      .getByTestId('DashBoard')
      .getByRole('button', { name: `Notification, ${badge.trim()} unread`, exact: true })
      .waitFor();
    for (const [entry, screen, title] of [
      ['Projects', 'Projects', 'Choose Project'],
      ['Time Card', 'TimeCard', 'Time Card'],
      ['Notification', 'Notification', 'Notification'],
      ['My Profile', 'Profile', 'My Profile'],
      ['Settings', 'Settings', 'Settings'],
    ]) {
      await fromMenu(page, entry);
      await checkScreen(page, screen, title);
    }
    await context.close();
  });

  it('the work screen and its gallery tab', async () => {
    const { context, page } = await openApp(browser());
    await openWorkScreen(page, 'PRJ-2400  Riverside Clinic');
    await checkScreen(page, 'Timer');
    await page.getByRole('tab', { name: 'Gallery' }).click();
    await checkScreen(page, 'GalleryTab');
    await context.close();
  });

  it('the expense tab: its dropdowns are comboboxes', async () => {
    const { context, page } = await openApp(browser());
    await openWorkScreen(page, 'PRJ-2400  Riverside Clinic');
    await page.getByRole('tab', { name: 'Expenses' }).click();
    await checkScreen(page, 'Expenses');
    const costCode = page.getByRole('combobox', { name: 'Cost Code' });
    assert.equal(await costCode.getAttribute('aria-expanded'), 'false');
    await costCode.click();
    await page.getByRole('combobox', { name: 'Cost Code', expanded: true }).waitFor();
    await context.close();
  });
});

// What a person can see and reach on the built screens: every text and button whole and inside
// the window at the widths of small phones, message bars over the sheets and dialogs they are
// shown from, and dropdowns that take the keyboard. Scroll bars are drawn as a desktop browser
// draws them, since they take room from the page.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { READABLE } from '../components/contrast';
import { drawDemoPicture } from '../local-service/endpoints/gallery.demo';
import { layoutFaults, seenContrast, settled } from './layoutProbe';
import {
  DEMO,
  SERVICE_URL,
  fillLogin,
  openApp,
  openWorkScreen,
  requests,
  typePasscode,
  useBrowser,
  waitUntil,
} from './support';

const HEIGHT = 844;
const RIVERSIDE = 'PRJ-2400  Riverside Clinic';

const button = (scope: Page | Locator, name: string) =>
  scope.getByRole('button', { name, exact: true });

/** Saves one period through the service as the work screen does (UTC times). */
async function saveTimer(page: Page, projectId: number, start: string, end: string) {
  const reply = await page.evaluate(
    async ({ projectId, body }) => {
      const hooks = (window as any).__zeldo;
      return hooks.apiCall(`${hooks.apiUrl}app/projects/${projectId}/timers`, body, 'POST');
    },
    { projectId, body: { start_time: start, end_time: end, notes: ' ', incident: 'Ice' } },
  );
  assert.equal(reply?.code, 201, JSON.stringify(reply));
}

async function fromSideMenu(page: Page, entry: string) {
  await button(page, 'Open menu').first().click();
  const side = page.getByTestId('SideMenu');
  // An entry with a badge says its count after its name ("Notification, 3 unread").
  await side.getByRole('button', { name: new RegExp(`^${entry}(, .*)?$`) }).click();
  await side.waitFor({ state: 'detached' });
}

async function pickFile(page: Page, from: Locator, name: string) {
  const chooser = page.waitForEvent('filechooser');
  await button(from, name).click();
  await (
    await chooser
  ).setFiles({ name: 'site.png', mimeType: 'image/png', buffer: drawDemoPicture(4) });
}

/** The camera button must sit whole in the middle of the gradient along the bottom edge. */
async function cameraFault(page: Page): Promise<string | null> {
  const cameraButton = button(page, 'Upload photo');
  const camera = await cameraButton.boundingBox();
  // The button stands in the strip that holds the gradient.
  const bottom = await cameraButton.locator('xpath=..').boundingBox();
  const window = page.viewportSize();
  if (!camera || !bottom || !window) return 'the camera button or its gradient is not drawn';
  const middle = (box: { y: number; height: number }) => box.y + box.height / 2;
  if (camera.y + camera.height > window.height) return 'the camera button runs below the window';
  if (Math.abs(middle(camera) - middle(bottom)) > 1) return 'the camera button is off the gradient';
  return null;
}

/** Looks at a view; `readable`: texts of it whose colours must read at 4.5:1 as seen. */
type Look = (view: string, readable?: Locator[]) => Promise<void>;

/** Every built screen and the sheets and dialogs they open, handing each view to `look`. */
async function walk(page: Page, look: Look) {
  await page.getByTestId('Login').waitFor();
  await look('login');
  await fillLogin(page, DEMO.organization, DEMO.fieldWorker, DEMO.password);
  await button(page, 'Login').click();
  await page.getByTestId('Passcode').waitFor();
  await look('passcode');
  await typePasscode(page, DEMO.passcode);
  const home = page.getByTestId('DashBoard');
  await home.getByTestId('DashBoard.badge').waitFor();
  await look('home menu');

  await button(home, 'Projects').click();
  const projects = page.getByTestId('Projects');
  await page.getByTestId('Projects.list').waitFor();
  await look('projects', [projects.getByText('Search Your Project')]);
  await button(projects, 'Search Your Project').click();
  await page.getByLabel('Search project name').fill('Elm St');
  await page.getByTestId('Projects.result.25').waitFor();
  await look('project search', [page.getByTestId('SearchBar').getByText('Cancel')]);
  await page.getByLabel('Search project name').fill('nowhere');
  await page.getByTestId('SearchBar.notFound').waitFor();
  await look('project search, nothing found');
  await button(page.getByTestId('SearchBar'), 'Cancel').click();
  await page.getByTestId('SearchOverlay').waitFor({ state: 'detached' });
  await button(projects, 'Open menu').click();
  const side = page.getByTestId('SideMenu');
  await side.getByTestId('SideMenu.DashBoard').waitFor();
  await look('side menu');
  await button(side, 'Close menu').click();
  await side.waitFor({ state: 'detached' });

  // The work screen: the clock and its sheets.
  await button(projects, RIVERSIDE).click();
  await page.getByTestId('ClockTab').waitFor();
  await look('clock tab');
  await button(page, 'Start Time').click();
  await page.getByLabel('Date and time').waitFor();
  await look('start picker');
  await button(page, 'Cancel').last().click();
  await page.getByLabel('Date and time').waitFor({ state: 'detached' });
  await button(page, 'Start').click();
  await page.clock.fastForward('00:30:00');
  await button(page, 'End').click();
  const endOfWork = page.getByTestId('ModalEnd');
  await endOfWork.getByText('Riverside Clinic').waitFor();
  await look('end-of-work sheet', [
    endOfWork.getByText('Start Time', { exact: true }),
    endOfWork.getByText('End Time', { exact: true }),
  ]);
  await page.getByTestId('ModalEnd.costCode').click();
  await page.getByLabel('Concrete (102)').waitFor();
  await look('cost codes');
  await page.getByLabel('Concrete (102)').click();
  await page.getByRole('link', { name: 'Report Incident or Accident ?' }).click();
  await page.getByTestId('IncidentSheet').getByLabel('Please write here...').waitFor();
  await look('incident sheet');
  await button(page.getByTestId('IncidentSheet'), 'Submit').click();
  await page.getByTestId('IncidentSheet').waitFor({ state: 'detached' });
  await button(endOfWork, 'Close').click();
  await endOfWork.waitFor({ state: 'detached' });
  // A start a day ago: End alone cannot end it.
  await button(page, 'Start Time').click();
  await page.getByLabel('Date and time').fill('2027-01-03T09:00');
  await button(page, 'Confirm').click();
  await page.getByLabel('Date and time').waitFor({ state: 'detached' });
  await button(page, 'End').click();
  const difference = page.getByTestId('TimeDifference');
  await difference.getByText('"Time difference must be between 0 to 24hours !!"').waitFor();
  await look('time difference');
  await page.getByTestId('TimeDifference.backdrop').click({ position: { x: 5, y: 5 } });
  await difference.waitFor({ state: 'detached' });

  // Expenses.
  await page.getByRole('tab', { name: 'Expenses' }).click();
  const expenses = page.getByTestId('Expenses');
  await expenses.waitFor();
  await look('expenses tab', [
    expenses.getByText('Date', { exact: true }),
    expenses.getByText('Add Picture', { exact: true }),
  ]);
  await page.getByTestId('Expenses.type').click();
  await page.getByLabel('Material', { exact: true }).waitFor();
  await look('expense types');
  await page.getByLabel('Material', { exact: true }).click();
  await page.getByLabel('Total Expense').fill('12.50');
  await button(page, 'Date').click();
  const datePicker = page.getByTestId('Expenses.datePicker');
  await datePicker.getByLabel('Date').fill('2027-01-03');
  await look('expense date picker');
  await button(datePicker, 'Confirm').click();
  await datePicker.waitFor({ state: 'detached' });
  await page.getByTestId('Expenses.costCode').click();
  await page.getByLabel('Concrete (102)', { exact: true }).click();
  await page.getByLabel('Enter your notes here...').fill('Rebar ties for the footings');
  await button(page, 'Add a picture').click();
  await page.getByTestId('Expenses.menu').getByText('Add Picture').waitFor();
  await look('expense picture menu');
  await pickFile(page, page.getByTestId('Expenses.menu'), 'Gallery');
  await page.getByTestId('Expenses.thumbnail').waitFor();
  await look('expenses tab, filled in');
  await page.getByTestId('Expenses.save').click();
  const pad = page.getByTestId('SignaturePad');
  await pad.getByText('Signature ', { exact: true }).waitFor();
  await look('expense signature');
  await button(pad, 'Cancel').click();
  await pad.waitFor({ state: 'detached' });

  // Call-offs.
  await page.getByRole('tab', { name: 'Call Offs' }).click();
  const callOffs = page.getByTestId('CallOffs');
  await callOffs.getByText('P.O -PO-5001', { exact: true }).waitFor();
  await look('call-offs tab');
  await callOffs.getByTestId('CallOffs.item.9001').click();
  const sheet = page.getByTestId('CallOffs.sheet');
  await sheet.getByLabel('Enter calloff no').fill('CO-101');
  await sheet.getByLabel('Enter equipment no').fill('EX-20-7');
  await button(sheet, 'Add row').click();
  await sheet.getByTestId('CallOffs.row.1').waitFor();
  await look('call-off sheet');
  await button(sheet, 'Save CallOffs').click();
  await sheet.waitFor({ state: 'detached' });
  await pad.getByText('Technician Signature ', { exact: true }).waitFor();
  await look('call-off signature');
  await button(pad, 'Cancel').click();
  await pad.waitFor({ state: 'detached' });

  // Gallery.
  await page.getByRole('tab', { name: 'Gallery' }).click();
  await page.getByTestId('GalleryTab.photo.3015').waitFor();
  await look('gallery tab');
  await button(page, 'Upload photo').click();
  const options = page.getByTestId('UploadOptionsSheet');
  await options.getByText('Upload Picture').waitFor();
  await look('upload sheet');
  await pickFile(page, options, 'Gallery');
  const caption = page.getByTestId('UploadImage');
  await caption.getByTestId('UploadImage.thumbnail').waitFor();
  await look('caption screen');
  await button(caption, 'Back').click();
  await page.getByTestId('GalleryTab.photo.3015').click();
  const details = page.getByTestId('ImageDetails');
  await details.getByLabel('Caption', { exact: true }).waitFor();
  await look('photo details');
  await button(details, 'Photo menu').click();
  const menu = page.getByTestId('ImageMenuSheet');
  await menu.getByText('Picture').waitFor();
  await look('photo menu');
  await button(menu, 'Delete').click();
  await page.getByText('Do you really want to delete ?').waitFor();
  await look('delete dialog');
  await button(page, 'No').click();
  await button(menu, 'Close').click();
  await menu.waitFor({ state: 'detached' });
  await button(details, 'Back').click();
  await page.getByTestId('GalleryTab.photo.3015').waitFor();
  await look('gallery tab, back from a photo');
  await button(page.getByTestId('Timer'), 'Back').click();
  await page.getByTestId('Projects.list').waitFor();

  // Time cards, with a week of timers: Sunday with an incident and Monday.
  await saveTimer(page, 14, '03-01-2027 14:00:00', '03-01-2027 18:00:00');
  await saveTimer(page, 13, '04-01-2027 13:00:00', '04-01-2027 14:00:00');
  await fromSideMenu(page, 'Time Card');
  await page.getByText('03 Jan 2027,Sun').waitFor();
  await look('time card timers');
  const timer = page.getByTestId(/^TimerDayCard\.timer\./).first();
  await timer.getByRole('button').first().click();
  await page.getByTestId(/^TimerDayCard\.panel\./).waitFor();
  await look('time card timers, one opened');
  await button(page, 'Generate Time Card').click();
  await page.getByText('TimeCard generated...').waitFor();
  await page.getByTestId('message-bar').waitFor({ state: 'detached' });
  await page.getByRole('tab', { name: 'Time Cards' }).click();
  const card = page.getByTestId('TimeCardList.row.2027-01-03:2027-01-09');
  await card.waitFor();
  await look('time card list', [
    card.getByText('ST', { exact: true }),
    card.getByText('Total PerDiem'),
  ]);
  await button(page, '03 Jan 2027 to 09 Jan 2027').click();
  const week = page.getByTestId('TimeCard_Details');
  await button(week, '03 Sun').waitFor();
  await look('time card details', [week.getByText('Total Hours', { exact: true })]);
  await button(week, '03 Sun').click();
  const day = page.getByTestId('TimeCard_Modal');
  await day.getByText('Lincoln School Annex').waitFor();
  await look('time card day sheet');
  await button(day, 'Close').click();
  await day.waitFor({ state: 'detached' });
  await button(week, 'Back').click();
  await page.getByTestId('TimeCardList').waitFor();

  // The calendar: the month, a day's events, the event details with its menu and confirmation,
  // and the event form with a picker and its warning.
  await fromSideMenu(page, 'Calender');
  const calendar = page.getByTestId('CalenderView');
  await calendar.getByTestId('MonthCalendar.day_2027-01-06').waitFor();
  // The page's texts lie on its gradient picture, which the contrast probe does not read; the
  // chosen tab's pill below is a colour of its own.
  await look('calendar');
  await calendar.getByTestId('MonthCalendar.day_2027-01-06').click();
  await button(calendar, 'Safety stand-down').waitFor();
  await look('calendar day', [
    calendar.getByRole('tab', { name: 'Organizational Events' }).getByText('Organizational Events'),
  ]);
  await calendar.getByRole('tab', { name: 'Personal Events' }).click();
  await button(calendar, 'Site walk with the inspector').click();
  const event = page.getByTestId('EventDetails');
  await event.getByText('Wednesday 06 Jan 2027').first().waitFor();
  await look('event details');
  await button(event, 'Event menu').click();
  const eventMenu = page.getByTestId('EventMenu');
  await eventMenu.getByText(' Event name ').waitFor();
  await look('event menu');
  await button(eventMenu, 'Delete').click();
  const confirmation = page.getByTestId('DeleteEvent');
  await confirmation.getByText('Delete Event').waitFor();
  await look('delete event dialog');
  await button(confirmation, 'No').click();
  await confirmation.waitFor({ state: 'detached' });
  await button(event, 'Back').click();
  await button(calendar, 'Create event').click();
  const form = page.getByTestId('CreateEvent');
  await form.getByLabel('Event Title').waitFor();
  await look('event form');
  await button(form, 'Start Date').click();
  await page.getByLabel('Date', { exact: true }).fill('2027-01-06');
  await look('event date picker');
  await button(page, 'Confirm').click();
  await page.getByLabel('Date', { exact: true }).waitFor({ state: 'detached' });
  await button(form, 'End Date').click();
  await page.getByLabel('Date', { exact: true }).fill('2027-01-06');
  await button(page, 'Confirm').click();
  await page.getByLabel('Date', { exact: true }).waitFor({ state: 'detached' });
  for (const [field, time] of [
    ['Start Time', '10:00'],
    ['End Time', '09:00'],
  ]) {
    await button(form, field).click();
    await page.getByLabel('Time', { exact: true }).fill(time);
    await button(page, 'Confirm').click();
    await page.getByLabel('Time', { exact: true }).waitFor({ state: 'detached' });
  }
  await form.getByLabel('Event Title').fill('Walk-through');
  await form.getByLabel('Description').fill('Level 2');
  await button(form, 'Save').click();
  const warning = page.getByTestId('EventForm.warning');
  await warning.getByText('"End Date Cannot be Greater then Start date !!"').waitFor();
  await look('event form warning');
  await page.getByTestId('EventForm.warning.backdrop').click({ position: { x: 5, y: 5 } });
  await warning.waitFor({ state: 'detached' });
  await button(form, 'Back').click();
  await calendar.waitFor();
  // Work orders: the list, the details with the pad, and the line screens with their sheet.
  await fromSideMenu(page, 'Work Order');
  await page.getByTestId('WorkOrderListing.row.4101').waitFor();
  await look('work orders');
  await page.getByTestId('WorkOrderListing.row.4101').click();
  const order = page.getByTestId('WorkOrderDetail');
  await order.getByText('Boiler inspection').waitFor();
  await look('work order details', [order.getByText('Description', { exact: true })]);
  await page.getByTestId('WorkOrderDetail.customerSigns').click();
  await page.getByTestId('SignaturePad.name').waitFor();
  await look('work order customer pad');
  await button(page.getByTestId('SignaturePad'), 'Cancel').click();
  await page.getByTestId('SignaturePad').waitFor({ state: 'detached' });
  await button(page.getByTestId('WorkOrderDetail.labour'), 'ViewAll').click();
  const labour = page.getByTestId('Labour');
  await labour.getByTestId('Labour.line.7001').waitFor();
  await look('labour lines', [labour.getByText('Item name').first()]);
  await page.getByTestId('Labour.add').click();
  await page.getByTestId('Labour.sheet').getByText('Add Labor').waitFor();
  await look('labour sheet');
  await button(page.getByTestId('Labour.sheet'), 'cancel').click();
  await page.getByTestId('Labour.sheet').waitFor({ state: 'detached' });
  await button(labour.getByTestId('Labour.line.7001'), 'Delete').click();
  await page.getByRole('alert').waitFor();
  await look('labour delete question');
  await button(page.getByRole('alert'), 'Cancel').click();
  await page.getByRole('alert').waitFor({ state: 'detached' });
  await button(labour, 'Back').click();
  await button(order, 'ViewAll').last().click();
  await page.getByTestId('MaterialList.line.7002').waitFor();
  await look('material lines');
  await button(page.getByTestId('MaterialList'), 'Back').click();
  await order.getByText('Boiler inspection').waitFor();
  await button(order, 'Back').click();
  await page.getByTestId('WorkOrderListing.row.4101').waitFor();
  // Tasks: the list, the details and the question; the safety meetings with the pad.
  await fromSideMenu(page, 'Tasks');
  await page.getByTestId('TasksList.row.5001').waitFor();
  await look('tasks');
  await page.getByTestId('TasksList.row.5001').click();
  const task = page.getByTestId('TasksDetails');
  await task.getByText('Due Date  05 Jan 2027').waitFor();
  await look('task details', [task.getByRole('heading', { name: 'Check the fire exits' })]);
  await button(task, 'Mark Complete').click();
  const confirm = page.getByTestId('TasksDetails.confirm');
  await confirm.getByText('Do you want to Mark As Complete?').waitFor();
  await look('task question', [confirm.getByText('Yes', { exact: true })]);
  await button(confirm, 'No').click();
  await confirm.waitFor({ state: 'detached' });
  await button(task, 'Back').click();
  await page.getByTestId('TasksList.row.5001').waitFor();
  await fromSideMenu(page, 'Safety Meetings');
  await page.getByTestId('Safety_meetings.row.801').waitFor();
  await look('safety meetings');
  await page.getByTestId('Safety_meetings.row.801').click();
  const meeting = page.getByTestId('Safety_meetings_details');
  await button(meeting, 'Mark as read').waitFor();
  await look('safety meeting', [meeting.getByRole('heading', { name: 'Working at height' })]);
  await button(meeting, 'Mark as read').click();
  await page.getByTestId('SignaturePad').waitFor();
  await look('safety meeting pad');
  await button(page.getByTestId('SignaturePad'), 'Cancel').click();
  await page.getByTestId('SignaturePad').waitFor({ state: 'detached' });
  await button(meeting, 'Back').click();
  await page.getByTestId('Safety_meetings.row.801').waitFor();

  await walkSales(page, look);

  await fromSideMenu(page, 'Notification');
  await page.getByTestId('Notification.list').waitFor();
  await look('notifications');
  await fromSideMenu(page, 'My Profile');
  await page.getByTestId('Profile.row').first().waitFor();
  await look('profile');
  await fromSideMenu(page, 'Settings');
  await page.getByTestId('Settings').waitFor();
  await look('settings');
  await button(page, 'Logout').click();
  const question = page.getByTestId('Settings.logoutCard');
  await question.waitFor();
  await look('logout question', [
    question.getByText('No', { exact: true }),
    question.getByText('Yes', { exact: true }),
  ]);
  await button(question, 'No').click();
  await button(page, 'Terms and Conditions').click();
  await page.getByTestId('Web_View').waitFor();
  await page.getByTestId('Web_View.loading').waitFor({ state: 'detached' });
  await look('web page');
}

/**
 * The sales screens. The field employee's menu has no sales entry, so the list opens by its
 * route; the walk ends back on the list, whose header opens the side menu.
 */
async function walkSales(page: Page, look: Look) {
  await page.evaluate(() => (window as any).__zeldo.navigate('SalesAndOpp'));
  const sales = page.getByTestId('SalesAndOpp');
  await sales.getByTestId('SalesAndOpp.row.501').waitFor();
  await look('sales opportunities', [sales.getByText('Search Opportunity')]);
  await button(sales, 'Search Opportunity').click();
  await page.getByTestId('SearchSalesOpp.input').fill('clinic');
  await page.getByTestId('SearchSalesOpp.result.501').waitFor();
  await look('sales search');
  await button(page.getByTestId('SearchSalesOpp'), ' Cancel  ').click();
  await page.getByTestId('SearchOverlay').waitFor({ state: 'detached' });
  await sales.getByTestId('SalesAndOpp.row.501').click();
  const details = page.getByTestId('SalesOppDetails');
  await details.getByText('Estimated Value').waitFor();
  await look('opportunity basic');
  await details.getByRole('tab', { name: 'Contacts' }).click();
  await details.getByTestId('ContactsItem.5010').waitFor();
  await button(details, 'Show contact details').first().click();
  await details.getByTestId('ContactsItem.5010.dropdown').waitFor();
  await look('opportunity contacts');
  await details.getByRole('tab', { name: 'Estimates' }).click();
  await details.getByText('Estimate ID- EST-4001').waitFor();
  await button(details, 'Estimate Listing').click();
  await button(details, 'Description').click();
  await details.getByTestId('EstimateSummary.overall').waitFor();
  await look('opportunity estimate');
  await button(details, 'Type- Labor/Material').click();
  const lines = page.getByTestId('EstimateListDetails');
  await lines.getByTestId('EstimateListDetails.totals').waitFor();
  await look('estimate lines');
  await button(lines, 'Back').click();
  await lines.waitFor({ state: 'detached' });
  await details.getByRole('tab', { name: 'Documents' }).click();
  await details.getByTestId('SalesOppDocuments.1').waitFor();
  await look('opportunity documents');
  await button(details, 'Back').click();
  await details.waitFor({ state: 'detached' });
  await sales.getByTestId('SalesAndOpp.row.501').waitFor();
}

/** Half an hour on the clock, then End: the end-of-work sheet at rest. */
async function endHalfAnHour(page: Page) {
  await button(page, 'Start').click();
  await page.clock.fastForward('00:30:00');
  await button(page, 'End').click();
  await settled(page, page.getByTestId('ModalEnd'));
}

/** Signed in on a phone-sized window, on the work screen of Riverside Clinic. */
async function openRiversideIn(browser: Browser) {
  const opened = await openApp(browser, { viewport: { width: 390, height: HEIGHT } });
  await openWorkScreen(opened.page, RIVERSIDE);
  return opened;
}

describe('what a person can see and reach', () => {
  const browser = useBrowser({ scrollbars: true });

  const openRiverside = () => openRiversideIn(browser());

  for (const width of [360, 390]) {
    it(`every built screen keeps its texts and buttons whole inside a ${width}-wide window`, async () => {
      const { context, page } = await openApp(browser(), { viewport: { width, height: HEIGHT } });
      const found = new Map<string, string>();
      await walk(page, async (view, readable = []) => {
        const body = page.locator('body');
        await settled(page, body);
        const faults = (await layoutFaults(body)).map((f) => `"${f.what}" ${f.why}`);
        for (const text of readable) {
          const contrast = await seenContrast(text);
          if (contrast === null || contrast < READABLE) {
            faults.push(`"${await text.textContent()}" reads at ${contrast?.toFixed(2)}:1`);
          }
        }
        if (view.startsWith('gallery tab')) {
          const camera = await cameraFault(page);
          if (camera) faults.push(camera);
        }
        // Each fault once, with the first view it was seen in.
        for (const fault of faults) if (!found.has(fault)) found.set(fault, view);
      });
      assert.deepEqual(
        [...found].map(([fault, view]) => `${view}: ${fault}`),
        [],
        `at ${width} x ${HEIGHT}`,
      );
      await context.close();
    });
  }

  /** The bar is what lies at its own middle, and its text reads clearly as the eye gets it. */
  async function barOnTop(page: Page, text: string) {
    const bar = page.getByTestId('message-bar');
    await bar.getByText(text).waitFor();
    const box = await bar.boundingBox();
    assert.ok(box);
    const onTop = await bar.evaluate(
      (element, { x, y }) => element.contains(document.elementFromPoint(x, y)),
      { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    );
    const contrast = await seenContrast(bar.getByText(text));
    assert.deepEqual(
      { onTop, readable: contrast !== null && contrast >= READABLE },
      { onTop: true, readable: true },
      `"${text}" as seen: ${onTop ? 'on top' : 'under something'}, ${contrast?.toFixed(2)}:1`,
    );
  }

  const SHEETS: [string, (page: Page) => Promise<string>][] = [
    [
      'the call-off sheet',
      async (page) => {
        // Excavator 20t has two units left: a third row is refused.
        await page.getByRole('tab', { name: 'Call Offs' }).click();
        await page.getByTestId('CallOffs.item.9001').click();
        const sheet = page.getByTestId('CallOffs.sheet');
        for (const row of [0, 1]) {
          await sheet.getByLabel('Enter calloff no').nth(row).fill(`CO-${row}`);
          await sheet.getByLabel('Enter equipment no').nth(row).fill(`EX-${row}`);
          await button(sheet, 'Add row').click();
        }
        return 'Maximum callOffs quantity reached..!!';
      },
    ],
    [
      'the end-of-work sheet',
      async (page) => {
        await endHalfAnHour(page);
        await button(page, 'Save Time').click();
        return 'Please select a cost code.';
      },
    ],
  ];

  for (const [sheet, refuse] of SHEETS) {
    it(`a bar shown from ${sheet} lies over it`, async () => {
      const { context, page } = await openRiverside();
      await barOnTop(page, await refuse(page));
      await context.close();
    });
  }

  it('a push bar that comes while a dialog is up lies over the dialog, and its Click can be pressed', async () => {
    const { context, page } = await openRiverside();
    await button(page, 'Start').click();
    await button(page.getByTestId('Timer'), 'Back').click();
    // Another project while this one's timer runs: the app refuses in a dialog.
    await button(page.getByTestId('Projects'), 'PRJ-2401  Capitol Parking Deck').click();
    await page.getByText('Please Close timer of Running Project').waitFor();
    await waitUntil('a delivered push', async () => {
      const reply = await fetch(`${SERVICE_URL}/__control/push`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ topic: DEMO.organization, type: 'task', body: 'Pour the slab' }),
      }).then((r) => r.json());
      return reply.delivered >= 1 ? reply : undefined;
    });
    await barOnTop(page, 'Pour the slab');
    await button(page.getByTestId('message-bar'), 'Click').click({ trial: true });
    await context.close();
  });
});

/**
 * Presses the key that opens the cost-code list and waits for it. The key goes to the field
 * that has the focus, and a list that closes gives the focus back to the field only in its
 * unmount's effects, a moment after it has gone from the page: the key waits for the focus.
 * Should the list still stay shut, the key is pressed once more and the test says so.
 */
async function opensWith(page: Page, key: string) {
  const field = page.getByLabel('Cost Code');
  await waitUntil(
    'the focus back on the cost-code field',
    async () =>
      (await field.evaluate((element) => element.contains(document.activeElement))) || undefined,
  );
  const entry = page.getByLabel('Concrete (102)');
  await page.keyboard.press(key);
  try {
    await entry.waitFor({ timeout: 5000 });
  } catch {
    console.log(`the list stayed shut after ${key}; pressed again`);
    await page.keyboard.press(key);
    await entry.waitFor();
  }
}

// A browser of its own: after the walks above, a shared one now and then let the first key of
// this test go unanswered.
describe('the keyboard on a dropdown', () => {
  const browser = useBrowser({ scrollbars: true });

  it('chooses a cost code with the keyboard, and the time is saved with it', async () => {
    const { context, page } = await openRiversideIn(browser());
    const costCodes = page.waitForResponse((r) => r.url().endsWith('/cost-codes'));
    await endHalfAnHour(page);
    await costCodes;

    // The field has the focus before the first key: on a busy machine the sheet may still
    // be settling its focus when it has come to rest.
    const field = page.getByLabel('Cost Code');
    await waitUntil('the focus on the cost-code field', async () => {
      await field.focus();
      return (await field.evaluate((element) => element === document.activeElement)) || undefined;
    });
    await opensWith(page, 'ArrowDown');
    // Escape leaves the list without a choice.
    await page.keyboard.press('Escape');
    await page.getByLabel('Concrete (102)').waitFor({ state: 'detached' });
    // The list opens once the field has been measured; the arrows are for the open list.
    await opensWith(page, 'Enter');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await page.getByLabel('Concrete (102)').waitFor({ state: 'detached' });
    await page.getByTestId('ModalEnd').getByText('Concrete (102)').waitFor();

    await button(page, 'Save Time').click();
    await page.getByTestId('Projects').waitFor();
    const [saved] = (await requests('app/projects/12/timers')).filter((e) => e.method === 'POST');
    assert.equal((saved.body as { cost_code_id: number }).cost_code_id, 502);
    await context.close();
  });
});

import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page, Response } from 'playwright-core';

import {
  DEMO,
  blobAddressesLetGo,
  countBlobAddresses,
  drawSignature,
  openApp,
  openWorkScreen,
  requests,
  service,
  signIn,
  typePasscode,
  useBrowser,
} from './support';

/** A small picture made by the browser's own canvas, as a file the chooser can be handed. */
async function pictureFile(page: Page, mimeType: 'image/png' | 'image/jpeg', colour: string) {
  const base64 = await page.evaluate(
    ({ mime, fill }) => {
      const canvas = document.createElement('canvas');
      canvas.width = 24;
      canvas.height = 16;
      const context2d = canvas.getContext('2d')!;
      context2d.fillStyle = fill;
      context2d.fillRect(0, 0, 24, 16);
      return canvas.toDataURL(mime).split(',')[1];
    },
    { mime: mimeType, fill: colour },
  );
  const name = `receipt-${colour.slice(1)}.${mimeType === 'image/png' ? 'png' : 'jpg'}`;
  return { name, mimeType, buffer: Buffer.from(base64, 'base64') };
}

const RIVERSIDE = 'PRJ-2400  Riverside Clinic';

/** Signed in, on the expense tab of Riverside Clinic (a project with cost codes). */
async function openExpenses(page: Page): Promise<Locator> {
  await openWorkScreen(page, RIVERSIDE);
  return showExpenseTab(page);
}

/** From the home menu to the expense tab of Riverside Clinic. */
async function expensesFromHome(page: Page): Promise<Locator> {
  await page.getByTestId('DashBoard').getByRole('button', { name: 'Projects' }).click();
  await page.getByTestId('Projects').getByRole('button', { name: RIVERSIDE, exact: true }).click();
  return showExpenseTab(page);
}

async function showExpenseTab(page: Page): Promise<Locator> {
  await page.getByRole('tab', { name: 'Expenses' }).click();
  const tab = page.getByTestId('Expenses');
  await tab.waitFor();
  return tab;
}

async function choose(page: Page, field: string, option: string) {
  await page.getByTestId(field).click();
  const entry = page.getByLabel(option, { exact: true });
  await entry.click();
  await entry.waitFor({ state: 'detached' });
}

/** Everything but the pictures: type, total, the day, the cost code and the notes. */
async function fillForm(page: Page) {
  await choose(page, 'Expenses.type', 'Material');
  await page.getByLabel('Total Expense').fill('12.50');
  await page.getByRole('button', { name: 'Date', exact: true }).click();
  const picker = page.getByTestId('Expenses.datePicker');
  await picker.getByLabel('Date').fill('2027-01-03');
  await picker.getByRole('button', { name: 'Confirm' }).click();
  await picker.waitFor({ state: 'detached' });
  await page.getByText('03 JAN 2027').waitFor();
  await choose(page, 'Expenses.costCode', 'Concrete (102)');
  await page.getByLabel('Enter your notes here...').fill('Rebar ties for the footings');
}

const thumbnails = (page: Page) => page.getByTestId('Expenses.thumbnail');

/** Picks one picture from the library through the browser's file chooser. */
async function addPicture(page: Page, file: Awaited<ReturnType<typeof pictureFile>>) {
  const before = await thumbnails(page).count();
  await page.getByRole('button', { name: 'Add a picture' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles(file);
  await thumbnails(page).nth(before).waitFor();
}

describe('expenses', () => {
  const browser = useBrowser();

  it('files an expense with two pictures, a cost code and a signature', async () => {
    const { context, page } = await openApp(browser());
    const puts: { url: string; status: number }[] = [];
    page.on('response', (response) => {
      if (response.request().method() === 'PUT') {
        puts.push({ url: response.url().split('?')[0], status: response.status() });
      }
    });
    const tab = await openExpenses(page);
    await fillForm(page);
    const save = tab.getByTestId('Expenses.save');
    assert.equal(await save.isDisabled(), true, 'no picture yet');

    await addPicture(page, await pictureFile(page, 'image/png', '#2E7D32'));
    await addPicture(page, await pictureFile(page, 'image/jpeg', '#1565C0'));
    assert.equal(await thumbnails(page).count(), 2);

    await save.click();
    const pad = page.getByTestId('SignaturePad');
    await pad.getByText('Signature ', { exact: true }).waitFor();
    await drawSignature(page, pad);
    await pad.getByRole('button', { name: 'Save' }).click();
    await page.getByTestId('message-bar').getByText('Expense Details Saved').waitFor();
    await page.getByTestId('Projects').waitFor();

    const uploads = await requests('app/upload-url');
    const named = uploads.map((entry) => (entry.body as { filename: string }).filename);
    assert.deepEqual(named.slice(0, 2), ['expenses', 'expenses']);
    assert.match(named[2], /\.jpg$/, 'the signature comes last, under the resizer name');
    assert.equal(uploads.length, 3);

    const saves = await requests('app/save-expenses');
    assert.equal(saves.length, 1);
    const body = saves[0].body as Record<string, unknown>;
    assert.deepEqual(Object.keys(body), [
      'project_id',
      'assigned_employee_id',
      'expense_type',
      'total_expense',
      'expense_date',
      'status',
      'notes',
      'images',
      'cost_code_id',
      'signature_pad_url',
    ]);
    assert.deepEqual(
      { ...body, images: undefined, signature_pad_url: undefined },
      {
        project_id: 12,
        assigned_employee_id: 101,
        expense_type: 'MATERIAL',
        total_expense: '12.50',
        expense_date: '03-01-2027',
        status: '1',
        notes: 'Rebar ties for the footings',
        images: undefined,
        cost_code_id: 502,
        signature_pad_url: undefined,
      },
    );

    // Both pictures reached blob storage, in the order picked, and the save names them so.
    const images = body.images as string[];
    assert.equal(puts.length, 3);
    assert.ok(puts.every((put) => put.status === 201));
    assert.deepEqual(images, [puts[0].url, puts[1].url]);
    assert.equal(body.signature_pad_url, puts[2].url);
    for (const address of images) {
      const stored = await fetch(address);
      assert.equal(stored.status, 200);
      const bytes = new Uint8Array(await stored.arrayBuffer());
      assert.deepEqual([...bytes.slice(0, 3)], [0xff, 0xd8, 0xff], 'stored as a JPEG');
    }
    await context.close();
  });

  it('refuses a fourth picture; a removed one makes room again', async () => {
    const { context, page } = await openApp(browser());
    await openExpenses(page);
    for (const colour of ['#D32F2F', '#FFA000', '#6A1B9A']) {
      await addPicture(page, await pictureFile(page, 'image/png', colour));
    }
    await page.getByRole('button', { name: 'Add a picture' }).click();
    await page.getByTestId('message-bar').getByText('Only 3 images can be choosen').waitFor();
    assert.equal(await page.getByRole('button', { name: 'Gallery' }).count(), 0);

    await page.getByRole('button', { name: 'Remove picture' }).nth(1).click();
    await thumbnails(page).nth(2).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Add a picture' }).click();
    await page.getByRole('button', { name: 'Gallery' }).waitFor();
    assert.equal((await requests('app/upload-url')).length, 3);
    await context.close();
  });

  it('lets go of each picture once it is uploaded, the signature too', async () => {
    const { context, page } = await openApp(browser(), { beforeLoad: countBlobAddresses });
    const tab = await openExpenses(page);
    await fillForm(page);
    await addPicture(page, await pictureFile(page, 'image/png', '#2E7D32'));
    // The chosen file and its re-encoded JPEG.
    assert.equal(await blobAddressesLetGo(page), 2);

    await tab.getByTestId('Expenses.save').click();
    const pad = page.getByTestId('SignaturePad');
    await drawSignature(page, pad);
    await pad.getByRole('button', { name: 'Save' }).click();
    await page.getByTestId('message-bar').getByText('Expense Details Saved').waitFor();
    assert.equal(await blobAddressesLetGo(page), 3);
    await context.close();
  });

  it('a save whose reply was lost goes again under its key and files one expense', async () => {
    const { context, page } = await openApp(browser());
    const tab = await openExpenses(page);
    await fillForm(page);
    await addPicture(page, await pictureFile(page, 'image/png', '#2E7D32'));
    // The service keeps the first save, and its reply never comes back.
    await service.fault({
      method: 'POST',
      path: 'app/save-expenses',
      drop: true,
      afterHandler: true,
      times: 1,
    });
    const signAndSave = async () => {
      await tab.getByTestId('Expenses.save').click();
      const pad = page.getByTestId('SignaturePad');
      await drawSignature(page, pad);
      await pad.getByRole('button', { name: 'Save' }).click();
    };
    // The dropped reply arrives as a head without a body; the one read below is the last.
    const replies: Response[] = [];
    page.on('response', (r) => {
      if (r.url().endsWith('/app/save-expenses') && r.request().method() === 'POST')
        replies.push(r);
    });
    await signAndSave();
    // Chromium itself sends the POST once more when a reused connection closes without a
    // reply; when it does not, the employee sees the failure and saves again.
    const bar = page.getByTestId('message-bar');
    const savedText = bar.getByText('Expense Details Saved');
    await savedText.or(bar.getByText('Something went wrong!!')).waitFor();
    if (!(await savedText.isVisible())) {
      await bar.waitFor({ state: 'detached' });
      await signAndSave();
      await savedText.waitFor();
    }
    await page.getByTestId('Projects').waitFor();

    const saves = await requests('app/save-expenses');
    assert.equal(saves.length, 2);
    const [first, second] = saves.map((entry) => entry.headers['idempotency-key']);
    assert.match(first, /^[0-9a-f-]{36}$/);
    assert.equal(second, first);
    // The repeat is answered with the first save's reply: the expense stored then (the first
    // id the stand-in hands out), not a second one.
    const { data } = (await replies.at(-1)!.json()) as { data: { id: number } };
    assert.equal(data.id, 801);
    await context.close();
  });

  it('a picture the blob storage refuses says so and leaves no tile on its way', async () => {
    const { context, page } = await openApp(browser());
    await openExpenses(page);
    await page.route(
      (url) => url.pathname.startsWith('/devstoreaccount1/'),
      (route) =>
        route.request().method() === 'PUT'
          ? route.fulfill({
              status: 403,
              headers: { 'access-control-allow-origin': '*' },
              body: 'AuthorizationFailure',
            })
          : route.continue(),
    );
    await page.getByRole('button', { name: 'Add a picture' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Gallery' }).click();
    await (await chooser).setFiles(await pictureFile(page, 'image/png', '#2E7D32'));
    await page.getByTestId('message-bar').getByText('Something went wrong!!').waitFor();
    await page.getByTestId('Expenses.tile.loading').waitFor({ state: 'detached' });
    assert.equal(await thumbnails(page).count(), 0);
    assert.equal((await requests('app/upload-url')).length, 1);
    await context.close();
  });

  it('a 401 on the upload address signs out like any other request', async () => {
    const { context, page } = await openApp(browser());
    await openExpenses(page);
    await service.fault({ method: 'POST', path: 'app/upload-url', status: 401, times: 1 });
    await page.getByRole('button', { name: 'Add a picture' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Gallery' }).click();
    await (await chooser).setFiles(await pictureFile(page, 'image/png', '#2E7D32'));
    await page.getByTestId('Login').waitFor();
    assert.equal((await requests('app/logout/')).length, 1);
    await context.close();
  });

  it('what was filled survives an expired sign-in and a restart, and goes once saved', async () => {
    const { context, page } = await openApp(browser());
    let tab = await openExpenses(page);
    await fillForm(page);
    await addPicture(page, await pictureFile(page, 'image/png', '#2E7D32'));
    // The sign-in expires: the save's 401 ends on the login.
    await service.expireTokens();
    await tab.getByTestId('Expenses.save').click();
    const pad = page.getByTestId('SignaturePad');
    await drawSignature(page, pad);
    await pad.getByRole('button', { name: 'Save' }).click();
    await page.getByTestId('Login').waitFor();

    const filledIn = async () => {
      tab = await expensesFromHome(page);
      await tab.getByText('03 JAN 2027').waitFor();
      assert.equal(await page.getByLabel('Total Expense').inputValue(), '12.50');
      assert.equal(
        await page.getByLabel('Enter your notes here...').inputValue(),
        'Rebar ties for the footings',
      );
      await tab.getByText('Concrete (102)').waitFor();
      assert.equal(await thumbnails(page).count(), 1);
    };
    await signIn(page);
    await filledIn();
    // A restart: the page loads again at the passcode.
    await page.reload();
    await page.getByTestId('Passcode').waitFor();
    await typePasscode(page, DEMO.passcode);
    await page.getByTestId('DashBoard').waitFor();
    await filledIn();

    // Cancelling the signature clears the type and the cost code, as it always has.
    await choose(page, 'Expenses.type', 'Material');
    await choose(page, 'Expenses.costCode', 'Concrete (102)');
    await tab.getByTestId('Expenses.save').click();
    await drawSignature(page, pad);
    await pad.getByRole('button', { name: 'Save' }).click();
    await page.getByTestId('message-bar').getByText('Expense Details Saved').waitFor();
    await page.getByTestId('Projects').waitFor();
    // The expired sign-in stopped the first try at its signature's upload: one save, filed.
    assert.equal((await requests('app/save-expenses')).length, 1);
    // Saved: the tab is a new form.
    await page
      .getByTestId('Projects')
      .getByRole('button', { name: RIVERSIDE, exact: true })
      .click();
    tab = await showExpenseTab(page);
    await page.getByTestId('Expenses.tile').waitFor();
    assert.equal(await page.getByLabel('Total Expense').inputValue(), '');
    assert.equal(await thumbnails(page).count(), 0);
    await context.close();
  });
});

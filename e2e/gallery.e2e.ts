import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import dayjs from 'dayjs';
import type { Page, Response } from 'playwright-core';

import { drawDemoPicture } from '../local-service/endpoints/gallery.demo';
import {
  blobAddressesLetGo,
  countBlobAddresses,
  getAsEmployee,
  listReply,
  openApp,
  openWorkScreen,
  pageErrors,
  requests,
  serverError,
  service,
  useBrowser,
} from './support';

const RIVERSIDE = 'PRJ-2400  Riverside Clinic';
const EMPTY_PROJECT = 'PRJ-2402  Lincoln School Annex';

/** Signed in, through Projects and a project row into the work screen's Gallery tab. */
async function openGallery(page: Page, row = RIVERSIDE) {
  await openWorkScreen(page, row);
  await page.getByRole('tab', { name: 'Gallery' }).click();
  await page.getByTestId('GalleryTab').waitFor();
}

/** The tab's day titles and photos in the order drawn: "day 04-01-2027", "photo 3015"... */
function drawnOrder(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(
      document.querySelectorAll(
        '[data-testid="GalleryTab.list"] [role="heading"], [data-testid^="GalleryTab.photo."]',
      ),
    ).map((element) => {
      const id = element.getAttribute('data-testid');
      return id ? `photo ${id.split('.').at(-1)}` : `day ${element.textContent}`;
    }),
  );
}

/** The day a photo is drawn under. */
async function dayOf(page: Page, photoId: number): Promise<string | undefined> {
  const order = await drawnOrder(page);
  const at = order.indexOf(`photo ${photoId}`);
  return order
    .slice(0, at)
    .reverse()
    .find((entry) => entry.startsWith('day '))
    ?.slice(4);
}

const galleryReply = (page: Page, method: string) =>
  page.waitForResponse(
    (r: Response) =>
      r.request().method() === method && /\/app\/projects\/12\/gallery/.test(r.url()),
  );

/** The upload: the sheet, the browser's file chooser, then the caption screen. */
async function uploadPicture(page: Page) {
  await page.getByRole('button', { name: 'Upload photo' }).click();
  await page.getByText('Upload Picture').waitFor();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery', exact: true }).click();
  await (
    await chooser
  ).setFiles({ name: 'site.png', mimeType: 'image/png', buffer: drawDemoPicture(4) });
  await page.getByTestId('UploadImage').waitFor();
}

/** Until the caption screen's Save responds (the thumbnail has loaded, no save is out). */
function saveResponds(page: Page) {
  return page.waitForFunction(
    () => document.querySelector('[aria-label="Save"]')?.getAttribute('aria-disabled') !== 'true',
  );
}

/** Types the caption and waits until Save responds. */
async function captionReady(page: Page, caption: string) {
  await page.getByLabel('Write a Caption').fill(caption);
  await saveResponds(page);
  return page.getByRole('button', { name: 'Save' });
}

describe('project gallery', () => {
  const browser = useBrowser();

  it('uploads a photo with a caption, edits the caption and deletes the photo', async () => {
    const { context, page } = await openApp(browser());
    await openGallery(page);
    await page.getByTestId('GalleryTab.photo.3015').waitFor();
    const [firstPage] = await requests('app/projects/12/gallery');
    assert.equal(firstPage.method, 'GET');
    assert.deepEqual(firstPage.query, { page: '1', pagesize: '10' });

    await uploadPicture(page);
    const [uploadUrl] = await requests('app/upload-url');
    assert.match((uploadUrl.body as { filename: string }).filename, /\.jpg$/);

    // A first save refused by the service leaves Save usable for another try.
    await service.fault({ method: 'POST', path: 'app/projects/12/gallery', status: 500, times: 1 });
    const save = await captionReady(page, 'Formwork on level 2');
    await save.click();
    await page.getByText('Something went wrong..', { exact: true }).waitFor();
    const saved = galleryReply(page, 'POST');
    await save.click();
    const added = (await (await saved).json()).data;
    await page.getByText('Image Uploaded !!').waitFor();

    const posts = (await requests('app/projects/12/gallery')).filter((e) => e.method === 'POST');
    assert.equal(posts.length, 2);
    const { image_url } = posts[1].body as { image_url: string; caption: string };
    assert.deepEqual(posts[1].body, { image_url, caption: 'Formwork on level 2' });
    assert.ok(image_url.endsWith((uploadUrl.body as { filename: string }).filename));
    const stored = new Uint8Array(await (await fetch(image_url)).arrayBuffer());
    assert.deepEqual([...stored.slice(0, 3)], [0xff, 0xd8, 0xff], 're-encoded as JPEG');

    // Back on the tab, reloaded from page 1: the photo stands under today's day.
    const cell = page.getByTestId(`GalleryTab.photo.${added.id}`);
    await cell.waitFor();
    assert.equal(await dayOf(page, added.id), dayjs(added.created_at).format('DD-MM-YYYY'));
    assert.equal(await dayOf(page, added.id), dayjs().format('DD-MM-YYYY'));
    assert.equal((await drawnOrder(page))[1], `photo ${added.id}`);
    await cell.getByText('Frankie Field').waitFor();

    // The caption edit on the photo details.
    await cell.click();
    await page.getByTestId('ImageDetails').waitFor();
    const caption = page.getByLabel('Caption', { exact: true });
    assert.equal(await caption.inputValue(), 'Formwork on level 2');
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="ImageDetails.photo"] img') as HTMLImageElement)
          ?.complete,
    );
    await page.getByRole('button', { name: 'Photo menu' }).click();
    await page.getByRole('button', { name: 'Edit' }).click();
    await caption.fill('Formwork stripped');
    const updated = galleryReply(page, 'PUT');
    await page.getByRole('button', { name: 'Done' }).click();
    await updated;
    await page.getByText('Caption Updated').waitFor();
    await page.getByRole('button', { name: 'Photo menu' }).waitFor();
    const [put] = (await requests(`app/projects/12/gallery/${added.id}`)).filter(
      (e) => e.method === 'PUT',
    );
    assert.deepEqual(put.body, { caption: 'Formwork stripped' });

    // The deletion, after the question.
    await page.getByRole('button', { name: 'Photo menu' }).click();
    await page.getByRole('button', { name: 'Delete' }).click();
    await page.getByText('Do you really want to delete ?').waitFor();
    const reloaded = galleryReply(page, 'GET');
    await page.getByRole('button', { name: 'Yes' }).click();
    await page.getByText('Deleted Successfully...').waitFor();
    await reloaded;
    await page.getByTestId('GalleryTab.photo.3015').waitFor();
    assert.equal(await cell.count(), 0);
    const [deleted] = (await requests(`app/projects/12/gallery/${added.id}`)).filter(
      (e) => e.method === 'DELETE',
    );
    assert.equal(deleted.body, null);
    const gets = (await requests('app/projects/12/gallery')).filter((e) => e.method === 'GET');
    assert.deepEqual(gets.at(-1)!.query, { page: '1', pagesize: '10' });
    await context.close();
  });

  it('pages in at the end of the list, a split day twice; a project without photos says so', async () => {
    const { context, page } = await openApp(browser());
    await openGallery(page);
    await page.getByTestId('GalleryTab.photo.3006').waitFor();
    // The list keeps to the window and scrolls inside itself; grown to its rows, it would draw
    // them all and reach its end at once.
    const fits = await page
      .getByTestId('GalleryTab.list')
      .evaluate(
        (list) =>
          list.getBoundingClientRect().bottom <= window.innerHeight &&
          list.scrollHeight > list.clientHeight,
      );
    assert.ok(fits, 'the list scrolls inside the window');
    await page.getByTestId('GalleryTab.photo.3014').hover();
    await page.mouse.wheel(0, 4000);
    await page.getByTestId('GalleryTab.photo.3001').waitFor();
    const pages = (await requests('app/projects/12/gallery')).map((e) => e.query.page);
    assert.deepEqual(pages, ['1', '2']);
    const days = (await drawnOrder(page)).filter((entry) => entry.startsWith('day '));
    assert.equal(days.length, new Set(days).size + 1, 'one day shows in two sections');

    await page.getByRole('button', { name: 'Back' }).click();
    await page
      .getByTestId('Projects')
      .getByRole('button', { name: EMPTY_PROJECT, exact: true })
      .click();
    await page.getByRole('tab', { name: 'Gallery' }).click();
    await page.getByText('Image Not Found').waitFor();
    await context.close();
  });

  it('lets go of the chosen photo and its JPEG once uploaded', async () => {
    const { context, page } = await openApp(browser(), { beforeLoad: countBlobAddresses });
    await openGallery(page);
    await uploadPicture(page);
    assert.equal(await blobAddressesLetGo(page), 2);
    await context.close();
  });

  it('a save whose reply was lost, saved again, stores one photo under the same key', async () => {
    const { context, page } = await openApp(browser());
    await openGallery(page);
    await uploadPicture(page);
    await service.fault({
      method: 'POST',
      path: 'app/projects/12/gallery',
      afterHandler: true,
      drop: true,
      times: 1,
    });
    const save = await captionReady(page, 'Rebar delivered');
    await save.click();
    // Chromium itself sends the POST again when a reused connection closes without a reply;
    // otherwise the caption screen says the save failed, and the employee saves again.
    await page.waitForFunction(
      () =>
        !document.querySelector('[data-testid="UploadImage"]') ||
        document.body.innerText.includes('Something went wrong..'),
    );
    const captionScreen = page.getByTestId('UploadImage');
    if (await captionScreen.count()) {
      await saveResponds(page);
      await save.click();
    }
    await captionScreen.waitFor({ state: 'detached' });

    const posts = (await requests('app/projects/12/gallery')).filter((e) => e.method === 'POST');
    const [key, ...again] = posts.map((e) => e.headers['idempotency-key']);
    assert.match(key, /^[0-9a-f-]{36}$/);
    assert.ok(again.length >= 1, 'the save was sent again');
    assert.deepEqual(new Set(again), new Set([key]));
    const listed = await getAsEmployee('app/projects/12/gallery?page=1&pagesize=100');
    const stored = listed.data.results.filter(
      (p: { caption: string }) => p.caption === 'Rebar delivered',
    );
    assert.equal(stored.length, 1);
    await context.close();
  });

  it('a failed load says so over "Image Not Found"; a page with unreadable rows shows the others', async () => {
    await serverError('GET', 'app/projects/12/gallery', 1);
    const { context, page } = await openApp(browser());
    const errors = pageErrors(page);
    await openGallery(page);
    await page.getByText('Image Not Found').waitFor();
    await page.getByText('Something went wrong!!').waitFor();

    const photo = {
      id: 9001,
      project_id: 12,
      image_url: 'http://127.0.0.1:1/none.jpg',
      caption: 'Readable',
      created_at: '2027-01-04T15:00:00Z',
      employee: { employee_name: 'Frankie Field', employee_title: 'Field Technician' },
    };
    const undated = { ...photo, id: 9002, created_at: null, employee: { employee_name: {} } };
    await service.fault({
      method: 'GET',
      path: 'app/projects/12/gallery',
      status: 200,
      body: listReply([null, photo, undated, { caption: 'no id' }]),
      times: 1,
    });
    // Another tab and back: the gallery loads page 1 again.
    await page.getByRole('tab', { name: 'Timer' }).click();
    await page.getByRole('tab', { name: 'Gallery' }).click();
    await page.getByTestId('GalleryTab.photo.9002').waitFor();
    // A page of four is short, so the next page may already be asked for and drawn below.
    assert.deepEqual((await drawnOrder(page)).slice(0, 4), [
      'day 04-01-2027',
      'photo 9001',
      'day ',
      'photo 9002',
    ]);
    assert.equal(await page.getByText('Please Wait...').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });
});

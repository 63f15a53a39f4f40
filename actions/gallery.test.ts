import { Platform, ToastAndroid } from 'react-native';

import {
  captionUpdate,
  deleteImage,
  emptyGalleryList,
  galleryImages,
  saveImageInDataBase,
  uploadPhotos,
} from '@/actions/gallery';
import { makeStore } from '@/app/store';
import { pickImage, releasePicture } from '@/platform/image-picker';
import { releaseResized, resizeToJpeg } from '@/platform/image-resizer';
import { ErrorSnackbar, SuccessSnackbar } from '@/platform/message-bar';
import { deviceStore } from '@/platform/storage';
import { NavigationService } from '@/services/NavigationService';
import * as T from '@/state/actionTypes';
import type { GalleryPhotoRecord } from '@/state/gallery';
import type { AppDispatch, AppThunk } from '@/state/types';
import { API } from '@/test/mocks';
import { PROJECT } from '@/test/support/gallery';
import {
  type FakeReply,
  flushPromises,
  holdReplies,
  installFakeFetch,
  type RecordedRequest,
} from '@/test/support/service';

jest.mock('@/platform/message-bar', () => jest.requireActual('@/test/mocks').messageBars());
jest.mock('@/services/NavigationService', () => jest.requireActual('@/test/mocks').navigation());
jest.mock('@/platform/image-picker', () => ({ pickImage: jest.fn(), releasePicture: jest.fn() }));
jest.mock('@/platform/image-resizer', () => ({
  resizeToJpeg: jest.fn(),
  releaseResized: jest.fn(),
}));

const record = (id: number, createdAt = '2027-01-04T15:00:00Z'): GalleryPhotoRecord => ({
  id,
  project_id: 12,
  image_url: `http://blob/uploads/${id}.jpg`,
  caption: `Photo ${id}`,
  created_at: createdAt,
  employee: { employee_name: 'Frankie Field', employee_title: 'Field Technician' },
});
const page = (...list: GalleryPhotoRecord[]): FakeReply => ({
  status: 200,
  json: { success: true, code: 200, data: { results: list } },
});
const listedIds = (store: ReturnType<typeof makeStore>) =>
  store.getState().gallery.photos.flatMap((s) => s.data.map((p) => p.id));

/** Runs a deferred action on the store and returns the records it dispatched, in order. */
async function recorded(store: ReturnType<typeof makeStore>, thunk: AppThunk<Promise<unknown>>) {
  const seen: [string, unknown][] = [];
  const dispatch = ((action: any) => {
    if (typeof action === 'object') seen.push([action.type, action.payload]);
    return store.dispatch(action);
  }) as AppDispatch;
  await thunk(dispatch, store.getState);
  return seen;
}

let logSpy: jest.SpyInstance;
beforeEach(async () => {
  jest.clearAllMocks();
  await deviceStore.setItem('organization', 'zeldo-demo');
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => logSpy.mockRestore());

describe('galleryImages', () => {
  it('asks for the page, then opens the gate and appends the page', async () => {
    const requests = installFakeFetch(() => page(record(2), record(1)));
    const store = makeStore();
    const seen = await recorded(store, galleryImages(12, 3));
    expect(requests.map((r) => [r.method, r.url, r.body])).toEqual([
      ['GET', `${API}app/projects/12/gallery?page=3&pagesize=10`, undefined],
    ]);
    expect(seen.map(([type]) => type)).toEqual([
      T.API_SUCCESS_GALLERY,
      T.API_SUCCESS_GALLERY,
      T.GALLERY_IMAGE_DATA,
    ]);
    expect(seen.slice(0, 2).map(([, payload]) => payload)).toEqual([false, true]);
    expect(store.getState().gallery).toMatchObject({ galleryPageNo: 3, loading: false });
    expect(listedIds(store)).toEqual([2, 1]);
  });

  it('a successful empty page ends the spinner with the gate open and the page number kept', async () => {
    installFakeFetch(() => page());
    const store = makeStore();
    await store.dispatch(galleryImages(12, 1));
    await store.dispatch(galleryImages(12, 2));
    expect(store.getState().gallery).toMatchObject({
      apiSuccess: true,
      loading: false,
      galleryPageNo: 1,
      photos: [],
    });
  });

  it.each<[string, FakeReply]>([
    ['a refusal', { status: 200, json: { success: false, code: 400 } }],
    ['a success without a list', { status: 200, json: { success: true, code: 200 } }],
    ['a server error', { status: 500, json: { success: false, code: 500 } }],
    ['an expired sign-in', { status: 401, json: {} }],
    ['a body that is not JSON', { status: 200, text: '<html>' }],
    ['no connection', { networkError: 'Network request failed' }],
  ])('%s ends the spinner, leaves the gate closed and says so', async (_c, reply) => {
    installFakeFetch((request) =>
      request.url.includes('/gallery') ? reply : { status: 200, json: {} },
    );
    const store = makeStore();
    await store.dispatch(galleryImages(12, 1));
    expect(store.getState().gallery).toMatchObject({ apiSuccess: false, loading: false });
    // Over the empty state, which alone would read as a project without photos.
    expect(ErrorSnackbar).toHaveBeenCalledWith('Something went wrong!!', 'short');
  });

  it('drops a page that lands after the list was emptied for a reload', async () => {
    installFakeFetch((request) =>
      request.url.includes('page=2') ? page(record(9)) : page(record(2), record(1)),
    );
    const release = holdReplies();
    const store = makeStore();
    store.dispatch(emptyGalleryList());
    void store.dispatch(galleryImages(12, 1));
    // The tab regains focus while page 1 is out: emptied, and page 1 asked for again.
    store.dispatch(emptyGalleryList());
    void store.dispatch(galleryImages(12, 1));
    await flushPromises();
    await release(1);
    await release(0);
    expect(listedIds(store)).toEqual([2, 1]);
    expect(store.getState().gallery.loading).toBe(false);

    // An end-of-list page overtaken by a pull-down goes the same way.
    void store.dispatch(galleryImages(12, 2));
    store.dispatch(emptyGalleryList());
    void store.dispatch(galleryImages(12, 1));
    await flushPromises();
    await release(2);
    expect(listedIds(store)).toEqual([]);
    expect(store.getState().gallery.loading).toBe(true);
    await release(3);
    expect(listedIds(store)).toEqual([2, 1]);
  });
});

describe('uploadPhotos', () => {
  const picture = { uri: 'file:///picked/IMG_1.png', width: 3024, height: 4032, type: 'image/png' };
  const SIGNED = 'http://127.0.0.1:10000/devstoreaccount1/uploads/b1-x.jpg?sv=1&sig=secret';
  const PUBLIC = 'http://127.0.0.1:10000/devstoreaccount1/uploads/b1-x.jpg';

  function uploadService(
    uploadUrl: FakeReply = {
      status: 201,
      json: { success: true, code: 201, data: { uri: SIGNED, url: PUBLIC } },
    },
  ) {
    return installFakeFetch((request: RecordedRequest) => {
      if (request.url.endsWith('app/upload-url')) return uploadUrl;
      if (request.method === 'PUT') return { status: 201 };
      return { status: 200, text: 'jpeg bytes' };
    });
  }

  beforeEach(() => {
    jest.mocked(resizeToJpeg).mockResolvedValue({ uri: 'blob:re-encoded', name: 'r-1.jpg' });
  });

  it.each([
    ['camera', 'camera'],
    ['others', 'library'],
    ['anything else', 'library'],
  ])('source "%s" opens the %s with the storage options', async (source, opened) => {
    jest.mocked(pickImage).mockResolvedValue({ kind: 'cancel' });
    await makeStore().dispatch(uploadPhotos(source, PROJECT));
    expect(pickImage).toHaveBeenCalledWith(opened, {
      storage: { skipBackup: true, path: 'images' },
    });
  });

  it.each([
    ['a cancel', { kind: 'cancel' as const }],
    ['an error', { kind: 'error' as const, error: new Error('no permission') }],
  ])('%s closes the sheet and does nothing more', async (_c, result) => {
    jest.mocked(pickImage).mockResolvedValue(result);
    const requests = uploadService();
    const store = makeStore();
    store.dispatch({ type: T.CAMERA_OPTIONS, payload: true });
    store.dispatch({ type: T.No_IMAGE_FOUND });
    const seen = await recorded(store, uploadPhotos('camera', PROJECT));
    expect(seen).toEqual([[T.CAMERA_OPTIONS, false]]);
    expect(requests).toEqual([]);
    expect(resizeToJpeg).not.toHaveBeenCalled();
  });

  it('re-encodes at full size with quality 10, uploads and opens the caption screen', async () => {
    jest.mocked(pickImage).mockResolvedValue({ kind: 'picture', picture });
    const requests = uploadService();
    const store = makeStore();
    const loadingAtNavigation: boolean[] = [];
    jest
      .mocked(NavigationService.navigate)
      .mockImplementation(() => loadingAtNavigation.push(store.getState().gallery.loading));
    const seen = await recorded(store, uploadPhotos('others', PROJECT));

    expect(resizeToJpeg).toHaveBeenCalledWith('file:///picked/IMG_1.png', 3024, 4032, 10);
    expect(requests.map((r) => [r.method, r.url])).toEqual([
      ['POST', `${API}app/upload-url`],
      ['GET', 'blob:re-encoded'],
      ['PUT', SIGNED],
    ]);
    expect(requests[0].body).toEqual({ filename: 'r-1.jpg' });
    expect(seen).toEqual([
      [T.CAMERA_OPTIONS, false],
      [T.LOADING_OPTIONS, true],
      [T.IMAGE_RESPONSE, PUBLIC],
      [T.LOADING_OPTIONS, false],
    ]);
    expect(NavigationService.navigate).toHaveBeenCalledWith('UploadImage', {
      projectDetails: PROJECT,
      localImageUrl: PUBLIC,
    });
    expect(loadingAtNavigation).toEqual([false]);
    expect(JSON.stringify(logSpy.mock.calls)).not.toContain('secret');
  });

  it.each<[string, () => void]>([
    [
      'a refused upload address',
      () => uploadService({ status: 500, json: { success: false, code: 500 } }),
    ],
    ['a failed re-encoding', () => jest.mocked(resizeToJpeg).mockRejectedValue(new Error('x'))],
  ])('%s: spinner off, "Something went wrong", the listed pages kept', async (_c, arrange) => {
    jest.mocked(pickImage).mockResolvedValue({ kind: 'picture', picture });
    uploadService();
    arrange();
    const store = makeStore();
    store.dispatch({
      type: T.GALLERY_IMAGE_DATA,
      payload: { data: [record(1)], page: 3 },
    });
    await store.dispatch(uploadPhotos('camera', PROJECT));
    expect(store.getState().gallery).toMatchObject({
      loading: false,
      galleryPageNo: 3,
      image_response: '',
    });
    expect(listedIds(store)).toEqual([1]);
    expect(ErrorSnackbar).toHaveBeenCalledWith('Something went wrong', 'short');
    expect(NavigationService.navigate).not.toHaveBeenCalled();
  });

  it.each<[string, FakeReply | undefined, boolean]>([
    ['uploaded', undefined, false],
    ['refused', { status: 500, json: { success: false, code: 500 } }, false],
    ['not re-encoded', undefined, true],
  ])('lets go of the picked and the re-encoded picture once %s', async (_c, uploadUrl, fails) => {
    jest.mocked(pickImage).mockResolvedValue({ kind: 'picture', picture });
    if (fails) jest.mocked(resizeToJpeg).mockRejectedValue(new Error('x'));
    const requests = uploadService(uploadUrl);
    let sentBeforeRelease = -1;
    jest.mocked(releasePicture).mockImplementation(() => {
      sentBeforeRelease = requests.length;
    });
    await makeStore().dispatch(uploadPhotos('camera', PROJECT));
    expect(jest.mocked(releasePicture).mock.calls).toEqual([[picture.uri]]);
    expect(jest.mocked(releaseResized).mock.calls).toEqual(fails ? [] : [['blob:re-encoded']]);
    // Let go of only once nothing more is read or sent for it.
    expect(sentBeforeRelease).toBe(requests.length);
  });
});

describe('the single requests', () => {
  const ok: FakeReply = { status: 200, json: { success: true, code: 200 } };
  const failures: [string, FakeReply][] = [
    ['a refusal', { status: 200, json: { success: false, code: 400 } }],
    ['no reply', { networkError: 'Network request failed' }],
    ['an expired sign-in', { status: 401, json: {} }],
  ];

  it('saveImageInDataBase posts the address and caption, then returns to Timer', async () => {
    const requests = installFakeFetch(() => ({
      status: 201,
      json: { success: true, code: 201 },
    }));
    const saved = await makeStore().dispatch(
      saveImageInDataBase(12, 'http://blob/uploads/a.jpg', '  '),
    );
    expect(saved).toBe(true);
    expect(requests.map((r) => [r.method, r.url, r.body])).toEqual([
      [
        'POST',
        `${API}app/projects/12/gallery`,
        { image_url: 'http://blob/uploads/a.jpg', caption: '  ' },
      ],
    ]);
    expect(SuccessSnackbar).toHaveBeenCalledWith('Image Uploaded !!', 'short');
    expect(NavigationService.navigate).toHaveBeenCalledWith('Timer');
  });

  it.each(failures)(
    'saveImageInDataBase after %s: "Something went wrong.." and no move',
    async (_c, reply) => {
      installFakeFetch(() => reply);
      const saved = await makeStore().dispatch(saveImageInDataBase(12, 'http://b/a.jpg', 'x'));
      expect(saved).toBe(false);
      expect(ErrorSnackbar).toHaveBeenCalledWith('Something went wrong..', 'short');
      expect(NavigationService.navigate).not.toHaveBeenCalledWith('Timer');
    },
  );

  it('captionUpdate puts the caption and ends edit mode', async () => {
    const requests = installFakeFetch(() => ok);
    const store = makeStore();
    store.dispatch({ type: T.EDITABLE_MODE, payload: true });
    await store.dispatch(captionUpdate(3010, 'Pour finished', 12));
    expect(requests.map((r) => [r.method, r.url, r.body])).toEqual([
      ['PUT', `${API}app/projects/12/gallery/3010`, { caption: 'Pour finished' }],
    ]);
    expect(store.getState().gallery.editable).toBe(false);
    expect(SuccessSnackbar).toHaveBeenCalledWith('Caption Updated', 'short');
  });

  it.each(failures)('captionUpdate after %s keeps edit mode', async (_c, reply) => {
    installFakeFetch(() => reply);
    const store = makeStore();
    store.dispatch({ type: T.EDITABLE_MODE, payload: true });
    await store.dispatch(captionUpdate(3010, 'x', 12));
    expect(store.getState().gallery.editable).toBe(true);
    expect(ErrorSnackbar).toHaveBeenCalledWith('Something went wrong', 'short');
  });

  it('deleteImage deletes, closes the menu, confirms and returns to Timer', async () => {
    const requests = installFakeFetch(() => ok);
    const store = makeStore();
    store.dispatch({ type: T.MENU_OPTIONS, payload: true });
    await store.dispatch(deleteImage(3010, 12));
    expect(requests.map((r) => [r.method, r.url, r.body])).toEqual([
      ['DELETE', `${API}app/projects/12/gallery/3010`, undefined],
    ]);
    expect(store.getState().gallery.menuModalVisible).toBe(false);
    expect(SuccessSnackbar).toHaveBeenCalledWith('Deleted Successfully... ', 'long');
    expect(NavigationService.navigate).toHaveBeenCalledWith('Timer');
  });

  it('deleteImage on Android confirms with a toast', async () => {
    const os = jest.replaceProperty(Platform, 'OS', 'android');
    const show = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
    installFakeFetch(() => ok);
    await makeStore().dispatch(deleteImage(3010, 12));
    expect(show).toHaveBeenCalledWith('Image Deleted Successfully.', ToastAndroid.SHORT);
    expect(SuccessSnackbar).not.toHaveBeenCalled();
    os.restore();
    show.mockRestore();
  });

  it.each(failures)('deleteImage after %s keeps the menu open', async (_c, reply) => {
    installFakeFetch(() => reply);
    const store = makeStore();
    store.dispatch({ type: T.MENU_OPTIONS, payload: true });
    await store.dispatch(deleteImage(3010, 12));
    await flushPromises();
    expect(store.getState().gallery.menuModalVisible).toBe(true);
    expect(ErrorSnackbar).toHaveBeenCalledWith('Something went wrong..!', 'short');
    expect(NavigationService.navigate).not.toHaveBeenCalledWith('Timer');
  });
});

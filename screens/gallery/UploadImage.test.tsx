import { fireEvent, screen } from '@testing-library/react-native';

import { makeStore } from '@/app/store';
import { ErrorSnackbar, NoticeSnackbar, SuccessSnackbar } from '@/platform/message-bar';
import { UploadImage } from '@/screens/gallery/UploadImage';
import { NavigationService } from '@/services/NavigationService';
import * as T from '@/state/actionTypes';
import { goOffline, PROJECT, reportConnectivity, settle, showRoute } from '@/test/support/gallery';
import { installFakeFetch, type FakeReply, type RecordedRequest } from '@/test/support/service';

jest.mock('@/services/NavigationService', () => jest.requireActual('@/test/mocks').navigation());
jest.mock('@/platform/message-bar', () => jest.requireActual('@/test/mocks').messageBars());

const UPLOADED = 'http://127.0.0.1:10000/devstoreaccount1/uploads/b1-r-1.jpg';
const saved: FakeReply = { status: 201, json: { success: true, code: 201 } };
const refused: FakeReply = { status: 200, json: { success: false, code: 400 } };

type Store = ReturnType<typeof makeStore>;

async function show(store: Store, uploaded = UPLOADED) {
  if (uploaded) store.dispatch({ type: T.IMAGE_RESPONSE, payload: uploaded });
  return showRoute(store, 'UploadImage', UploadImage, {
    projectDetails: PROJECT,
    localImageUrl: uploaded,
  });
}

const save = () => screen.getByRole('button', { name: 'Save' });
const pressSave = () => settle(() => fireEvent.press(save()));
const thumbnailLoaded = () =>
  settle(() => fireEvent(screen.getByTestId('UploadImage.thumbnail'), 'loadEnd'));
const typeCaption = (text: string) =>
  settle(() => fireEvent.changeText(screen.getByLabelText('Write a Caption'), text));
const posts = (requests: RecordedRequest[]) => requests.filter((r) => r.method === 'POST');
const keysOf = (requests: RecordedRequest[]) =>
  posts(requests).map((r) => new Map(r.headers).get('Idempotency-Key'));

beforeEach(() => {
  // The app logs every reply; the tests read the screen instead.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  jest.clearAllMocks();
  reportConnectivity(true);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('UploadImage', () => {
  it('waits with the spinner while no upload address is known', async () => {
    await show(makeStore(), '');
    expect(screen.getByTestId('Spinner')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Write a Caption')).toBeNull();
  });

  it('shows the thumbnail of the upload; Save stays dimmed and inert until it has loaded', async () => {
    const requests = installFakeFetch(() => saved);
    await show(makeStore());
    expect(screen.getByTestId('UploadImage.thumbnail').props.source).toEqual({ uri: UPLOADED });
    expect(screen.getByLabelText('Write a Caption').props.maxLength).toBe(200);
    await typeCaption('Footings');
    expect(save()).toHaveStyle({ opacity: 0.5 });
    await pressSave();
    expect(posts(requests)).toEqual([]);

    await thumbnailLoaded();
    expect(save()).not.toHaveStyle({ opacity: 0.5 });
    await pressSave();
    expect(posts(requests).map((r) => [r.url, r.body])).toEqual([
      [
        'http://127.0.0.1:4010/api/v1/app/projects/12/gallery',
        { image_url: UPLOADED, caption: 'Footings' },
      ],
    ]);
    expect(SuccessSnackbar).toHaveBeenCalledWith('Image Uploaded !!', 'short');
    expect(NavigationService.navigate).toHaveBeenCalledWith('Timer');
  });

  it.each([
    ['offline', '', 'Please Check Your Internet Connection !!'],
    ['an empty caption', '', 'Caption can not be blank ...!'],
  ])('refuses %s with a notice and sends nothing', async (label, caption, notice) => {
    const requests = installFakeFetch(() => saved);
    const store = makeStore();
    await show(store);
    await thumbnailLoaded();
    if (label === 'offline') {
      await typeCaption('Footings');
      goOffline(store);
    } else {
      await typeCaption(caption);
    }
    await pressSave();
    expect(NoticeSnackbar).toHaveBeenCalledWith(notice, 'short');
    expect(posts(requests)).toEqual([]);
  });

  it('saves a caption of blanks only, once however often Save is pressed', async () => {
    const requests = installFakeFetch(() => saved);
    jest.mocked(NavigationService.navigate).mockImplementation(() => undefined);
    await show(makeStore());
    await thumbnailLoaded();
    await typeCaption('   ');
    await settle(() => {
      fireEvent.press(save());
      fireEvent.press(save());
    });
    await pressSave();
    expect(posts(requests).map((r) => r.body)).toEqual([{ image_url: UPLOADED, caption: '   ' }]);
  });

  it('after a failed save says so, stays, and lets Save try again', async () => {
    let reply: FakeReply = refused;
    const requests = installFakeFetch(() => reply);
    const view = await show(makeStore());
    await thumbnailLoaded();
    await typeCaption('Footings');
    await pressSave();
    expect(ErrorSnackbar).toHaveBeenCalledWith('Something went wrong..', 'short');
    expect(NavigationService.navigate).not.toHaveBeenCalled();
    expect(save()).not.toBeDisabled();

    // A lost reply looks the same: the try again carries the same key, so the service that
    // stored the first one answers with it instead of storing the photo twice.
    reply = { networkError: 'Network request failed' };
    await pressSave();
    reply = saved;
    await pressSave();
    expect(posts(requests)).toHaveLength(3);
    expect(NavigationService.navigate).toHaveBeenCalledWith('Timer');
    const [key, ...again] = keysOf(requests);
    expect(key).toMatch(/^[0-9a-f-]{36}$/);
    expect(again).toEqual([key, key]);

    // The next photo's caption form is another create, with a key of its own.
    view.unmount();
    await show(makeStore());
    await thumbnailLoaded();
    await typeCaption('Footings');
    await pressSave();
    expect(keysOf(requests)[3]).toMatch(/^[0-9a-f-]{36}$/);
    expect(keysOf(requests)[3]).not.toBe(key);
  });

  it('the back arrow returns to Timer and saves nothing', async () => {
    const requests = installFakeFetch(() => saved);
    await show(makeStore());
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    expect(NavigationService.navigate).toHaveBeenCalledWith('Timer');
    expect(posts(requests)).toEqual([]);
  });
});

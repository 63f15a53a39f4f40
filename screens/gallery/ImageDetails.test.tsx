import { fireEvent, screen } from '@testing-library/react-native';

import { makeStore } from '@/app/store';
import { showAlert, type AlertButton } from '@/platform/alert';
import { pressBack } from '@/platform/back-button';
import { ErrorSnackbar, NoticeSnackbar, SuccessSnackbar } from '@/platform/message-bar';
import { ImageDetails } from '@/screens/gallery/ImageDetails';
import { NavigationService } from '@/services/NavigationService';
import * as T from '@/state/actionTypes';
import type { GalleryPhotoRecord } from '@/state/gallery';
import { goOffline, reportConnectivity, settle, showRoute } from '@/test/support/gallery';
import { installFakeFetch, type FakeReply } from '@/test/support/service';

jest.mock('@/services/NavigationService', () => jest.requireActual('@/test/mocks').navigation());
jest.mock('@/platform/message-bar', () => jest.requireActual('@/test/mocks').messageBars());
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

const PHOTO: GalleryPhotoRecord = {
  id: 3010,
  project_id: 12,
  image_url: 'http://127.0.0.1:10000/devstoreaccount1/uploads/demo-gallery-1.png',
  caption: 'Footings poured',
  created_at: '2027-01-04T15:00:00Z',
  employee: { employee_name: 'Frankie Field', employee_title: 'Field Technician' },
};
const ok: FakeReply = { status: 200, json: { success: true, code: 200 } };
const refused: FakeReply = { status: 200, json: { success: false, code: 400 } };
const ADDRESS = 'http://127.0.0.1:4010/api/v1/app/projects/12/gallery/3010';

type Store = ReturnType<typeof makeStore>;

const show = (store: Store) => showRoute(store, 'ImageDetails', ImageDetails, { data: PHOTO });

const press = (name: string) => settle(() => fireEvent.press(screen.getByRole('button', { name })));
const caption = () => screen.getByLabelText('Caption');
const photoLoaded = () =>
  settle(() => fireEvent(screen.getByTestId('ImageDetails.photo'), 'loadEnd'));
const editMode = async () => {
  await photoLoaded();
  await press('Photo menu');
  await press(' Edit');
};
const sent = (requests: { method: string; url: string; body: unknown }[]) =>
  requests.filter((r) => r.url.includes('/gallery/')).map((r) => [r.method, r.url, r.body]);

/** The buttons of the last system alert shown. */
const alertButtons = () => jest.mocked(showAlert).mock.calls.at(-1)![2] as AlertButton[];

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

describe('ImageDetails view mode and menu', () => {
  it('opens and closes out of edit mode, whatever the last photo left', async () => {
    const store = makeStore();
    store.dispatch({ type: T.EDITABLE_MODE, payload: true });
    store.dispatch({ type: T.MENU_OPTIONS, payload: true });
    const view = await show(store);
    expect(store.getState().gallery).toMatchObject({ editable: false, menuModalVisible: false });
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    expect(caption().props.value).toBe('Footings poured');
    expect(caption().props.editable).toBe(false);

    await editMode();
    expect(store.getState().gallery.editable).toBe(true);
    view.unmount();
    expect(store.getState().gallery.editable).toBe(false);
  });

  it('the menu waits for the photo; then opens, and back or its close picture shut it', async () => {
    const store = makeStore();
    await show(store);
    await press('Photo menu');
    expect(showAlert).toHaveBeenCalledWith('please wait image loading');
    expect(store.getState().gallery.menuModalVisible).toBe(false);

    await photoLoaded();
    await press('Photo menu');
    expect(screen.getByText(' Picture ')).toBeOnTheScreen();
    await settle(() => pressBack!());
    expect(store.getState().gallery.menuModalVisible).toBe(false);
    await press('Photo menu');
    await press('Close');
    expect(screen.queryByText(' Picture ')).toBeNull();
  });

  it('the back arrow returns to Timer', async () => {
    await show(makeStore());
    await press('Back');
    expect(NavigationService.navigate).toHaveBeenCalledWith('Timer');
  });
});

describe('ImageDetails caption edit', () => {
  it('" Edit" closes the menu and offers Cancel and Done over a box open to typing', async () => {
    const store = makeStore();
    await show(store);
    await editMode();
    expect(store.getState().gallery.menuModalVisible).toBe(false);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeOnTheScreen();
    expect(caption().props.editable).toBe(true);
    expect(caption().props.maxLength).toBe(200);
  });

  it('"Done" saves the text, and Cancel later brings back the caption opened with', async () => {
    const requests = installFakeFetch(() => ok);
    const store = makeStore();
    await show(store);
    await editMode();
    await settle(() => fireEvent.changeText(caption(), 'Pour finished'));
    await press('Done');
    expect(sent(requests)).toEqual([['PUT', ADDRESS, { caption: 'Pour finished' }]]);
    expect(SuccessSnackbar).toHaveBeenCalledWith('Caption Updated', 'short');
    expect(store.getState().gallery.editable).toBe(false);
    expect(caption().props.value).toBe('Pour finished');

    await press('Photo menu');
    await press(' Edit');
    await press('Cancel');
    expect(caption().props.value).toBe('Footings poured');
    expect(store.getState().gallery.editable).toBe(false);
  });

  it.each([
    ['offline', 'Pour finished', 'Please Check Your Internet Connection !!'],
    ['an emptied box', '', 'Caption can not be blank ...!'],
  ])('"Done" %s: a notice, no request, edit mode stays', async (label, text, notice) => {
    const requests = installFakeFetch(() => ok);
    const store = makeStore();
    await show(store);
    await editMode();
    await settle(() => fireEvent.changeText(caption(), text));
    if (label === 'offline') goOffline(store);
    await press('Done');
    expect(NoticeSnackbar).toHaveBeenCalledWith(notice, 'short');
    expect(sent(requests)).toEqual([]);
    expect(store.getState().gallery.editable).toBe(true);
  });

  it('a failed "Done" keeps edit mode and can be pressed again', async () => {
    let reply = refused;
    const requests = installFakeFetch(() => reply);
    const store = makeStore();
    await show(store);
    await editMode();
    await press('Done');
    expect(ErrorSnackbar).toHaveBeenCalledWith('Something went wrong', 'short');
    expect(store.getState().gallery.editable).toBe(true);
    reply = ok;
    await press('Done');
    expect(sent(requests)).toHaveLength(2);
    expect(store.getState().gallery.editable).toBe(false);
  });
});

describe('ImageDetails deletion', () => {
  async function askDelete(store: Store) {
    await show(store);
    await photoLoaded();
    await press('Photo menu');
    await press('Delete');
    expect(showAlert).toHaveBeenCalledWith('Delete Image', 'Do you really want to delete ?', [
      expect.objectContaining({ text: 'No' }),
      expect.objectContaining({ text: 'Yes' }),
    ]);
  }
  const answer = (text: string) =>
    settle(() =>
      alertButtons()
        .find((b) => b.text === text)
        ?.onPress?.(),
    );

  it('"No" leaves the sheet as it was; "Yes" deletes, closes it and returns to Timer', async () => {
    const requests = installFakeFetch(() => ok);
    const store = makeStore();
    await askDelete(store);
    // The sheet stays under the question.
    expect(store.getState().gallery.menuModalVisible).toBe(true);
    await answer('No');
    expect(sent(requests)).toEqual([]);
    expect(store.getState().gallery.menuModalVisible).toBe(true);

    await answer('Yes');
    expect(sent(requests)).toEqual([['DELETE', ADDRESS, undefined]]);
    expect(store.getState().gallery.menuModalVisible).toBe(false);
    expect(SuccessSnackbar).toHaveBeenCalledWith('Deleted Successfully... ', 'long');
    expect(NavigationService.navigate).toHaveBeenCalledWith('Timer');
  });

  it('"Yes" offline shows the notice, sends nothing and leaves the sheet open', async () => {
    const requests = installFakeFetch(() => ok);
    const store = makeStore();
    await askDelete(store);
    goOffline(store);
    await answer('Yes');
    expect(NoticeSnackbar).toHaveBeenCalledWith(
      'Please Check Your Internet Connection !!',
      'short',
    );
    expect(sent(requests)).toEqual([]);
    expect(store.getState().gallery.menuModalVisible).toBe(true);
  });

  it('a failed deletion says so and leaves the sheet open', async () => {
    installFakeFetch(() => refused);
    const store = makeStore();
    await askDelete(store);
    await answer('Yes');
    expect(ErrorSnackbar).toHaveBeenCalledWith('Something went wrong..!', 'short');
    expect(store.getState().gallery.menuModalVisible).toBe(true);
    expect(screen.getByText(' Picture ')).toBeOnTheScreen();
    expect(NavigationService.navigate).not.toHaveBeenCalled();
  });
});

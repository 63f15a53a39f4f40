import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, View } from 'react-native';
import { Provider } from 'react-redux';

import { makeStore } from '@/app/store';
import { pressBack } from '@/platform/back-button';
import { pickImage } from '@/platform/image-picker';
import { ErrorSnackbar, NoticeSnackbar } from '@/platform/message-bar';
import { GalleryTab } from '@/screens/gallery/GalleryTab';
import { NavigationService } from '@/services/NavigationService';
import * as T from '@/state/actionTypes';
import type { GalleryPhotoRecord } from '@/state/gallery';
import { goOffline, PROJECT, reportConnectivity, settle } from '@/test/support/gallery';
import { installFakeFetch } from '@/test/support/service';

jest.mock('@/services/NavigationService', () => jest.requireActual('@/test/mocks').navigation());
jest.mock('@/platform/message-bar', () => jest.requireActual('@/test/mocks').messageBars());
jest.mock('@/platform/image-picker', () => ({ pickImage: jest.fn(), releasePicture: jest.fn() }));

/** `count` photos, newest first, one local day per `perDay` photos from 4 Jan 2027 back. */
function photos(count: number, perDay = 4): GalleryPhotoRecord[] {
  return Array.from({ length: count }, (_, i) => ({
    id: 5000 - i,
    project_id: 12,
    image_url: `http://blob/uploads/${5000 - i}.jpg`,
    caption: `Caption ${5000 - i}`,
    created_at: new Date(2027, 0, 4 - Math.floor(i / perDay), 17 - (i % perDay)).toISOString(),
    employee: {
      employee_name: i % 2 ? 'Sam Admin' : 'Frankie Field',
      employee_title: i % 2 ? 'Site Administrator' : 'Field Technician',
    },
  }));
}

/** The stand-in gallery: pages of ten out of `list`. */
function service(list: GalleryPhotoRecord[]) {
  const requests = installFakeFetch((request) => {
    const query = new URL(request.url).searchParams;
    const page = Number(query.get('page'));
    const results = list.slice((page - 1) * 10, page * 10);
    return { status: 200, json: { success: true, code: 200, data: { results } } };
  });
  return { requests, pages: () => requests.map((r) => new URL(r.url).searchParams.get('page')) };
}

type Store = ReturnType<typeof makeStore>;
const Stack = createStackNavigator();
const navigation = createNavigationContainerRef<Record<string, object | undefined>>();

// The tab is chosen once the work screen shows, as in the app: its first focus is long past.
function TimerScreen() {
  const [chosen, setChosen] = useState(false);
  return chosen ? (
    <GalleryTab projectData={PROJECT} />
  ) : (
    <Pressable testID="choose-gallery" onPress={() => setChosen(true)} />
  );
}

async function show(store: Store) {
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Timer" component={TimerScreen} />
          <Stack.Screen name="Elsewhere" component={View} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await settle(() => fireEvent.press(screen.getByTestId('choose-gallery')));
  return view;
}

const list = () => screen.getByTestId('GalleryTab.list');
const endReached = () => settle(() => list().props.onEndReached({ distanceFromEnd: 0 }));
const shownPhotos = () => screen.queryAllByTestId(/^GalleryTab\.photo\./);

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  jest.clearAllMocks();
  reportConnectivity(true);
});
afterEach(() => jest.useRealTimers());

describe('GalleryTab', () => {
  it('shows page 1 by day, each cell with name and title only, a tap opening the photo', async () => {
    const api = service(photos(6, 4));
    await show(makeStore());
    expect(api.pages()).toEqual(['1']);
    expect(api.requests[0].url).toBe(
      'http://127.0.0.1:4010/api/v1/app/projects/12/gallery?page=1&pagesize=10',
    );
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual([
      '04-01-2027',
      '03-01-2027',
    ]);
    const cell = screen.getByTestId('GalleryTab.photo.4999');
    expect(within(cell).getByText('Sam Admin')).toBeOnTheScreen();
    expect(within(cell).getByText('Site Administrator')).toBeOnTheScreen();
    expect(screen.queryByText('Caption 4999')).toBeNull();
    await settle(() => fireEvent.press(cell));
    expect(NavigationService.navigate).toHaveBeenCalledWith('ImageDetails', {
      data: photos(6)[1],
    });
  });

  it('a project without photos shows "Image Not Found" after its first page', async () => {
    service([]);
    await show(makeStore());
    expect(screen.queryByTestId('Spinner')).toBeNull();
    expect(screen.getByText('Image Not Found')).toBeOnTheScreen();
    expect(ErrorSnackbar).not.toHaveBeenCalled();
  });

  it('a failed first page shows "Image Not Found" and says the load failed', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    installFakeFetch(() => ({ status: 500, text: 'Internal error' }));
    await show(makeStore());
    expect(screen.getByText('Image Not Found')).toBeOnTheScreen();
    expect(ErrorSnackbar).toHaveBeenCalledWith('Something went wrong!!', 'short');
  });

  it('draws a page with rows it cannot read: those skipped, odd fields as empty text', async () => {
    const [good, odd] = photos(2);
    const page = [
      null,
      good,
      { ...odd, created_at: undefined, employee: { employee_name: { first: 'Sam' } } },
      { caption: 'no id' },
    ];
    installFakeFetch(() => ({
      status: 200,
      json: { success: true, code: 200, data: { results: page } },
    }));
    await show(makeStore());
    expect(shownPhotos().map((cell) => cell.props.testID)).toEqual([
      'GalleryTab.photo.5000',
      'GalleryTab.photo.4999',
    ]);
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual(['04-01-2027', '']);
    expect(screen.queryByText(/Invalid Date|object Object/)).toBeNull();
  });

  it('offline at showing: the notice, no request, and the empty state instead of a spinner', async () => {
    const store = makeStore();
    goOffline(store);
    const api = service(photos(3));
    await show(store);
    expect(api.requests).toEqual([]);
    expect(NoticeSnackbar).toHaveBeenCalledWith(
      'Please Check Your Internet Connection !!',
      'short',
    );
    expect(screen.queryByTestId('Spinner')).toBeNull();
    expect(screen.getByTestId('GalleryTab.empty')).toBeOnTheScreen();
  });

  it('the end of the list asks for the next page only while the gate is open', async () => {
    const store = makeStore();
    const api = service(photos(25));
    await show(store);
    await endReached();
    expect(api.pages()).toEqual(['1', '2']);
    // Page 3 is out: a second arrival at the end asks for nothing.
    store.dispatch({ type: T.API_SUCCESS_GALLERY, payload: false });
    await endReached();
    store.dispatch({ type: T.API_SUCCESS_GALLERY, payload: true });
    await endReached();
    await endReached();
    // Page 4 is empty: the page number stays, so the end asks for page 4 again.
    await endReached();
    expect(api.pages()).toEqual(['1', '2', '3', '4', '4']);
    expect(store.getState().gallery.galleryPageNo).toBe(3);
  });

  it('pulling down empties the list and loads page 1; offline it shows the empty state', async () => {
    const store = makeStore();
    const api = service(photos(25));
    await show(store);
    await endReached();
    await settle(() => list().props.onRefresh());
    expect(api.pages()).toEqual(['1', '2', '1']);
    expect(shownPhotos().length).toBeGreaterThan(0);
    expect(list().props.refreshing).toBe(false);
    expect(store.getState().gallery.galleryPageNo).toBe(1);

    goOffline(store);
    await settle(() => list().props.onRefresh());
    expect(api.pages()).toEqual(['1', '2', '1']);
    expect(screen.getByText('Image Not Found')).toBeOnTheScreen();
  });

  it('reloads from page 1 each time Timer regains focus; closing the tab empties the list', async () => {
    const store = makeStore();
    const api = service(photos(25));
    const view = await show(store);
    await endReached();
    await settle(() => navigation.navigate('Elsewhere'));
    await settle(() => navigation.goBack());
    expect(api.pages()).toEqual(['1', '2', '1']);
    expect(store.getState().gallery.photos.flatMap((s) => s.data)).toHaveLength(10);

    view.unmount();
    expect(store.getState().gallery).toMatchObject({ photos: [], loading: true });
  });

  it('the camera button opens the sheet over a grey tab; its close picture and back close it', async () => {
    const store = makeStore();
    service([]);
    await show(store);
    const openSheet = () =>
      settle(() => fireEvent.press(screen.getByRole('button', { name: 'Upload photo' })));
    await openSheet();
    expect(screen.getByText('Upload Picture')).toBeOnTheScreen();
    expect(screen.getByTestId('GalleryTab')).toHaveStyle({ backgroundColor: '#b5c4c0' });
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Close' })));
    expect(store.getState().gallery.modalVisible).toBe(false);
    expect(screen.getByTestId('GalleryTab')).toHaveStyle({ backgroundColor: 'white' });
    expect(screen.queryByText('Upload Picture')).toBeNull();

    await openSheet();
    await settle(() => pressBack!());
    expect(store.getState().gallery.modalVisible).toBe(false);
  });

  it('"Gallery" offline keeps the sheet open; "Camera" online opens the camera, a cancel closing it', async () => {
    const store = makeStore();
    service([]);
    await show(store);
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Upload photo' })));
    goOffline(store);
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Gallery' })));
    expect(NoticeSnackbar).toHaveBeenCalledWith(
      'Please Check Your Internet Connection !!',
      'short',
    );
    expect(pickImage).not.toHaveBeenCalled();
    expect(store.getState().gallery.modalVisible).toBe(true);

    store.dispatch({ type: T.CONNECTION_STATUS, payload: true });
    jest.mocked(pickImage).mockResolvedValue({ kind: 'cancel' });
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Camera' })));
    expect(pickImage).toHaveBeenCalledWith('camera', expect.anything());
    expect(store.getState().gallery).toMatchObject({ modalVisible: false, loading: false });
    expect(screen.queryByTestId('Spinner')).toBeNull();
  });

  it('draws only the rows near the window of a 500-photo gallery', async () => {
    const store = makeStore();
    const all = photos(500, 7);
    service(all);
    await show(store);
    for (let page = 2; page <= 50; page += 1) await endReached();
    expect(store.getState().gallery.photos.flatMap((s) => s.data)).toHaveLength(500);
    const drawn = shownPhotos().length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(40);
    expect(screen.queryByTestId('GalleryTab.photo.4501')).toBeNull();
  });
});

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeStore } from '@/app/store';
import { ErrorSnackbar, NoticeSnackbar } from '@/platform/message-bar';
import { navigationFromNotification } from '@/screens/home/pushRouting';
import { Notification } from '@/screens/notifications/Notification';
import * as T from '@/state/actionTypes';
import type { NotificationRecord } from '@/state/notification';
import { flushPromises, holdReplies, installFakeFetch } from '@/test/support/service';
import type { FakeReply, RecordedRequest } from '@/test/support/service';

jest.mock('@/screens/home/pushRouting', () => ({
  ...jest.requireActual('@/screens/home/pushRouting'),
  navigationFromNotification: jest.fn(),
}));
jest.mock('@/platform/message-bar', () => jest.requireActual('@/test/mocks').messageBars());

const row = (id: number, over: Partial<NotificationRecord> = {}): NotificationRecord => ({
  id,
  title: `Title ${id}`,
  description: `Description ${id}`,
  created_at: new Date(Date.now() - 5 * 60 * 1000).toISOString(),
  payload: JSON.stringify({ type: 'task', id: String(id) }),
  ...over,
});

const fullPage = (first: number) => Array.from({ length: 10 }, (_, i) => row(first + i));

type Store = ReturnType<typeof makeStore>;

/** The stand-in service: pages by number; DELETE takes a row out of page 1. */
function service(pages: Record<number, NotificationRecord[]>, deleteCode = 200) {
  const answer = (request: RecordedRequest) => {
    const path = request.url.split('/api/v1/')[1];
    if (request.method === 'DELETE') {
      const id = Number(path.split('/').pop());
      if (deleteCode === 200) pages[1] = (pages[1] ?? []).filter((r) => r.id !== id);
      return { status: 200, json: { success: deleteCode === 200, code: deleteCode } };
    }
    if (request.method === 'PUT') return { status: 200, json: { success: true, code: 200 } };
    const page = Number(/page=(\d+)/.exec(path)?.[1]);
    return {
      status: 200,
      json: { success: true, code: 200, data: { results: pages[page] ?? [] } },
    };
  };
  const requests = installFakeFetch(answer);
  return {
    requests,
    paths: () => requests.map((r) => `${r.method} ${r.url.split('/api/v1/')[1]}`),
  };
}

const Stack = createStackNavigator();

async function show(store: Store) {
  const view = render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Notification" component={Notification} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await act(flushPromises);
  return view;
}

async function settle(fn: () => void) {
  await act(async () => {
    fn();
    await flushPromises();
  });
}

const list = () => screen.getByTestId('Notification.list');

beforeEach(() => jest.clearAllMocks());

describe('Notification', () => {
  it('at focus online empties the list, loads page 1 and shows each row with its time', async () => {
    const store = makeStore();
    store.dispatch({
      type: T.NOTIFICATION_LIST,
      payload: { data: [row(99, { title: 'Stale' })], page: 1 },
    });
    const api = service({ 1: [row(1), row(2, { created_at: null })] });
    await show(store);
    expect(api.paths()[0]).toBe('GET app/notifications?page=1&pagesize=10');
    expect(screen.queryByText('Stale')).toBeNull();
    expect(screen.getByText('Title 1')).toBeTruthy();
    expect(screen.getByText('Description 1')).toBeTruthy();
    expect(screen.getByText('5 minutes ago')).toBeTruthy();
    expect(screen.getByText('_')).toBeTruthy();
    expect(screen.getByText('Notification', { exact: true })).toBeTruthy();
  });

  it.each([
    [3, true],
    [0, false],
  ])('with %i unread marks all read: %s', async (counter, marks) => {
    const store = makeStore();
    store.dispatch({ type: T.UPDATE_COUNTER, payload: counter });
    const api = service({ 1: [row(1)] });
    await show(store);
    expect(api.paths().includes('PUT app/notifications')).toBe(marks);
    expect(store.getState().notification.counter).toBe(0);
  });

  it('marks them read only once page 1 has landed', async () => {
    const store = makeStore();
    store.dispatch({ type: T.UPDATE_COUNTER, payload: 3 });
    service({ 1: [row(1)] });
    const release = holdReplies();
    const asked = jest.fn(global.fetch);
    global.fetch = asked;
    const methods = () => asked.mock.calls.map(([, init]) => init?.method);
    await show(store);
    expect(methods()).toEqual(['GET']);
    await act(() => release(0));
    expect(methods()).toEqual(['GET', 'PUT']);
  });

  it.each<[string, FakeReply]>([
    ['a refusal', { status: 500, json: { success: false, code: 500 } }],
    ['a body that is not JSON', { status: 500, text: 'Internal error' }],
    ['no connection', { networkError: 'Network request failed' }],
  ])(
    'after %s nothing is marked read and the empty view says the load failed',
    async (_c, fake) => {
      const store = makeStore();
      store.dispatch({ type: T.UPDATE_COUNTER, payload: 3 });
      const requests = installFakeFetch((request) =>
        request.method === 'GET' ? fake : { status: 200, json: { success: true, code: 200 } },
      );
      await show(store);
      expect(requests.map((r) => r.method)).toEqual(['GET']);
      expect(store.getState().notification.counter).toBe(3);
      expect(screen.getByText('No Notifications available..')).toBeTruthy();
      expect(ErrorSnackbar).toHaveBeenCalledWith('Something went wrong!!', 'short');
    },
  );

  it('draws the rows it can read, a field of the wrong type as empty text', async () => {
    const store = makeStore();
    const odd = { ...row(2), title: { text: 'Hi' }, description: 42, created_at: { at: 1 } };
    service({ 1: [null, row(1), odd, { title: 'no id' }] as unknown as NotificationRecord[] });
    await show(store);
    expect(list().props.data.map((r: NotificationRecord) => r.id)).toEqual([1, 2]);
    expect(screen.getByText('Title 1')).toBeTruthy();
    expect(screen.getByText('42')).toBeTruthy();
    expect(screen.getByText('_')).toBeTruthy();
    expect(screen.queryByText('[object Object]')).toBeNull();
  });

  it('offline: no request, the notice, the waiting view goes and the list keeps what it held', async () => {
    const store = makeStore();
    store.dispatch({ type: T.CONNECTION_STATUS, payload: false });
    store.dispatch({ type: T.NOTIFICATION_LIST, payload: { data: [row(7)], page: 1 } });
    const api = service({ 1: [row(1)] });
    await show(store);
    expect(api.requests).toHaveLength(0);
    expect(NoticeSnackbar).toHaveBeenCalledWith('Please check internet connection !!', 'short');
    expect(screen.getByText('Title 7')).toBeTruthy();
  });

  it('offline with nothing listed, the empty list reaching its end asks for no page', async () => {
    const store = makeStore();
    store.dispatch({ type: T.CONNECTION_STATUS, payload: false });
    const api = service({ 1: [row(1)], 2: [row(11)] });
    await show(store);
    await settle(() => fireEvent(list(), 'onEndReached'));
    expect(api.requests).toHaveLength(0);
    expect(ErrorSnackbar).not.toHaveBeenCalled();
  });

  it('reaching the end asks for the next page only while the gate is open', async () => {
    const store = makeStore();
    const api = service({ 1: fullPage(1), 2: [row(11)] });
    await show(store);
    const pageAsks = () => api.paths().filter((p) => p.startsWith('GET app/notifications'));

    await settle(() => fireEvent(list(), 'onEndReached'));
    expect(pageAsks()).toEqual([
      'GET app/notifications?page=1&pagesize=10',
      'GET app/notifications?page=2&pagesize=10',
    ]);
    expect(list().props.data).toHaveLength(11);

    // Page 3 is empty: the gate closes for good.
    await settle(() => fireEvent(list(), 'onEndReached'));
    await settle(() => fireEvent(list(), 'onEndReached'));
    expect(pageAsks()).toHaveLength(3);
    expect(pageAsks()[2]).toBe('GET app/notifications?page=3&pagesize=10');
    expect(list().props.data).toHaveLength(11);
  });

  it('a page in flight closes the gate: a second end-reached asks nothing', async () => {
    const store = makeStore();
    const api = service({ 1: fullPage(1), 2: [row(11)] });
    await show(store);
    await act(async () => {
      fireEvent(list(), 'onEndReached');
      fireEvent(list(), 'onEndReached');
      await flushPromises();
    });
    expect(api.paths().filter((p) => p.includes('page=2'))).toHaveLength(1);
  });

  it('pulling down empties the list and asks for page 1, without a connectivity test', async () => {
    const store = makeStore();
    const pages = { 1: [row(1)], 2: [] as NotificationRecord[] };
    const api = service(pages);
    await show(store);
    await settle(() => fireEvent(list(), 'onEndReached')); // gate now closed
    pages[1] = [row(5)];
    store.dispatch({ type: T.CONNECTION_STATUS, payload: false });
    api.requests.length = 0;

    await settle(() => list().props.refreshControl.props.onRefresh());
    expect(api.paths()).toEqual(['GET app/notifications?page=1&pagesize=10']);
    expect(screen.queryByText('Title 1')).toBeNull();
    expect(screen.getByText('Title 5')).toBeTruthy();
    expect(store.getState().notification.ApiSuccess).toBe(true);
  });

  it('the delete button sends DELETE and reloads page 1 without the row', async () => {
    const store = makeStore();
    const api = service({ 1: [row(1), row(2)] });
    await show(store);
    api.requests.length = 0;
    const [, second] = screen.getAllByLabelText('Delete');
    await settle(() => fireEvent.press(second));
    expect(api.paths()).toEqual([
      'DELETE app/notifications/2',
      'GET app/notifications?page=1&pagesize=10',
    ]);
    expect(screen.getByText('Title 1')).toBeTruthy();
    expect(screen.queryByText('Title 2')).toBeNull();
  });

  it('sends one DELETE for a double press, and another once a refused one has answered', async () => {
    const store = makeStore();
    const api = service({ 1: [row(1), row(2)] }, 500);
    await show(store);
    api.requests.length = 0;
    const [first] = screen.getAllByLabelText('Delete');
    await settle(() => {
      fireEvent.press(first);
      fireEvent.press(first);
    });
    expect(api.paths()).toEqual(['DELETE app/notifications/1']);
    expect(ErrorSnackbar).toHaveBeenCalledTimes(1);
    await settle(() => fireEvent.press(first));
    expect(api.paths()).toEqual(['DELETE app/notifications/1', 'DELETE app/notifications/1']);
  });

  it('an empty first page shows the empty view, and the end of the list asks nothing more', async () => {
    const store = makeStore();
    const api = service({});
    await show(store);
    expect(screen.getByText('No Notifications available..')).toBeTruthy();
    await settle(() => fireEvent(list(), 'onEndReached'));
    expect(api.paths().filter((p) => p.startsWith('GET'))).toHaveLength(1);
  });

  it('deleting the only notification leaves the empty view with its picture', async () => {
    const store = makeStore();
    service({ 1: [row(1)] });
    await show(store);
    await settle(() => fireEvent.press(screen.getByLabelText('Delete')));
    expect(screen.getByText('No Notifications available..')).toBeTruthy();
    expect(screen.getByTestId('Notification.empty')).toBeTruthy();
  });

  it('shows the waiting view while the list loads', async () => {
    const store = makeStore();
    // No reply yet.
    global.fetch = jest.fn(() => new Promise(() => undefined)) as unknown as typeof fetch;
    await show(store);
    expect(screen.getByTestId('Spinner')).toBeTruthy();
    expect(screen.queryByTestId('Notification.list')).toBeNull();
  });

  it.each([
    ['a known type', { type: 'timecard_approve', id: '4' }, 'timecard_approve'],
    // Push messages alone open a project; a listed row goes the way of an unknown type.
    ['GeoLocation', { type: 'GeoLocation', id: '12' }, undefined],
    ['no type', { id: 3 }, undefined],
  ])('a tap on a row with %s routes by its type alone', async (_, payload, type) => {
    const store = makeStore();
    service({ 1: [row(1, { payload: JSON.stringify(payload) })] });
    await show(store);
    fireEvent.press(screen.getByText('Title 1'));
    expect(navigationFromNotification).toHaveBeenCalledTimes(1);
    expect(navigationFromNotification).toHaveBeenCalledWith(
      type,
      undefined,
      expect.any(Function),
      expect.any(Function),
    );
  });

  it.each(['{"type": tim', 'null', '[1]', ''])(
    'a tap on a row with the garbled payload %p routes as unknown, without a crash',
    async (payload) => {
      const store = makeStore();
      service({ 1: [row(1, { payload })] });
      await show(store);
      fireEvent.press(screen.getByText('Title 1'));
      expect(navigationFromNotification).toHaveBeenCalledWith(
        undefined,
        undefined,
        expect.any(Function),
        expect.any(Function),
      );
      expect(screen.getByText('Title 1')).toBeTruthy();
    },
  );

  it('closing the screen empties the list', async () => {
    const store = makeStore();
    service({ 1: [row(1)] });
    const view = await show(store);
    expect(store.getState().notification.notificationList).toHaveLength(1);
    view.unmount();
    expect(store.getState().notification.notificationList).toHaveLength(0);
  });
});

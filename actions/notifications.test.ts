import {
  deleteNotification,
  emptyNotificationList,
  getNotificationlist,
  loaderOff,
  markAllRead,
  notificationCounter,
  notificationToggleButton,
} from '@/actions/notifications';
import { makeStore } from '@/app/store';
import { ErrorSnackbar } from '@/platform/message-bar';
import { deviceStore } from '@/platform/storage';
import * as T from '@/state/actionTypes';
import { notificationInitialState, type NotificationRecord } from '@/state/notification';
import { API } from '@/test/mocks';
import {
  type FakeReply,
  flushPromises,
  holdReplies,
  installFakeFetch,
  type RecordedRequest,
} from '@/test/support/service';

jest.mock('@/platform/message-bar', () => jest.requireActual('@/test/mocks').messageBars());

const row = (id: number): NotificationRecord => ({
  id,
  title: `Title ${id}`,
  description: `About ${id}`,
  created_at: '2024-01-05T16:00:00Z',
  payload: JSON.stringify({ type: 'task', id: 40 + id }),
});
const rows = (first: number, count: number) =>
  Array.from({ length: count }, (_, i) => row(first + i));

const ok = (json: object): FakeReply => ({
  status: 200,
  json: { success: true, code: 200, ...json },
});
const page = (first: number, count: number) => ok({ data: { results: rows(first, count) } });
const refused: FakeReply = { status: 500, json: { success: false, code: 500 } };
const offline: FakeReply = { networkError: 'Network request failed' };

/** Answers each page number with its own reply. */
const byPage =
  (replies: Record<number, FakeReply>) =>
  (request: RecordedRequest): FakeReply =>
    replies[Number(new URL(request.url).searchParams.get('page'))] ?? refused;

let logSpy: jest.SpyInstance;
beforeEach(async () => {
  jest.clearAllMocks();
  await deviceStore.setItem('organization', 'zeldo-demo');
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => logSpy.mockRestore());

describe('getNotificationlist', () => {
  it('asks for the page with the page size and closes the gate while it is in flight', async () => {
    const store = makeStore();
    let gateInFlight: boolean | undefined;
    const requests = installFakeFetch(() => {
      gateInFlight = store.getState().notification.ApiSuccess;
      return page(1, 10);
    });
    await store.dispatch(getNotificationlist(1));
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({
      url: `${API}app/notifications?page=1&pagesize=10`,
      method: 'GET',
    });
    expect(gateInFlight).toBe(false);
    expect(store.getState().notification).toEqual({
      ...notificationInitialState,
      notificationList: rows(1, 10),
      loader: false,
      ApiSuccess: true,
      notificationPageNo: 1,
    });
  });

  it('appends later pages; after an exactly full last page the empty next one closes the gate', async () => {
    const store = makeStore();
    const requests = installFakeFetch(byPage({ 1: page(1, 10), 2: page(11, 10), 3: page(21, 0) }));
    await store.dispatch(getNotificationlist(1));
    await store.dispatch(getNotificationlist(2));
    expect(store.getState().notification).toMatchObject({
      notificationList: rows(1, 20),
      notificationPageNo: 2,
      ApiSuccess: true,
    });
    await store.dispatch(getNotificationlist(3));
    expect(requests[2].url).toBe(`${API}app/notifications?page=3&pagesize=10`);
    expect(store.getState().notification).toMatchObject({
      notificationList: rows(1, 20),
      notificationPageNo: 2,
      ApiSuccess: false,
      loader: false,
    });
  });

  // An empty page is the end of the list; every other outcome is a failed load and says so.
  it.each<[string, FakeReply, boolean]>([
    ['an empty page', page(1, 0), true],
    [
      'a refusal carrying rows',
      { status: 200, json: { success: true, code: 500, data: { results: rows(1, 2) } } },
      false,
    ],
    ['code 200 without results', ok({ data: {} }), false],
    ['a body that is not JSON', { status: 200, text: 'oops' }, false],
    ['no connection', offline, false],
  ])(
    'answered with %s ends the waiting view and leaves the gate closed',
    async (_label, fake, loaded) => {
      const store = makeStore();
      installFakeFetch(() => fake);
      await expect(store.dispatch(getNotificationlist(1))).resolves.toBe(loaded);
      expect(store.getState().notification).toEqual({
        ...notificationInitialState,
        loader: false,
        ApiSuccess: false,
      });
      expect(jest.mocked(ErrorSnackbar).mock.calls).toEqual(
        loaded ? [] : [['Something went wrong!!', 'short']],
      );
    },
  );

  it('appends the rows it can read and skips the others', async () => {
    const store = makeStore();
    const bad = [null, { title: 'no id' }, 'row', { ...row(2), id: '' }];
    installFakeFetch(() => ok({ data: { results: [row(1), ...bad, row(3)] } }));
    await expect(store.dispatch(getNotificationlist(1))).resolves.toBe(true);
    expect(store.getState().notification).toMatchObject({
      notificationList: [row(1), row(3)],
      ApiSuccess: true,
      loader: false,
    });
  });

  it('drops a page that lands after the list was emptied, whichever reply comes first', async () => {
    for (const order of [
      [0, 1],
      [1, 0],
    ]) {
      const store = makeStore();
      installFakeFetch(byPage({ 1: page(1, 10), 2: page(11, 10) }));
      await store.dispatch(getNotificationlist(1));
      installFakeFetch(byPage({ 1: page(101, 10), 2: page(11, 10) }));
      const release = holdReplies();
      void store.dispatch(getNotificationlist(2)); // end of the list reached
      await flushPromises();
      store.dispatch(emptyNotificationList()); // then pulled down
      void store.dispatch(getNotificationlist(1));
      await flushPromises();
      await release(order[0]);
      await release(order[1]);
      expect(store.getState().notification).toMatchObject({
        notificationList: rows(101, 10),
        notificationPageNo: 1,
        ApiSuccess: true,
        loader: false,
      });
    }
  });

  it('keeps one page 1 when two reloads overlap', async () => {
    const store = makeStore();
    installFakeFetch(() => page(1, 3));
    const release = holdReplies();
    store.dispatch(emptyNotificationList());
    void store.dispatch(getNotificationlist(1));
    store.dispatch(emptyNotificationList());
    void store.dispatch(getNotificationlist(1));
    await flushPromises();
    await release(0);
    await release(1);
    expect(store.getState().notification.notificationList).toEqual(rows(1, 3));
  });

  it('a failure overtaken by an emptying leaves the new waiting view on', async () => {
    const store = makeStore();
    installFakeFetch(byPage({ 1: page(1, 10), 2: offline }));
    await store.dispatch(getNotificationlist(1));
    const release = holdReplies();
    void store.dispatch(getNotificationlist(2));
    await flushPromises();
    store.dispatch(emptyNotificationList());
    await release(0);
    expect(store.getState().notification).toMatchObject({ notificationList: [], loader: true });
    expect(ErrorSnackbar).not.toHaveBeenCalled();
  });
});

describe('deleteNotification', () => {
  it('deletes by id, then reloads page 1 onto the emptied list', async () => {
    const store = makeStore();
    installFakeFetch(() => page(1, 3));
    await store.dispatch(getNotificationlist(1));
    const requests = installFakeFetch((request) =>
      request.method === 'DELETE' ? ok({ message: 'Deleted' }) : page(2, 2),
    );
    await store.dispatch(deleteNotification(1));
    expect(store.getState().notification).toMatchObject({ notificationList: [], loader: true });
    await flushPromises();
    expect(requests.map((r) => [r.method, r.url])).toEqual([
      ['DELETE', `${API}app/notifications/1`],
      ['GET', `${API}app/notifications?page=1&pagesize=10`],
    ]);
    expect(store.getState().notification).toMatchObject({
      notificationList: rows(2, 2),
      notificationPageNo: 1,
      ApiSuccess: true,
      loader: false,
    });
  });

  it('deleting the only one reloads an empty page 1 and leaves the gate open', async () => {
    const store = makeStore();
    installFakeFetch(() => page(1, 1));
    await store.dispatch(getNotificationlist(1));
    installFakeFetch((request) => (request.method === 'DELETE' ? ok({}) : page(1, 0)));
    await store.dispatch(deleteNotification(1));
    await flushPromises();
    expect(store.getState().notification).toEqual({
      ...notificationInitialState,
      loader: false,
      ApiSuccess: true,
      generation: 1,
    });
  });

  it.each<[string, FakeReply, boolean]>([
    ['a refusal shows the error bar', { status: 404, json: { success: false, code: 404 } }, true],
    ['no reply shows the error bar', offline, true],
    ['a reply without a code shows the error bar', { status: 200, json: { success: true } }, true],
  ])('%s and keeps the list', async (_label, fake, barShown) => {
    const store = makeStore();
    installFakeFetch(() => page(1, 2));
    await store.dispatch(getNotificationlist(1));
    const before = store.getState().notification;
    const requests = installFakeFetch(() => fake);
    await store.dispatch(deleteNotification(2));
    await flushPromises();
    expect(requests).toHaveLength(1);
    expect(store.getState().notification).toBe(before);
    if (barShown) expect(ErrorSnackbar).toHaveBeenCalledWith('Something went wrong...', 'short');
    else expect(ErrorSnackbar).not.toHaveBeenCalled();
  });
});

describe('notificationCounter', () => {
  it('asks app/dashboard and shows the count', async () => {
    const store = makeStore();
    const requests = installFakeFetch(() => ok({ data: [{ notification_count: 7 }] }));
    await store.dispatch(notificationCounter());
    expect(requests[0]).toMatchObject({ url: `${API}app/dashboard`, method: 'GET' });
    expect(store.getState().notification.counter).toBe(7);
  });

  it.each<[string, FakeReply]>([
    ['success false', { status: 200, json: { success: false, code: 500 } }],
    ['no data[0]', ok({ data: [] })],
    ['no data', ok({})],
    ['data[0] without a count', ok({ data: [{}] })],
  ])('after %s leaves the count and the list alone', async (_label, fake) => {
    const store = makeStore();
    store.dispatch({ type: T.UPDATE_COUNTER, payload: 3 });
    const before = store.getState().notification;
    installFakeFetch(() => fake);
    await store.dispatch(notificationCounter());
    expect(store.getState().notification).toBe(before);
  });

  it.each<[string, FakeReply]>([
    ['no reply', offline],
    ['a reply without success', { status: 200, json: { code: 200 } }],
  ])('after %s switches the list waiting view off only', async (_label, fake) => {
    const store = makeStore();
    store.dispatch({ type: T.UPDATE_COUNTER, payload: 3 });
    installFakeFetch(() => fake);
    await store.dispatch(notificationCounter());
    expect(store.getState().notification).toEqual({
      ...notificationInitialState,
      counter: 3,
      loader: false,
    });
  });
});

describe('markAllRead', () => {
  it('sends PUT app/notifications without a body and clears the badge', async () => {
    const store = makeStore();
    store.dispatch({ type: T.UPDATE_COUNTER, payload: 5 });
    const requests = installFakeFetch(() => ok({}));
    await store.dispatch(markAllRead());
    expect(requests[0]).toMatchObject({ url: `${API}app/notifications`, method: 'PUT' });
    expect(requests[0].body).toBeUndefined();
    expect(store.getState().notification.counter).toBe(0);
  });

  it.each<[string, FakeReply, boolean]>([
    ['a refusal shows nothing', refused, false],
    ['no reply shows the error bar', offline, true],
  ])('%s and keeps the badge', async (_label, fake, barShown) => {
    const store = makeStore();
    store.dispatch({ type: T.UPDATE_COUNTER, payload: 5 });
    installFakeFetch(() => fake);
    await store.dispatch(markAllRead());
    expect(store.getState().notification.counter).toBe(5);
    if (barShown) expect(ErrorSnackbar).toHaveBeenCalledWith('Something went wrong... ', 'short');
    else expect(ErrorSnackbar).not.toHaveBeenCalled();
  });
});

describe('notificationToggleButton', () => {
  it('sends the setting and takes the one the server answers with', async () => {
    const store = makeStore();
    const requests = installFakeFetch(() => ok({ data: { is_notification: 1 } }));
    await expect(store.dispatch(notificationToggleButton('0'))).resolves.toBe(1);
    expect(requests[0]).toMatchObject({
      url: `${API}app/notification-status`,
      method: 'PUT',
      body: { is_notification: '0' },
    });
    expect(store.getState().notification.is_notification).toBe(1);
    expect(ErrorSnackbar).not.toHaveBeenCalled();
  });

  it.each<[string, FakeReply]>([
    ['a refusal', refused],
    ['no reply', offline],
    ['a 200 without the setting', ok({ data: {} })],
  ])('after %s shows the error bar and keeps the setting', async (_label, fake) => {
    const store = makeStore();
    store.dispatch({ type: T.NOTIFICATION_STATUS, payload: 1 });
    installFakeFetch(() => fake);
    await expect(store.dispatch(notificationToggleButton('0'))).resolves.toBeUndefined();
    expect(store.getState().notification.is_notification).toBe(1);
    expect(ErrorSnackbar).toHaveBeenCalledWith('Something went wrong...', 'short');
  });
});

describe('the creators without a request', () => {
  it.each([
    ['emptyNotificationList', () => emptyNotificationList(), { type: T.EMPTY_NOTIFICATION_LIST }],
    ['loaderOff', () => loaderOff('ignored'), { type: T.LOADER_OFF }],
  ])('%s is deferred and dispatches its one record', (_name, make, record) => {
    const dispatch = jest.fn();
    const deferred = make();
    expect(typeof deferred).toBe('function');
    deferred(dispatch, jest.fn());
    expect(dispatch.mock.calls).toEqual([[record]]);
  });
});

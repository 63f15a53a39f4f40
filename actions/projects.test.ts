import {
  allProjectList,
  clearAllProjectData,
  closeSearchBarModal,
  filterDataApi,
  flatListProps,
  noInternetConnection,
  searchText,
} from '@/actions/projects';
import { makeStore } from '@/app/store';
import { ErrorSnackbar } from '@/platform/message-bar';
import { deviceStore } from '@/platform/storage';
import * as T from '@/state/actionTypes';
import { chooseProjectInitialState, type ProjectRecord } from '@/state/chooseProject';
import { API } from '@/test/mocks';
import {
  type FakeReply,
  flushPromises,
  holdReplies,
  installFakeFetch,
} from '@/test/support/service';

jest.mock('@/platform/message-bar', () => jest.requireActual('@/test/mocks').messageBars());

const project = (id: number): ProjectRecord => ({
  id,
  project_number: `P-${id}`,
  title: `Site ${id}`,
  cost_code: 0,
  latitude: '41.88',
  longitude: '-87.63',
  manager: { name: 'carried along' },
});

const listReply = (...ids: number[]): FakeReply => ({
  status: 200,
  json: { success: true, code: 200, data: { results: ids.map(project) } },
});

// A reply as a bad server may send it: rows that cannot be read among good ones.
const withBadRows = (): FakeReply => ({
  status: 200,
  json: {
    success: true,
    code: 200,
    data: {
      results: [
        null,
        project(1),
        { project_number: 'P-x', title: 'no id' },
        'P-2',
        [project(3)],
        { ...project(4), id: '' },
        { ...project(5), title: { en: 'Site 5' }, project_number: null },
      ],
    },
  },
});

let logSpy: jest.SpyInstance;
beforeEach(async () => {
  jest.clearAllMocks();
  await deviceStore.setItem('organization', 'zeldo-demo');
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => logSpy.mockRestore());

describe('allProjectList', () => {
  it('without a flag fills the Projects list from one GET, the home menu copy untouched', async () => {
    const store = makeStore();
    store.dispatch({ type: T.PROJECT_LIST_DASHBOARD, payload: [project(9)] });
    const requests = installFakeFetch(() => listReply(1, 2));
    await store.dispatch(allProjectList());
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({ url: `${API}app/projects`, method: 'GET' });
    expect(requests[0].body).toBeUndefined();
    expect(requests[0].headers).toContainEqual(['slug', 'zeldo-demo']);
    expect(store.getState().chooseProject).toMatchObject({
      projectList: [project(1), project(2)],
      projectListDashBoard: [project(9)],
      loading: false,
    });
    expect(logSpy).toHaveBeenCalledWith('Projects listing Api', expect.anything());
  });

  it('answered with an empty list ends the spinner on an empty list', async () => {
    const store = makeStore();
    installFakeFetch(() => listReply());
    await store.dispatch(allProjectList());
    expect(store.getState().chooseProject).toMatchObject({ projectList: [], loading: false });
  });

  it('with "Dashboard" fills the home menu copy, then calls back once with the list in place', async () => {
    const store = makeStore();
    installFakeFetch(() => listReply(3, 4));
    const seenByCallback: ProjectRecord[][] = [];
    const onLoaded = jest.fn(() => {
      seenByCallback.push(store.getState().chooseProject.projectListDashBoard);
    });
    await store.dispatch(allProjectList('Dashboard', onLoaded));
    expect(onLoaded).toHaveBeenCalledTimes(1);
    expect(seenByCallback).toEqual([[project(3), project(4)]]);
    expect(store.getState().chooseProject).toEqual({
      ...chooseProjectInitialState,
      projectListDashBoard: [project(3), project(4)],
    });
  });

  it('treats an empty flag as no flag', async () => {
    const store = makeStore();
    installFakeFetch(() => listReply(5));
    const onLoaded = jest.fn();
    await store.dispatch(allProjectList('', onLoaded));
    expect(store.getState().chooseProject.projectList).toEqual([project(5)]);
    expect(onLoaded).not.toHaveBeenCalled();
  });

  it.each<[string, FakeReply]>([
    ['a 404', { status: 404, json: { success: false, code: 404, message: 'Not found' } }],
    ['a 500', { status: 500, json: { success: false, code: 500 } }],
    [
      'code 500 on HTTP 200',
      { status: 200, json: { success: true, code: 500, data: { results: [] } } },
    ],
    ['code 200 without results', { status: 200, json: { success: true, code: 200, data: {} } }],
    ['results that are no list', { status: 200, json: { code: 200, data: { results: 'none' } } }],
    ['a body that is not JSON', { status: 502, text: '<html>Bad gateway</html>' }],
    ['no connection', { networkError: 'Network request failed' }],
  ])(
    'answered with %s keeps the lists, ends the spinner and skips the callback',
    async (_label, fake) => {
      for (const flag of [undefined, 'Dashboard']) {
        const store = makeStore();
        store.dispatch({ type: T.PROJECT_LIST_DASHBOARD, payload: [project(9)] });
        installFakeFetch(() => fake);
        const onLoaded = jest.fn();
        await store.dispatch(allProjectList(flag, onLoaded));
        expect(onLoaded).not.toHaveBeenCalled();
        expect(store.getState().chooseProject).toEqual({
          ...chooseProjectInitialState,
          projectListDashBoard: [project(9)],
          loading: false,
          error_msg: 'Somthing went wrong',
        });
      }
      // The Projects list says it failed; the home menu's copy, which only feeds the
      // geofences, does not.
      expect(jest.mocked(ErrorSnackbar).mock.calls).toEqual([['Something went wrong!!', 'short']]);
    },
  );

  it('skips the rows it cannot read and keeps the others whole, for either list', async () => {
    for (const flag of [undefined, 'Dashboard']) {
      const store = makeStore();
      installFakeFetch(withBadRows);
      await store.dispatch(allProjectList(flag));
      const { projectList, projectListDashBoard } = store.getState().chooseProject;
      const listed = flag ? projectListDashBoard : projectList;
      expect(listed.map((p) => p.id)).toEqual([1, 5]);
      expect(listed[1].title).toEqual({ en: 'Site 5' });
    }
    expect(ErrorSnackbar).not.toHaveBeenCalled();
  });

  it('a failed reload keeps the list already shown', async () => {
    const store = makeStore();
    installFakeFetch(() => listReply(1));
    await store.dispatch(allProjectList());
    installFakeFetch(() => ({ status: 500, json: { success: false, code: 500 } }));
    await store.dispatch(allProjectList());
    expect(store.getState().chooseProject.projectList).toEqual([project(1)]);
  });
});

describe('filterDataApi', () => {
  it.each([
    ['site 12', 'site%2012'],
    ['A&B #3?x=1', 'A%26B%20%233%3Fx%3D1'],
    ['100% / Ünïcode', '100%25%20%2F%20%C3%9Cn%C3%AFcode'],
  ])('sends "%s" as the one query value q', async (text, encoded) => {
    const store = makeStore();
    const requests = installFakeFetch(() => listReply(7));
    store.dispatch(searchText(text));
    await store.dispatch(filterDataApi(text));
    expect(requests[0]).toMatchObject({ url: `${API}app/projects?q=${encoded}`, method: 'GET' });
    const query = new URL(requests[0].url).searchParams;
    expect([...query.keys()]).toEqual(['q']);
    expect(query.get('q')).toBe(text);
  });

  it('shows the results, an empty list as the not-found view', async () => {
    const store = makeStore();
    store.dispatch(searchText('site'));
    installFakeFetch(() => listReply(7, 8));
    await store.dispatch(filterDataApi('site'));
    expect(store.getState().chooseProject).toMatchObject({
      filterList: [project(7), project(8)],
      opacity1: 1,
    });
    store.dispatch(searchText('sitex'));
    installFakeFetch(() => listReply());
    await store.dispatch(filterDataApi('sitex'));
    expect(store.getState().chooseProject).toMatchObject({ filterList: [], opacity1: 1 });
  });

  // A search without matches may come back as `success` false: that alone is no failure.
  it.each<[string, FakeReply, boolean]>([
    [
      'success false',
      { status: 200, json: { success: false, code: 200, data: { results: [] } } },
      false,
    ],
    ['success without results', { status: 200, json: { success: true, code: 200 } }, true],
    ['a server error', { status: 500, json: { success: false, code: 500 } }, true],
    ['a body that is not JSON', { status: 502, text: '<html>Bad gateway</html>' }, true],
    ['no reply', { networkError: 'offline' }, true],
  ])('after %s still shows the last good results', async (_label, fake, failed) => {
    const store = makeStore();
    store.dispatch(searchText('site'));
    installFakeFetch(() => listReply(7));
    await store.dispatch(filterDataApi('site'));
    store.dispatch(flatListProps());
    store.dispatch(searchText('site 7'));
    installFakeFetch(() => listReply(1));
    await store.dispatch(filterDataApi('site 7'));
    store.dispatch(searchText('site 77'));
    installFakeFetch(() => fake);
    await store.dispatch(filterDataApi('site 77'));
    expect(store.getState().chooseProject).toMatchObject({ filterList: [project(1)], opacity1: 1 });
    expect(jest.mocked(ErrorSnackbar).mock.calls).toEqual(
      failed ? [['Something went wrong!!', 'short']] : [],
    );
  });

  it('shows the results it can read', async () => {
    const store = makeStore();
    store.dispatch(searchText('site'));
    installFakeFetch(withBadRows);
    await store.dispatch(filterDataApi('site'));
    expect(store.getState().chooseProject.filterList.map((p) => p.id)).toEqual([1, 5]);
  });

  it('drops the answer for a text that has changed since, whichever reply lands first', async () => {
    for (const order of [
      [0, 1],
      [1, 0],
    ]) {
      const store = makeStore();
      installFakeFetch((request) =>
        request.url.endsWith('q=site%201') ? listReply(1) : listReply(10, 11, 12),
      );
      const release = holdReplies();
      store.dispatch(searchText('site'));
      void store.dispatch(filterDataApi('site'));
      store.dispatch(searchText('site 1'));
      void store.dispatch(filterDataApi('site 1'));
      await flushPromises();
      await release(order[0]);
      await release(order[1]);
      expect(store.getState().chooseProject).toMatchObject({
        filterList: [project(1)],
        opacity1: 1,
      });
    }
  });

  it('drops an answer that lands after the overlay closed', async () => {
    const store = makeStore();
    store.dispatch(closeSearchBarModal(true));
    installFakeFetch(() => ({ networkError: 'offline' }));
    const release = holdReplies();
    store.dispatch(searchText('site'));
    void store.dispatch(filterDataApi('site'));
    await flushPromises();
    store.dispatch(closeSearchBarModal(false));
    const closed = store.getState().chooseProject;
    await release(0);
    expect(store.getState().chooseProject).toBe(closed);
    // Nor does an answer nobody waits for say anything.
    expect(ErrorSnackbar).not.toHaveBeenCalled();
  });
});

describe('the creators without a request', () => {
  it.each([
    [
      'closeSearchBarModal(true)',
      () => closeSearchBarModal(true),
      { type: T.CLOSE_SEARCHBAR_MODAL, payload: true },
    ],
    [
      'closeSearchBarModal(false)',
      () => closeSearchBarModal(false),
      { type: T.CLOSE_SEARCHBAR_MODAL, payload: false },
    ],
    ['searchText', () => searchText(' ab '), { type: T.SEARCH_LIST, payload: ' ab ' }],
    ['flatListProps', () => flatListProps(), { type: T.FLATLIST_PROPS }],
    ['clearAllProjectData', () => clearAllProjectData(), { type: T.CLEAR_ALL_PROJECT_DATA }],
    ['noInternetConnection', () => noInternetConnection(), { type: T.NO_INTERNET_IN_PROJECT }],
  ])('%s is deferred and dispatches its one record', (_name, make, record) => {
    const dispatch = jest.fn();
    const deferred = make();
    expect(typeof deferred).toBe('function');
    deferred(dispatch, jest.fn());
    expect(dispatch.mock.calls).toEqual([[record]]);
  });

  it('clearAllProjectData closes an open side menu and empties the home menu copy', () => {
    const store = makeStore();
    store.dispatch({ type: T.DASHBOARD_MENU, payload: true });
    store.dispatch({ type: T.PROJECT_LIST_DASHBOARD, payload: [project(1)] });
    store.dispatch(clearAllProjectData());
    expect(store.getState().chooseProject).toEqual(chooseProjectInitialState);
  });

  it('closeSearchBarModal dims while open and undims after, the text emptied both times', () => {
    const store = makeStore();
    store.dispatch(searchText('abc'));
    store.dispatch(closeSearchBarModal(true));
    expect(store.getState().chooseProject).toMatchObject({ bgcolor: '#b5c4c0', searchText: '' });
    store.dispatch(searchText('abcd'));
    store.dispatch(closeSearchBarModal(false));
    expect(store.getState().chooseProject).toMatchObject({ bgcolor: '#fff', searchText: '' });
  });
});

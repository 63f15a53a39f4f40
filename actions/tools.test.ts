import {
  allTools,
  changeActiveTab,
  changeToolStatus,
  clearAllTools,
  clearToolData,
  filterDataApi1,
  myToolsListing,
  recievedRequestsTools,
  requestedTools,
  searchText1,
  searchToolsDetails,
  toolsRequests,
} from '@/actions/tools';
import { makeStore } from '@/app/store';
import { ErrorSnackbar, WarningSnackbar } from '@/platform/message-bar';
import { deviceStore } from '@/platform/storage';
import { API } from '@/test/mocks';
import {
  type FakeReply,
  flushPromises,
  holdReplies,
  installFakeFetch,
  type RecordedRequest,
} from '@/test/support/service';

jest.mock('@/platform/message-bar', () => jest.requireActual('@/test/mocks').messageBars());

const tool = (id: number, extra: object = {}) => ({
  id,
  tool_number: 100 + id,
  name: `Tool ${id}`,
  ...extra,
});
const ok = (data: unknown): FakeReply => ({
  status: 200,
  json: { success: true, code: 200, data },
});
const rows = (...ids: number[]) => ok({ results: ids.map((id) => tool(id)) });
const refused = (code = 400, message = 'No'): FakeReply => ({
  status: code,
  json: { success: false, code, message },
});

function service(route: (request: RecordedRequest) => FakeReply) {
  const requests = installFakeFetch(route);
  const paths = () => requests.map((r) => `${r.method} ${r.url.replace(API, '')}`);
  return { requests, paths };
}

let logSpy: jest.SpyInstance;
beforeEach(async () => {
  jest.clearAllMocks();
  await deviceStore.setItem('organization', 'zeldo-demo');
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => logSpy.mockRestore());

describe('the four list pages', () => {
  it.each([
    [myToolsListing, 1, 'web/my-tools', 'toolList', 'myToolsApiSuccess'],
    [allTools, 2, 'web/tools', 'allToolsList', 'allToolsApiSuccess'],
    [requestedTools, 3, 'web/requested-tools', 'requestedToolsList', 'requestedToolsApiSuccess'],
    [
      recievedRequestsTools,
      4,
      'web/received-tools',
      'recievedToolsList',
      'recievedRequestsApiSuccess',
    ],
  ] as const)(
    '%p asks %s, shuts its gate while out and appends the page',
    async (load, tab, path, list, gate) => {
      const { paths } = service(() => rows(1, 2));
      const release = holdReplies();
      const store = makeStore();
      store.dispatch(changeActiveTab(tab));
      const done = store.dispatch(load(2));
      expect(store.getState().tools[gate]).toBe(false);
      await flushPromises();
      await release(0);
      await done;
      expect(paths()).toEqual([`GET ${path}?page=2&pagesize=10`]);
      const { tools } = store.getState();
      expect(tools[list].map((row) => row.id)).toEqual([1, 2]);
      expect(tools[gate]).toBe(true);
      expect(tools.allToolsPageNo).toBe(2);
    },
  );

  it.each([
    ['an empty page', ok({ results: [] })],
    ['a page without a list', ok({})],
  ])('%s switches all four loaders off, with no bar', async (_, reply) => {
    service(() => reply);
    const store = makeStore();
    await store.dispatch(allTools(1));
    const { tools } = store.getState();
    expect([tools.loading, tools.loading0, tools.loading1, tools.loading2]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    expect(tools.allToolsPageNo).toBe(1);
    expect(ErrorSnackbar).not.toHaveBeenCalled();
  });

  it.each([
    ['refused', refused(500)],
    ['unanswered', { networkError: 'offline' } as FakeReply],
  ])('a %s first page says so and ends its own waiting view only', async (_, reply) => {
    service(() => reply);
    const store = makeStore();
    store.dispatch(changeActiveTab(3));
    await store.dispatch(requestedTools(1));
    const { tools } = store.getState();
    expect(ErrorSnackbar).toHaveBeenCalledWith('Something went wrong!!', 'long');
    expect([tools.loading, tools.loading0, tools.loading1, tools.loading2]).toEqual([
      true,
      true,
      false,
      true,
    ]);
    expect(tools.requestedToolsApiSuccess).toBe(true);
  });

  it('drops a page asked for before the lists were emptied', async () => {
    service(() => rows(1));
    const release = holdReplies();
    const store = makeStore();
    const late = store.dispatch(myToolsListing(2));
    store.dispatch(clearAllTools());
    await flushPromises();
    await release(0);
    await late;
    const { tools } = store.getState();
    expect(tools.toolList).toEqual([]);
    expect(tools.allToolsPageNo).toBe(1);
    expect(tools.myToolsApiSuccess).toBe(true);
  });

  it('leaves the gate open when the whole state was reset while a page was out', async () => {
    service(() => rows(1));
    const release = holdReplies();
    const store = makeStore();
    const late = store.dispatch(allTools(3));
    store.dispatch(clearToolData());
    await flushPromises();
    await release(0);
    await late;
    expect(store.getState().tools.allToolsApiSuccess).toBe(true);
    expect(store.getState().tools.allToolsList).toEqual([]);
  });
});

describe('one tool', () => {
  it('loads the details; a refused load keeps them and the wait', async () => {
    const { paths } = service((r) =>
      r.url.endsWith('/7') ? ok(tool(7, { requestor: 9 })) : refused(),
    );
    const store = makeStore();
    await store.dispatch(searchToolsDetails(7));
    expect(paths()).toEqual(['GET web/tools/7']);
    expect(store.getState().tools).toMatchObject({
      toolsDetails: { id: 7, requestor: 9 },
      loadingalltool: false,
    });
    await store.dispatch(searchToolsDetails(8));
    expect(ErrorSnackbar).toHaveBeenCalledWith('Something went wrong!!', 'long');
    expect(store.getState().tools).toMatchObject({ toolsDetails: {}, loadingalltool: true });
  });

  it('drops the details of a tool that is no longer the one open', async () => {
    service((r) => ok(tool(Number(r.url.split('/').pop()))));
    const release = holdReplies();
    const store = makeStore();
    const first = store.dispatch(searchToolsDetails(7));
    const second = store.dispatch(searchToolsDetails(8));
    await flushPromises();
    await release(1);
    await release(0);
    await Promise.all([first, second]);
    expect(store.getState().tools.toolsDetails).toMatchObject({ id: 8 });
  });

  it('asks for a tool once per press, with one key until it goes through, then reloads it', async () => {
    let answer: FakeReply = { networkError: 'lost' };
    const { requests, paths } = service((r) =>
      r.method === 'POST' ? answer : ok(tool(7, { requestor: 1 })),
    );
    const store = makeStore();
    store.dispatch({ type: 'loader_all_tool_details', payload: 7 });
    expect(await store.dispatch(toolsRequests(7))).toBe(false);
    expect(ErrorSnackbar).toHaveBeenCalledWith('Something went wrong!!', 'long');
    answer = ok(null);
    const release = holdReplies();
    const pressed = store.dispatch(toolsRequests(7));
    expect(await store.dispatch(toolsRequests(7))).toBe(false);
    await flushPromises();
    await release(0);
    expect(await pressed).toBe(true);
    await release(1);
    const key = (r: RecordedRequest) => r.headers.find(([name]) => name === 'Idempotency-Key')?.[1];
    const posts = requests.filter((r) => r.method === 'POST');
    expect(posts).toHaveLength(2);
    expect(key(posts[0])).toBeTruthy();
    expect(key(posts[1])).toBe(key(posts[0]));
    expect(paths()).toEqual([
      'POST web/tools/7/request',
      'POST web/tools/7/request',
      'GET web/tools/7',
    ]);
    expect(store.getState().tools.toolsDetails).toMatchObject({ requestor: 1 });
  });
});

describe('changeToolStatus', () => {
  it.each([
    ['accepted', ok(null), 'accepted', true, undefined],
    ['refused with code 500', refused(500, 'Tool already handed over'), 'refused', true, 'warning'],
    ['refused otherwise', refused(422), 'refused', false, 'error'],
    ['unanswered', { networkError: 'lost' } as FakeReply, 'failed', false, 'error'],
  ] as const)('%s', async (_, reply, outcome, reloads, bar) => {
    const { requests, paths } = service((r) => (r.method === 'PUT' ? reply : rows(1)));
    const store = makeStore();
    store.dispatch(changeActiveTab(3));
    await store.dispatch(myToolsListing(1));
    expect(await store.dispatch(changeToolStatus(7, 40, 'ACCEPTED_BY_REQUESTEE'))).toBe(outcome);
    await flushPromises();
    expect(requests[1].body).toEqual({ status: 'ACCEPTED_BY_REQUESTEE' });
    expect(paths().slice(1)).toEqual([
      'PUT web/tools/7/request/40',
      ...(reloads
        ? [
            'GET web/requested-tools?page=1&pagesize=10',
            'GET web/received-tools?page=1&pagesize=10',
          ]
        : []),
    ]);
    const { tools } = store.getState();
    expect(tools.toolList).toEqual(reloads ? [] : [tool(1)]);
    if (reloads) expect(tools.requestedToolsList).toHaveLength(1);
    expect(WarningSnackbar).toHaveBeenCalledTimes(bar === 'warning' ? 1 : 0);
    if (bar === 'warning')
      expect(WarningSnackbar).toHaveBeenCalledWith('Tool already handed over', 'long');
    expect(ErrorSnackbar).toHaveBeenCalledTimes(bar === 'error' ? 1 : 0);
  });

  it('sends no second change of the same request while one is out', async () => {
    const { paths } = service(() => ok(null));
    const release = holdReplies();
    const store = makeStore();
    const first = store.dispatch(changeToolStatus(7, 40, 'REJECTED'));
    expect(await store.dispatch(changeToolStatus(7, 40, 'REJECTED'))).toBe('failed');
    await flushPromises();
    await release(0);
    expect(await first).toBe('accepted');
    expect(paths().filter((p) => p.startsWith('PUT'))).toHaveLength(1);
  });
});

describe('filterDataApi1', () => {
  it('sends the text percent-encoded and takes the results', async () => {
    const { paths } = service(() => rows(3));
    const store = makeStore();
    store.dispatch(searchText1('saw & bit'));
    await store.dispatch(filterDataApi1('saw & bit'));
    expect(paths()).toEqual(['GET web/tools?q=saw%20%26%20bit']);
    expect(store.getState().tools).toMatchObject({ opacity1: 1, filterList: [tool(3)] });
  });

  it.each([
    ['without a list', ok({}), [], false],
    ['refused', refused(), [tool(1)], false],
    ['unanswered', { networkError: 'lost' } as FakeReply, [tool(1)], true],
  ] as const)('a reply %s', async (_, reply, shown, bar) => {
    let answer: FakeReply = rows(1);
    service(() => answer);
    const store = makeStore();
    store.dispatch(searchText1('hammer'));
    await store.dispatch(filterDataApi1('hammer'));
    answer = reply;
    await store.dispatch(filterDataApi1('hammer'));
    expect(store.getState().tools.filterList).toEqual(shown);
    expect(ErrorSnackbar).toHaveBeenCalledTimes(bar ? 1 : 0);
  });

  it('drops the reply for a text no longer in the field', async () => {
    service((r) => (r.url.endsWith('ham') ? rows(1) : rows(2)));
    const release = holdReplies();
    const store = makeStore();
    store.dispatch(searchText1('hamm'));
    const older = store.dispatch(filterDataApi1('hamm'));
    store.dispatch(searchText1('hammer'));
    const newer = store.dispatch(filterDataApi1('hammer'));
    await flushPromises();
    await release(1);
    await release(0);
    await Promise.all([older, newer]);
    expect(store.getState().tools.filterList).toEqual([tool(2)]);
  });
});

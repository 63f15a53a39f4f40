import * as T from '@/state/actionTypes';
import { toolsInitialState, toolsReducer, type ToolsState } from '@/state/tools';
import type { ActionRecord } from '@/state/types';

const run = (actions: ActionRecord[], from: ToolsState = toolsInitialState) =>
  actions.reduce(toolsReducer, from);

const tool = (id: number) => ({ id, tool_number: 100 + id, name: `Tool ${id}` });
const page = (ids: number[], n: number) => ({ data: ids.map(tool), page: n });

describe('tools reducer', () => {
  it('starts on "My Tools" with its loaders on and its gates open', () => {
    expect(toolsInitialState).toMatchObject({
      activeTab: 1,
      loading: true,
      loading0: true,
      loading1: true,
      loading2: true,
      allToolsPageNo: 1,
      myToolsApiSuccess: true,
      loadingalltool: null,
      bgcolor: '#fff',
      listData: [
        { id: 1, title: 'My Tools' },
        { id: 2, title: 'All Tools' },
        { id: 3, title: 'Sent Requests' },
        { id: 4, title: 'Received Requests' },
      ],
    });
  });

  it.each([
    [T.MY_TOOLS_LIST, 1, 'toolList', 'loading'],
    [T.All_TOOLS, 2, 'allToolsList', 'loading0'],
    [T.REQUESTED_TOOLS_DETAILS, 3, 'requestedToolsList', 'loading1'],
    [T.RECIEVED_REQUESTS_DETAILS, 4, 'recievedToolsList', 'loading2'],
  ] as const)('%s appends pages behind each other on tab %i', (type, tab, list, loader) => {
    const state = run([
      { type: T.CHANGE_ACTIVE_TAB, payload: tab },
      { type, payload: page([1, 2], 1) },
      { type, payload: page([3], 2) },
    ]);
    expect(state[list].map((row) => row.id)).toEqual([1, 2, 3]);
    expect(state[loader]).toBe(false);
    expect(state.allToolsPageNo).toBe(2);
  });

  it("a page of a list that another tab shows fills it but leaves the shown tab's counter", () => {
    const onSent = run([
      { type: T.CHANGE_ACTIVE_TAB, payload: 3 },
      { type: T.REQUESTED_TOOLS_DETAILS, payload: page([1], 1) },
      { type: T.REQUESTED_TOOLS_DETAILS, payload: page([2], 2) },
    ]);
    const after = toolsReducer(onSent, {
      type: T.RECIEVED_REQUESTS_DETAILS,
      payload: page([9], 1),
    });
    expect(after.recievedToolsList).toHaveLength(1);
    expect(after.allToolsPageNo).toBe(2);
    // Any tab value but 1 to 3 shows the received requests.
    const odd = run([
      { type: T.CHANGE_ACTIVE_TAB, payload: 7 },
      { type: T.RECIEVED_REQUESTS_DETAILS, payload: page([9], 3) },
    ]);
    expect(odd.allToolsPageNo).toBe(3);
  });

  it.each([
    [T.MY_TOOLS_API_SUCCESS, 'myToolsApiSuccess'],
    [T.ALL_TOOLS_API_SUCCESS, 'allToolsApiSuccess'],
    [T.REQUESTED_TOOLS_API_SUCCESS, 'requestedToolsApiSuccess'],
    [T.RECIEVED_REQUESTS_API_SUCCESS, 'recievedRequestsApiSuccess'],
  ] as const)('%s toggles %s', (type, gate) => {
    const once = toolsReducer(toolsInitialState, { type });
    expect(once[gate]).toBe(false);
    expect(toolsReducer(once, { type })[gate]).toBe(true);
  });

  it('TOOLS_LOADER sets all four loaders; a failed list switches its own off only', () => {
    const off = toolsReducer(toolsInitialState, { type: T.TOOLS_LOADER, payload: false });
    expect([off.loading, off.loading0, off.loading1, off.loading2]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    const one = toolsReducer(toolsInitialState, {
      type: T.TOOL_LIST_LOADER_OFF,
      payload: 'requestedToolsList',
    });
    expect([one.loading, one.loading0, one.loading1, one.loading2]).toEqual([
      true,
      true,
      false,
      true,
    ]);
  });

  it('CLEAR_ALL_TOOLS empties the lists but keeps the tab, the gates, the search and details', () => {
    const busy = run([
      { type: T.CHANGE_ACTIVE_TAB, payload: 4 },
      { type: T.RECIEVED_REQUESTS_DETAILS, payload: page([1], 2) },
      { type: T.MY_TOOLS_API_SUCCESS },
      { type: T.CLOSE_SEARCHBAR_MODAL1, payload: true },
      { type: T.SEARCH_LIST1, payload: 'drill' },
      { type: T.FILTER_DATA1, payload: [tool(5)] },
      { type: T.LOADER_ALL_TOOL_DETAILS, payload: 5 },
      { type: T.TOOLS_DETAILS, payload: tool(5) },
    ]);
    const cleared = toolsReducer(busy, { type: T.CLEAR_ALL_TOOLS });
    expect(cleared).toEqual({
      ...busy,
      recievedToolsList: [],
      allToolsPageNo: 1,
      loading: true,
      loading0: true,
      loading1: true,
      loading2: true,
      generation: busy.generation + 1,
    });
    expect(cleared.activeTab).toBe(4);
  });

  it('CLEAR_TOOL_DATA returns everything to the start, tab and gates included', () => {
    const busy = run([
      { type: T.CHANGE_ACTIVE_TAB, payload: 4 },
      { type: T.ALL_TOOLS_API_SUCCESS },
      { type: T.All_TOOLS, payload: page([1], 1) },
      { type: T.CLOSE_SEARCHBAR_MODAL1, payload: true },
    ]);
    const cleared = toolsReducer(busy, { type: T.CLEAR_TOOL_DATA });
    expect(cleared).toEqual({
      ...toolsInitialState,
      generation: busy.generation + 1,
      resetGeneration: busy.resetGeneration + 1,
      detailsGeneration: busy.detailsGeneration + 1,
    });
  });

  it('details: another tool asked for never shows the last one; clearing drops them', () => {
    const first = run([
      { type: T.LOADER_ALL_TOOL_DETAILS, payload: 5 },
      { type: T.TOOLS_DETAILS, payload: { ...tool(5), requestor: { id: 1 } } },
    ]);
    expect(first).toMatchObject({ loadingalltool: false, toolsDetailsId: 5 });
    // Asked again for the same tool (after a request), its details stay until the reply.
    expect(toolsReducer(first, { type: T.LOADER_ALL_TOOL_DETAILS, payload: 5 }).toolsDetails).toBe(
      first.toolsDetails,
    );
    const second = toolsReducer(first, { type: T.LOADER_ALL_TOOL_DETAILS, payload: 6 });
    expect(second).toMatchObject({ toolsDetails: {}, loadingalltool: true, toolsDetailsId: 6 });
    const cleared = toolsReducer(first, { type: T.CLEAR_ALL_TOOL_DETAILS });
    expect(cleared).toMatchObject({
      toolsDetails: {},
      loadingalltool: false,
      toolsDetailsId: null,
    });
    expect(cleared.detailsGeneration).toBe(first.detailsGeneration + 1);
  });

  it('the search overlay: opening and closing empty the text and hide the results only', () => {
    const found = run([
      { type: T.CLOSE_SEARCHBAR_MODAL1, payload: true },
      { type: T.SEARCH_LIST1, payload: 'saw ' },
      { type: T.FILTER_DATA1, payload: [tool(1)] },
    ]);
    expect(found).toMatchObject({ modalVisible: true, bgcolor: '#b5c4c0', opacity1: 1 });
    const closed = toolsReducer(found, { type: T.CLOSE_SEARCHBAR_MODAL1, payload: false });
    expect(closed).toMatchObject({
      modalVisible: false,
      bgcolor: '#fff',
      opacity1: 0,
      searchText: '',
    });
    expect(closed.filterList).toEqual([tool(1)]);
    const refused = toolsReducer(found, { type: T.DATA_NOT_FOUND1 });
    expect(refused).toMatchObject({ opacity1: 1, filterList: [tool(1)] });
    expect(toolsReducer(found, { type: T.FLATLIST_PROPS1 })).toMatchObject({
      opacity1: 0,
      filterList: [],
    });
  });

  it.each([T.CHANGE_INDEX, T.TASK_LIST, '@@other'])('returns the same state for %s', (type) => {
    expect(toolsReducer(toolsInitialState, { type, payload: 1 })).toBe(toolsInitialState);
  });
});

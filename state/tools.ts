// The tools feature: four lists (my tools, all tools, requests sent and received) that share one
// page counter, the search of all tools, one tool's details and the tab of the tools screen.
import { nextGeneration } from '@/services/replyGuard';
import type { ToolRecord, ToolRequestRecord } from '@/services/types';
import * as T from '@/state/actionTypes';
import type { ActionRecord } from '@/state/types';

/** 1 "My Tools", 2 "All Tools", 3 "Sent Requests", 4 "Received Requests". */
export type ToolsTab = 1 | 2 | 3 | 4;

/** The four lists by the name of their rows' field. */
export type ToolListKey = 'toolList' | 'allToolsList' | 'requestedToolsList' | 'recievedToolsList';

export interface ToolsTabEntry {
  id: ToolsTab;
  title: string;
}

export interface ToolsState {
  toolList: ToolRecord[];
  allToolsList: ToolRecord[];
  requestedToolsList: ToolRequestRecord[];
  recievedToolsList: ToolRequestRecord[];
  /** Loaders of My Tools, All Tools, Sent and Received Requests: the waiting view shows. */
  loading: boolean;
  loading0: boolean;
  loading1: boolean;
  loading2: boolean;
  /** The last page that brought rows to the shown tab's list; shared by the four lists. */
  allToolsPageNo: number;
  /** Paging gates, toggled around each page request: false while one is in flight. */
  myToolsApiSuccess: boolean;
  allToolsApiSuccess: boolean;
  requestedToolsApiSuccess: boolean;
  recievedRequestsApiSuccess: boolean;
  modalVisible: boolean;
  bgcolor: string;
  searchText: string;
  filterList: ToolRecord[];
  opacity1: 0 | 1;
  toolsDetails: ToolRecord | Record<string, never>;
  /** The tool whose details were last asked for; null once they are dropped. */
  toolsDetailsId: number | string | null;
  loadingalltool: boolean | null;
  listData: readonly ToolsTabEntry[];
  activeTab: ToolsTab;
  /** Bumped by every emptying of the lists: a page asked for before it is dropped. */
  generation: number;
  /** Bumped when the whole slice starts again (gates included). */
  resetGeneration: number;
  /** Bumped when the details are dropped. */
  detailsGeneration: number;
}

export const TOOLS_TABS: readonly ToolsTabEntry[] = [
  { id: 1, title: 'My Tools' },
  { id: 2, title: 'All Tools' },
  { id: 3, title: 'Sent Requests' },
  { id: 4, title: 'Received Requests' },
];

const OPEN_BACKGROUND = '#b5c4c0';
const CLOSED_BACKGROUND = '#fff';

export const toolsInitialState: ToolsState = {
  toolList: [],
  allToolsList: [],
  requestedToolsList: [],
  recievedToolsList: [],
  loading: true,
  loading0: true,
  loading1: true,
  loading2: true,
  allToolsPageNo: 1,
  myToolsApiSuccess: true,
  allToolsApiSuccess: true,
  requestedToolsApiSuccess: true,
  recievedRequestsApiSuccess: true,
  modalVisible: false,
  bgcolor: CLOSED_BACKGROUND,
  searchText: '',
  filterList: [],
  opacity1: 0,
  toolsDetails: {},
  toolsDetailsId: null,
  loadingalltool: null,
  listData: TOOLS_TABS,
  activeTab: 1,
  generation: 0,
  resetGeneration: 0,
  detailsGeneration: 0,
};

type LoaderKey = 'loading' | 'loading0' | 'loading1' | 'loading2';
type GateKey =
  | 'myToolsApiSuccess'
  | 'allToolsApiSuccess'
  | 'requestedToolsApiSuccess'
  | 'recievedRequestsApiSuccess';

/** What each list owns in the slice, and the tab that shows it. */
export const TOOL_LISTS: Record<ToolListKey, { loader: LoaderKey; gate: GateKey; tab: ToolsTab }> =
  {
    toolList: { loader: 'loading', gate: 'myToolsApiSuccess', tab: 1 },
    allToolsList: { loader: 'loading0', gate: 'allToolsApiSuccess', tab: 2 },
    requestedToolsList: { loader: 'loading1', gate: 'requestedToolsApiSuccess', tab: 3 },
    recievedToolsList: { loader: 'loading2', gate: 'recievedRequestsApiSuccess', tab: 4 },
  };

/** The tab whose list the tools screen shows: 4 for any value but 1 to 3. */
export const shownTab = (activeTab: unknown): ToolsTab =>
  activeTab === 1 || activeTab === 2 || activeTab === 3 ? activeTab : 4;

const LISTED: Record<string, ToolListKey> = {
  [T.MY_TOOLS_LIST]: 'toolList',
  [T.All_TOOLS]: 'allToolsList',
  [T.REQUESTED_TOOLS_DETAILS]: 'requestedToolsList',
  [T.RECIEVED_REQUESTS_DETAILS]: 'recievedToolsList',
};

const GATES: Record<string, GateKey> = {
  [T.MY_TOOLS_API_SUCCESS]: 'myToolsApiSuccess',
  [T.ALL_TOOLS_API_SUCCESS]: 'allToolsApiSuccess',
  [T.REQUESTED_TOOLS_API_SUCCESS]: 'requestedToolsApiSuccess',
  [T.RECIEVED_REQUESTS_API_SUCCESS]: 'recievedRequestsApiSuccess',
};

/** The payload of a list type: one page of rows and its number. */
export interface ToolPage {
  data: unknown[];
  page: number;
}

function listed(state: ToolsState, key: ToolListKey, { data, page }: ToolPage): ToolsState {
  const { loader, tab } = TOOL_LISTS[key];
  return {
    ...state,
    [key]: [...state[key], ...data],
    [loader]: false,
    // The counter serves the list on screen: a page of a hidden list (the reload after a
    // status change fills both request lists) must not move it.
    allToolsPageNo: tab === shownTab(state.activeTab) ? page : state.allToolsPageNo,
  };
}

const allLoaders = (on: boolean) => ({ loading: on, loading0: on, loading1: on, loading2: on });

export function toolsReducer(
  state: ToolsState = toolsInitialState,
  action: ActionRecord,
): ToolsState {
  const list = LISTED[action.type];
  if (list) return listed(state, list, action.payload as ToolPage);
  const gate = GATES[action.type];
  if (gate) return { ...state, [gate]: !state[gate] };
  switch (action.type) {
    case T.TOOLS_LOADER:
      return { ...state, ...allLoaders(action.payload as boolean) };
    case T.TOOL_LIST_LOADER_OFF: {
      const entry = TOOL_LISTS[action.payload as ToolListKey] as
        (typeof TOOL_LISTS)[ToolListKey] | undefined;
      return entry ? { ...state, [entry.loader]: false } : state;
    }
    // The tab, the gates, the search and the details stay: a list that opens clears the lists
    // only, so a tab chosen from outside holds.
    case T.CLEAR_ALL_TOOLS:
      return {
        ...state,
        toolList: [],
        allToolsList: [],
        requestedToolsList: [],
        recievedToolsList: [],
        allToolsPageNo: 1,
        ...allLoaders(true),
        generation: nextGeneration(state.generation),
      };
    case T.LOADER_ALL_TOOL_DETAILS: {
      const id = (action.payload ?? null) as ToolsState['toolsDetailsId'];
      // Another tool's details must not show, not even for the wait.
      const sameTool = id === state.toolsDetailsId;
      return {
        ...state,
        loadingalltool: true,
        toolsDetailsId: id,
        toolsDetails: sameTool ? state.toolsDetails : {},
      };
    }
    case T.TOOLS_DETAILS:
      return { ...state, toolsDetails: action.payload as ToolRecord, loadingalltool: false };
    case T.CLEAR_ALL_TOOL_DETAILS:
      return {
        ...state,
        toolsDetails: {},
        toolsDetailsId: null,
        loadingalltool: false,
        detailsGeneration: nextGeneration(state.detailsGeneration),
      };
    case T.CLOSE_SEARCHBAR_MODAL1: {
      const open = action.payload === true;
      return {
        ...state,
        modalVisible: open,
        bgcolor: open ? OPEN_BACKGROUND : CLOSED_BACKGROUND,
        opacity1: 0,
        searchText: '',
      };
    }
    case T.SEARCH_LIST1:
      return { ...state, searchText: action.payload as string };
    case T.FILTER_DATA1:
      return { ...state, opacity1: 1, filterList: action.payload as ToolRecord[] };
    case T.DATA_NOT_FOUND1:
      return { ...state, opacity1: 1 };
    case T.FLATLIST_PROPS1:
      return { ...state, opacity1: 0, filterList: [] };
    case T.CHANGE_ACTIVE_TAB:
      return { ...state, activeTab: action.payload as ToolsTab };
    case T.CLEAR_TOOL_DATA:
      return {
        ...toolsInitialState,
        generation: nextGeneration(state.generation),
        resetGeneration: nextGeneration(state.resetGeneration),
        detailsGeneration: nextGeneration(state.detailsGeneration),
      };
    default:
      return state;
  }
}

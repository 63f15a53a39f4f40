import { ErrorSnackbar, WarningSnackbar } from '@/platform/message-bar';
import { ToolAddresses } from '@/services/addresses/tools';
import { apiCall } from '@/services/api';
import { newIdempotencyKey } from '@/services/idempotency';
import { log } from '@/services/log';
import { askedFor } from '@/services/replyGuard';
import { readableRows } from '@/services/rows';
import type { PagedList, ToolRecord, ToolRequestStatus } from '@/services/types';
import {
  ALL_TOOLS_API_SUCCESS,
  All_TOOLS,
  CHANGE_ACTIVE_TAB,
  CLEAR_ALL_TOOL_DETAILS,
  CLEAR_ALL_TOOLS,
  CLEAR_TOOL_DATA,
  CLOSE_SEARCHBAR_MODAL1,
  DATA_NOT_FOUND1,
  FILTER_DATA1,
  FLATLIST_PROPS1,
  LOADER_ALL_TOOL_DETAILS,
  MY_TOOLS_API_SUCCESS,
  MY_TOOLS_LIST,
  RECIEVED_REQUESTS_API_SUCCESS,
  RECIEVED_REQUESTS_DETAILS,
  REQUESTED_TOOLS_API_SUCCESS,
  REQUESTED_TOOLS_DETAILS,
  SEARCH_LIST1,
  TOOL_LIST_LOADER_OFF,
  TOOLS_DETAILS,
  TOOLS_LOADER,
} from '@/state/actionTypes';
import { askForPage, DROPPED, replyIfWanted, type PageOutcome, type Paging } from '@/state/paging';
import type { ToolListKey, ToolsTab } from '@/state/tools';
import type { AppThunk, RootState } from '@/state/types';
import { ToolsTexts } from '@/texts/tools';

type Id = number | string;

const somethingWentWrong = () => ErrorSnackbar(ToolsTexts.somethingWentWrong, 'long');

// A page counts only for the lists as they were when it was asked for: after an emptying (a
// tab opened or closed, a pull-down, a status change) it would land in the fresh list. A gate
// that the screen's closing set open again must not be toggled shut by an older reply, or that
// list would never page again.
function toolPaging(list: ToolListKey, gate: string, listed: string): Paging {
  return {
    gate: { flip: gate, flipsBackWhile: ({ tools }) => tools.resetGeneration },
    wanted: ({ tools }) => tools.generation,
    listed,
    // An empty page of any list ends the waiting view of all four.
    ended: { type: TOOLS_LOADER, payload: false },
    // A failed page ends its own list's waiting view: the empty list can then be pulled.
    failedEnd: { type: TOOL_LIST_LOADER_OFF, payload: list },
    noListIsEmpty: true,
    data: readableRows,
    failed: somethingWentWrong,
  };
}

const PAGING = {
  mine: toolPaging('toolList', MY_TOOLS_API_SUCCESS, MY_TOOLS_LIST),
  all: toolPaging('allToolsList', ALL_TOOLS_API_SUCCESS, All_TOOLS),
  requested: toolPaging('requestedToolsList', REQUESTED_TOOLS_API_SUCCESS, REQUESTED_TOOLS_DETAILS),
  received: toolPaging(
    'recievedToolsList',
    RECIEVED_REQUESTS_API_SUCCESS,
    RECIEVED_REQUESTS_DETAILS,
  ),
};

/** One page of the tools the signed-in employee holds. */
export const myToolsListing = (page: number): AppThunk<Promise<PageOutcome>> =>
  askForPage(PAGING.mine, ToolAddresses.myTools(page), page);

/** One page of all the organization's tools. */
export const allTools = (page: number): AppThunk<Promise<PageOutcome>> =>
  askForPage(PAGING.all, ToolAddresses.allTools(page), page);

/** One page of the requests the signed-in employee sent. */
export const requestedTools = (page: number): AppThunk<Promise<PageOutcome>> =>
  askForPage(PAGING.requested, ToolAddresses.requested(page), page);

/** One page of the requests for tools the signed-in employee holds. */
export const recievedRequestsTools = (page: number): AppThunk<Promise<PageOutcome>> =>
  askForPage(PAGING.received, ToolAddresses.received(page), page);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// The details are for the tool open now: not dropped since, and not another tool's.
const detailsWanted = ({ tools }: RootState) => [tools.detailsGeneration, tools.toolsDetailsId];

/** Loads one tool's details for the details screen. */
export const searchToolsDetails = (toolId: Id): AppThunk<Promise<void>> => {
  const address = ToolAddresses.tool(toolId);
  return async (dispatch, getState) => {
    dispatch({ type: LOADER_ALL_TOOL_DETAILS, payload: toolId });
    const reply = await replyIfWanted(getState, detailsWanted, () =>
      apiCall<ToolRecord>(address, null, 'GET').catch((error: unknown) => {
        log('Tool details', error);
        return undefined;
      }),
    );
    if (reply === DROPPED) return;
    if (reply?.success === true && isRecord(reply.data)) {
      dispatch({ type: TOOLS_DETAILS, payload: reply.data });
      return;
    }
    somethingWentWrong();
  };
};

// One key per tool asked for, kept while the request is sent again after a lost reply, so
// that the holder is not asked twice; a new one once the request went through.
const requestKeys = new Map<string, string>();
const requestsInFlight = new Set<string>();

/**
 * Asks the tool's holder for it; on success the details load again and show it requested.
 * Resolves to whether the service took the request.
 */
export const toolsRequests = (toolId: Id): AppThunk<Promise<boolean>> => {
  const address = ToolAddresses.request(toolId);
  const key = String(toolId);
  return async (dispatch, getState) => {
    // One request per press: a second one while the first waits is not sent.
    if (requestsInFlight.has(key)) return false;
    const stillOpen = askedFor(getState, detailsWanted);
    const idempotencyKey = requestKeys.get(key) ?? newIdempotencyKey();
    requestKeys.set(key, idempotencyKey);
    requestsInFlight.add(key);
    try {
      const reply = await apiCall(address, null, 'POST', undefined, { idempotencyKey }).catch(
        (error: unknown) => {
          log('Tool request', error);
          return undefined;
        },
      );
      if (reply?.success !== true) {
        somethingWentWrong();
        return false;
      }
      requestKeys.delete(key);
      if (stillOpen()) void dispatch(searchToolsDetails(toolId));
      return true;
    } finally {
      requestsInFlight.delete(key);
    }
  };
};

/** How a status change ended: taken, refused by the service, or without a reply. */
export type StatusChange = 'accepted' | 'refused' | 'failed';

const changesInFlight = new Set<string>();

/**
 * Moves a request to a new status. Whether the service took it or refused it with its own
 * words (code 500), both request lists load again from page 1.
 */
export const changeToolStatus = (
  toolId: Id,
  requestId: Id,
  status: ToolRequestStatus,
): AppThunk<Promise<StatusChange>> => {
  const address = ToolAddresses.requestStatus(toolId, requestId);
  const key = `${String(toolId)}/${String(requestId)}`;
  return async (dispatch) => {
    if (changesInFlight.has(key)) return 'failed';
    changesInFlight.add(key);
    let reply;
    try {
      reply = await apiCall(address, { status }, 'PUT').catch((error: unknown) => {
        log('Tool status change', error);
        return undefined;
      });
    } finally {
      changesInFlight.delete(key);
    }
    const reload = () => {
      dispatch(clearAllTools());
      void dispatch(requestedTools(1));
      void dispatch(recievedRequestsTools(1));
    };
    if (!reply) {
      somethingWentWrong();
      return 'failed';
    }
    if (reply.success === true) {
      reload();
      return 'accepted';
    }
    if (String(reply.code) === '500') {
      const refusal = typeof reply.message === 'string' ? reply.message : '';
      WarningSnackbar(refusal || ToolsTexts.somethingWentWrong, 'long');
      reload();
      return 'refused';
    }
    // Any other refusal says so too: silence would read as if the change had gone through.
    somethingWentWrong();
    return 'refused';
  };
};

// Every keystroke past three characters sends its own search, and replies may overtake each
// other: only the answer for the text still in the field may change the results.
const searchWanted = ({ tools }: RootState) => [tools.searchText, tools.resetGeneration];

/** Searches all tools by name. */
export const filterDataApi1 = (text: string): AppThunk<Promise<void>> => {
  const address = ToolAddresses.search(text);
  return async (dispatch, getState) => {
    const reply = await replyIfWanted(getState, searchWanted, () =>
      apiCall<PagedList<ToolRecord>>(address, null, 'GET').catch((error: unknown) => {
        log('Tool search', error);
        return undefined;
      }),
    );
    if (reply === DROPPED) return;
    if (!reply) {
      somethingWentWrong();
      return;
    }
    if (reply.success === true) {
      // A reply without a list found nothing.
      dispatch({ type: FILTER_DATA1, payload: readableRows<ToolRecord>(reply.data?.results) });
      return;
    }
    dispatch({ type: DATA_NOT_FOUND1 });
  };
};

/** Opens (true) or closes (false) the search overlay of All Tools. */
export const closeSearchBarModal1 =
  (open: boolean): AppThunk =>
  (dispatch) => {
    dispatch({ type: CLOSE_SEARCHBAR_MODAL1, payload: open });
  };

export const searchText1 =
  (text: string): AppThunk =>
  (dispatch) => {
    dispatch({ type: SEARCH_LIST1, payload: text });
  };

/** Hides and empties the search results. */
export const flatListProps1 = (): AppThunk => (dispatch) => {
  dispatch({ type: FLATLIST_PROPS1 });
};

/** Drops the details of the tool that was open. */
export const clearAllDetails = (): AppThunk => (dispatch) => {
  dispatch({ type: CLEAR_ALL_TOOL_DETAILS });
};

/** Empties the four lists; the tab, the gates and the search stay. */
export const clearAllTools = (): AppThunk => (dispatch) => {
  dispatch({ type: CLEAR_ALL_TOOLS });
};

/** Ends one list's waiting view (it opened offline). */
export const toolListLoaderOff =
  (list: ToolListKey): AppThunk =>
  (dispatch) => {
    dispatch({ type: TOOL_LIST_LOADER_OFF, payload: list });
  };

/** Selects the tab that the tools screen shows. */
export const changeActiveTab =
  (tab: ToolsTab): AppThunk =>
  (dispatch) => {
    dispatch({ type: CHANGE_ACTIVE_TAB, payload: tab });
  };

/** The whole tools state starts again, on "My Tools". */
export const clearToolData = (): AppThunk => (dispatch) => {
  dispatch({ type: CLEAR_TOOL_DATA });
};

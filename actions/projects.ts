import { ProjectAddresses } from '@/services/addresses/projects';
import { apiCall } from '@/services/api';
import { logData } from '@/services/log';
import { readableRows, sayListLoadFailed } from '@/services/rows';
import type { ApiResponse, PagedList } from '@/services/types';
import {
  CLEAR_ALL_PROJECT_DATA,
  CLOSE_SEARCHBAR_MODAL,
  DATA_NOT_FOUND,
  FILTER_DATA,
  FLATLIST_PROPS,
  NO_INTERNET_IN_PROJECT,
  PROJECT_LIST,
  PROJECT_LIST_DASHBOARD,
  PROJECT_LIST_ERROR,
  SEARCH_LIST,
} from '@/state/actionTypes';
import type { ProjectRecord } from '@/state/chooseProject';
import { DROPPED, replyIfWanted } from '@/state/paging';
import type { AppThunk } from '@/state/types';

// Stored in error_msg; no screen shows it.
const LIST_FAILED = 'Somthing went wrong';

type ProjectsReply = ApiResponse<PagedList<ProjectRecord>> | undefined;

/** The readable projects of a reply; undefined when it holds no list at all. */
function resultsOf(reply: ProjectsReply): ProjectRecord[] | undefined {
  const results: unknown = reply?.data?.results;
  return Array.isArray(results) ? readableRows<ProjectRecord>(results) : undefined;
}

// The service may answer a search without matches with `success` false, so only a search that
// got no usable answer (none, a server error, a success without a list) says it failed.
function searchFailed(reply: ProjectsReply, results: ProjectRecord[] | undefined): boolean {
  if (!reply) return true;
  if (reply.success === true) return !results;
  return reply.success !== false || Number(reply.code) >= 500;
}

/** Opens (true, dimming Projects) or closes (false) the search overlay; both empty the text. */
export const closeSearchBarModal =
  (open: boolean): AppThunk =>
  (dispatch) => {
    dispatch({ type: CLOSE_SEARCHBAR_MODAL, payload: open });
  };

/** The text in the search field, on every change. */
export const searchText =
  (text: string): AppThunk =>
  (dispatch) => {
    dispatch({ type: SEARCH_LIST, payload: text });
  };

/** Empties and hides the search results. */
export const flatListProps = (): AppThunk => (dispatch) => {
  dispatch({ type: FLATLIST_PROPS });
};

/** Back to the initial slice: lists, search, spinner and the side menu. */
export const clearAllProjectData = (): AppThunk => (dispatch) => {
  dispatch({ type: CLEAR_ALL_PROJECT_DATA });
};

/** Ends the Projects spinner when the screen gains focus offline. */
export const noInternetConnection = (): AppThunk => (dispatch) => {
  dispatch({ type: NO_INTERNET_IN_PROJECT });
};

/**
 * Loads the whole project list. Without a flag it fills the Projects list; with a flag
 * (the home menu passes "Dashboard") it fills the home menu's copy and then runs `onLoaded`.
 */
export const allProjectList = (
  dashboard?: string,
  onLoaded?: () => void,
): AppThunk<Promise<void>> => {
  const address = ProjectAddresses.all();
  return async (dispatch) => {
    const reply = await apiCall<PagedList<ProjectRecord>>(address, null, 'GET');
    logData('Projects listing Api', reply);
    const results = resultsOf(reply);
    // Any refusal ends the Projects spinner, so it never turns for good on an odd code.
    if (!reply || String(reply.code) !== '200' || !results) {
      dispatch({ type: PROJECT_LIST_ERROR, payload: LIST_FAILED });
      // The home menu's copy only feeds the geofences; the Projects list says it failed.
      if (!dashboard) sayListLoadFailed();
      return;
    }
    if (dashboard) {
      dispatch({ type: PROJECT_LIST_DASHBOARD, payload: results });
      onLoaded?.();
    } else {
      dispatch({ type: PROJECT_LIST, payload: results });
    }
  };
};

/** Searches the projects on the server by text (title or number). */
export const filterDataApi = (text: string): AppThunk<Promise<void>> => {
  const address = ProjectAddresses.search(text);
  return async (dispatch, getState) => {
    // Every keystroke sends its own search and replies may overtake each other: only the
    // answer for the text still in the field may change the results.
    const reply = await replyIfWanted(
      getState,
      (state) => state.chooseProject.searchText,
      () => apiCall<PagedList<ProjectRecord>>(address, null, 'GET'),
    );
    if (reply === DROPPED) return;
    const results = resultsOf(reply);
    if (reply?.success === true && results) {
      dispatch({ type: FILTER_DATA, payload: results });
      return;
    }
    dispatch({ type: DATA_NOT_FOUND });
    if (searchFailed(reply, results)) sayListLoadFailed();
  };
};

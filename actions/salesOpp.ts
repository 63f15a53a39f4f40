import { ErrorSnackbar } from '@/platform/message-bar';
import { SalesOppAddresses } from '@/services/addresses/salesOpp';
import { apiCall } from '@/services/api';
import { log } from '@/services/log';
import { readableRows } from '@/services/rows';
import type { ApiResponse } from '@/services/types';
import {
  BASIC_DETAILS,
  BASIC_NOT_FOUND,
  CLOSE_SEARCHBAR_MODAL_SO,
  DOCUMENTS,
  ESTIMATE_DETAILS,
  ESTIMATE_LOADER_FALSE,
  FILTER_DATA_SO,
  FLATLIST_PROPS_SO,
  GET_CONTACTS_LIST,
  GET_SALES_OPP_LIST,
  SALES_OPP_ITEM_DETAILS,
  SEARCH_LIST_SO,
  SO_API_SUCCESS,
  SO_CONTACTS_LIST_NOT_FOUND,
  SO_LIST_NOT_FOUND,
  SO_RESET_LIST,
} from '@/state/actionTypes';
import { askForPage, DROPPED, replyIfWanted, type Paging, type Wanted } from '@/state/paging';
import type { EstimateRecord, SalesOpportunityRecord } from '@/state/salesOpp';
import type { AppThunk } from '@/state/types';
import { SalesTexts } from '@/texts/sales';

type Id = number | string;

const isCode200 = (reply: ApiResponse | undefined) => String(reply?.code) === '200';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const sayFailed = () => ErrorSnackbar(SalesTexts.somethingWentWrong, 'long');

// A page asked for before the latest emptying would land on the fresh list with doubled or
// skipped rows; the gate flips back all the same.
const salesOppPaging: Paging = {
  gate: { flip: SO_API_SUCCESS, flipsBackWhile: ({ salesOpp }) => salesOpp.gateGeneration },
  wanted: ({ salesOpp }) => salesOpp.generation,
  listed: GET_SALES_OPP_LIST,
  ended: { type: SO_LIST_NOT_FOUND },
  data: readableRows,
};

// A detail, contact, estimate or document reply belongs to the opportunity chosen when it was
// sent; another one chosen meanwhile must never show it.
const forChosen: Wanted = ({ salesOpp }) => salesOpp.chosenGeneration;

// The request for a record of the chosen opportunity; resolves to nothing when no reply came,
// DROPPED when another opportunity was chosen meanwhile.
function askForChosen<T>(address: string, getState: Parameters<AppThunk>[1]) {
  return replyIfWanted(getState, forChosen, () => apiCall<T>(address, null, 'GET'));
}

/** Opens (true) or closes the search overlay; either way its text and results area go. */
export const closeSearchBarModalSO =
  (open: boolean): AppThunk =>
  (dispatch) => {
    dispatch({ type: CLOSE_SEARCHBAR_MODAL_SO, payload: open });
  };

export const searchTextSO =
  (text: string): AppThunk =>
  (dispatch) => {
    dispatch({ type: SEARCH_LIST_SO, payload: text });
  };

/** Hides and empties the search results. */
export const flatListPropsSO = (): AppThunk => (dispatch) => {
  dispatch({ type: FLATLIST_PROPS_SO });
};

/** Empties the list; `loader`: whether it shows its waiting view meanwhile. */
export const clearSalesOppListAction =
  (loader: boolean): AppThunk =>
  (dispatch) => {
    dispatch({ type: SO_RESET_LIST, payload: loader });
  };

/** Chooses the opportunity the details screen shows; what was loaded for the last one goes. */
export const soIdAction =
  (row: SalesOpportunityRecord): AppThunk =>
  (dispatch) => {
    dispatch({ type: SALES_OPP_ITEM_DETAILS, payload: row });
  };

/** Ends the estimate's and the documents' waiting views. */
export const loaderFalse = (): AppThunk => (dispatch) => {
  dispatch({ type: ESTIMATE_LOADER_FALSE, payload: false });
};

/** Loads one page of the opportunities and appends it; closes the gate meanwhile. */
export const getSalesOppListAction = (page: number): AppThunk<Promise<void>> => {
  const load = askForPage(salesOppPaging, SalesOppAddresses.page(page), page);
  return async (dispatch, getState) => {
    await load(dispatch, getState);
  };
};

/** Searches the opportunities by title; a reply counts only while its text is in the field. */
export const filterDataApiSO = (text: string): AppThunk<Promise<void>> => {
  const address = SalesOppAddresses.search(text);
  return async (dispatch, getState) => {
    const reply = await replyIfWanted(
      getState,
      ({ salesOpp }) => salesOpp.searchText,
      () => apiCall<{ results?: unknown }>(address, null, 'GET'),
    );
    if (reply === DROPPED) return;
    const rows = reply?.success === true ? readableRows(reply.data?.results) : [];
    dispatch({ type: FILTER_DATA_SO, payload: rows });
  };
};

/** Loads the chosen opportunity's record. */
export const getBasicDetails = (id: Id): AppThunk<Promise<void>> => {
  const address = SalesOppAddresses.one(id);
  return async (dispatch, getState) => {
    const reply = await askForChosen<SalesOpportunityRecord>(address, getState);
    if (reply === DROPPED) return;
    if (isCode200(reply) && isRecord(reply?.data)) {
      dispatch({ type: BASIC_DETAILS, payload: reply.data });
      return;
    }
    dispatch({ type: BASIC_NOT_FOUND });
    if (!reply) sayFailed();
  };
};

/** Loads the chosen opportunity's contact people. */
export const contactsListAction = (id: Id): AppThunk<Promise<void>> => {
  const address = SalesOppAddresses.contacts(id);
  return async (dispatch, getState) => {
    const reply = await askForChosen<{ contacts?: unknown }>(address, getState);
    if (reply === DROPPED) return;
    const contacts = reply?.data?.contacts;
    const listed = reply?.success === true && Array.isArray(contacts);
    const rows = listed ? readableRows(contacts) : [];
    if (rows.length > 0) {
      dispatch({ type: GET_CONTACTS_LIST, payload: rows });
      return;
    }
    dispatch({ type: SO_CONTACTS_LIST_NOT_FOUND });
    // An accepted reply without a contact list is as broken as none.
    if (!reply || (reply.success === true && !listed)) sayFailed();
  };
};

/** Loads the chosen opportunity's estimate. */
export const getestimateListing = (estimateId: Id): AppThunk<Promise<void>> => {
  const address = SalesOppAddresses.estimate(estimateId);
  return async (dispatch, getState) => {
    const reply = await askForChosen<EstimateRecord>(address, getState);
    log('estimate listing =', reply === DROPPED ? 'dropped, another opportunity chosen' : reply);
    if (reply === DROPPED) return;
    if (isCode200(reply) && isRecord(reply?.data)) {
      dispatch({ type: ESTIMATE_DETAILS, payload: reply.data });
      return;
    }
    dispatch({ type: ESTIMATE_LOADER_FALSE, payload: false });
    if (!reply) sayFailed();
  };
};

/** Loads the documents of the chosen opportunity's estimate. */
export const getDocListing = (estimateId: Id): AppThunk<Promise<void>> => {
  const address = SalesOppAddresses.estimate(estimateId);
  return async (dispatch, getState) => {
    const reply = await askForChosen<EstimateRecord>(address, getState);
    if (reply === DROPPED) return;
    if (isCode200(reply)) {
      const documents = isRecord(reply?.data) ? readableRows(reply.data.documents) : [];
      dispatch({ type: DOCUMENTS, payload: documents });
      return;
    }
    dispatch({ type: ESTIMATE_LOADER_FALSE, payload: false });
    if (!reply) sayFailed();
  };
};

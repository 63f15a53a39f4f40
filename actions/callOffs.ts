import { ErrorSnackbar, showMessageBar } from '@/platform/message-bar';
import { apiCall } from '@/services/api';
import { log, logData } from '@/services/log';
import { askedFor } from '@/services/replyGuard';
import { serviceUrl } from '@/services/serviceUrl';
import type { ApiResponse, PagedList, SignatureResult } from '@/services/types';
import { uploadSignatureImage } from '@/services/upload';
import {
  CALLOFF_ALL_VALUE,
  CALLOFF_API_SUCCESS,
  CALLOFF_ITEMS,
  CALLOFF_VALUE,
  CALLOFFS_FAIL,
  CANCEL_CALLOFFS,
  CLEAR_CALLOFFS,
  DELETE_CALLOFF_VALUE,
  EQUIPMENT_VALUE,
  UNIQUE_PO_ITEM,
} from '@/state/actionTypes';
import {
  readOrders,
  type CallOffEntry,
  type CallOffPagePayload,
  type EntryTextPayload,
  type PurchaseOrderItem,
} from '@/state/callOffs';
import type { AppThunk } from '@/state/types';
import { CallOffTexts } from '@/texts/callOffs';

type Id = number | string;

export const callOffsTextInput =
  (text: string, key: number): AppThunk =>
  (dispatch) => {
    const payload: EntryTextPayload = { text, key };
    dispatch({ type: CALLOFF_VALUE, payload });
  };

export const callEquipmentTextInput =
  (text: string, key: number): AppThunk =>
  (dispatch) => {
    const payload: EntryTextPayload = { text, key };
    dispatch({ type: EQUIPMENT_VALUE, payload });
  };

export const saveCallOffsValue = (): AppThunk => (dispatch) => {
  dispatch({ type: CALLOFF_ALL_VALUE });
};

export const removeCallOffsValue =
  (index: number): AppThunk =>
  (dispatch) => {
    dispatch({ type: DELETE_CALLOFF_VALUE, payload: index });
  };

/** Empties the list, for `projectId` when one is given (the tab's own project). */
export const clearCallOffs =
  (projectId?: Id): AppThunk =>
  (dispatch) => {
    dispatch({ type: CLEAR_CALLOFFS, payload: projectId });
  };

export const uniquePoItem =
  (item: PurchaseOrderItem): AppThunk =>
  (dispatch) => {
    dispatch({ type: UNIQUE_PO_ITEM, payload: item });
  };

export const cancelCallOffs = (): AppThunk => (dispatch) => {
  dispatch({ type: CANCEL_CALLOFFS });
};

/**
 * Asks for one page of the project's purchase-order equipment. The reply is applied only while
 * the list is still the one it was asked for: not emptied since (a pull-down, a save, another
 * project under the tab) and for the same project. The gate flips back in every case.
 */
export const callOffItems = (page: number, projectId: Id): AppThunk<Promise<void>> => {
  const address =
    `${serviceUrl.apiUrl}web/projects/${projectId}/po-equipments` +
    `?page=${page}&pagesize=${serviceUrl.pageNo}`;
  return async (dispatch, getState) => {
    const stillWanted = askedFor(getState, ({ callOffs }) => [
      callOffs.callOffGeneration,
      callOffs.callOffProjectId,
    ]);
    dispatch({ type: CALLOFF_API_SUCCESS });
    let reply: ApiResponse<PagedList<unknown>> | undefined;
    try {
      reply = await apiCall(address, null, 'GET');
    } catch (error) {
      log('Call-off items Api', error);
    } finally {
      // The gate goes back however the request ended, or the list would never page again.
      dispatch({ type: CALLOFF_API_SUCCESS });
    }
    if (!stillWanted()) return;
    const results = reply?.data?.results;
    if (reply?.success && Array.isArray(results) && results.length > 0) {
      const payload: CallOffPagePayload = { data: readOrders(results), page };
      dispatch({ type: CALLOFF_ITEMS, payload });
      return;
    }
    dispatch({ type: CALLOFFS_FAIL });
    // An empty page is the end of the list; anything else is a load that failed, which must not
    // pass for "No CallOffs available...".
    const endOfList = reply?.success === true && Array.isArray(results);
    if (!endOfList) ErrorSnackbar(CallOffTexts.somethingWentWrong, 'long');
  };
};

// One call-off save at a time: a second one while the first waits would book the units twice.
let saveInFlight = false;

/**
 * Uploads the technician's signature and sends the call-offs of one purchase-order item; on
 * success the list is reloaded from page 1, unless the tab has moved to another project since.
 * Resolves to true when the service took them. `idempotencyKey` is the entries' own: the same
 * for each retry of them, so a save whose reply was lost is not booked twice.
 */
export const saveAllCallOffs = (
  purchaseOrderId: Id,
  itemId: Id,
  entries: CallOffEntry[],
  projectId: Id,
  signature: SignatureResult,
  purchaseOrderItemsId: Id,
  idempotencyKey?: string,
): AppThunk<Promise<boolean>> => {
  const address = `${serviceUrl.apiUrl}web/projects/${projectId}/call-offs`;
  const calloffs = entries.map((entry) => ({
    calloff_number: entry.calloff_number ?? '',
    equipment_number: entry.equipment_number ?? '',
  }));
  return async (dispatch, getState) => {
    if (saveInFlight) return false;
    const sameProject = askedFor(getState, ({ callOffs }) => callOffs.callOffProjectId);
    saveInFlight = true;
    try {
      let signatureUrl: string;
      try {
        signatureUrl = await uploadSignatureImage(signature);
      } catch (error) {
        log('Call-off signature upload', error);
        ErrorSnackbar(CallOffTexts.somethingWentWrong, 'long');
        return false;
      }
      const body = {
        purchase_order_id: purchaseOrderId,
        item_id: itemId,
        calloffs,
        signature_pad_url: signatureUrl,
        purchase_order_items_id: purchaseOrderItemsId,
      };
      const reply: ApiResponse | undefined = await apiCall(address, body, 'POST', undefined, {
        idempotencyKey,
      }).catch((error: unknown) => log('Save call-offs Api', error));
      logData('Save call-offs Api', reply);
      if (reply?.success) {
        if (sameProject()) {
          dispatch(clearCallOffs(projectId));
          void dispatch(callOffItems(1, projectId));
        }
        showMessageBar('green', CallOffTexts.saved, { duration: 'long' });
        return true;
      }
      const refusal = typeof reply?.message === 'string' ? reply.message : '';
      ErrorSnackbar(refusal || CallOffTexts.somethingWentWrong, 'long');
      return false;
    } finally {
      saveInFlight = false;
    }
  };
};

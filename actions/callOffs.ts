import { ErrorSnackbar, showMessageBar } from '@/platform/message-bar';
import { CallOffTexts } from '@/screens/callOffs/texts';
import { apiCall } from '@/services/api';
import { log, logData } from '@/services/log';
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
import type {
  CallOffEntry,
  CallOffPagePayload,
  EntryTextPayload,
  PurchaseOrderEquipment,
  PurchaseOrderItem,
} from '@/state/callOffs';
import type { AppThunk } from '@/state/types';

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

export const clearCallOffs = (): AppThunk => (dispatch) => {
  dispatch({ type: CLEAR_CALLOFFS });
};

export const uniquePoItem =
  (item: PurchaseOrderItem): AppThunk =>
  (dispatch) => {
    dispatch({ type: UNIQUE_PO_ITEM, payload: item });
  };

export const cancelCallOffs = (): AppThunk => (dispatch) => {
  dispatch({ type: CANCEL_CALLOFFS });
};

/** Asks for one page of the project's purchase-order equipment. */
export const callOffItems = (page: number, projectId: Id): AppThunk<Promise<void>> => {
  const address =
    `${serviceUrl.apiUrl}web/projects/${projectId}/po-equipments` +
    `?page=${page}&pagesize=${serviceUrl.pageNo}`;
  return async (dispatch) => {
    dispatch({ type: CALLOFF_API_SUCCESS });
    let reply: ApiResponse<PagedList<PurchaseOrderEquipment>> | undefined;
    try {
      reply = await apiCall(address, null, 'GET');
    } catch (error) {
      log('Call-off items Api', error);
    } finally {
      // The gate goes back however the request ended, or the list would never page again.
      dispatch({ type: CALLOFF_API_SUCCESS });
    }
    const results = reply?.data?.results;
    if (reply?.success && Array.isArray(results) && results.length > 0) {
      const payload: CallOffPagePayload = { data: results, page };
      dispatch({ type: CALLOFF_ITEMS, payload });
    } else {
      dispatch({ type: CALLOFFS_FAIL });
    }
  };
};

// One call-off save at a time: a second one while the first waits would book the units twice.
let saveInFlight = false;

/**
 * Uploads the technician's signature and sends the call-offs of one purchase-order item; on
 * success the list is reloaded from page 1. Resolves to true when the service took them.
 */
export const saveAllCallOffs = (
  purchaseOrderId: Id,
  itemId: Id,
  entries: CallOffEntry[],
  projectId: Id,
  signature: SignatureResult,
  purchaseOrderItemsId: Id,
): AppThunk<Promise<boolean>> => {
  const address = `${serviceUrl.apiUrl}web/projects/${projectId}/call-offs`;
  const calloffs = entries.map((entry) => ({
    calloff_number: entry.calloff_number ?? '',
    equipment_number: entry.equipment_number ?? '',
  }));
  return async (dispatch) => {
    if (saveInFlight) return false;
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
      const reply: ApiResponse | undefined = await apiCall(address, body, 'POST').catch(
        (error: unknown) => log('Save call-offs Api', error),
      );
      logData('Save call-offs Api', reply);
      if (reply?.success) {
        dispatch(clearCallOffs());
        void dispatch(callOffItems(1, projectId));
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

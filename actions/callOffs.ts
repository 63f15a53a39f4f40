import { ErrorSnackbar, showMessageBar } from '@/platform/message-bar';
import { CallOffAddresses } from '@/services/addresses/callOffs';
import { apiCall } from '@/services/api';
import { log, logData } from '@/services/log';
import { askedFor } from '@/services/replyGuard';
import type { SignatureResult } from '@/services/types';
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
  type EntryTextPayload,
  type PurchaseOrderItem,
} from '@/state/callOffs';
import { askForPage, type PageOutcome, type Paging } from '@/state/paging';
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

// A page is applied only while the list is still the one it was asked for: not emptied since (a
// pull-down, a save, another project under the tab) and for the same project.
const equipmentPaging: Paging = {
  gate: { flip: CALLOFF_API_SUCCESS, flipsBackWhile: ({ callOffs }) => callOffs.gateGeneration },
  wanted: ({ callOffs }) => [callOffs.callOffGeneration, callOffs.callOffProjectId],
  listed: CALLOFF_ITEMS,
  ended: { type: CALLOFFS_FAIL },
  data: readOrders,
  // An empty page is the end of the list; anything else is a load that failed, which must not
  // pass for "No CallOffs available...".
  failed: () => ErrorSnackbar(CallOffTexts.somethingWentWrong, 'long'),
};

/** Asks for one page of the project's purchase-order equipment. */
export const callOffItems = (page: number, projectId: Id): AppThunk<Promise<PageOutcome>> =>
  askForPage(equipmentPaging, CallOffAddresses.items(projectId, page), page);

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
  const address = CallOffAddresses.save(projectId);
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
      const reply = await apiCall(address, body, 'POST', undefined, { idempotencyKey }).catch(
        (error: unknown) => {
          log('Save call-offs Api', error);
          return undefined;
        },
      );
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

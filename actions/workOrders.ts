// The work orders' requests. Every change the service accepts is shown by loading the open work
// order's details again; a refused one leaves the store as it was and says so.
import { ErrorSnackbar, NoticeSnackbar } from '@/platform/message-bar';
import { WorkOrderAddresses } from '@/services/addresses/workOrders';
import { apiCall } from '@/services/api';
import { log, logData } from '@/services/log';
import { askedFor } from '@/services/replyGuard';
import type { ApiResponse, HttpMethod, SignatureResult } from '@/services/types';
import { uploadSignatureImage } from '@/services/upload';
import {
  API_SUCCESS,
  CLEAR_WORK_ORDER,
  LABOUR_ITEM_LIST,
  LOADER_WORK_ORDER_DETAILS,
  LOADER_WORK_ORDER_MARK_AS_COMPLETE,
  MATERIAL_ITEM_LIST,
  WORK_ORDER_DETAILS_FAIL,
  WORK_ORDER_DETAILS_SUCCESS,
  WORK_ORDER_LISTING_FAIL,
  WORK_ORDER_LISTING_SUCCESS,
  WORK_ORDER_MARK_AS_COMPLETE,
  WORK_ORDER_MARK_AS_COMPLETE_FAILED,
} from '@/state/actionTypes';
import { askForPage, type PageOutcome, type Paging } from '@/state/paging';
import type { AppThunk } from '@/state/types';
import type { LineType } from '@/state/workorder';
import { WorkOrderTexts } from '@/texts/workOrders';

type Id = number | string;

/** The body of a new line, as the line screens build it. */
export interface NewLineBody {
  work_order_id: Id;
  item_id: Id;
  type: LineType;
  qty: unknown;
  unit_price: unknown;
  amount: number;
  is_labour_taxable: boolean;
  is_material_taxable: boolean;
  markup?: unknown;
  final_total?: number | null;
}

/** The body of a changed line: it names no work order, item or type. */
export type ChangedLineBody = Omit<NewLineBody, 'work_order_id' | 'item_id' | 'type'>;

/** One request; a failure to send is logged and reads as no reply. */
function ask<T = unknown>(
  what: string,
  address: string,
  method: HttpMethod,
  body: object | null = null,
  idempotencyKey?: string,
): Promise<ApiResponse<T> | undefined> {
  const options = idempotencyKey ? { idempotencyKey } : undefined;
  return apiCall<T>(address, body, method, undefined, options).then(
    (reply) => {
      logData(what, reply);
      return reply;
    },
    (error: unknown) => {
      log(what, error);
      return undefined;
    },
  );
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// A page lands only while the list is the one it was asked for: not emptied since.
const listPaging: Paging = {
  gate: { flip: API_SUCCESS, flipsBackWhile: ({ workorder }) => workorder.gateGeneration },
  wanted: ({ workorder }) => workorder.generation,
  listed: WORK_ORDER_LISTING_SUCCESS,
  ended: { type: WORK_ORDER_LISTING_FAIL },
};

/** One page of the employee's work orders. */
export const getWorkOrderListingAction = (page: number): AppThunk<Promise<PageOutcome>> =>
  askForPage(listPaging, WorkOrderAddresses.page(page), page);

/** Empties the list; `loader` true shows the waiting view until the next page. */
export const clearWorkOrder =
  (loader: boolean): AppThunk =>
  (dispatch) => {
    dispatch({ type: CLEAR_WORK_ORDER, payload: loader });
  };

/**
 * The details of one work order. A reply is dropped when another work order has been asked
 * for since (or another employee signed in): the loader then stays on for the newer request.
 */
export const getWorkOrderDetailsAction =
  (id: Id): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    dispatch({ type: LOADER_WORK_ORDER_DETAILS, payload: id });
    const wanted = askedFor(getState, ({ workorder }) => [
      workorder.detailsId,
      workorder.detailsGeneration,
    ]);
    const reply = await ask('Work order details', WorkOrderAddresses.workOrder(id), 'GET');
    if (!wanted()) {
      log('Work order details', 'dropped, another work order was asked for since');
      return false;
    }
    if (reply?.code === 200 && isRecord(reply.data) && reply.data.id !== undefined) {
      dispatch({ type: WORK_ORDER_DETAILS_SUCCESS, payload: reply.data });
      return true;
    }
    dispatch({ type: WORK_ORDER_DETAILS_FAIL });
    if (!reply) ErrorSnackbar(WorkOrderTexts.loadFailed, 'short');
    return false;
  };

/**
 * The technician's signature, uploaded, and the new stage. Resolves to true once the service
 * took it; a refusal, a failed upload and no reply each say "Something went wrong".
 */
export const workOrderMarkAsComplete =
  (id: Id, stage: string, signature: SignatureResult): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    dispatch({ type: LOADER_WORK_ORDER_MARK_AS_COMPLETE });
    let signatureUrl: string;
    try {
      signatureUrl = await uploadSignatureImage(signature);
    } catch (error) {
      log('Work order completion signature upload', error);
      ErrorSnackbar(WorkOrderTexts.somethingWentWrong, 'short');
      return false;
    }
    const reply = await ask('Work order completion', WorkOrderAddresses.stage(id), 'PUT', {
      stage,
      signature_pad_url: signatureUrl,
    });
    if (reply?.code === 200) {
      dispatch({ type: WORK_ORDER_MARK_AS_COMPLETE });
      void dispatch(getWorkOrderDetailsAction(id));
      return true;
    }
    if (reply) dispatch({ type: WORK_ORDER_MARK_AS_COMPLETE_FAILED });
    ErrorSnackbar(WorkOrderTexts.somethingWentWrong, 'short');
    return false;
  };

/** The customer's signature, uploaded, with the name of who signed. Resolves to true once taken. */
export const customerSignature =
  (id: Id, signature: SignatureResult, customerName: string): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    let signatureUrl: string;
    try {
      signatureUrl = await uploadSignatureImage(signature);
    } catch (error) {
      log('Customer signature upload', error);
      ErrorSnackbar(WorkOrderTexts.somethingWentWrong, 'short');
      return false;
    }
    const reply = await ask('Customer signature', WorkOrderAddresses.customerSignature(id), 'PUT', {
      customer_signature_pad_url: signatureUrl,
      sign_customer_name: customerName,
    });
    if (reply?.code === 200) {
      void dispatch(getWorkOrderDetailsAction(id));
      return true;
    }
    ErrorSnackbar(WorkOrderTexts.somethingWentWrong, 'short');
    return false;
  };

function catalogueLoad(
  type: LineType,
  stored: string,
  noReplyText: string,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const reply = await ask<{ results?: unknown }>(
      `${type} catalogue`,
      WorkOrderAddresses.catalogue(type),
      'GET',
    );
    if (!reply) {
      ErrorSnackbar(noReplyText, 'short');
      return;
    }
    // A refusal keeps the catalogue of the last load.
    if (reply.code === 200 && Array.isArray(reply.data?.results)) {
      dispatch({ type: stored, payload: reply.data.results });
    }
  };
}

/** The labour catalogue. */
export const getLabourItemList = (): AppThunk<Promise<void>> =>
  catalogueLoad('LABOUR', LABOUR_ITEM_LIST, WorkOrderTexts.tryAgainLater);

/** The material catalogue. */
export const getMaterialItems = (): AppThunk<Promise<void>> =>
  catalogueLoad('LABOUR_MATERIAL', MATERIAL_ITEM_LIST, WorkOrderTexts.loadFailed);

/**
 * A line change sent; once accepted the details reload (their loader goes on at once) and then
 * the confirmation shows. A refusal shows the service's message.
 */
function lineChange(
  what: string,
  address: string,
  method: HttpMethod,
  body: object | null,
  workOrderId: Id,
  confirmation: string,
  idempotencyKey?: string,
): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    const reply = await ask(what, address, method, body, idempotencyKey);
    if (reply?.success === true) {
      void dispatch(getWorkOrderDetailsAction(workOrderId));
      NoticeSnackbar(confirmation, 'short');
      return true;
    }
    const refusal = typeof reply?.message === 'string' ? reply.message : '';
    ErrorSnackbar(refusal || WorkOrderTexts.tryAgainLater, 'short');
    return false;
  };
}

/** A new labour or material line; `idempotencyKey` is the filled sheet's own. */
export const addNewLabour = (body: NewLineBody, idempotencyKey?: string) =>
  lineChange(
    'New work order line',
    WorkOrderAddresses.lines(),
    'POST',
    body,
    body.work_order_id,
    body.type === 'LABOUR' ? WorkOrderTexts.labourCreated : WorkOrderTexts.materialCreated,
    idempotencyKey,
  );

export const editLabourMaterial = (body: ChangedLineBody, workOrderId: Id, lineId: Id) =>
  lineChange(
    'Changed work order line',
    WorkOrderAddresses.line(lineId),
    'PUT',
    body,
    workOrderId,
    WorkOrderTexts.itemEdited,
  );

export const deleteWorkorderItems = (workOrderId: Id, lineId: Id) =>
  lineChange(
    'Deleted work order line',
    WorkOrderAddresses.line(lineId),
    'DELETE',
    null,
    workOrderId,
    WorkOrderTexts.itemDeleted,
  );

/** The work order's description. Resolves to true once the service took it. */
export const editDescriptionWO =
  (body: { description: string }, id: Id): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    const reply = await ask(
      'Work order description',
      WorkOrderAddresses.workOrder(id),
      'PATCH',
      body,
    );
    if (reply?.success === true) {
      void dispatch(getWorkOrderDetailsAction(id));
      NoticeSnackbar(WorkOrderTexts.descriptionEdited, 'short');
      return true;
    }
    ErrorSnackbar(WorkOrderTexts.descriptionRefused, 'short');
    return false;
  };

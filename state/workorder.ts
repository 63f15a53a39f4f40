// The work orders: the employee's list page by page, the details of the one opened with its
// lines split by type, and the two item catalogues. Every change is shown by loading the
// details again; nothing here is patched with what was sent.
import { nextGeneration } from '@/services/replyGuard';
import { readableRows } from '@/services/rows';
import {
  API_SUCCESS,
  CLEAR_WORK_ORDER,
  LABOUR_ITEM_LIST,
  LOADER_WORK_ORDER_DETAILS,
  MATERIAL_ITEM_LIST,
  WORK_ORDER_DETAILS_FAIL,
  WORK_ORDER_DETAILS_SUCCESS,
  WORK_ORDER_LISTING_FAIL,
  WORK_ORDER_LISTING_SUCCESS,
} from '@/state/actionTypes';
import type { ActionRecord } from '@/state/types';

type Id = number | string;

/** An item of the item catalogue. */
export interface CatalogueItem {
  id: Id;
  item_name?: unknown;
  /** The unit price. */
  amount?: unknown;
  part_number?: unknown;
  [field: string]: unknown;
}

/** A catalogue item as the pickers list it: `value` is its name. */
export type CatalogueEntry = CatalogueItem & { value: string };

export type LineType = 'LABOUR' | 'LABOUR_MATERIAL';

/** One line of a work order. */
export interface WorkOrderItem {
  id: Id;
  type?: unknown;
  item?: { item_name?: unknown; part_number?: unknown; [field: string]: unknown } | null;
  qty?: unknown;
  unit_price?: unknown;
  amount?: unknown;
  is_labour_taxable?: unknown;
  is_material_taxable?: unknown;
  markup?: unknown;
  final_total?: unknown;
  [field: string]: unknown;
}

/** A work order: the list's short form or the details' full one; fields as the service sent. */
export interface WorkOrderRecord {
  id: Id;
  work_order_number?: unknown;
  stage?: unknown;
  title?: unknown;
  company?: { company_name?: unknown } | null;
  contact?: { name?: unknown; company?: { company_name?: unknown } | null } | null;
  start_date?: unknown;
  end_date?: unknown;
  description?: unknown;
  customer_name?: unknown;
  customer_signature_pad_url?: unknown;
  markup?: unknown;
  items?: unknown;
  [field: string]: unknown;
}

export interface WorkOrderState {
  data: WorkOrderRecord[];
  workOrderPageNo: number;
  /** The list's in-flight gate, a toggle: false while a page request is out. */
  apiSuccess: boolean;
  loader: boolean;
  WOListEmpty: boolean;
  /** The last details loaded, or an empty record before any. */
  dataDetails: WorkOrderRecord | Record<string, never>;
  labourArray: WorkOrderItem[];
  materialArray: WorkOrderItem[];
  loaderDetail: boolean;
  labourItemList: CatalogueEntry[];
  materialItemList: CatalogueEntry[];
  /** Bumped by each emptying of the list: a page asked for before it is not wanted. */
  generation: number;
  /** The work order whose details were asked for last: another one's reply is not wanted. */
  detailsId: Id | null;
  /** Goes on counting for a new employee: a details reply asked for before is not wanted. */
  detailsGeneration: number;
  /**
   * Never changed here; bumped when the slice starts again for another employee, whose fresh
   * slice has its gate open: a page of the last employee still out must not flip it back shut.
   */
  gateGeneration: number;
}

export const workOrderInitialState: WorkOrderState = {
  data: [],
  workOrderPageNo: 1,
  apiSuccess: true,
  loader: true,
  WOListEmpty: false,
  dataDetails: {},
  labourArray: [],
  materialArray: [],
  loaderDetail: false,
  labourItemList: [],
  materialItemList: [],
  generation: 0,
  detailsId: null,
  detailsGeneration: 0,
  gateGeneration: 0,
};

export interface WorkOrderPagePayload {
  data: WorkOrderRecord[];
  page: number;
}

const linesOf = (items: unknown, type: LineType): WorkOrderItem[] =>
  readableRows<WorkOrderItem>(items).filter((line) => line.type === type);

const catalogue = (items: unknown): CatalogueEntry[] =>
  readableRows<CatalogueItem>(items).map((item) => ({
    ...item,
    value: typeof item.item_name === 'string' ? item.item_name : '',
  }));

export function workOrderReducer(
  state: WorkOrderState = workOrderInitialState,
  action: ActionRecord,
): WorkOrderState {
  switch (action.type) {
    case WORK_ORDER_LISTING_SUCCESS: {
      const { data, page } = action.payload as WorkOrderPagePayload;
      const rows = readableRows<WorkOrderRecord>(data);
      return {
        ...state,
        data: page === 1 ? rows : [...state.data, ...rows],
        workOrderPageNo: page,
        WOListEmpty: false,
      };
    }
    case API_SUCCESS:
      return { ...state, apiSuccess: !state.apiSuccess, loader: false };
    case CLEAR_WORK_ORDER:
      return {
        ...state,
        data: [],
        loader: action.payload === true,
        workOrderPageNo: 1,
        WOListEmpty: false,
        generation: nextGeneration(state.generation),
      };
    case WORK_ORDER_LISTING_FAIL:
      return { ...state, loader: false, WOListEmpty: true };
    case LOADER_WORK_ORDER_DETAILS:
      return {
        ...state,
        loaderDetail: true,
        detailsId: (action.payload as Id | undefined) ?? state.detailsId,
      };
    case WORK_ORDER_DETAILS_SUCCESS: {
      const details = action.payload as WorkOrderRecord;
      return {
        ...state,
        loaderDetail: false,
        dataDetails: details,
        labourArray: linesOf(details.items, 'LABOUR'),
        materialArray: linesOf(details.items, 'LABOUR_MATERIAL'),
      };
    }
    case WORK_ORDER_DETAILS_FAIL:
      return { ...state, loaderDetail: false };
    case LABOUR_ITEM_LIST:
      return { ...state, labourItemList: catalogue(action.payload) };
    case MATERIAL_ITEM_LIST:
      return { ...state, materialItemList: catalogue(action.payload) };
    default:
      return state;
  }
}

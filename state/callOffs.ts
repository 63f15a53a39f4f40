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
import type { ActionRecord } from '@/state/types';

/** One input row's entry; it holds only the numbers typed so far. */
export interface CallOffEntry {
  calloff_number?: string;
  equipment_number?: string;
}

export interface CatalogueItem {
  item_name: string;
  [key: string]: unknown;
}

/** A rented item of a purchase order. */
export interface PurchaseOrderItem {
  id: number | string;
  item: CatalogueItem;
  days: number | string;
  qty_remain: number | string;
  purchase_order_id: number | string;
  item_id: number | string;
  purchase_order_items_id: number | string;
  [key: string]: unknown;
}

/** One record of a page of purchase-order equipment: a purchase order and its items. */
export interface PurchaseOrderEquipment {
  po_number: string | number;
  items: PurchaseOrderItem[];
  [key: string]: unknown;
}

export interface CallOffsState {
  /** By input row; a row nothing was typed into has no entry. */
  callOffValue: (CallOffEntry | undefined)[];
  callOffAllItems: PurchaseOrderEquipment[];
  poItem: PurchaseOrderItem | null;
  /** Paging gate: the next page may be asked for while it is true. */
  apiCallOffSuccess: boolean;
  callOffPageNo: number;
  loader: boolean;
}

export const callOffsInitialState: CallOffsState = {
  callOffValue: [],
  callOffAllItems: [],
  poItem: null,
  apiCallOffSuccess: true,
  callOffPageNo: 1,
  loader: true,
};

export interface EntryTextPayload {
  text: string;
  key: number;
}

export interface CallOffPagePayload {
  data: PurchaseOrderEquipment[];
  page: number;
}

function withEntryField(
  entries: CallOffsState['callOffValue'],
  { text, key }: EntryTextPayload,
  field: keyof CallOffEntry,
): CallOffsState['callOffValue'] {
  const next = Array.from({ length: Math.max(entries.length, key + 1) }, (_, i) => entries[i]);
  next[key] = { ...next[key], [field]: text };
  return next;
}

export function callOffsReducer(
  state: CallOffsState = callOffsInitialState,
  action: ActionRecord,
): CallOffsState {
  switch (action.type) {
    case CALLOFF_VALUE:
      return {
        ...state,
        callOffValue: withEntryField(
          state.callOffValue,
          action.payload as EntryTextPayload,
          'calloff_number',
        ),
      };
    case EQUIPMENT_VALUE:
      return {
        ...state,
        callOffValue: withEntryField(
          state.callOffValue,
          action.payload as EntryTextPayload,
          'equipment_number',
        ),
      };
    case CALLOFF_ALL_VALUE:
      return { ...state, callOffValue: [...state.callOffValue] };
    case DELETE_CALLOFF_VALUE: {
      const at = action.payload as number;
      return { ...state, callOffValue: state.callOffValue.filter((_, index) => index !== at) };
    }
    case CALLOFF_ITEMS: {
      const { data, page } = action.payload as CallOffPagePayload;
      return {
        ...state,
        callOffAllItems: [...state.callOffAllItems, ...data],
        callOffPageNo: page,
        loader: false,
      };
    }
    case CALLOFF_API_SUCCESS:
      return { ...state, apiCallOffSuccess: !state.apiCallOffSuccess };
    case CALLOFFS_FAIL:
      return { ...state, loader: false };
    case UNIQUE_PO_ITEM:
      return { ...state, poItem: action.payload as PurchaseOrderItem };
    case CANCEL_CALLOFFS:
      return { ...state, callOffValue: [], poItem: null };
    // The paging gate is left as it is: a page request still out flips it back.
    case CLEAR_CALLOFFS:
      return {
        ...state,
        loader: true,
        callOffAllItems: [],
        callOffPageNo: 1,
        callOffValue: [],
        poItem: null,
      };
    default:
      return state;
  }
}

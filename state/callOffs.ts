import { nextGeneration } from '@/services/replyGuard';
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
  /** Bumped by each emptying of the list: a page asked for before it is not wanted. */
  callOffGeneration: number;
  /** The project whose list this is, from its emptying on; none once the tab has closed. */
  callOffProjectId: number | string | null;
  /**
   * Never changed here; bumped when the slice starts again for another employee, whose fresh
   * slice has its gate open: a page of the last employee still out must not flip it back shut.
   */
  gateGeneration: number;
}

export const callOffsInitialState: CallOffsState = {
  callOffValue: [],
  callOffAllItems: [],
  poItem: null,
  apiCallOffSuccess: true,
  callOffPageNo: 1,
  loader: true,
  callOffGeneration: 0,
  callOffProjectId: null,
  gateGeneration: 0,
};

export interface EntryTextPayload {
  text: string;
  key: number;
}

export interface CallOffPagePayload {
  data: PurchaseOrderEquipment[];
  page: number;
}

type Fields = Record<string, unknown>;

const isFields = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A field that is drawn: text and finite numbers as they are, anything else as empty text. */
const drawable = (value: unknown): string | number =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : '';

const isKey = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value !== '');

function readItem(value: unknown): PurchaseOrderItem | undefined {
  if (!isFields(value) || !isKey(value.id)) return undefined;
  const catalogue = isFields(value.item) ? value.item : {};
  const quantity = Number(value.qty_remain);
  return {
    ...value,
    id: value.id,
    item: { ...catalogue, item_name: String(drawable(catalogue.item_name)) },
    days: drawable(value.days),
    qty_remain: Number.isFinite(quantity) ? quantity : 0,
    // Sent back with the call-offs exactly as received.
    purchase_order_id: value.purchase_order_id as number | string,
    item_id: value.item_id as number | string,
    purchase_order_items_id: value.purchase_order_items_id as number | string,
  };
}

/**
 * The purchase orders of a page reply as the list can draw them: entries that are no record and
 * items without a key are left out, and names, numbers and days of the wrong type become empty
 * text, so one bad row costs itself and not the tab.
 */
export function readOrders(results: readonly unknown[]): PurchaseOrderEquipment[] {
  return results.filter(isFields).map((order) => ({
    ...order,
    po_number: drawable(order.po_number),
    items: Array.isArray(order.items)
      ? order.items.map(readItem).filter((item) => item !== undefined)
      : [],
  }));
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
    // The paging gate is left as it is: a page request still out flips it back. The payload
    // names the project the emptied list is now for.
    case CLEAR_CALLOFFS:
      return {
        ...state,
        loader: true,
        callOffAllItems: [],
        callOffPageNo: 1,
        callOffValue: [],
        poItem: null,
        callOffGeneration: nextGeneration(state.callOffGeneration),
        callOffProjectId: (action.payload as number | string | undefined) ?? null,
      };
    default:
      return state;
  }
}

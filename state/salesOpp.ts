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
import { nextGeneration } from '@/services/replyGuard';
import type { AddressEntry, EmailEntry, PhoneEntry } from '@/services/types';
import type { ActionRecord } from '@/state/types';

interface Named {
  name?: string;
  [key: string]: unknown;
}

/** One sales opportunity: a row of the list or the search, or the detail reply. */
export interface SalesOpportunityRecord {
  id: number | string;
  opportunity_number?: number | string;
  opportunity_title?: string;
  company?: { company_name?: string; [key: string]: unknown };
  category?: Named;
  stage?: Named;
  contacts?: { is_primary?: number; detail?: Named; [key: string]: unknown }[];
  created_at?: string | null;
  start_date?: string | null;
  estimated_close_date?: string | null;
  actual_close_date?: string | null;
  notes?: string;
  priority?: Named;
  probability?: number | string;
  value?: number | string | null;
  estimate?: { id?: number | string; [key: string]: unknown } | null;
  [key: string]: unknown;
}

/** One contact person of the chosen opportunity. */
export interface OpportunityContactRecord {
  id: number | string;
  is_primary?: number;
  alldetail?: {
    company?: { company_name?: string; [key: string]: unknown };
    contact_type?: string;
    website?: string;
    company_category?: Named;
    emails?: EmailEntry[];
    phones?: PhoneEntry[];
    addresses?: AddressEntry[];
    [key: string]: unknown;
  };
  [key: string]: unknown;
}

/** One file attached to the estimate. */
export interface EstimateDocument {
  id: number | string;
  url?: string;
  [key: string]: unknown;
}

export type EstimateLineType = 'LABOUR_MATERIAL' | 'TRAVEL' | 'EQUIPMENT' | 'SUBCONTRACTOR';

export type Money = number | string | null | undefined;

/** One line of the estimate. */
export interface EstimateLine {
  type?: string;
  item?: { part_number?: string; item_name?: string; description?: string; [key: string]: unknown };
  qty?: number | string;
  labour_hour?: number | string;
  labour_unit_price?: Money;
  labour_amount?: Money;
  unit_price?: Money;
  amount?: Money;
  pickup_delivery_price?: Money;
  subtotal?: Money;
  [key: string]: unknown;
}

/** The estimate of the chosen opportunity, kept whole as the server sent it. */
export interface EstimateRecord {
  items?: EstimateLine[];
  documents?: EstimateDocument[];
  [key: string]: unknown;
}

/** The payload of GET_SALES_OPP_LIST. */
export interface SalesOppPage {
  data: SalesOpportunityRecord[];
  page: number;
}

export interface SalesOppState {
  getSalesOppList: SalesOpportunityRecord[];
  getSalesOppListLoader: boolean;
  SOPageNo: number;
  /** Paging gate: false while a page request is outstanding. */
  SOapiSuccess: boolean;
  SOListEmpty: boolean;
  modalVisible: boolean;
  bgcolor: string;
  searchText: string;
  opacity1: 0 | 1;
  filterList: SalesOpportunityRecord[];
  salesOppItemDetails: SalesOpportunityRecord | null;
  basicDetails: SalesOpportunityRecord | null;
  basicLoading: boolean;
  getContactsList: OpportunityContactRecord[];
  getContactsListLoader: boolean;
  contactsEmpty: boolean;
  estimateListing: EstimateRecord | null;
  estimateLoading: boolean;
  documentList: EstimateDocument[];
  docLoading: boolean;
  /** Bumped by every emptying of the list: a page asked for before it is dropped. */
  generation: number;
  /** Bumped by every choice of an opportunity: its replies count only until the next one. */
  chosenGeneration: number;
  /**
   * Never changed here; bumped when the slice starts again for another employee, whose fresh
   * slice has its gate open: a page of the last employee still out must not flip it back shut.
   */
  gateGeneration: number;
}

const DIMMED = '#b5c4c0';
const PLAIN = '#fff';

// What was loaded for one opportunity: a fresh choice starts from waiting views.
const noChosenData = {
  basicDetails: null,
  basicLoading: true,
  getContactsList: [],
  getContactsListLoader: true,
  contactsEmpty: false,
  estimateListing: null,
  estimateLoading: true,
  documentList: [],
  docLoading: true,
} satisfies Partial<SalesOppState>;

export const salesOppInitialState: SalesOppState = {
  getSalesOppList: [],
  getSalesOppListLoader: true,
  SOPageNo: 1,
  SOapiSuccess: true,
  SOListEmpty: false,
  modalVisible: false,
  bgcolor: PLAIN,
  searchText: '',
  opacity1: 0,
  filterList: [],
  salesOppItemDetails: null,
  ...noChosenData,
  generation: 0,
  chosenGeneration: 0,
  gateGeneration: 0,
};

export function salesOppReducer(
  state: SalesOppState = salesOppInitialState,
  action: ActionRecord,
): SalesOppState {
  switch (action.type) {
    case GET_SALES_OPP_LIST: {
      // A page that arrives while the details show must not empty them: only a new choice
      // drops what was loaded for the chosen opportunity.
      const { data, page } = action.payload as SalesOppPage;
      return {
        ...state,
        getSalesOppList: [...state.getSalesOppList, ...data],
        SOPageNo: page,
        getSalesOppListLoader: false,
        SOListEmpty: false,
      };
    }
    case SO_API_SUCCESS:
      return { ...state, SOapiSuccess: !state.SOapiSuccess };
    case SO_LIST_NOT_FOUND:
      return { ...state, getSalesOppListLoader: false, SOListEmpty: true };
    case SO_RESET_LIST:
      return {
        ...state,
        getSalesOppList: [],
        SOPageNo: 1,
        SOListEmpty: false,
        getSalesOppListLoader: action.payload === true,
        generation: nextGeneration(state.generation),
      };
    case CLOSE_SEARCHBAR_MODAL_SO: {
      const open = action.payload === true;
      return {
        ...state,
        modalVisible: open,
        bgcolor: open ? DIMMED : PLAIN,
        opacity1: 0,
        searchText: '',
      };
    }
    case SEARCH_LIST_SO:
      return { ...state, searchText: action.payload as string };
    case FILTER_DATA_SO:
      return { ...state, filterList: action.payload as SalesOpportunityRecord[], opacity1: 1 };
    case FLATLIST_PROPS_SO:
      return { ...state, filterList: [], opacity1: 0 };
    case SALES_OPP_ITEM_DETAILS:
      return {
        ...state,
        salesOppItemDetails: action.payload as SalesOpportunityRecord,
        ...noChosenData,
        chosenGeneration: nextGeneration(state.chosenGeneration),
      };
    case BASIC_DETAILS:
      return {
        ...state,
        basicDetails: action.payload as SalesOpportunityRecord,
        basicLoading: false,
      };
    case BASIC_NOT_FOUND:
      return { ...state, basicLoading: false };
    case GET_CONTACTS_LIST:
      return {
        ...state,
        getContactsList: action.payload as OpportunityContactRecord[],
        getContactsListLoader: false,
        contactsEmpty: false,
      };
    case SO_CONTACTS_LIST_NOT_FOUND:
      return { ...state, getContactsListLoader: false, contactsEmpty: true };
    case ESTIMATE_DETAILS:
      return {
        ...state,
        estimateListing: action.payload as EstimateRecord,
        estimateLoading: false,
      };
    case ESTIMATE_LOADER_FALSE:
      return { ...state, estimateLoading: false, docLoading: false };
    case DOCUMENTS:
      return { ...state, documentList: action.payload as EstimateDocument[], docLoading: false };
    default:
      return state;
  }
}

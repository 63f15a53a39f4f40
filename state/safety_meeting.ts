import {
  LIST_NOT_FOUND,
  RESET_SAFETY_LIST,
  SAFETY_LIST,
  SM_API_SUCCESS,
} from '@/state/actionTypes';
import type { ActionRecord } from '@/state/types';

/** A safety meeting as the service lists it; the list screen reads its own keys. */
export type SafetyMeetingRecord = Record<string, unknown>;

export interface SafetyListPage {
  data: SafetyMeetingRecord[];
  page: number;
}

export interface SafetyMeetingState {
  safety_list: SafetyMeetingRecord[];
  /** Number of the last page received. */
  safetyMeetingsPageNo: number;
  /** Paging gate: false while a page is in flight. */
  SMApiSuccess: boolean;
  /** The list shows its waiting view until a page (or its failure) arrives. */
  safety_list_loader: boolean;
  /** 1 once a page came back empty or failed. */
  noSafetyMeetings: number;
}

export const safetyMeetingInitialState: SafetyMeetingState = {
  safety_list: [],
  safetyMeetingsPageNo: 1,
  SMApiSuccess: true,
  // The list screen loads page 1 when first shown, so it starts out waiting.
  safety_list_loader: true,
  noSafetyMeetings: 0,
};

export function safetyMeetingReducer(
  state: SafetyMeetingState = safetyMeetingInitialState,
  action: ActionRecord,
): SafetyMeetingState {
  switch (action.type) {
    case RESET_SAFETY_LIST:
      return {
        ...state,
        safety_list: [],
        safetyMeetingsPageNo: 1,
        SMApiSuccess: true,
        safety_list_loader: action.payload as boolean,
      };
    // Dispatched once before a page request and once when its reply arrives.
    case SM_API_SUCCESS:
      return { ...state, SMApiSuccess: !state.SMApiSuccess };
    case SAFETY_LIST: {
      const { data, page } = action.payload as SafetyListPage;
      return {
        ...state,
        safety_list: page === 1 ? data : [...state.safety_list, ...data],
        safety_list_loader: false,
        safetyMeetingsPageNo: page,
      };
    }
    case LIST_NOT_FOUND:
      return { ...state, safety_list_loader: false, noSafetyMeetings: 1 };
    default:
      return state;
  }
}

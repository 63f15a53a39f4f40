import { nextGeneration } from '@/services/replyGuard';
import {
  LIST_NOT_FOUND,
  NO_SAFETY_DETAILS,
  RESET_DETAILS,
  RESET_SAFETY_LIST,
  SAFETY_LIST,
  SAFETY_LIST_DETAILS,
  SM_API_SUCCESS,
} from '@/state/actionTypes';
import type { SafetyMeetingRecord } from '@/services/types';
import type { ActionRecord } from '@/state/types';

export type { SafetyMeetingRecord } from '@/services/types';

export interface SafetyListPage {
  data: SafetyMeetingRecord[];
  page: number;
}

export interface SafetyMeetingState {
  safety_list: SafetyMeetingRecord[];
  safety_list_loader: boolean;
  /** Number of the last page received. */
  safetyMeetingsPageNo: number;
  /** Paging gate: false while a page is in flight. */
  SMApiSuccess: boolean;
  /** The meeting of the details screen, or empty text. */
  safetyDetails: SafetyMeetingRecord | '';
  /** `isAttended` of `safetyDetails`; empty text until the details have come. */
  isAttended: unknown;
  /** The details load, or a confirmation is being sent. */
  safetyDetailsLoader: boolean;
  /** Bumped by each emptying of the list, which also reopens its gate. */
  generation: number;
  /** Bumped by each RESET_DETAILS: a details reply asked for before it is not the shown one's. */
  detailsGeneration: number;
}

export const safetyMeetingInitialState: SafetyMeetingState = {
  safety_list: [],
  safety_list_loader: true,
  safetyMeetingsPageNo: 1,
  SMApiSuccess: true,
  safetyDetails: '',
  isAttended: '',
  safetyDetailsLoader: true,
  generation: 0,
  detailsGeneration: 0,
};

export function safetyMeetingReducer(
  state: SafetyMeetingState = safetyMeetingInitialState,
  action: ActionRecord,
): SafetyMeetingState {
  switch (action.type) {
    case SAFETY_LIST: {
      const { data, page } = action.payload as SafetyListPage;
      return {
        ...state,
        safety_list: page === 1 ? data : [...state.safety_list, ...data],
        safety_list_loader: false,
        safetyMeetingsPageNo: page,
      };
    }
    // Dispatched once before a page request and once when it has ended.
    case SM_API_SUCCESS:
      return { ...state, SMApiSuccess: !state.SMApiSuccess };
    case LIST_NOT_FOUND:
      return { ...state, safety_list_loader: false };
    case RESET_SAFETY_LIST:
      return {
        ...state,
        safety_list: [],
        safety_list_loader: action.payload === true,
        safetyMeetingsPageNo: 1,
        SMApiSuccess: true,
        generation: nextGeneration(state.generation),
      };
    case SAFETY_LIST_DETAILS: {
      const meeting = action.payload as SafetyMeetingRecord;
      return {
        ...state,
        safetyDetails: meeting,
        isAttended: meeting.isAttended,
        safetyDetailsLoader: false,
      };
    }
    case RESET_DETAILS:
      return {
        ...state,
        safetyDetailsLoader: true,
        detailsGeneration: nextGeneration(state.detailsGeneration),
      };
    case NO_SAFETY_DETAILS:
      return { ...state, safetyDetailsLoader: false, safetyDetails: '' };
    default:
      return state;
  }
}

import {
  API_SUCCESS_NOTI,
  EMPTY_NOTIFICATION_LIST,
  LOADER_OFF,
  NOTIFICATION_LIST,
  NOTIFICATION_LISTING_FAIL,
  NOTIFICATION_STATUS,
  UPDATE_COUNTER,
} from '@/state/actionTypes';
import { nextGeneration } from '@/services/replyGuard';
import type { ActionRecord } from '@/state/types';

/** The push setting as the server gives it: 1, as a number or as text, means on. */
export function pushIsOn(value: unknown): boolean {
  return value === 1 || value === '1';
}

/** One row of the notification list. */
export interface NotificationRecord {
  id: number;
  title: string;
  description: string;
  created_at: string | null;
  /** A NotificationPayload ({ type, id }) as JSON text. */
  payload: string;
  [key: string]: unknown;
}

/** The payload of NOTIFICATION_LIST: one page of rows and its number. */
export interface NotificationPage {
  data: NotificationRecord[];
  page: number;
}

export interface NotificationState {
  notificationList: NotificationRecord[];
  loader: boolean;
  counter: number;
  /** The push setting as the server last gave it; 1 (number or text) means on. */
  is_notification: number | string;
  /** Paging gate: the next page may be asked for. */
  ApiSuccess: boolean;
  notificationPageNo: number;
  /** Bumped by every emptying: a page asked for an older list is dropped when it lands. */
  generation: number;
}

export const notificationInitialState: NotificationState = {
  notificationList: [],
  loader: true,
  counter: 0,
  is_notification: '',
  ApiSuccess: true,
  notificationPageNo: 1,
  generation: 0,
};

export function notificationReducer(
  state: NotificationState = notificationInitialState,
  action: ActionRecord,
): NotificationState {
  switch (action.type) {
    case UPDATE_COUNTER:
      return { ...state, counter: action.payload as number };
    case NOTIFICATION_LIST: {
      const { data, page } = action.payload as NotificationPage;
      return {
        ...state,
        notificationList: [...state.notificationList, ...data],
        notificationPageNo: page,
        loader: false,
      };
    }
    case NOTIFICATION_LISTING_FAIL:
    case LOADER_OFF:
      return { ...state, loader: false };
    case NOTIFICATION_STATUS:
      return { ...state, is_notification: action.payload as number | string };
    case API_SUCCESS_NOTI:
      return { ...state, ApiSuccess: action.payload as boolean };
    case EMPTY_NOTIFICATION_LIST:
      return {
        ...state,
        notificationList: [],
        loader: true,
        ApiSuccess: true,
        notificationPageNo: 1,
        generation: nextGeneration(state.generation),
      };
    default:
      return state;
  }
}

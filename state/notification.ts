import type { ActionRecord } from '@/state/types';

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

export interface NotificationState {
  notificationList: NotificationRecord[];
  loader: boolean;
  counter: number;
  /** The push setting as the server last gave it; 1 (number or text) means on. */
  is_notification: number | string;
  /** Paging gate: the next page may be asked for. */
  ApiSuccess: boolean;
  notificationPageNo: number;
}

export const notificationInitialState: NotificationState = {
  notificationList: [],
  loader: true,
  counter: 0,
  is_notification: '',
  ApiSuccess: true,
  notificationPageNo: 1,
};

// Its cases arrive with the notification list.
export function notificationReducer(
  state: NotificationState = notificationInitialState,
  action: ActionRecord,
): NotificationState {
  switch (action.type) {
    default:
      return state;
  }
}

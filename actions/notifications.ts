import { ErrorSnackbar } from '@/platform/message-bar';
import { NotificationAddresses } from '@/services/addresses/notifications';
import { apiCall } from '@/services/api';
import { log } from '@/services/log';
import { readableRows, sayListLoadFailed } from '@/services/rows';
import type { ApiResponse } from '@/services/types';
import {
  API_SUCCESS_NOTI,
  EMPTY_NOTIFICATION_LIST,
  LOADER_OFF,
  NOTIFICATION_LIST,
  NOTIFICATION_LISTING_FAIL,
  NOTIFICATION_STATUS,
  UPDATE_COUNTER,
} from '@/state/actionTypes';
import { askForPage, type Paging } from '@/state/paging';
import type { AppThunk } from '@/state/types';

const SOMETHING_WENT_WRONG = 'Something went wrong...';
// The mark-all-read failure has a blank at its end.
const MARK_READ_FAILED = 'Something went wrong... ';

const hasCode = (reply: ApiResponse | undefined): reply is ApiResponse =>
  reply?.code !== undefined && reply.code !== null;

const isCode200 = (reply: ApiResponse) => String(reply.code) === '200';

function toCount(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : undefined;
}

// The gate opens again only on a page with rows: an empty page, a refusal or no reply mean the
// list has ended. A reply counts only for the list it was asked for: after an emptying (focus,
// pull-down, closing the screen) it would land on the fresh list with doubled or skipped rows.
const notificationPaging: Paging = {
  gate: { set: API_SUCCESS_NOTI, opensOn: 'rows' },
  wanted: ({ notification }) => notification.generation,
  listed: NOTIFICATION_LIST,
  ended: { type: NOTIFICATION_LISTING_FAIL },
  accepts: isCode200,
  data: readableRows,
  // An empty page is the end of the list; only a failed load says so.
  failed: sayListLoadFailed,
};

/**
 * One page request; resolves to whether the list loaded (an empty page included). The reload
 * after a deletion empties the list once its request has closed the gate, so the gate stays
 * open meanwhile, and its page is meant for the emptied list.
 */
function loadPage(page: number, emptyWhileSent: boolean): AppThunk<Promise<boolean>> {
  const emptying = emptyWhileSent ? { type: EMPTY_NOTIFICATION_LIST } : undefined;
  const load = askForPage(notificationPaging, NotificationAddresses.page(page), page, emptying);
  return async (dispatch, getState) => {
    const outcome = await load(dispatch, getState);
    return outcome === 'rows' || outcome === 'end';
  };
}

/**
 * Loads one page of the employee's notifications and appends it; closes the gate meanwhile.
 * Resolves to whether the list loaded, so that nothing is marked read that was not shown.
 */
export const getNotificationlist = (page: number): AppThunk<Promise<boolean>> =>
  loadPage(page, false);

/** Empties the list and reopens paging from page 1; the list shows its waiting view. */
export const emptyNotificationList = (): AppThunk => (dispatch) => {
  dispatch({ type: EMPTY_NOTIFICATION_LIST });
};

/** Switches the list's waiting view off; an argument is ignored. */
export const loaderOff =
  (_ignored?: unknown): AppThunk =>
  (dispatch) => {
    dispatch({ type: LOADER_OFF });
  };

/** Deletes one notification; on success the list starts again from page 1. */
export const deleteNotification = (id: number | string): AppThunk<Promise<void>> => {
  const address = NotificationAddresses.one(id);
  return async (dispatch) => {
    const reply = await apiCall(address, null, 'DELETE');
    if (!hasCode(reply)) {
      // A single request without a reply says so, as the app's other single requests do.
      log('error in delete notification', 'no usable reply');
      ErrorSnackbar(SOMETHING_WENT_WRONG, 'short');
      return;
    }
    if (!isCode200(reply)) {
      ErrorSnackbar(SOMETHING_WENT_WRONG, 'short');
      return;
    }
    // Page 1 is asked for first and the list emptied after: the gate stays open meanwhile.
    void dispatch(loadPage(1, true));
  };
};

/** Asks for the unread count, shown as the home menu's badge. */
export const notificationCounter = (): AppThunk<Promise<void>> => {
  const address = NotificationAddresses.dashboard();
  return async (dispatch) => {
    const reply = await apiCall<{ notification_count?: unknown }[]>(address, null, 'GET');
    if (reply?.success === undefined || reply.success === null) {
      dispatch({ type: NOTIFICATION_LISTING_FAIL });
      return;
    }
    if (reply.success !== true) return;
    // A reply without the count leaves the badge as it was.
    const count = Array.isArray(reply.data)
      ? toCount(reply.data[0]?.notification_count)
      : undefined;
    if (count !== undefined) dispatch({ type: UPDATE_COUNTER, payload: count });
  };
};

/** Marks every notification read; the badge goes to 0. */
export const markAllRead = (): AppThunk<Promise<void>> => {
  const address = NotificationAddresses.all();
  return async (dispatch) => {
    const reply = await apiCall(address, null, 'PUT');
    if (!hasCode(reply)) {
      ErrorSnackbar(MARK_READ_FAILED, 'short');
      return;
    }
    if (isCode200(reply)) dispatch({ type: UPDATE_COUNTER, payload: 0 });
  };
};

/**
 * Turns push on ("1") or off ("0"); the slice takes the setting the server answers with.
 * Resolves to that accepted setting, or undefined when the change was not accepted.
 */
export const notificationToggleButton = (
  setting: string,
): AppThunk<Promise<number | string | undefined>> => {
  const address = NotificationAddresses.pushSetting();
  const body = { is_notification: setting };
  return async (dispatch) => {
    const reply = await apiCall<{ is_notification?: number | string }>(address, body, 'PUT');
    const answered = reply?.data?.is_notification;
    if (reply && isCode200(reply) && answered !== undefined && answered !== null) {
      dispatch({ type: NOTIFICATION_STATUS, payload: answered });
      return answered;
    }
    ErrorSnackbar(SOMETHING_WENT_WRONG, 'short');
    return undefined;
  };
};

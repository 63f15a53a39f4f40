import * as T from '@/state/actionTypes';
import {
  notificationInitialState,
  notificationReducer,
  type NotificationRecord,
  type NotificationState,
} from '@/state/notification';
import type { ActionRecord } from '@/state/types';

const row = (id: number): NotificationRecord => ({
  id,
  title: `Title ${id}`,
  description: `About ${id}`,
  created_at: '2024-01-05 10:00:00',
  payload: JSON.stringify({ type: 'task', id }),
});

const rows = (...ids: number[]) => ids.map(row);

const apply = (state: NotificationState | undefined, ...actions: ActionRecord[]) =>
  actions.reduce<NotificationState>(
    (current, action) => notificationReducer(current, action),
    state ?? notificationReducer(undefined, { type: '@@init' }),
  );

describe('notification reducer', () => {
  it('starts loading, with an open gate on page 1 and no badge', () => {
    expect(notificationReducer(undefined, { type: '@@init' })).toEqual({
      notificationList: [],
      loader: true,
      counter: 0,
      is_notification: '',
      ApiSuccess: true,
      notificationPageNo: 1,
      generation: 0,
    });
  });

  const loaded: NotificationState = {
    ...notificationInitialState,
    notificationList: rows(1, 2),
    loader: false,
    counter: 4,
    is_notification: 1,
    ApiSuccess: false,
    notificationPageNo: 3,
  };

  it.each<[string, NotificationState, ActionRecord, Partial<NotificationState>]>([
    [
      'UPDATE_COUNTER sets the badge',
      notificationInitialState,
      { type: T.UPDATE_COUNTER, payload: 7 },
      { counter: 7 },
    ],
    [
      'UPDATE_COUNTER with 0 clears it',
      loaded,
      { type: T.UPDATE_COUNTER, payload: 0 },
      { counter: 0 },
    ],
    [
      'NOTIFICATION_LIST appends the page and takes its number',
      loaded,
      { type: T.NOTIFICATION_LIST, payload: { data: rows(3), page: 4 } },
      { notificationList: rows(1, 2, 3), notificationPageNo: 4, loader: false },
    ],
    [
      'NOTIFICATION_LIST onto the fresh list ends the waiting view',
      notificationInitialState,
      { type: T.NOTIFICATION_LIST, payload: { data: rows(1), page: 1 } },
      { notificationList: rows(1), notificationPageNo: 1, loader: false },
    ],
    [
      'NOTIFICATION_LISTING_FAIL ends the waiting view only',
      notificationInitialState,
      { type: T.NOTIFICATION_LISTING_FAIL },
      { loader: false },
    ],
    [
      'LOADER_OFF ends the waiting view only',
      notificationInitialState,
      { type: T.LOADER_OFF, payload: 'ignored' },
      { loader: false },
    ],
    [
      'NOTIFICATION_STATUS takes the setting as given',
      notificationInitialState,
      { type: T.NOTIFICATION_STATUS, payload: '0' },
      { is_notification: '0' },
    ],
    [
      'API_SUCCESS_NOTI false closes the gate',
      notificationInitialState,
      { type: T.API_SUCCESS_NOTI, payload: false },
      { ApiSuccess: false },
    ],
    [
      'API_SUCCESS_NOTI true opens it',
      loaded,
      { type: T.API_SUCCESS_NOTI, payload: true },
      { ApiSuccess: true },
    ],
    [
      'EMPTY_NOTIFICATION_LIST restarts the list, keeping badge and setting',
      loaded,
      { type: T.EMPTY_NOTIFICATION_LIST },
      {
        notificationList: [],
        loader: true,
        ApiSuccess: true,
        notificationPageNo: 1,
        generation: 1,
      },
    ],
  ])('%s', (_label, before, action, changed) => {
    const after = notificationReducer(before, action);
    expect(after).toEqual({ ...before, ...changed });
    expect(after).not.toBe(before);
  });

  it('pages in, ends at an empty page, and starts over after emptying', () => {
    const state = apply(
      undefined,
      { type: T.API_SUCCESS_NOTI, payload: false },
      { type: T.API_SUCCESS_NOTI, payload: true },
      { type: T.NOTIFICATION_LIST, payload: { data: rows(1, 2), page: 1 } },
      { type: T.API_SUCCESS_NOTI, payload: false },
      { type: T.NOTIFICATION_LISTING_FAIL },
    );
    expect(state).toMatchObject({ notificationList: rows(1, 2), ApiSuccess: false, loader: false });
    expect(apply(state, { type: T.EMPTY_NOTIFICATION_LIST })).toMatchObject({
      notificationList: [],
      ApiSuccess: true,
      notificationPageNo: 1,
    });
  });

  it.each([T.LIST_NOT_FOUND, T.LOADER, T.API_SUCCESS, T.EMPTY_LIST, 'update_counter1'])(
    'returns the same state for %s',
    (type) => {
      expect(notificationReducer(loaded, { type, payload: { data: [], page: 1 } })).toBe(loaded);
    },
  );
});

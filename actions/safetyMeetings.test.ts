import { configureStore } from '@reduxjs/toolkit';

import { clearSafetyMeetings, safetyMeetingsList } from '@/actions/safetyMeetings';
import { rootReducer } from '@/app/rootReducer';
import { apiCall } from '@/services/api';
import { serviceUrl } from '@/services/serviceUrl';
import * as T from '@/state/actionTypes';
import type { ActionRecord } from '@/state/types';

jest.mock('@/services/api', () => ({ apiCall: jest.fn() }));

const mockedApiCall = jest.mocked(apiCall);
const meetings = (...ids: number[]) => ids.map((id) => ({ id, topic: `Topic ${id}` }));

/** A real store that also records every action record that reaches the reducers. */
function makeStore() {
  const seen: ActionRecord[] = [];
  const store = configureStore({
    reducer: (state: ReturnType<typeof rootReducer> | undefined, action: ActionRecord) => {
      if (!action.type.startsWith('@@')) seen.push(action);
      return rootReducer(state, action);
    },
  });
  return { store, seen };
}

beforeEach(() => {
  mockedApiCall.mockReset();
  // 5 January 2024, 19:03:09 on the phone's clock (Jest runs in America/Chicago).
  jest.useFakeTimers({ now: new Date(2024, 0, 5, 19, 3, 9) });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('safetyMeetingsList', () => {
  it('asks for the page with the local time, percent-encoded', async () => {
    mockedApiCall.mockResolvedValue({ success: true, data: { results: meetings(1) } });
    const { store } = makeStore();
    await store.dispatch(safetyMeetingsList(3));
    expect(mockedApiCall).toHaveBeenCalledTimes(1);
    expect(mockedApiCall).toHaveBeenCalledWith(
      `${serviceUrl.apiUrl}app/safety-matrix-list?page=3&pagesize=10` +
        '&current_date=05-01-2024%2019%3A03%3A09',
      null,
      'GET',
    );
  });

  it('closes the gate while the page is in flight and reopens it on the reply', async () => {
    const { store, seen } = makeStore();
    let gateInFlight: boolean | undefined;
    mockedApiCall.mockImplementation(async () => {
      gateInFlight = store.getState().safety_meeting.SMApiSuccess;
      return { success: true, data: { results: meetings(1, 2) } };
    });
    await store.dispatch(safetyMeetingsList(1));
    expect(gateInFlight).toBe(false);
    expect(seen.map((a) => a.type)).toEqual([T.SM_API_SUCCESS, T.SM_API_SUCCESS, T.SAFETY_LIST]);
    expect(seen[2].payload).toEqual({ data: meetings(1, 2), page: 1 });
    expect(store.getState().safety_meeting).toEqual({
      safety_list: meetings(1, 2),
      safetyMeetingsPageNo: 1,
      SMApiSuccess: true,
      safety_list_loader: false,
      noSafetyMeetings: 0,
    });
  });

  it('appends a later page to the list', async () => {
    const { store } = makeStore();
    mockedApiCall.mockResolvedValueOnce({ success: true, data: { results: meetings(1, 2) } });
    mockedApiCall.mockResolvedValueOnce({ success: true, data: { results: meetings(3) } });
    await store.dispatch(safetyMeetingsList(1));
    await store.dispatch(safetyMeetingsList(2));
    expect(store.getState().safety_meeting).toMatchObject({
      safety_list: meetings(1, 2, 3),
      safetyMeetingsPageNo: 2,
      SMApiSuccess: true,
    });
  });

  it.each([
    ['an empty page', { success: true, data: { results: [] } }],
    ['a refusal', { success: false, code: 500, data: { results: meetings(1) } }],
    ['a reply without results', { success: true, data: {} }],
    ['a reply without data', { success: true, code: 200 }],
  ])('answers %s with LIST_NOT_FOUND after reopening the gate', async (_label, reply) => {
    mockedApiCall.mockResolvedValue(reply);
    const { store, seen } = makeStore();
    await store.dispatch(safetyMeetingsList(1));
    expect(seen.map((a) => a.type)).toEqual([T.SM_API_SUCCESS, T.SM_API_SUCCESS, T.LIST_NOT_FOUND]);
    expect(store.getState().safety_meeting).toMatchObject({
      safety_list: [],
      SMApiSuccess: true,
      safety_list_loader: false,
      noSafetyMeetings: 1,
    });
  });

  it('without a reply dispatches LIST_NOT_FOUND alone, leaving the gate closed', async () => {
    mockedApiCall.mockResolvedValue(undefined);
    const { store, seen } = makeStore();
    await store.dispatch(safetyMeetingsList(2));
    expect(seen.map((a) => a.type)).toEqual([T.SM_API_SUCCESS, T.LIST_NOT_FOUND]);
    expect(store.getState().safety_meeting).toMatchObject({
      SMApiSuccess: false,
      safety_list_loader: false,
      noSafetyMeetings: 1,
    });
  });
});

describe('clearSafetyMeetings', () => {
  it('empties the list and reopens the gate after a lost reply, ready for page 1', async () => {
    mockedApiCall.mockResolvedValueOnce({ success: true, data: { results: meetings(1) } });
    mockedApiCall.mockResolvedValueOnce(undefined);
    const { store, seen } = makeStore();
    await store.dispatch(safetyMeetingsList(1));
    await store.dispatch(safetyMeetingsList(2));
    seen.length = 0;
    store.dispatch(clearSafetyMeetings(true));
    expect(seen).toEqual([{ type: T.RESET_SAFETY_LIST, payload: true }]);
    expect(store.getState().safety_meeting).toMatchObject({
      safety_list: [],
      safetyMeetingsPageNo: 1,
      SMApiSuccess: true,
      safety_list_loader: true,
    });
    expect(mockedApiCall).toHaveBeenCalledTimes(2);
  });
});

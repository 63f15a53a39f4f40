import { configureStore } from '@reduxjs/toolkit';

import {
  attendSafetyMeetings,
  clearSafetyMeetings,
  getDetailsMeetings,
  resetSafetyDetails,
  safetyMeetingsList,
} from '@/actions/safetyMeetings';
import { rootReducer } from '@/app/rootReducer';
import { ErrorSnackbar } from '@/platform/message-bar';
import { apiCall } from '@/services/api';
import { uploadSignatureImage } from '@/services/upload';
import * as T from '@/state/actionTypes';
import type { ActionRecord } from '@/state/types';
import { API, BLOB } from '@/test/mocks';

jest.mock('@/services/api', () => ({ apiCall: jest.fn() }));
jest.mock('@/services/upload', () => ({ uploadSignatureImage: jest.fn() }));
jest.mock('@/platform/message-bar', () => jest.requireActual('@/test/mocks').messageBars());

const mockedApiCall = jest.mocked(apiCall);
const mockedUpload = jest.mocked(uploadSignatureImage);
const meetings = (...ids: number[]) => ids.map((id) => ({ id, topic: `Topic ${id}` }));
const page = (...ids: number[]) => ({
  success: true,
  code: 200,
  data: { results: meetings(...ids) },
});
const meeting = (id: number, isAttended: unknown = null) => ({
  id,
  topic: `Topic ${id}`,
  content: `Read ${id}`,
  isAttended,
});

/** A real store that also records every action record that reaches the reducers. */
function makeStore() {
  const seen: ActionRecord[] = [];
  const store = configureStore({
    reducer: (state: ReturnType<typeof rootReducer> | undefined, action: ActionRecord) => {
      if (!action.type.startsWith('@@')) seen.push(action);
      return rootReducer(state, action);
    },
  });
  return { store, seen, types: () => seen.map((a) => a.type) };
}

/** A reply that lands when the test says so. */
function later<T>() {
  let land: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => (land = resolve));
  return { promise, land };
}

let logSpy: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // 5 January 2024, 19:03:09 on the phone's clock (Jest runs in America/Chicago).
  jest.useFakeTimers({ now: new Date(2024, 0, 5, 19, 3, 9) });
});

afterEach(() => {
  jest.useRealTimers();
  logSpy.mockRestore();
});

describe('safetyMeetingsList', () => {
  it('asks for the page with the local time, percent-encoded, the gate closed meanwhile', async () => {
    const { store, seen, types } = makeStore();
    let gateInFlight: boolean | undefined;
    mockedApiCall.mockImplementation(async () => {
      gateInFlight = store.getState().safety_meeting.SMApiSuccess;
      return page(1, 2);
    });
    await store.dispatch(safetyMeetingsList(3));
    expect(mockedApiCall).toHaveBeenCalledWith(
      `${API}app/safety-matrix-list?page=3&pagesize=10&current_date=05-01-2024%2019%3A03%3A09`,
      null,
      'GET',
    );
    expect(gateInFlight).toBe(false);
    expect(types()).toEqual([T.SM_API_SUCCESS, T.SM_API_SUCCESS, T.SAFETY_LIST]);
    expect(seen[2].payload).toEqual({ data: meetings(1, 2), page: 3 });
  });

  it.each([
    ['an empty page', { success: true, data: { results: [] } }],
    ['a refusal', { success: false, code: 500, data: { results: meetings(1) } }],
    ['a reply without results', { success: true, data: {} }],
    ['no reply', undefined],
  ])('answers %s with LIST_NOT_FOUND, the gate back open', async (_case, reply) => {
    const { store, types } = makeStore();
    mockedApiCall.mockResolvedValueOnce(page(1));
    await store.dispatch(safetyMeetingsList(1));
    mockedApiCall.mockResolvedValueOnce(reply);
    await store.dispatch(safetyMeetingsList(2));
    expect(types().slice(3)).toEqual([T.SM_API_SUCCESS, T.SM_API_SUCCESS, T.LIST_NOT_FOUND]);
    expect(store.getState().safety_meeting).toMatchObject({
      safety_list: meetings(1),
      safetyMeetingsPageNo: 1,
      SMApiSuccess: true,
      safety_list_loader: false,
    });
    expect(ErrorSnackbar).not.toHaveBeenCalled();
  });

  it('drops a page asked for before a reset and leaves the reopened gate open', async () => {
    const { store } = makeStore();
    const stale = later<unknown>();
    mockedApiCall.mockReturnValueOnce(stale.promise as never);
    const staleAsked = store.dispatch(safetyMeetingsList(2));
    // A pull-down (or the push routing) while page 2 was out.
    store.dispatch(clearSafetyMeetings(true));
    const fresh = later<unknown>();
    mockedApiCall.mockReturnValueOnce(fresh.promise as never);
    const freshAsked = store.dispatch(safetyMeetingsList(1));
    stale.land(page(11));
    await expect(staleAsked).resolves.toBe('dropped');
    expect(store.getState().safety_meeting).toMatchObject({ safety_list: [], SMApiSuccess: false });
    fresh.land(page(1));
    await freshAsked;
    expect(store.getState().safety_meeting).toMatchObject({
      safety_list: meetings(1),
      SMApiSuccess: true,
      safety_list_loader: false,
    });
  });

  it('two page-1 requests of the same list both land and leave the gate open', async () => {
    const { store } = makeStore();
    mockedApiCall.mockResolvedValue(page(1, 2));
    await Promise.all([
      store.dispatch(safetyMeetingsList(1)),
      store.dispatch(safetyMeetingsList(1)),
    ]);
    expect(store.getState().safety_meeting).toMatchObject({
      safety_list: meetings(1, 2),
      SMApiSuccess: true,
    });
  });
});

describe('getDetailsMeetings', () => {
  it('shows the meeting the service answers with', async () => {
    mockedApiCall.mockResolvedValue({ success: true, code: 200, data: meeting(7) });
    const { store } = makeStore();
    await store.dispatch(getDetailsMeetings(7));
    expect(mockedApiCall).toHaveBeenCalledWith(`${API}web/safety-matrix/7`, null, 'GET');
    expect(store.getState().safety_meeting).toMatchObject({
      safetyDetails: meeting(7),
      isAttended: null,
      safetyDetailsLoader: false,
    });
  });

  it.each([
    ['a refusal', { success: false, code: 404 }, false],
    ['a success without a meeting', { success: true, code: 200, data: null }, false],
    ['no reply', undefined, true],
  ])('%s ends on the empty view', async (_case, reply, said) => {
    const { store } = makeStore();
    store.dispatch({ type: T.SAFETY_LIST_DETAILS, payload: meeting(3) });
    store.dispatch(resetSafetyDetails());
    mockedApiCall.mockResolvedValue(reply);
    await store.dispatch(getDetailsMeetings(7));
    expect(store.getState().safety_meeting).toMatchObject({
      safetyDetails: '',
      safetyDetailsLoader: false,
    });
    expect(jest.mocked(ErrorSnackbar).mock.calls).toEqual(
      said ? [['Something went wrong', 'short']] : [],
    );
  });

  it('drops the late reply of a meeting opened before', async () => {
    const { store } = makeStore();
    const first = later<unknown>();
    mockedApiCall.mockReturnValueOnce(first.promise as never);
    const firstAsked = store.dispatch(getDetailsMeetings(3));
    // Left, and another meeting opened.
    store.dispatch(resetSafetyDetails());
    mockedApiCall.mockResolvedValueOnce({ success: true, data: meeting(7) });
    await store.dispatch(getDetailsMeetings(7));
    first.land({ success: true, data: meeting(3) });
    await firstAsked;
    expect(store.getState().safety_meeting.safetyDetails).toEqual(meeting(7));
  });
});

describe('attendSafetyMeetings', () => {
  const signature = { encoded: 'iVBORw0KGgo=' };
  const signed = `${BLOB}sig.jpg`;

  async function shownMeeting() {
    const made = makeStore();
    mockedApiCall.mockResolvedValueOnce({ success: true, data: meeting(7) });
    await made.store.dispatch(getDetailsMeetings(7));
    mockedApiCall.mockClear();
    return made;
  }

  it('uploads the signature, records the attendance and shows the meeting again', async () => {
    const { store } = await shownMeeting();
    mockedUpload.mockResolvedValue(signed);
    mockedApiCall.mockResolvedValueOnce({ success: true, code: 200, data: {} });
    mockedApiCall.mockResolvedValueOnce({ success: true, data: meeting(7, 1) });
    const asked = store.dispatch(attendSafetyMeetings(7, signature));
    expect(store.getState().safety_meeting.safetyDetailsLoader).toBe(true);
    await expect(asked).resolves.toBe(true);
    expect(mockedUpload).toHaveBeenCalledWith(signature);
    expect(mockedApiCall.mock.calls).toEqual([
      [`${API}web/safety-matrix/7/mark-attend`, { signature_pad_url: signed }, 'POST'],
      [`${API}web/safety-matrix/7`, null, 'GET'],
    ]);
    expect(store.getState().safety_meeting).toMatchObject({
      isAttended: 1,
      safetyDetailsLoader: false,
    });
  });

  it.each([
    ['the upload fails', 'upload', undefined],
    ['the service refuses', 'ok', { success: false, code: 500, message: 'No' }],
    ['no reply comes', 'ok', undefined],
  ])('when %s, says so and offers "Mark as read" again', async (_case, upload, reply) => {
    const { store } = await shownMeeting();
    if (upload === 'upload') mockedUpload.mockRejectedValue(new Error('Image does not uploaded!'));
    else mockedUpload.mockResolvedValue(signed);
    mockedApiCall.mockResolvedValue(reply);
    await expect(store.dispatch(attendSafetyMeetings(7, signature))).resolves.toBe(false);
    expect(ErrorSnackbar).toHaveBeenCalledWith('Something went wrong', 'short');
    expect(store.getState().safety_meeting).toMatchObject({
      safetyDetails: meeting(7),
      isAttended: null,
      safetyDetailsLoader: false,
    });
    expect(mockedApiCall.mock.calls.every(([, , method]) => method === 'POST')).toBe(true);
  });

  it('once the screen has been left, neither restores nor reloads it', async () => {
    const { store } = await shownMeeting();
    const upload = later<string>();
    mockedUpload.mockReturnValue(upload.promise);
    mockedApiCall.mockResolvedValue({ success: true, data: {} });
    const asked = store.dispatch(attendSafetyMeetings(7, signature));
    store.dispatch(resetSafetyDetails());
    upload.land(signed);
    await asked;
    expect(mockedApiCall.mock.calls.map(([, , method]) => method)).toEqual(['POST']);
    expect(store.getState().safety_meeting.safetyDetailsLoader).toBe(true);
  });
});

import { Platform, ToastAndroid } from 'react-native';

import {
  costCodelist,
  onEndButtonPress,
  onEndTimeEdit,
  onStartButtonPress,
  onStartTimeEdit,
  saveTimeDetails,
  updateDateAndTime,
} from '@/actions/timer';
import { makeStore } from '@/app/store';
import * as api from '@/services/api';
import { ErrorSnackbar, SuccessSnackbar, WarningSnackbar } from '@/platform/message-bar';
import { deviceStore } from '@/platform/storage';
import { NavigationService } from '@/services/NavigationService';
import * as T from '@/state/actionTypes';
import { timerInitialState } from '@/state/timer';
import { API } from '@/test/mocks';
import {
  type FakeReply,
  flushPromises,
  holdReplies,
  installFakeFetch,
  type RecordedRequest,
} from '@/test/support/service';

jest.mock('@/platform/message-bar', () => jest.requireActual('@/test/mocks').messageBars());

jest.mock('@/services/NavigationService', () => jest.requireActual('@/test/mocks').navigation());

const pad = (n: number) => String(n).padStart(2, '0');
/** The service's form of a local wall time, worked out without the code under test. */
const utcText = (local: Date) =>
  `${pad(local.getUTCDate())}-${pad(local.getUTCMonth() + 1)}-${local.getUTCFullYear()} ` +
  `${pad(local.getUTCHours())}:${pad(local.getUTCMinutes())}:00`;

/** A local wall time as the instant the timer keeps. */
const at = (y: number, mo: number, d: number, h: number, mi: number, sec = 0) =>
  new Date(y, mo - 1, d, h, mi, sec).getTime();
const START = at(2019, 12, 17, 9, 5, 42);
const END = at(2019, 12, 17, 10, 0);

const codes = (first: number) => [
  { id: first, costcode_name: 'Excavation', costcode_number: '102' },
  { id: first + 1, costcode_name: 'Concrete', costcode_number: '103' },
];
const codeReply = (first: number): FakeReply => ({
  status: 200,
  json: { success: true, code: 200, data: { results: codes(first) } },
});
const projectOf = (request: RecordedRequest) => Number(request.url.split('/').at(-2));

let logSpy: jest.SpyInstance;
beforeEach(async () => {
  jest.clearAllMocks();
  await deviceStore.setItem('organization', 'zeldo-demo');
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  logSpy.mockRestore();
  jest.useRealTimers();
});

describe('stamping instants', () => {
  it('ticks, starts and ends at the instant the creator runs', () => {
    jest.useFakeTimers({ now: new Date(2019, 11, 7, 16, 5, 9) });
    const store = makeStore();
    store.dispatch(updateDateAndTime());
    store.dispatch(onStartButtonPress(12));
    jest.setSystemTime(new Date(2019, 11, 8, 0, 5, 0));
    store.dispatch(onEndButtonPress());
    expect(store.getState().timer).toEqual({
      ...timerInitialState,
      currentDate: '7 DEC 2019',
      currentTime: '16:05:09',
      currentTime1: '4:05 pm',
      loading: false,
      startTime: '16:05:09',
      startTime1: '4:05 pm',
      startDate: '7 DEC 2019',
      startFormatDate: '07-12-2019',
      startTimeValidation: new Date(2019, 11, 7, 16, 5, 9).getTime(),
      buttonText: 'End',
      startPlaceholderColor: '#036BFC',
      flag: 12,
      endTime: '00:05:00',
      endTime1: '12:05 am',
      endDate: '8 DEC 2019',
      endFormatDate: '08-12-2019',
      endTimeValidation: new Date(2019, 11, 8, 0, 5, 0).getTime(),
      endPlaceholderColor: '#036BFC',
      saveKey: expect.stringMatching(/^[0-9a-f-]{36}$/),
    });
  });

  it('takes picked instants with the 24-hour text the picker gave', () => {
    const store = makeStore();
    const start = new Date(2019, 11, 7, 9, 7, 0);
    const end = new Date(2019, 11, 7, 12, 0, 0);
    store.dispatch(onStartTimeEdit(start, '09:07:00', 15));
    store.dispatch(onEndTimeEdit(end, '12:00:00'));
    expect(store.getState().timer).toMatchObject({
      flag: 15,
      buttonText: 'End',
      startTimeValidation: start.getTime(),
      startTime: '09:07:00',
      startTime1: '9:07 am',
      localEndTime: end.getTime(),
      endTimeValidation: end.getTime(),
      endTime1: '12:00 pm',
      editAgain: true,
    });
  });
});

describe('saveTimeDetails', () => {
  const created: FakeReply = { status: 200, json: { success: true, code: 201, message: 'Saved' } };

  function runningStore() {
    const store = makeStore();
    store.dispatch(onStartTimeEdit(new Date(2019, 11, 17, 9, 5, 42), '09:05:42', 12));
    store.dispatch({ type: T.CANCEL_BUTTON_PRESS, payload: true });
    store.dispatch({ type: T.NOTES_CHANGED, payload: 'Footings' });
    return store;
  }

  it('posts the period in UTC, each time at the start of its minute, keys in order', async () => {
    const requests = installFakeFetch(() => created);
    await makeStore().dispatch(
      saveTimeDetails(
        at(2019, 12, 17, 9, 5, 59),
        at(2019, 12, 18, 0, 15, 1),
        'Footings',
        12,
        'Cut',
        502,
      ),
    );
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({ url: `${API}app/projects/12/timers`, method: 'POST' });
    expect(Object.entries(requests[0].body as object)).toEqual([
      ['start_time', utcText(new Date(2019, 11, 17, 9, 5))],
      ['end_time', utcText(new Date(2019, 11, 18, 0, 15))],
      ['notes', 'Footings'],
      ['incident', 'Cut'],
      ['cost_code_id', 502],
    ]);
  });

  it('sends empty notes as a blank, an empty incident as empty text and no cost code key', async () => {
    const requests = installFakeFetch(() => created);
    await makeStore().dispatch(
      saveTimeDetails(at(2019, 1, 1, 3, 10, 15), at(2019, 1, 1, 4, 0), '', 15, '', ''),
    );
    expect(requests[0].body).toEqual({
      start_time: utcText(new Date(2019, 0, 1, 3, 10)),
      end_time: utcText(new Date(2019, 0, 1, 4, 0)),
      notes: ' ',
      incident: '',
    });
  });

  it('on 201 discards the timer, confirms and goes back to the project list', async () => {
    const store = runningStore();
    installFakeFetch(() => created);
    await store.dispatch(saveTimeDetails(START, END, 'F', 12, '', ''));
    expect(store.getState().timer).toEqual(timerInitialState);
    expect(SuccessSnackbar).toHaveBeenCalledWith('Time Details Saved.', 'long');
    expect(NavigationService.navigate).toHaveBeenCalledWith('Projects');
  });

  it('confirms with a short toast on Android', async () => {
    const os = jest.replaceProperty(Platform, 'OS', 'android');
    const show = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
    installFakeFetch(() => created);
    await makeStore().dispatch(saveTimeDetails(START, END, '', 12, '', ''));
    expect(show).toHaveBeenCalledWith('Time Details Saved.', ToastAndroid.SHORT);
    expect(SuccessSnackbar).not.toHaveBeenCalled();
    os.restore();
    show.mockRestore();
  });

  it.each<[string, FakeReply, jest.Mock, string]>([
    [
      "code 500 with the server's message",
      { status: 500, json: { success: false, code: 500, message: 'Database unavailable' } },
      WarningSnackbar as jest.Mock,
      'Database unavailable',
    ],
    [
      'code 500 without a message as the overlap refusal',
      { status: 500, json: { success: false, code: 500, message: ' ' } },
      WarningSnackbar as jest.Mock,
      'Timecard already saved for this time range.',
    ],
    [
      'another code',
      { status: 422, json: { success: false, code: 422 } },
      ErrorSnackbar as jest.Mock,
      'Something went wrong!!',
    ],
    ['no reply', { networkError: 'offline' }, ErrorSnackbar as jest.Mock, 'Something went wrong!!'],
    ['a 401', { status: 401, json: {} }, ErrorSnackbar as jest.Mock, 'Something went wrong!!'],
  ])('shows %s and leaves the timer as it was', async (_label, reply, bar, text) => {
    const store = runningStore();
    const before = store.getState().timer;
    installFakeFetch(() => reply);
    await store.dispatch(saveTimeDetails(START, END, 'F', 12, '', ''));
    expect(store.getState().timer).toBe(before);
    expect(bar).toHaveBeenCalledWith(text, 'long');
    expect(SuccessSnackbar).not.toHaveBeenCalled();
    expect(NavigationService.navigate).not.toHaveBeenCalledWith('Projects');
  });

  it("carries the timer's Idempotency-Key on every try until it is saved, then a new one", async () => {
    const store = runningStore();
    const keyOf = (request: RecordedRequest) =>
      request.headers.find(([name]) => name === 'Idempotency-Key')?.[1];
    let lost = true;
    const requests = installFakeFetch(() => {
      if (!lost) return created;
      lost = false;
      return { networkError: 'connection reset' };
    });
    const save = () => store.dispatch(saveTimeDetails(START, END, 'F', 12, '', ''));
    await save();
    expect(ErrorSnackbar).toHaveBeenCalledWith('Something went wrong!!', 'long');
    await save();
    expect(store.getState().timer.flag).toBe('');
    store.dispatch(onStartTimeEdit(new Date(2019, 11, 17, 11, 0), '11:00:00', 12));
    await save();
    const [first, retry, next] = requests.map(keyOf);
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(retry).toBe(first);
    expect(next).toMatch(/^[0-9a-f-]{36}$/);
    expect(next).not.toBe(first);
  });

  it('treats a request that fails before it goes out as no reply, and can save again', async () => {
    const store = runningStore();
    const refuse = jest.spyOn(api, 'apiCall').mockRejectedValueOnce(new Error('no token'));
    await store.dispatch(saveTimeDetails(START, END, '', 12, '', ''));
    expect(ErrorSnackbar).toHaveBeenCalledWith('Something went wrong!!', 'long');
    refuse.mockRestore();
    const requests = installFakeFetch(() => created);
    await store.dispatch(saveTimeDetails(START, END, '', 12, '', ''));
    expect(requests).toHaveLength(1);
  });

  it('sends no second save while one is in flight, and saves again once it has landed', async () => {
    const store = runningStore();
    const requests = installFakeFetch(() => ({ status: 500, json: { success: false, code: 500 } }));
    const release = holdReplies();
    const sent = jest.fn(global.fetch);
    global.fetch = sent;
    const save = () => store.dispatch(saveTimeDetails(START, END, 'F', 12, '', ''));
    const first = save();
    const second = save();
    await flushPromises();
    await second;
    expect(sent).toHaveBeenCalledTimes(1);
    await release(0);
    expect(requests).toHaveLength(1);
    await first;
    expect(WarningSnackbar).toHaveBeenCalledTimes(1);
    installFakeFetch(() => created);
    await save();
    expect(store.getState().timer).toEqual(timerInitialState);
  });
});

describe('costCodelist', () => {
  it('asks for the project cost codes and keeps them as options for that project', async () => {
    const store = makeStore();
    const requests = installFakeFetch(() => codeReply(501));
    await store.dispatch(costCodelist(12));
    expect(requests[0]).toMatchObject({ url: `${API}web/projects/12/cost-codes`, method: 'GET' });
    expect(store.getState().timer).toMatchObject({
      costCodeProjectId: 12,
      costCodeList: [
        { id: 501, value: 'Excavation (102)' },
        { id: 502, value: 'Concrete (103)' },
      ],
    });
  });

  it("keeps the project's options while they load again, but never shows another project's", async () => {
    const store = makeStore();
    installFakeFetch((request) => codeReply(projectOf(request) * 10));
    await store.dispatch(costCodelist(12));
    const release = holdReplies();
    void store.dispatch(costCodelist(12));
    await flushPromises();
    expect(store.getState().timer.costCodeList).toHaveLength(2);
    void store.dispatch(costCodelist(15));
    await flushPromises();
    expect(store.getState().timer).toMatchObject({ costCodeProjectId: 15, costCodeList: [] });
    await release(0); // the reply for 12 lands late
    expect(store.getState().timer.costCodeList).toEqual([]);
    await release(1);
    expect(store.getState().timer.costCodeList.map((o) => o.id)).toEqual([150, 151]);
  });

  it('drops a reply that lands after the timer was discarded', async () => {
    const store = makeStore();
    installFakeFetch(() => codeReply(501));
    const release = holdReplies();
    void store.dispatch(costCodelist(12));
    await flushPromises();
    store.dispatch({ type: T.CANCEL_BUTTON });
    await release(0);
    expect(store.getState().timer).toEqual(timerInitialState);
  });

  it.each<[string, FakeReply]>([
    ['a refusal', { status: 200, json: { success: false, code: 404 } }],
    ['success without results', { status: 200, json: { success: true, code: 200, data: {} } }],
    ['no reply', { networkError: 'offline' }],
  ])("answered with %s keeps the project's options, and shows nothing", async (_label, reply) => {
    const store = makeStore();
    installFakeFetch(() => codeReply(501));
    await store.dispatch(costCodelist(12));
    const before = store.getState().timer.costCodeList;
    installFakeFetch(() => reply);
    await store.dispatch(costCodelist(12));
    expect(store.getState().timer).toMatchObject({ costCodeProjectId: 12, costCodeList: before });
    expect(before).toHaveLength(2);
    // Another project's load that fails leaves it with none.
    await store.dispatch(costCodelist(15));
    expect(store.getState().timer).toMatchObject({ costCodeProjectId: 15, costCodeList: [] });
    expect(ErrorSnackbar).not.toHaveBeenCalled();
    expect(WarningSnackbar).not.toHaveBeenCalled();
  });
});

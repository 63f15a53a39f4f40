import {
  createEventAction,
  deleteEventAction,
  editEventAction,
  getCalanderEvents,
  getCalenderEventsDot,
  type EventBody,
} from '@/actions/calendar';
import { makeStore } from '@/app/store';
import { dayText } from '@/services/calendarDates';
import { ErrorSnackbar, SuccessSnackbar } from '@/platform/message-bar';
import { deviceStore } from '@/platform/storage';
import { NavigationService } from '@/services/NavigationService';
import * as T from '@/state/actionTypes';
import { calenderInitialState, type CalendarEventRecord } from '@/state/calender';
import { API } from '@/test/mocks';
import {
  type FakeReply,
  flushPromises,
  holdReplies,
  installFakeFetch,
} from '@/test/support/service';

jest.mock('@/platform/message-bar', () => jest.requireActual('@/test/mocks').messageBars());
jest.mock('@/services/NavigationService', () => jest.requireActual('@/test/mocks').navigation());

const event = (id: number, type = 'self', day = '2027-01-12'): CalendarEventRecord => ({
  id,
  type,
  title: `Event ${id}`,
  start_date: new Date(`${day}T00:00:00`).toISOString(),
  end_date: new Date(`${day}T00:00:00`).toISOString(),
  start_time: new Date(`${day}T09:00:00`).toISOString(),
  end_time: new Date(`${day}T10:00:00`).toISOString(),
});
const ok = (data: unknown): FakeReply => ({
  status: 200,
  json: { success: true, code: 200, data },
});
const refused: FakeReply = { status: 200, json: { success: false, code: 500, message: 'No' } };
const lost: FakeReply = { networkError: 'Network request failed' };

const BODY: EventBody = {
  organizer_id: 101,
  is_admin: '0',
  start_date: '2027-01-12T06:00:00.000Z',
  end_date: '2027-01-12T06:00:00.000Z',
  title: 'Pour',
  content: 'Slab',
  start_time: '2027-01-12T15:00:00.000Z',
  end_time: '2027-01-12T16:00:00.000Z',
};

function signedInStore() {
  const store = makeStore();
  store.dispatch({
    type: T.PASSCODE_API_SUCCESS,
    payload: { id: 101, employee_type: 'FIELD_EMPLOYEE', jwt: { token: 't' } },
  });
  return store;
}

beforeEach(async () => {
  jest.clearAllMocks();
  await deviceStore.setItem('organization', 'zeldo-demo');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('day text', () => {
  // The zone of the run decides: Chicago is behind UTC, Kolkata 5 h 30 min ahead of it.
  it('is the local midnight of the day, in UTC', () => {
    const expected =
      process.env.TZ === 'Asia/Kolkata' ? '14-03-2020 18:30:00' : '15-03-2020 05:00:00';
    expect(dayText('2020-03-15')).toBe(expected);
  });

  it('goes into the address as one percent-encoded segment', async () => {
    const requests = installFakeFetch(() => ok([]));
    const store = signedInStore();
    await store.dispatch(getCalanderEvents('2020-03-15', ''));
    const encoded =
      process.env.TZ === 'Asia/Kolkata' ? '14-03-2020%2018%3A30%3A00' : '15-03-2020%2005%3A00%3A00';
    expect(requests.map((r) => [r.method, r.url])).toEqual([
      ['GET', `${API}web/calendar/101/${encoded}`],
    ]);
  });
});

describe('getCalenderEventsDot', () => {
  it('loads the events, builds the dots and then runs the copy', async () => {
    const requests = installFakeFetch(() => ok([event(1), null, event(2, 'organization')]));
    const store = signedInStore();
    const then = jest.fn();
    await store.dispatch(getCalenderEventsDot(101, then));
    expect(requests[0].url).toBe(`${API}web/calendar?id=101`);
    expect(store.getState().calender.eventList.map((e) => e.id)).toEqual([1, 2]);
    expect(Object.keys(store.getState().calender.markedDate)).toEqual(['2027-01-12']);
    expect(then).toHaveBeenCalledTimes(1);
  });

  it.each<[string, FakeReply, boolean]>([
    ['a refusal is silent', refused, false],
    ['no reply says so', lost, true],
    ['data that is not a list says so', ok({ results: [] }), true],
  ])('%s and keeps the dots', async (_name, reply, says) => {
    installFakeFetch(() => ok([event(1)]));
    const store = signedInStore();
    await store.dispatch(getCalenderEventsDot(101));
    const before = store.getState().calender;
    installFakeFetch(() => reply);
    const then = jest.fn();
    await store.dispatch(getCalenderEventsDot(101, then));
    expect(store.getState().calender).toBe(before);
    expect(then).not.toHaveBeenCalled();
    expect(jest.mocked(ErrorSnackbar).mock.calls).toEqual(
      says ? [['Something went wrong!!', 'short']] : [],
    );
  });

  it('drops a reply asked for by the employee before the last sign-in', async () => {
    installFakeFetch(() => ok([event(1)]));
    const store = signedInStore();
    const release = holdReplies();
    const load = store.dispatch(getCalenderEventsDot(101));
    store.dispatch({ type: T.EMPLOYEE_CHANGED });
    await flushPromises();
    await release(0);
    await load;
    expect(store.getState().calender.eventList).toEqual([]);
  });
});

describe('getCalanderEvents', () => {
  it('selects the day at once and hands the list to the callback', async () => {
    installFakeFetch(() => ok([event(1), event(2, 'organization')]));
    const store = signedInStore();
    const then = jest.fn();
    const load = store.dispatch(getCalanderEvents('2027-01-12', '', then));
    expect(store.getState().calender.selectedDate).toBe('2027-01-12');
    await load;
    expect(store.getState().calender.dateEvent?.map((e) => e.id)).toEqual([1, 2]);
    expect(then).toHaveBeenCalledWith([event(1), event(2, 'organization')]);
  });

  it.each<[string, FakeReply]>([
    ['refused', refused],
    ['without a reply', lost],
  ])('%s: the previous list stays and the failure shows', async (_name, reply) => {
    installFakeFetch(() => ok([event(1)]));
    const store = signedInStore();
    await store.dispatch(getCalanderEvents('2027-01-12', ''));
    installFakeFetch(() => reply);
    const then = jest.fn();
    await store.dispatch(getCalanderEvents('2027-01-13', '2027-01-12', then));
    expect(store.getState().calender).toMatchObject({
      selectedDate: '2027-01-13',
      dateEvent: [event(1)],
    });
    expect(then).not.toHaveBeenCalled();
    expect(ErrorSnackbar).toHaveBeenCalledWith('Something went wrong!!', 'short');
  });

  it.each<[string, FakeReply]>([
    ['list', ok([event(12)])],
    ['failure', lost],
  ])("a slow day's %s is not shown under the day tapped since", async (_name, slowReply) => {
    installFakeFetch((request) =>
      decodeURIComponent(request.url).endsWith(dayText('2027-01-12')) ? slowReply : ok([event(13)]),
    );
    const store = signedInStore();
    const release = holdReplies();
    const first = jest.fn();
    const firstLoad = store.dispatch(getCalanderEvents('2027-01-12', '', first));
    const secondLoad = store.dispatch(getCalanderEvents('2027-01-13', '2027-01-12'));
    await flushPromises();
    await release(1);
    await secondLoad;
    await release(0);
    await firstLoad;
    expect(store.getState().calender.dateEvent?.map((e) => e.id)).toEqual([13]);
    expect(first).not.toHaveBeenCalled();
    expect(ErrorSnackbar).not.toHaveBeenCalled();
  });
});

describe('createEventAction', () => {
  it('sends the body with its key, returns to the calendar and empties it', async () => {
    const requests = installFakeFetch(() => ok({ id: 9 }));
    const store = signedInStore();
    store.dispatch({ type: T.GET_CALENDER_EVENT_SUCCESS, payload: [event(1)] });
    const sending = store.dispatch(createEventAction(BODY, 'key-1'));
    expect(store.getState().calender.loader).toBe(true);
    await expect(sending).resolves.toBe(true);
    expect(requests[0]).toMatchObject({ method: 'POST', url: `${API}web/calendar`, body: BODY });
    expect(requests[0].headers).toContainEqual(['Idempotency-Key', 'key-1']);
    expect(NavigationService.navigate).toHaveBeenCalledWith('CalenderView');
    expect(SuccessSnackbar).toHaveBeenCalledWith('Event Created', 'short');
    expect(store.getState().calender).toEqual(calenderInitialState);
  });

  it.each<[string, FakeReply]>([
    ['refused', refused],
    ['without a reply', lost],
    ['answered 201', { status: 201, json: { success: true, code: 201 } }],
  ])('%s: stays, says so, and still empties the calendar', async (_name, reply) => {
    installFakeFetch(() => reply);
    const store = signedInStore();
    store.dispatch({ type: T.GET_CALENDER_EVENT_SUCCESS, payload: [event(1)] });
    await expect(store.dispatch(createEventAction(BODY))).resolves.toBe(false);
    expect(NavigationService.navigate).not.toHaveBeenCalled();
    expect(ErrorSnackbar).toHaveBeenCalledWith('Something went wrong!!', 'short');
    expect(store.getState().calender).toEqual(calenderInitialState);
  });
});

describe('editEventAction and deleteEventAction', () => {
  async function withDay(reply: FakeReply) {
    const requests = installFakeFetch((request) =>
      request.method === 'GET' ? ok([event(5)]) : reply,
    );
    const store = signedInStore();
    store.dispatch({ type: T.SELECT_DATE, payload: { day: '2027-01-12', previouslySelected: '' } });
    return { store, requests };
  }

  it('an accepted change reloads the day, returns to the calendar and says so', async () => {
    const { store, requests } = await withDay(ok(null));
    await expect(store.dispatch(editEventAction(BODY, 5))).resolves.toBe(true);
    await flushPromises();
    expect(requests.map((r) => r.method)).toEqual(['PUT', 'GET']);
    expect(requests[0]).toMatchObject({ url: `${API}web/calendar/5`, body: BODY });
    expect(store.getState().calender.dateEvent).toEqual([event(5)]);
    expect(NavigationService.navigate).toHaveBeenCalledWith('CalenderView');
    expect(SuccessSnackbar).toHaveBeenCalledWith('Event Edited', 'short');
  });

  it.each([refused, lost])('a change that fails stays and says so', async (reply) => {
    const { store, requests } = await withDay(reply);
    await expect(store.dispatch(editEventAction(BODY, 5))).resolves.toBe(false);
    expect(requests.map((r) => r.method)).toEqual(['PUT']);
    expect(NavigationService.navigate).not.toHaveBeenCalled();
    expect(ErrorSnackbar).toHaveBeenCalledWith('Something went wrong!!', 'short');
  });

  it.each<[string, FakeReply, string[], unknown[][], unknown[][]]>([
    ['accepted', ok(null), ['DELETE', 'GET'], [['Event delete successfull', 'long']], []],
    ['refused', refused, ['DELETE'], [], [['Failed!!', 'long']]],
    ['without a reply', lost, ['DELETE'], [], []],
  ])('a deletion %s', async (_name, reply, methods, successes, errors) => {
    const { store, requests } = await withDay(reply);
    await store.dispatch(deleteEventAction(5));
    await flushPromises();
    expect(requests.map((r) => r.method)).toEqual(methods);
    expect(requests[0].url).toBe(`${API}web/calendar/5`);
    expect(jest.mocked(SuccessSnackbar).mock.calls).toEqual(successes);
    expect(jest.mocked(ErrorSnackbar).mock.calls).toEqual(errors);
    expect(NavigationService.navigate).toHaveBeenCalledTimes(successes.length);
  });
});

import {
  changePerDiem,
  generateTimeCard,
  getCurrentDateData,
  getTimeCardList,
  getTimeCardListingAction,
  getWeekendList,
  setCurrentDate,
  submitTimecard,
} from '@/actions/timeCard';
import { makeStore } from '@/app/store';
import { ErrorSnackbar, showMessageBar, SuccessSnackbar } from '@/platform/message-bar';
import { deviceStore } from '@/platform/storage';
import { stepWeek, weekOf } from '@/screens/timecard/week';
import { uploadSignatureImage } from '@/services/upload';
import * as T from '@/state/actionTypes';
import { timeCardInitialState, type TimerRecord } from '@/state/timeCard';
import { API } from '@/test/mocks';
import {
  type FakeReply,
  flushPromises,
  holdReplies,
  installFakeFetch,
  type RecordedRequest,
} from '@/test/support/service';

jest.mock('@/platform/message-bar', () => jest.requireActual('@/test/mocks').messageBars());
jest.mock('@/services/upload', () => ({ uploadSignatureImage: jest.fn() }));

const WEEK = '2019-12-15:2019-12-21';
// Late on the Sunday and early on the Saturday: in Chicago the first is already the 16th in UTC.
const SUNDAY = new Date(2019, 11, 15, 23, 30).getTime();
const SATURDAY = new Date(2019, 11, 21, 0, 30).getTime();

const ok = (data: unknown, code = 200): FakeReply => ({
  status: 200,
  json: { success: true, code, message: 'OK', data },
});
const refused = (code: number, message = 'Refused'): FakeReply => ({
  status: 200,
  json: { success: false, code, message },
});
const NO_REPLY: FakeReply = { networkError: 'offline' };

const at = (d: number, h: number, min = 0) => new Date(2019, 11, d, h, min).toISOString();
const timer = (id: number, day: number, hour: number, extra: Partial<TimerRecord> = {}) => ({
  id,
  project_id: 13,
  project: { title: 'Capitol Parking Deck', per_diem_rate: 40 },
  start_time: at(day, hour),
  end_time: at(day, hour + 2),
  incident: '',
  per_diem: 0,
  ...extra,
});

/** The stand-in service: a reply per "METHOD path"; a path missing from the table gets none. */
function service(table: Record<string, FakeReply>) {
  const requests = installFakeFetch((request: RecordedRequest) => {
    const key = `${request.method} ${request.url.slice(API.length)}`;
    return table[key] ?? NO_REPLY;
  });
  return {
    requests,
    asked: () => requests.map((r) => `${r.method} ${r.url.slice(API.length)}`),
  };
}

const TIMERS = `GET app/timers?start_date=2019-12-15&end_date=2019-12-21`;

/** A store whose details screen shows `range`, as the screen leaves it once it opened. */
function storeShowing(range: string) {
  const store = makeStore();
  store.dispatch({ type: T.SET_TIMECARD_DATA, payload: range });
  store.dispatch({ type: T.CLEAR_TIMECARD_DETAILS_PAGE });
  return store;
}

function storeWithWeek() {
  const store = makeStore();
  store.dispatch({
    type: T.CLEAR_ONLY_TIMERS,
    payload: { dateRange: WEEK, startDate: SUNDAY, lastDate: SATURDAY },
  });
  return store;
}

let logSpy: jest.SpyInstance;
beforeEach(async () => {
  jest.clearAllMocks();
  await deviceStore.setItem('organization', 'zeldo-demo');
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => logSpy.mockRestore());

describe('loading the card list and one week', () => {
  it('lists the cards, and switches the spinner off quietly on a refusal', async () => {
    const week = { date_range1: WEEK, timecard: null };
    service({ 'GET app/timecards': ok({ results: [week] }) });
    const store = makeStore();
    await store.dispatch(getTimeCardList());
    expect(store.getState().timeCard).toMatchObject({
      timeCardList: [week],
      timeCardLoader: false,
    });

    service({ 'GET app/timecards': refused(404) });
    store.dispatch({ type: T.CLEAR_ALL_TIME_CARD });
    await store.dispatch(getTimeCardList());
    expect(store.getState().timeCard.timeCardLoader).toBe(false);
    expect(ErrorSnackbar).not.toHaveBeenCalled();
  });

  it('asks for one week by its range as one path segment and takes its days and status', async () => {
    const week = {
      date_range1: WEEK,
      timecard: { id: 7, status: 'CREATED' },
      timers: [{ log_date: '16-12-2019' }],
    };
    const api = service({ [`GET app/timecards/${WEEK}`]: ok(week) });
    const store = storeShowing(WEEK);
    await store.dispatch(getWeekendList(WEEK));
    expect(api.requests[0]).toMatchObject({ method: 'GET', body: undefined });
    expect(store.getState().timeCard).toMatchObject({
      weekListDetailpage: week.timers,
      headerData: week,
      statusOfTimeCard: 'CREATED',
      detailsPageLoader: false,
    });
  });

  it('sends no request without a week, and ends the wait on a refusal', async () => {
    const api = service({ [`GET app/timecards/${WEEK}`]: refused(404) });
    const store = storeShowing('');
    await store.dispatch(getWeekendList(''));
    expect(api.requests).toHaveLength(0);
    expect(store.getState().timeCard.detailsPageLoader).toBe(false);
    store.dispatch({ type: T.SET_TIMECARD_DATA, payload: WEEK });
    store.dispatch({ type: T.CLEAR_TIMECARD_DETAILS_PAGE });
    await store.dispatch(getWeekendList(WEEK));
    expect(store.getState().timeCard.detailsPageLoader).toBe(false);
    expect(ErrorSnackbar).not.toHaveBeenCalled();
  });
});

describe('loads without a usable reply', () => {
  it.each([
    ['500 with a text body', { status: 500, text: 'Internal Server Error' }],
    ['200 with a text body', { status: 200, text: 'OK' }],
    ['a dropped connection', NO_REPLY],
  ] as const)(
    'end the card list and the week on their empty views and say so: %s',
    async (_label, reply) => {
      service({ 'GET app/timecards': reply, [`GET app/timecards/${WEEK}`]: reply });
      const store = storeShowing(WEEK);
      await store.dispatch(getTimeCardList());
      await store.dispatch(getWeekendList(WEEK));
      expect(store.getState().timeCard).toMatchObject({
        timeCardList: [],
        timeCardLoader: false,
        weekListDetailpage: [],
        detailsPageLoader: false,
      });
      expect(ErrorSnackbar).toHaveBeenCalledTimes(2);
      expect(ErrorSnackbar).toHaveBeenCalledWith('Something went wrong!!', 'long');
    },
  );

  it('say nothing once their screen has emptied them', async () => {
    service({});
    const release = holdReplies();
    const store = storeShowing(WEEK);
    const loads = [store.dispatch(getTimeCardList()), store.dispatch(getWeekendList(WEEK))];
    store.dispatch({ type: T.CLEAR_ALL_TIME_CARD });
    store.dispatch({ type: T.CLEAR_TIMECARD_DETAILS_PAGE });
    await flushPromises();
    await release(0);
    await release(1);
    await Promise.all(loads);
    expect(ErrorSnackbar).not.toHaveBeenCalled();
    expect(store.getState().timeCard).toMatchObject({
      timeCardLoader: true,
      detailsPageLoader: true,
    });
  });
});

describe('a week no longer shown', () => {
  const LAST_WEEK = '2019-12-08:2019-12-14';
  const detail = (range: string, id: number) =>
    ok({ date_range1: range, timecard: { id, status: 'CREATED' }, timers: [] });

  /** Back from one week's details and into another's, as the screens do it. */
  const openWeek = (store: ReturnType<typeof makeStore>, range: string) => {
    store.dispatch({ type: T.CLEAR_TIMECARD_DETAILS_PAGE });
    store.dispatch({ type: T.SET_TIMECARD_DATA, payload: range });
    store.dispatch({ type: T.CLEAR_TIMECARD_DETAILS_PAGE });
    return store.dispatch(getWeekendList(range));
  };

  it.each([
    ['before', [1, 0]],
    ['after', [0, 1]],
  ])("never shows under it, when its detail lands %s the new week's", async (_label, order) => {
    service({
      [`GET app/timecards/${LAST_WEEK}`]: detail(LAST_WEEK, 5),
      [`GET app/timecards/${WEEK}`]: detail(WEEK, 7),
    });
    const release = holdReplies();
    const store = storeShowing(LAST_WEEK);
    void store.dispatch(getWeekendList(LAST_WEEK));
    void openWeek(store, WEEK);
    await flushPromises();
    for (const index of order) await release(index);
    expect(store.getState().timeCard).toMatchObject({
      timeCardData: WEEK,
      headerData: { date_range1: WEEK, timecard: { id: 7 } },
      detailsPageLoader: false,
    });
  });

  it('is not read again after its submit, nor emptied from the week now shown', async () => {
    const api = service({
      'PUT app/timecards/5/submit': ok({ id: 5, status: 'SUBMITTED' }),
      [`GET app/timecards/${WEEK}`]: detail(WEEK, 7),
      'GET app/timecards': ok({ results: [] }),
    });
    const release = holdReplies();
    const store = storeShowing(LAST_WEEK);
    const submitting = store.dispatch(submitTimecard(5, 'submit', LAST_WEEK, 'submit'));
    void openWeek(store, WEEK);
    await flushPromises();
    await release(1);
    await release(0);
    expect(await submitting).toBe(true);
    await release(2);
    expect(api.asked()).toEqual([
      `GET app/timecards/${WEEK}`,
      'PUT app/timecards/5/submit',
      'GET app/timecards',
    ]);
    expect(store.getState().timeCard).toMatchObject({
      headerData: { date_range1: WEEK, timecard: { id: 7 } },
      statusOfTimeCard: 'CREATED',
      detailsPageLoader: false,
    });
    expect(SuccessSnackbar).toHaveBeenCalledWith('TimeCard submitted...', 'long');
  });
});

describe("the week's timers", () => {
  it('asks with the two local days, waiting first, and groups the reply by day', async () => {
    const timers = [timer(2, 17, 8), timer(1, 16, 9), timer(3, 17, 13)];
    const api = service({ [TIMERS]: ok({ timers, timecard: null }) });
    const store = makeStore();
    const loading = store.dispatch(getTimeCardListingAction(WEEK, SUNDAY, SATURDAY));
    expect(store.getState().timeCard).toMatchObject({
      getTimeCardListingLoader: true,
      dateRangeOfTimer: WEEK,
      startDateOfTimer: SUNDAY,
      lastDateOfTimer: SATURDAY,
    });
    await loading;
    expect(api.asked()).toEqual([TIMERS]);
    const state = store.getState().timeCard;
    expect(state.getTimeCardListingData.map((s) => [s.title, s.data.map((t) => t.id)])).toEqual([
      ['17-12-2019', [2, 3]],
      ['16-12-2019', [1]],
    ]);
    expect(state.timersTimeCardStatus).toBeNull();
    expect(state.getTimeCardListingLoader).toBe(false);
  });

  it.each([
    ['a refusal', refused(404)],
    ['no reply', NO_REPLY],
    ['a reply that is not JSON', { status: 200, text: '<html>' }],
    ['timers that are no list', ok({ timers: 'none', timecard: null })],
  ])('switches the spinner off on %s and says so', async (_label, reply) => {
    service({ [TIMERS]: reply });
    const store = makeStore();
    await store.dispatch(getTimeCardListingAction(WEEK, SUNDAY, SATURDAY));
    expect(store.getState().timeCard).toMatchObject({
      getTimeCardListingData: [],
      getTimeCardListingLoader: false,
    });
    expect(ErrorSnackbar).toHaveBeenCalledWith('Something went wrong!!', 'long');
  });

  it("drops the reply of a week left before it came, so no week's timers show under another", async () => {
    const next = '2019-12-22:2019-12-28';
    service({
      [TIMERS]: ok({ timers: [timer(1, 16, 8)], timecard: null }),
      'GET app/timers?start_date=2019-12-22&end_date=2019-12-28': ok({
        timers: [timer(9, 23, 8)],
        timecard: { id: 4, status: 'CREATED' },
      }),
    });
    const release = holdReplies();
    const store = makeStore();
    const week = 7 * 24 * 60 * 60 * 1000;
    void store.dispatch(getTimeCardListingAction(WEEK, SUNDAY, SATURDAY));
    void store.dispatch(getTimeCardListingAction(next, SUNDAY + week, SATURDAY + week));
    await flushPromises();
    await release(1);
    await release(0);
    const state = store.getState().timeCard;
    expect(state.dateRangeOfTimer).toBe(next);
    expect(state.getTimeCardListingData.map((s) => s.title)).toEqual(['23-12-2019']);
    expect(state.timersTimeCardStatus).toBe('CREATED');
  });
});

describe('the timers of one day', () => {
  it('asks for the day and takes its timers only while that day is the one shown', async () => {
    const monday = { timers: [timer(1, 16, 8)] };
    const tuesday = { timers: [timer(2, 17, 8)] };
    const api = service({
      'GET app/timers?date=2019-12-16': ok(monday),
      'GET app/timers?date=2019-12-17': ok(tuesday),
    });
    const release = holdReplies();
    const store = makeStore();
    store.dispatch(setCurrentDate({ log_date: '16-12-2019' }));
    void store.dispatch(getCurrentDateData('2019-12-16'));
    store.dispatch(setCurrentDate({ log_date: '17-12-2019' }));
    void store.dispatch(getCurrentDateData('2019-12-17'));
    await flushPromises();
    expect(api.asked()).toEqual([]);
    await release(0);
    // Monday answered late: the Tuesday sheet goes on waiting.
    expect(store.getState().timeCard).toMatchObject({ currentDateData: {}, modalLoader: true });
    await release(1);
    expect(store.getState().timeCard).toMatchObject({
      currentDateData: tuesday,
      modalLoader: false,
    });
    expect(api.asked()).toEqual([
      'GET app/timers?date=2019-12-16',
      'GET app/timers?date=2019-12-17',
    ]);
  });

  it('keeps what the sheet showed when the day is refused', async () => {
    service({ 'GET app/timers?date=2019-12-16': refused(500) });
    const store = makeStore();
    store.dispatch(setCurrentDate({ log_date: '16-12-2019' }));
    await store.dispatch(getCurrentDateData('2019-12-16'));
    expect(store.getState().timeCard).toMatchObject({ currentDateData: {}, modalLoader: true });
  });
});

describe('generateTimeCard', () => {
  it('posts the week, then reads the week and the card list again and confirms', async () => {
    const api = service({
      'POST app/timecards': ok({ id: 7, status: 'CREATED' }, 201),
      [TIMERS]: ok({ timers: [timer(1, 16, 8)], timecard: { id: 7, status: 'CREATED' } }),
      'GET app/timecards': ok({ results: [] }),
    });
    const store = storeWithWeek();
    const running = store.dispatch(generateTimeCard(WEEK, SUNDAY, SATURDAY, 'key-1'));
    expect(store.getState().timeCard.detailsPageLoader).toBe(true);
    expect(await running).toBe(true);
    await flushPromises();
    expect(api.asked()).toEqual(['POST app/timecards', TIMERS, 'GET app/timecards']);
    expect(api.requests[0].body).toEqual({ date_range: WEEK });
    expect(api.requests[0].headers).toContainEqual(['Idempotency-Key', 'key-1']);
    expect(store.getState().timeCard).toMatchObject({
      detailsPageLoader: false,
      timersTimeCardStatus: 'CREATED',
    });
    expect(SuccessSnackbar).toHaveBeenCalledWith('TimeCard generated...', 'long');
  });

  it.each([
    [
      'a refusal with code 500',
      refused(500, 'No timers, no card; sorry!'),
      'No timers, no card; sorry!',
    ],
    ['another refusal', refused(422, 'Nope'), 'Something went wrong ...'],
    ['no reply', NO_REPLY, 'Something went wrong ...'],
  ])('answers %s in the error style and ends the wait', async (_label, reply, text) => {
    const api = service({ 'POST app/timecards': reply });
    const store = storeWithWeek();
    expect(await store.dispatch(generateTimeCard(WEEK, SUNDAY, SATURDAY))).toBe(false);
    expect(ErrorSnackbar).toHaveBeenCalledWith(text, 'long');
    expect(SuccessSnackbar).not.toHaveBeenCalled();
    expect(store.getState().timeCard.detailsPageLoader).toBe(false);
    expect(api.asked()).toEqual(['POST app/timecards']);
  });
});

it('leaves the wait of a details screen opened meanwhile to its own week', async () => {
  service({ 'POST app/timecards': refused(500, 'No timers found for this week.') });
  const release = holdReplies();
  const store = storeWithWeek();
  const running = store.dispatch(generateTimeCard(WEEK, SUNDAY, SATURDAY));
  store.dispatch({ type: T.CLEAR_TIMECARD_DETAILS_PAGE });
  await flushPromises();
  await release(0);
  await running;
  expect(store.getState().timeCard.detailsPageLoader).toBe(true);
});

describe('submitTimecard', () => {
  const agreeing = (table: Record<string, FakeReply>) => {
    jest.mocked(uploadSignatureImage).mockResolvedValue('https://blob.test/uploads/sig.jpg');
    return service(table);
  };

  it('submits without a body, then reads the week and the list again', async () => {
    const api = service({
      'PUT app/timecards/7/submit': ok({ id: 7, status: 'SUBMITTED' }),
      [`GET app/timecards/${WEEK}`]: ok({
        date_range1: WEEK,
        timecard: { id: 7, status: 'SUBMITTED' },
      }),
      'GET app/timecards': ok({ results: [] }),
    });
    const store = storeShowing(WEEK);
    store.dispatch({ type: T.WEEKEND_LIST, payload: [{ log_date: '16-12-2019' }] });
    const running = store.dispatch(submitTimecard(7, 'submit', WEEK, 'submit'));
    await running;
    // Emptied at once, read again underneath.
    expect(store.getState().timeCard.weekListDetailpage).toEqual([]);
    await flushPromises();
    expect(api.asked()).toEqual([
      'PUT app/timecards/7/submit',
      `GET app/timecards/${WEEK}`,
      'GET app/timecards',
    ]);
    expect(api.requests[0].body).toBeUndefined();
    expect(uploadSignatureImage).not.toHaveBeenCalled();
    expect(store.getState().timeCard.statusOfTimeCard).toBe('SUBMITTED');
    expect(SuccessSnackbar).toHaveBeenCalledWith('TimeCard submitted...', 'long');
  });

  it('agrees with the address the signature was uploaded to', async () => {
    const api = agreeing({
      'PUT app/timecards/7/agree': ok({ id: 7, status: 'AGREED' }),
      [`GET app/timecards/${WEEK}`]: ok({
        date_range1: WEEK,
        timecard: { id: 7, status: 'AGREED' },
      }),
      'GET app/timecards': ok({ results: [] }),
    });
    const signature = { encoded: 'iVBORw0KGgo' };
    await makeStore().dispatch(submitTimecard(7, 'agree', WEEK, signature));
    expect(uploadSignatureImage).toHaveBeenCalledWith(signature);
    expect(api.requests[0]).toMatchObject({
      url: `${API}app/timecards/7/agree`,
      method: 'PUT',
      body: { signature_pad_url: 'https://blob.test/uploads/sig.jpg' },
    });
    expect(SuccessSnackbar).toHaveBeenCalledWith('TimeCard agreed...', 'long');
  });

  it.each([
    ['a reply without success', refused(500)],
    ['no reply', NO_REPLY],
  ])('on %s shows "Something went wrong ..." and changes nothing', async (_label, reply) => {
    const api = service({ 'PUT app/timecards/7/submit': reply });
    const store = makeStore();
    store.dispatch({
      type: T.WEEKEND_LIST_HEADER,
      payload: { timecard: { id: 7, status: 'CREATED' } },
    });
    const before = store.getState().timeCard;
    expect(await store.dispatch(submitTimecard(7, 'submit', WEEK, 'submit'))).toBe(false);
    expect(store.getState().timeCard).toBe(before);
    expect(api.asked()).toEqual(['PUT app/timecards/7/submit']);
    expect(ErrorSnackbar).toHaveBeenCalledWith('Something went wrong ...', 'long');
    expect(SuccessSnackbar).not.toHaveBeenCalled();
  });

  it('sends no agreement when the upload fails, and says so', async () => {
    jest.mocked(uploadSignatureImage).mockRejectedValue(new Error('Image does not uploaded!'));
    const api = service({});
    const agreed = makeStore().dispatch(submitTimecard(7, 'agree', WEEK, { encoded: 'iVBOR' }));
    expect(await agreed).toBe(false);
    expect(api.requests).toHaveLength(0);
    expect(ErrorSnackbar).toHaveBeenCalledWith('Something went wrong ...', 'long');
  });

  it.each([[undefined], [null], [NaN]])('never sends a request for card id %p', async (id) => {
    const api = agreeing({});
    await makeStore().dispatch(
      submitTimecard(id as unknown as number, 'agree', WEEK, { encoded: 'x' }),
    );
    await makeStore().dispatch(submitTimecard(id as unknown as number, 'submit', WEEK, 'submit'));
    expect(api.requests).toHaveLength(0);
    expect(uploadSignatureImage).not.toHaveBeenCalled();
    expect(ErrorSnackbar).toHaveBeenCalledTimes(2);
  });
});

describe('changePerDiem', () => {
  const PATH = 'PUT app/projects/13/timers/41/perdiem';
  const flip = (perDiem: number | undefined, rate: number | string | undefined) =>
    changePerDiem(13, 41, at(16, 23, 30), perDiem, WEEK, SUNDAY, SATURDAY, rate);

  it.each([
    ['a marked timer', 1, 40, { perdiem: 0, perdiem_rate: 40 }],
    ['an unmarked timer', 0, 40, { perdiem: 1, perdiem_rate: 40 }],
    ['a timer of a project without a rate', 0, undefined, { perdiem: 1, perdiem_rate: 0 }],
    ['a timer of a project with rate 0', 1, 0, { perdiem: 0, perdiem_rate: 0 }],
  ])('flips %s with the local day of its start', async (_label, perDiem, rate, body) => {
    const api = service({ [PATH]: ok({}), [TIMERS]: ok({ timers: [], timecard: null }) });
    await storeWithWeek().dispatch(flip(perDiem, rate));
    expect(api.requests[0].body).toEqual({ ...body, date: '16-12-2019' });
  });

  it('reads the week on screen again after a change', async () => {
    const api = service({
      [PATH]: ok({}),
      [TIMERS]: ok({ timers: [timer(41, 16, 8, { per_diem: 1 })], timecard: null }),
    });
    const store = storeWithWeek();
    await store.dispatch(flip(0, 40));
    expect(store.getState().timeCard.getTimeCardListingLoader).toBe(true);
    await flushPromises();
    expect(api.asked()).toEqual([PATH, TIMERS]);
    expect(store.getState().timeCard.getTimeCardListingData[0].data[0].per_diem).toBe(1);
  });

  it('does not read a week the screen has left', async () => {
    const api = service({ [PATH]: ok({}) });
    const store = makeStore();
    store.dispatch({
      type: T.CLEAR_ONLY_TIMERS,
      payload: { dateRange: '2019-12-22:2019-12-28', startDate: SUNDAY, lastDate: SATURDAY },
    });
    await store.dispatch(flip(0, 40));
    await flushPromises();
    expect(api.asked()).toEqual([PATH]);
  });

  it.each([
    [
      'a refusal with code 500',
      refused(500),
      showMessageBar,
      ['plain', 'Perdiem already applied.', { duration: 'long' }],
    ],
    ['another refusal', refused(404), ErrorSnackbar, ['Something went wrong ...', 'long']],
    ['no reply', NO_REPLY, ErrorSnackbar, ['Something went wrong ...', 'long']],
  ] as const)('answers %s with its message and reads nothing', async (_label, reply, bar, args) => {
    const api = service({ [PATH]: reply });
    await storeWithWeek().dispatch(flip(0, 40));
    expect(bar).toHaveBeenCalledWith(...args);
    expect(api.asked()).toEqual([PATH]);
  });
});

describe('weeks and days across the daylight-saving changes', () => {
  const HOUR = 60 * 60 * 1000;

  it.each([
    // Its Sunday has no 02:30: the week is still that Sunday's.
    ['the spring-forward week, taken on its Saturday at 02:30', new Date(2027, 2, 20, 2, 30), 0],
    ['the week before, stepped onto it at 02:30', new Date(2027, 2, 10, 2, 30), 1],
  ])('asks for %s by its two local days', async (_label, now, steps) => {
    const api = service({});
    const week = stepWeek(weekOf(now.getTime()), steps);
    await makeStore().dispatch(getTimeCardListingAction(week.range, week.first, week.last));
    expect(week.range).toBe('2027-03-14:2027-03-20');
    expect(api.asked()).toEqual(['GET app/timers?start_date=2027-03-14&end_date=2027-03-20']);
  });

  it.each([
    [
      'the repeated hour of the fall-back night',
      new Date(2027, 10, 7, 1, 30).getTime() + HOUR,
      '07-11-2027',
    ],
    ['late on the Saturday before it', new Date(2027, 10, 6, 23, 30).getTime(), '06-11-2027'],
    [
      'the last minute before the clocks go forward',
      new Date(2027, 2, 14, 1, 59).getTime(),
      '14-03-2027',
    ],
  ])('marks per diem on the local day a timer started in %s', async (_label, start, date) => {
    const api = service({ 'PUT app/projects/13/timers/41/perdiem': ok({}) });
    const startTime = new Date(start).toISOString();
    await makeStore().dispatch(changePerDiem(13, 41, startTime, 0, WEEK, SUNDAY, SATURDAY, 40));
    expect(api.requests[0].body).toMatchObject({ date });
  });
});

it('starts from the initial slice in every store', () => {
  expect(makeStore().getState().timeCard).toBe(timeCardInitialState);
});

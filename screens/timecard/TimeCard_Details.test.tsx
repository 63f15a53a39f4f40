import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeStore } from '@/app/store';
import { pressBack } from '@/platform/back-button';
import { ErrorSnackbar, SignatureSnackbar, SuccessSnackbar } from '@/platform/message-bar';
import { TimeCard_Details } from '@/screens/timecard/TimeCard_Details';
import { uploadSignatureImage } from '@/services/upload';
import * as T from '@/state/actionTypes';
import { FAKE_SIGNATURE } from '@/test/fakes/SignaturePad';
import { API } from '@/test/mocks';
import {
  type FakeReply,
  flushPromises,
  holdReplies,
  installFakeFetch,
} from '@/test/support/service';

jest.mock('@/components/SignaturePad', () => jest.requireActual('@/test/fakes/SignaturePad'));
jest.mock('@/services/NavigationService', () => jest.requireActual('@/test/mocks').navigation());
jest.mock('@/services/upload', () => ({ uploadSignatureImage: jest.fn() }));
jest.mock('@/platform/message-bar', () => jest.requireActual('@/test/mocks').messageBars());

const WEEK = '2019-12-15:2019-12-21';
const SIGNED = 'https://blob.test/uploads/sig.jpg';

const ok = (data: unknown): FakeReply => ({
  status: 200,
  json: { success: true, code: 200, data },
});

const day = (logDate: string, extra: object = {}) => ({
  log_date: logDate,
  total_st: 8,
  total_ot: 1.5,
  total_dt: 0,
  total_wages: 1500000.5,
  total_per_diem: 1,
  total_per_diem_wages: 1000,
  ...extra,
});

const at = (d: number, h: number, min = 0) => new Date(2019, 11, d, h, min).toISOString();

/**
 * The week's card moves as the service says: `status` is what the next detail read returns.
 * `replies` stand in for the week's detail, for its submit or agree, or give the day's timers.
 */
function service(
  card: { id?: number; status: string } | null,
  week: object = {},
  replies: { detail?: FakeReply; step?: FakeReply; dayTimers?: unknown[] } = {},
) {
  const state = { card };
  const requests = installFakeFetch((request) => {
    const path = request.url.slice(API.length);
    if (path === `app/timecards/${WEEK}` && replies.detail) return replies.detail;
    if (path === `app/timecards/${WEEK}`) {
      return ok({
        date_range1: WEEK,
        timecard: state.card,
        total_time: 9.5,
        total_wages: 1000,
        total_per_diem: '2',
        total_per_diem_wages: 0,
        timers: [day('16-12-2019', { total_st: 0 }), day('17-12-2019')],
        ...week,
      });
    }
    if (path === 'app/timecards') return ok({ results: [] });
    const step = /^app\/timecards\/(\d+)\/(submit|agree)$/.exec(path);
    if (step && replies.step) return replies.step;
    if (step && state.card) {
      state.card = { ...state.card, status: step[2] === 'submit' ? 'SUBMITTED' : 'AGREED' };
      return ok(state.card);
    }
    const date = /^app\/timers\?date=(.+)$/.exec(path);
    if (date && replies.dayTimers) return ok({ timers: replies.dayTimers });
    if (date) {
      const title = date[1] === '2019-12-16' ? 'Monday site' : 'Tuesday site';
      const d = Number(date[1].slice(8));
      return ok({
        timers: [
          {
            id: d,
            project_id: 13,
            project: { title },
            start_time: at(d, 8, 5),
            end_time: at(d, 16, 30),
            st: 8,
            ot: 0,
            dt: null,
            wages: 1228,
            per_diem: 1,
            per_diem_wages: 40,
          },
        ],
      });
    }
    return { networkError: 'unknown' };
  });
  return { requests, asked: () => requests.map((r) => `${r.method} ${r.url.slice(API.length)}`) };
}

// The sheets slide on fake timers; they start moving once the press has been drawn.
async function settle(fn: () => void = () => undefined) {
  await act(async () => {
    fn();
    await flushPromises();
  });
  await act(async () => {
    jest.advanceTimersByTime(800);
    await flushPromises();
  });
}

async function show() {
  const store = makeStore();
  store.dispatch({ type: T.SET_TIMECARD_DATA, payload: WEEK });
  const view = render(
    <Provider store={store}>
      <TimeCard_Details />
    </Provider>,
  );
  await settle();
  return { store, view };
}

const press = (element: Parameters<typeof fireEvent.press>[0]) =>
  settle(() => fireEvent.press(element));
const button = (name: string) => screen.queryByRole('button', { name });

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.mocked(uploadSignatureImage).mockResolvedValue(SIGNED);
});
afterEach(() => jest.useRealTimers());

describe('the week', () => {
  it('shows the range, the summary and a row per day with commas in the money', async () => {
    service({ id: 7, status: 'SUBMITTED' });
    await show();
    expect(screen.getByText('15 Dec 2019 to 21 Dec 2019')).toBeOnTheScreen();
    const line = (label: string) => screen.getByText(label, { exact: true, normalizer: (t) => t });
    expect(line('Total Hours ')).toBeOnTheScreen();
    expect(screen.getByText('9 hrs 30 min')).toBeOnTheScreen();
    expect(screen.getByText('$1,000')).toBeOnTheScreen();
    expect(screen.getByText('2')).toBeOnTheScreen();
    expect(screen.getByText('$-')).toBeOnTheScreen();

    const monday = within(screen.getByTestId('TimeCard_Details.day.16-12-2019'));
    expect(monday.getByText('16')).toBeOnTheScreen();
    expect(monday.getByText('Mon')).toBeOnTheScreen();
    // A day row always has hours text: 0 is 0 hrs 0 min, unlike the summary.
    expect(
      monday.getByText('ST 0 hrs 0 min   OT 1 hrs 30 min   DT 0 hrs 0 min', {
        normalizer: (t) => t,
      }),
    ).toBeOnTheScreen();
    expect(
      monday.getByText('Total Wages   $1,500,000.5', { normalizer: (t) => t }),
    ).toBeOnTheScreen();
    expect(monday.getByText('Per Diem   1', { normalizer: (t) => t })).toBeOnTheScreen();
    expect(monday.getByText('Total Perdiem   $1,000', { normalizer: (t) => t })).toBeOnTheScreen();
  });

  it('shows "-" for a total time of 0 and $- for missing money', async () => {
    service(null, { total_time: 0, total_wages: null, total_per_diem_wages: undefined });
    await show();
    expect(screen.getByText('-')).toBeOnTheScreen();
    expect(screen.getAllByText('$-')).toHaveLength(2);
  });

  it.each([
    ['no card', null],
    ['a submitted card', { id: 7, status: 'SUBMITTED' }],
    ['an agreed card', { id: 7, status: 'AGREED' }],
  ])('offers no step for %s, and the total hours open nothing', async (_label, card) => {
    service(card);
    await show();
    expect(button('Submit')).toBeNull();
    expect(button('Agree')).toBeNull();
    await press(screen.getByText('Total Hours', { exact: false }));
    expect(screen.queryByTestId('SignaturePad')).toBeNull();
  });

  it('waits for the week even when a generate on the Timers tab switched the loader off', async () => {
    service({ id: 7, status: 'CREATED' });
    const store = makeStore();
    store.dispatch({ type: T.DETAILS_PAGE_LOADER, payload: false });
    store.dispatch({ type: T.SET_TIMECARD_DATA, payload: WEEK });
    const release = holdReplies();
    render(
      <Provider store={store}>
        <TimeCard_Details />
      </Provider>,
    );
    await settle();
    expect(screen.getByTestId('Spinner')).toBeOnTheScreen();
    expect(screen.queryByText('No project available..')).toBeNull();
    await act(() => release(0));
    expect(screen.getByText('15 Dec 2019 to 21 Dec 2019')).toBeOnTheScreen();
  });

  it('ends on its empty view and says so when the week gets no usable reply', async () => {
    service(null, {}, { detail: { status: 500, text: 'Internal Server Error' } });
    await show();
    expect(screen.queryByTestId('Spinner')).toBeNull();
    expect(screen.getByText('No project available..')).toBeOnTheScreen();
    expect(ErrorSnackbar).toHaveBeenCalledWith('Something went wrong!!', 'long');
  });

  it('draws the readable days of a week and the timers of a day with bad records, and nothing odd', async () => {
    const odd = {
      total_wages: { a: 1 },
      total_per_diem: {},
      total_st: [8],
      total_per_diem_wages: true,
    };
    service(
      { id: 7, status: 'SUBMITTED' },
      {
        total_wages: {},
        total_time: { h: 1 },
        timers: [null, { total_st: 1 }, day('16-12-2019', odd), day('17-12-2019')],
      },
      {
        dayTimers: [
          null,
          { id: 3, project: { title: { a: 1 } }, start_time: 5, end_time: {}, wages: {}, st: [] },
        ],
      },
    );
    await show();
    expect(screen.getAllByRole('button', { name: /^\d\d \w{3}$/ })).toHaveLength(2);
    const monday = within(screen.getByTestId('TimeCard_Details.day.16-12-2019'));
    expect(monday.getByText('Total Wages   ', { normalizer: (t) => t })).toBeOnTheScreen();
    await press(screen.getByRole('button', { name: '16 Mon' }));
    expect(screen.getByTestId('TimeCard_Modal.timer.3')).toBeOnTheScreen();
    expect(screen.queryAllByText(/NaN|Invalid Date|\[object Object\]/)).toHaveLength(0);
  });

  it('empties the week when the screen closes', async () => {
    service({ id: 7, status: 'CREATED' });
    const { store, view } = await show();
    view.unmount();
    expect(store.getState().timeCard).toMatchObject({
      weekListDetailpage: [],
      headerData: {},
      detailsPageLoader: true,
      statusOfTimeCard: '',
    });
  });
});

describe('Submit', () => {
  it('sends one submit, then shows the week read again without a button', async () => {
    const api = service({ id: 7, status: 'CREATED' });
    await show();
    const release = holdReplies();
    const submit = button('Submit')!;
    await act(async () => {
      fireEvent.press(submit);
      fireEvent.press(submit);
      await flushPromises();
    });
    expect(submit).toBeDisabled();
    // The submit, then the week and the list read again.
    for (const index of [0, 1, 2]) await act(() => release(index));
    await settle();
    expect(api.asked().filter((a) => a.startsWith('PUT'))).toEqual(['PUT app/timecards/7/submit']);
    expect(api.requests.find((r) => r.method === 'PUT')?.body).toBeUndefined();
    expect(SuccessSnackbar).toHaveBeenCalledWith('TimeCard submitted...', 'long');
    expect(api.asked().slice(-2).sort()).toEqual([
      'GET app/timecards',
      `GET app/timecards/${WEEK}`,
    ]);
    expect(screen.getByText('17')).toBeOnTheScreen();
    expect(button('Submit')).toBeNull();
    expect(button('Agree')).toBeNull();
  });

  it.each([
    ['a refusal', { status: 200, json: { success: false, code: 500, message: 'No' } }],
    ['no reply', { networkError: 'offline' }],
  ] as const)(
    'offers Submit again after %s, and a second press sends it again',
    async (_l, reply) => {
      const api = service({ id: 7, status: 'CREATED' }, {}, { step: reply });
      await show();
      await press(button('Submit')!);
      expect(ErrorSnackbar).toHaveBeenCalledWith('Something went wrong ...', 'long');
      expect(button('Submit')).toBeEnabled();
      await press(button('Submit')!);
      expect(api.asked().filter((a) => a.startsWith('PUT'))).toEqual([
        'PUT app/timecards/7/submit',
        'PUT app/timecards/7/submit',
      ]);
    },
  );

  it('sends nothing for a card without an id and says so', async () => {
    const api = service({ status: 'CREATED' });
    await show();
    await press(button('Submit')!);
    expect(api.asked().filter((a) => a.startsWith('PUT'))).toEqual([]);
    expect(ErrorSnackbar).toHaveBeenCalledWith('Something went wrong ...', 'long');
  });
});

describe('Agree', () => {
  async function openSheet() {
    const api = service({ id: 7, status: 'APPROVED' });
    await show();
    await press(button('Agree')!);
    expect(screen.getByTestId('SignaturePad')).toBeOnTheScreen();
    expect(screen.getByText('Signature ', { normalizer: (t) => t })).toBeOnTheScreen();
    // The sheet covers the week: no day list and no button under it.
    expect(screen.queryByTestId('TimeCard_Details.days')).toBeNull();
    expect(button('Agree')).toBeNull();
    return api;
  }

  it.each([
    ['Cancel', () => press(screen.getByRole('button', { name: 'Cancel' }))],
    ['the back button', () => settle(() => pressBack!())],
  ])('closes the sheet with %s and offers Agree again', async (_label, close) => {
    await openSheet();
    await press(screen.getByRole('button', { name: 'Sign' }));
    await close();
    expect(screen.queryByTestId('SignaturePad')).toBeNull();
    expect(button('Agree')).toBeEnabled();
    expect(uploadSignatureImage).not.toHaveBeenCalled();
  });

  it('refuses a Save after Reset and keeps the sheet open', async () => {
    const api = await openSheet();
    await press(screen.getByRole('button', { name: 'Sign' }));
    await press(screen.getByRole('button', { name: 'Reset' }));
    await press(screen.getByRole('button', { name: 'Save' }));
    expect(SignatureSnackbar).toHaveBeenCalledWith('You can not save without signature', 'short');
    expect(screen.getByTestId('SignaturePad')).toBeOnTheScreen();
    expect(api.asked().filter((a) => a.startsWith('PUT'))).toEqual([]);
  });

  it('offers Agree again when the signature could not be uploaded', async () => {
    jest.mocked(uploadSignatureImage).mockRejectedValueOnce(new Error('Image does not uploaded!'));
    await openSheet();
    await press(screen.getByRole('button', { name: 'Sign' }));
    await press(screen.getByRole('button', { name: 'Save' }));
    expect(ErrorSnackbar).toHaveBeenCalledWith('Something went wrong ...', 'long');
    expect(button('Agree')).toBeEnabled();
  });

  it('uploads a drawn signature and agrees with its address', async () => {
    const api = await openSheet();
    await press(screen.getByRole('button', { name: 'Sign' }));
    await press(screen.getByRole('button', { name: 'Save' }));
    expect(uploadSignatureImage).toHaveBeenCalledWith(FAKE_SIGNATURE);
    const put = api.requests.find((r) => r.method === 'PUT');
    expect(put?.url).toBe(`${API}app/timecards/7/agree`);
    expect(put?.body).toEqual({ signature_pad_url: SIGNED });
    expect(SuccessSnackbar).toHaveBeenCalledWith('TimeCard agreed...', 'long');
    expect(screen.queryByTestId('SignaturePad')).toBeNull();
    expect(button('Agree')).toBeNull();
  });
});

describe('the day sheet', () => {
  it('asks for the day it opens with, waiting afresh each time, and closes with its cross', async () => {
    const api = service({ id: 7, status: 'SUBMITTED' });
    await show();
    await press(screen.getByRole('button', { name: '16 Mon' }));
    const sheet = () => within(screen.getByTestId('TimeCard_Modal'));
    expect(sheet().getByText('16 Dec 2019 ,Mon', { normalizer: (t) => t })).toBeOnTheScreen();
    expect(sheet().getByText('Monday site')).toBeOnTheScreen();
    expect(
      sheet().getByText('Start Time 08:05 am   End Time 04:30 pm', { normalizer: (t) => t }),
    ).toBeOnTheScreen();
    expect(sheet().getByText('8 hrs 0 min')).toBeOnTheScreen();
    expect(sheet().getAllByText('-')).toHaveLength(2);
    expect(sheet().getByText('$1228')).toBeOnTheScreen();
    await press(sheet().getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('TimeCard_Modal')).toBeNull();

    // Tuesday: the sheet waits rather than show Monday's timers.
    const release = holdReplies();
    await settle(() => fireEvent.press(screen.getByRole('button', { name: '17 Tue' })));
    expect(sheet().getByTestId('Spinner')).toBeOnTheScreen();
    expect(sheet().queryByText('Monday site')).toBeNull();
    await act(() => release(0));
    expect(sheet().getByText('Tuesday site')).toBeOnTheScreen();
    expect(api.asked().filter((a) => a.startsWith('GET app/timers'))).toEqual([
      'GET app/timers?date=2019-12-16',
      'GET app/timers?date=2019-12-17',
    ]);
    await settle(() => pressBack!());
    expect(screen.queryByTestId('TimeCard_Modal')).toBeNull();
  });
  it('stops waiting when the day is refused or gets no reply', async () => {
    service({ id: 7, status: 'SUBMITTED' });
    await show();
    const answer = global.fetch;
    global.fetch = jest.fn(async (input: unknown, init?: RequestInit) =>
      String(input).includes('app/timers?date=')
        ? Promise.reject(new TypeError('offline'))
        : answer(input as string, init),
    ) as unknown as typeof fetch;
    await press(screen.getByRole('button', { name: '16 Mon' }));
    const sheet = within(screen.getByTestId('TimeCard_Modal'));
    expect(sheet.queryByTestId('Spinner')).toBeNull();
    expect(sheet.getByText('No project available..')).toBeOnTheScreen();
  });
});

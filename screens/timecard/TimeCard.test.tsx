import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeStore } from '@/app/store';
import { ErrorSnackbar } from '@/platform/message-bar';
import { TimeCard } from '@/screens/timecard/TimeCard';
import { NavigationService } from '@/services/NavigationService';
import { API } from '@/test/mocks';
import {
  type FakeReply,
  flushPromises,
  holdReplies,
  installFakeFetch,
} from '@/test/support/service';

jest.mock('@/services/NavigationService', () => jest.requireActual('@/test/mocks').navigation());
jest.mock('@/platform/message-bar', () => jest.requireActual('@/test/mocks').messageBars());

const at = (d: number, h: number, min = 0) => new Date(2019, 11, d, h, min).toISOString();

const timer = (id: number, day: number, hour: number, extra: object = {}) => ({
  id,
  project_id: 13,
  project: { title: `Site ${id}`, per_diem_rate: 40 },
  start_time: at(day, hour, 5),
  end_time: at(day, hour + 8, 30),
  incident: '',
  per_diem: 0,
  st: 7.5,
  ot: 0,
  dt: 0,
  wages: 213.75,
  per_diem_wages: 0,
  ...extra,
});

const ok = (data: unknown): FakeReply => ({
  status: 200,
  json: { success: true, code: 200, data },
});

/**
 * Weeks by range: their timers and card; the card list (or the reply for it); the generate
 * replies in turn, a card after them; the requests asked for.
 */
function service(
  weeks: Record<string, { timers: (object | null)[]; timecard: object | null }>,
  list: (object | null)[] | FakeReply = [],
  generates: FakeReply[] = [],
) {
  const requests = installFakeFetch((request) => {
    const path = request.url.slice(API.length);
    const week = /^app\/timers\?start_date=(.+)&end_date=(.+)$/.exec(path);
    if (week) return ok(weeks[`${week[1]}:${week[2]}`] ?? { timers: [], timecard: null });
    if (path === 'app/timecards' && request.method === 'GET') {
      return Array.isArray(list) ? ok({ results: list }) : list;
    }
    if (path === 'app/timecards') return generates.shift() ?? ok({ id: 9, status: 'CREATED' });
    if (path.endsWith('/perdiem')) return ok({});
    return { networkError: 'unknown' };
  });
  return {
    requests,
    asked: () => requests.map((r) => `${r.method} ${r.url.slice(API.length)}`),
  };
}

const THIS_WEEK = '2019-12-15:2019-12-21';
// What a value of the wrong kind must never draw.
const ODD_TEXT = /NaN|Invalid Date|\[object Object\]/;
const timersOf = (range: string) => `GET app/timers?start_date=${range.replace(':', '&end_date=')}`;

async function settle(fn: () => void = () => undefined) {
  await act(async () => {
    fn();
    await flushPromises();
    jest.advanceTimersByTime(800);
    await flushPromises();
  });
}

async function show() {
  const store = makeStore();
  const view = render(
    <Provider store={store}>
      <TimeCard />
    </Provider>,
  );
  await settle();
  return { store, view };
}

const press = (element: Parameters<typeof fireEvent.press>[0]) =>
  settle(() => fireEvent.press(element));
const tab = (name: string) => screen.getByRole('tab', { name });
const generate = () => screen.queryByRole('button', { name: 'Generate Time Card' });

beforeEach(() => {
  jest.useFakeTimers({
    now: new Date(2019, 11, 18, 10, 0),
    doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'],
  });
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

describe('Timers tab', () => {
  it("opens on this week's timers by day, with the list of cards asked for too", async () => {
    const api = service({
      [THIS_WEEK]: {
        timers: [
          timer(1, 16, 8, { incident: 'Cut on the hand', per_diem: 1 }),
          timer(2, 16, 17),
          timer(3, 17, 8, { project: null }),
        ],
        timecard: null,
      },
    });
    await show();
    expect(api.asked().sort()).toEqual(['GET app/timecards', timersOf(THIS_WEEK)]);
    expect(screen.getByRole('header', { name: 'Time Card' })).toBeOnTheScreen();
    expect(screen.getByTestId('WeekPicker.label')).toHaveTextContent(
      'Dec 15,2019,Sun  - Dec 21,2019,Sat',
      { exact: true, normalizer: (t) => t },
    );
    expect(screen.getByText('16 Dec 2019,Mon')).toBeOnTheScreen();
    expect(screen.getByText('17 Dec 2019,Tue')).toBeOnTheScreen();

    const first = within(screen.getByTestId('TimerDayCard.timer.1'));
    expect(first.getByText('* Site 1')).toBeOnTheScreen();
    expect(
      first.getByText('Start Time 08:05 am  End Time 04:30 pm', { normalizer: (t) => t }),
    ).toBeOnTheScreen();
    expect(first.getByRole('checkbox', { name: 'Marks Per Diem' })).toBeChecked();
    const second = within(screen.getByTestId('TimerDayCard.timer.2'));
    expect(second.getByText('Site 2')).toBeOnTheScreen();
    expect(second.getByRole('checkbox', { name: 'Marks Per Diem' })).not.toBeChecked();
    expect(within(screen.getByTestId('TimerDayCard.timer.3')).getByText('-')).toBeOnTheScreen();
    expect(generate()).toBeOnTheScreen();
  });

  it.each([
    ['a week whose card has a status', [timer(1, 16, 8)], { id: 4, status: 'CREATED' }],
    ['a week without timers', [], null],
  ])('offers no "Generate Time Card" for %s', async (_label, timers, timecard) => {
    service({ [THIS_WEEK]: { timers, timecard } });
    await show();
    expect(screen.queryByTestId('Spinner')).toBeNull();
    expect(generate()).toBeNull();
  });

  it('shows the empty text for a week without timers', async () => {
    service({});
    await show();
    expect(screen.getByText('No time card available...')).toBeOnTheScreen();
  });

  it('generates the card of the week shown and reads the week again', async () => {
    const api = service({ '2019-12-08:2019-12-14': { timers: [timer(1, 9, 8)], timecard: null } });
    await show();
    await press(screen.getByRole('button', { name: 'Previous week' }));
    await press(generate()!);
    const post = api.requests.find((r) => r.method === 'POST');
    expect(post?.body).toEqual({ date_range: '2019-12-08:2019-12-14' });
    expect(api.asked().slice(-3)).toEqual([
      'POST app/timecards',
      timersOf('2019-12-08:2019-12-14'),
      'GET app/timecards',
    ]);
  });

  it('sends one generate per press, with one key for its retries and a new one after a card', async () => {
    // The week is read again without its card, so the button stays for a second card.
    const api = service(
      { [THIS_WEEK]: { timers: [timer(1, 16, 8)], timecard: null } },
      [],
      [{ networkError: 'offline' }],
    );
    await show();
    const release = holdReplies();
    await settle(() => {
      for (let i = 0; i < 3; i += 1) fireEvent.press(generate()!);
    });
    expect(generate()).toBeDisabled();
    await act(() => release(0));
    expect(generate()).toBeEnabled();
    await press(generate()!);
    // The post, then the week and the list read again.
    for (const index of [1, 2, 3]) await act(() => release(index));
    await press(generate()!);
    await act(() => release(4));
    const keys = api.requests
      .filter((r) => r.method === 'POST')
      .map((r) => r.headers.find(([name]) => name === 'Idempotency-Key')?.[1]);
    expect(keys).toHaveLength(3);
    expect(keys[0]).toMatch(/^[0-9a-f-]{36}$/);
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);
  });

  it('draws the readable timers of a week with bad records, and nothing odd', async () => {
    const odd = { project: { title: { name: 'x' } }, st: {}, wages: { a: 1 }, per_diem: [1] };
    service({
      [THIS_WEEK]: {
        timers: [null, { id: 5, start_time: 'soon' }, timer(1, 16, 8, odd), timer(2, 17, 8)],
        timecard: null,
      },
    });
    await show();
    await press(within(screen.getByTestId('TimerDayCard.timer.1')).getAllByRole('button')[0]);
    expect(screen.getByTestId('TimerDayCard.panel.1')).toBeOnTheScreen();
    expect(screen.getByText('Site 2')).toBeOnTheScreen();
    expect(screen.queryByTestId('TimerDayCard.timer.5')).toBeNull();
    expect(screen.queryAllByText(ODD_TEXT)).toHaveLength(0);
  });

  it('steps through the weeks, and coming back from Time Cards shows this week again', async () => {
    const api = service({});
    await show();
    const label = () => screen.getByTestId('WeekPicker.label');
    await press(screen.getByRole('button', { name: 'Previous week' }));
    await press(screen.getByRole('button', { name: 'Previous week' }));
    expect(label()).toHaveTextContent('Dec 01,2019,Sun - Dec 07,2019,Sat');
    await press(tab('Time Cards'));
    expect(screen.queryByTestId('WeekPicker')).toBeNull();
    expect(generate()).toBeNull();
    await press(tab('Timers'));
    expect(label()).toHaveTextContent('Dec 15,2019,Sun - Dec 21,2019,Sat');
    expect(api.asked().filter((a) => a.startsWith('GET app/timers'))).toEqual([
      timersOf(THIS_WEEK),
      timersOf('2019-12-08:2019-12-14'),
      timersOf('2019-12-01:2019-12-07'),
      timersOf(THIS_WEEK),
    ]);
    // Switching tabs never reads the card list again.
    expect(api.asked().filter((a) => a === 'GET app/timecards')).toHaveLength(1);
  });

  it('keeps one panel open per day: a tap on another row closes them all', async () => {
    service({ [THIS_WEEK]: { timers: [timer(1, 16, 8), timer(2, 16, 17)], timecard: null } });
    await show();
    const row = (id: number) =>
      within(screen.getByTestId(`TimerDayCard.timer.${id}`)).getAllByRole('button')[0];
    await press(row(1));
    const panel = within(screen.getByTestId('TimerDayCard.panel.1'));
    expect(panel.getByText('7 hrs 30 min')).toBeOnTheScreen();
    expect(panel.getAllByText('-')).toHaveLength(2);
    expect(panel.getByText('$213.75')).toBeOnTheScreen();
    await press(row(2));
    expect(screen.queryByTestId('TimerDayCard.panel.1')).toBeNull();
    expect(screen.queryByTestId('TimerDayCard.panel.2')).toBeNull();
    await press(row(2));
    expect(screen.getByTestId('TimerDayCard.panel.2')).toBeOnTheScreen();
  });

  it('unmarks a marked timer and reads the week again', async () => {
    const api = service({
      [THIS_WEEK]: { timers: [timer(1, 16, 8, { per_diem: 1 })], timecard: null },
    });
    await show();
    await press(screen.getByRole('checkbox', { name: 'Marks Per Diem' }));
    const put = api.requests.find((r) => r.method === 'PUT');
    expect(put?.url).toBe(`${API}app/projects/13/timers/1/perdiem`);
    expect(put?.body).toEqual({ perdiem: 0, perdiem_rate: 40, date: '16-12-2019' });
    expect(api.asked().at(-1)).toBe(timersOf(THIS_WEEK));
    // The tick's own tap opens no panel.
    expect(screen.queryByTestId('TimerDayCard.panel.1')).toBeNull();
  });
});

describe('Time Cards tab', () => {
  const week = (range: string, timecard: object | null, extra: object = {}) => ({
    date_range1: range,
    timecard,
    total_st: 7.5,
    total_ot: 0,
    total_dt: 0,
    total_time: 7.5,
    total_wages: 1213.75,
    total_per_diem: 1,
    total_per_diem_wages: 40,
    ...extra,
  });

  it('lists the weeks with their status, hours and money as sent', async () => {
    service({}, [
      week('2019-12-15:2019-12-21', null, { total_time: 0, total_ot: null }),
      week('2019-12-08:2019-12-14', { id: 5, status: 'AGREED' }),
      week('2019-12-01:2019-12-07', { id: 4, status: 'PENDING_FOR-APPROVAL' }),
      week('2019-11-24:2019-11-30', { id: 3, status: 'SUBMITTED' }),
    ]);
    await show();
    await press(tab('Time Cards'));
    const row = (range: string) => within(screen.getByTestId(`TimeCardList.row.${range}`));
    const first = row('2019-12-15:2019-12-21');
    expect(first.getByText('15 Dec 2019 to 21 Dec 2019')).toBeOnTheScreen();
    expect(first.getByText('NOT GENERATED')).toHaveStyle({ color: '#E76A05' });
    // Overtime missing, double time and total hours 0: all "-".
    expect(first.getAllByText('-')).toHaveLength(3);
    expect(first.getByText('$1213.75')).toBeOnTheScreen();
    expect(row('2019-12-08:2019-12-14').getByText('AGREED')).toHaveStyle({ color: '#036BFC' });
    expect(row('2019-12-08:2019-12-14').getAllByText('7 hrs 30 min')).toHaveLength(2);
    expect(row('2019-12-01:2019-12-07').getByText('PENDING FOR APPROVAL')).toHaveStyle({
      color: '#E76A05',
    });
    expect(row('2019-11-24:2019-11-30').getByText('SUBMITTED')).toHaveStyle({ color: '#E76A05' });
  });

  it('opens a week from its box in the details screen', async () => {
    service({}, [week('2019-12-08:2019-12-14', { id: 5, status: 'CREATED' })]);
    const { store } = await show();
    await press(tab('Time Cards'));
    await press(screen.getByRole('button', { name: '08 Dec 2019 to 14 Dec 2019' }));
    expect(store.getState().timeCard.timeCardData).toBe('2019-12-08:2019-12-14');
    expect(NavigationService.navigate).toHaveBeenCalledWith('TimeCard_Details');
  });

  it('lists the readable weeks of a list with bad rows, and nothing odd', async () => {
    service({}, [
      null,
      { timecard: null, total_st: 1 },
      week(
        '2019-12-08:2019-12-14',
        { id: 5, status: { a: 1 } },
        { total_wages: {}, total_time: [] },
      ),
      week('2019-12-01:2019-12-07', 'CREATED' as never),
    ]);
    await show();
    await press(tab('Time Cards'));
    const odd = within(screen.getByTestId('TimeCardList.row.2019-12-08:2019-12-14'));
    expect(odd.getByText('08 Dec 2019 to 14 Dec 2019')).toBeOnTheScreen();
    expect(odd.queryByText('$')).toBeNull();
    expect(screen.getByTestId('TimeCardList.row.2019-12-01:2019-12-07')).toBeOnTheScreen();
    expect(screen.getAllByText(/ to /)).toHaveLength(2);
    expect(screen.queryAllByText(ODD_TEXT)).toHaveLength(0);
  });

  it('ends both tabs on their empty views and says so when no usable reply comes', async () => {
    const text: FakeReply = { status: 500, text: 'Internal Server Error' };
    installFakeFetch(() => text);
    await show();
    expect(screen.getByText('No time card available...')).toBeOnTheScreen();
    await press(tab('Time Cards'));
    expect(screen.getByText('No Details found..')).toBeOnTheScreen();
    expect(jest.mocked(ErrorSnackbar).mock.calls).toEqual([
      ['Something went wrong!!', 'long'],
      ['Something went wrong!!', 'long'],
    ]);
  });

  it('shows the empty text, reads the list on a pull and empties it when the screen closes', async () => {
    const api = service({});
    const { store, view } = await show();
    await press(tab('Time Cards'));
    expect(screen.getByText('No Details found..')).toBeOnTheScreen();
    await settle(() => screen.getByTestId('TimeCardList').props.onRefresh());
    expect(api.asked().filter((a) => a === 'GET app/timecards')).toHaveLength(2);
    await settle(() =>
      store.dispatch({ type: 'time_card_list', payload: [week('2019-12-08:2019-12-14', null)] }),
    );
    view.unmount();
    expect(store.getState().timeCard).toMatchObject({ timeCardList: [], timeCardLoader: true });
  });
});

import * as T from '@/state/actionTypes';
import {
  groupTimersByDay,
  queryDateOf,
  timeCardInitialState,
  timeCardReducer,
  type TimerRecord,
} from '@/state/timeCard';

/** A timer from local wall times (month from 1), so the case holds in any time zone. */
function timer(id: number, start: number[], end: number[]): TimerRecord {
  const at = ([y, m, d, h, min]: number[]) => new Date(y, m - 1, d, h, min).toISOString();
  return { id, project_id: 13, start_time: at(start), end_time: at(end), per_diem: 0 };
}

const titles = (sections = groupTimersByDay([])) =>
  sections?.map((s) => [s.title, s.data.map((t) => t.id)]);

describe('groupTimersByDay', () => {
  it('keeps the order in which days first appear and reply order within a day', () => {
    const list = [
      timer(1, [2019, 12, 17, 8, 0], [2019, 12, 17, 12, 0]),
      timer(2, [2019, 12, 16, 8, 0], [2019, 12, 16, 16, 0]),
      timer(3, [2019, 12, 17, 13, 0], [2019, 12, 17, 17, 0]),
    ];
    expect(titles(groupTimersByDay(list))).toEqual([
      ['17-12-2019', [1, 3]],
      ['16-12-2019', [2]],
    ]);
  });

  it('puts a timer past midnight on its start day, also on the night clocks go forward', () => {
    const list = [
      timer(1, [2019, 12, 16, 23, 30], [2019, 12, 17, 1, 15]),
      // In Chicago 14 March 2027 has no 2 am; the Saturday night shift is still Saturday's.
      timer(2, [2027, 3, 13, 23, 30], [2027, 3, 14, 4, 15]),
      timer(3, [2027, 3, 14, 3, 30], [2027, 3, 14, 9, 0]),
    ];
    expect(titles(groupTimersByDay(list))).toEqual([
      ['16-12-2019', [1]],
      ['13-03-2027', [2]],
      ['14-03-2027', [3]],
    ]);
  });

  it('keeps the night the clocks go back on its days, the repeated hour included', () => {
    const HOUR = 60 * 60 * 1000;
    const at = (d: number, h: number, min: number) => new Date(2027, 10, d, h, min).getTime();
    const between = (id: number, start: number, end: number): TimerRecord => ({
      id,
      project_id: 13,
      start_time: new Date(start).toISOString(),
      end_time: new Date(end).toISOString(),
    });
    const list = [
      // Saturday 23:30 until the second 01:30, then twice in the repeated hour.
      between(1, at(6, 23, 30), at(7, 1, 30) + HOUR),
      between(2, at(7, 1, 10), at(7, 1, 50)),
      between(3, at(7, 1, 10) + HOUR, at(7, 1, 50) + HOUR),
      between(4, at(7, 23, 50), at(8, 0, 40)),
    ];
    expect(titles(groupTimersByDay(list))).toEqual([
      ['06-11-2027', [1]],
      ['07-11-2027', [2, 3, 4]],
    ]);
  });

  it('leaves out the timers it cannot place on a day, and cannot group what is no list', () => {
    const good = timer(4, [2019, 12, 16, 8, 0], [2019, 12, 16, 9, 0]);
    const list = [null, { id: 1 }, { id: 2, start_time: 'soon' }, { id: 3, start_time: 5 }, good];
    expect(titles(groupTimersByDay(list))).toEqual([['16-12-2019', [4]]]);
    expect(groupTimersByDay({ timers: [] })).toBeUndefined();
  });
});

describe('timeCard reducer', () => {
  const reduce = (...actions: { type: string; payload?: unknown }[]) =>
    actions.reduce(timeCardReducer, timeCardInitialState);

  it('leaves out the rows it cannot read, and keeps the rest', () => {
    const week = { date_range1: '2019-12-15:2019-12-21', timecard: null, total_wages: { a: 1 } };
    const day = { log_date: '16-12-2019', total_st: 'eight' };
    const timer = { id: 3, project: { title: { text: 'x' } }, wages: [1] };
    const state = reduce(
      {
        type: T.TIME_CARD_LIST,
        payload: [null, 'x', [], {}, { date_range1: 5 }, { date_range1: '2019-12-15' }, week],
      },
      { type: T.WEEKEND_LIST, payload: [null, { total_st: 8 }, { log_date: '2019-12-16' }, day] },
      { type: T.WEEKEND_LIST_HEADER, payload: 'not a week' },
      { type: T.CURRENT_DATE_DATA, payload: { date: '2019-12-16', timers: [null, 7, timer] } },
    );
    expect(state).toMatchObject({
      timeCardList: [week],
      weekListDetailpage: [day],
      headerData: {},
      statusOfTimeCard: '',
      currentDateData: { date: '2019-12-16', timers: [timer] },
    });
    // A week with an unreadable timer still shows its other ones.
    const listed = reduce({
      type: T.TIME_CARD_LISTING_SUCCESS,
      payload: {
        data: [null, timer, { id: 4, start_time: new Date(2019, 11, 16, 8).toISOString() }],
        timecard: { timecard: 'CREATED' },
      },
    });
    expect(titles(listed.getTimeCardListingData)).toEqual([['16-12-2019', [4]]]);
    expect(listed.timersTimeCardStatus).toBeNull();
    expect(reduce({ type: T.CURRENT_DATE_DATA, payload: null }).currentDateData).toEqual({
      timers: [],
    });
  });

  it('takes the card list and clears it back to waiting', () => {
    const week = { date_range1: '2019-12-15:2019-12-21', timecard: null };
    const listed = reduce({ type: T.TIME_CARD_LIST, payload: [week] });
    expect(listed).toMatchObject({ timeCardList: [week], timeCardLoader: false });
    expect(reduce({ type: T.NO_TIME_CARD_LIST_FOUND }).timeCardLoader).toBe(false);
    expect(timeCardReducer(listed, { type: T.CLEAR_ALL_TIME_CARD })).toMatchObject({
      timeCardList: [],
      timeCardLoader: true,
    });
  });

  it.each([
    ['a card', { id: 7, status: 'CREATED' }, 'CREATED'],
    ['no card', null, ''],
    ['a card without status', { id: 7 }, ''],
  ])('takes the status of a week detail with %s', (_label, timecard, status) => {
    const week = { date_range1: '2019-12-15:2019-12-21', timecard };
    const state = reduce(
      { type: T.WEEKEND_LIST, payload: [{ log_date: '16-12-2019' }] },
      { type: T.WEEKEND_LIST_HEADER, payload: week },
    );
    expect(state).toMatchObject({
      headerData: week,
      weekListDetailpage: [{ log_date: '16-12-2019' }],
      statusOfTimeCard: status,
      detailsPageLoader: false,
    });
  });

  it('clears the status with the details, so no step is offered for a card not read again', () => {
    const state = reduce(
      { type: T.WEEKEND_LIST, payload: [{ log_date: '16-12-2019' }] },
      { type: T.WEEKEND_LIST_HEADER, payload: { timecard: { id: 7, status: 'CREATED' } } },
      { type: T.CLEAR_TIMECARD_DETAILS_PAGE },
    );
    expect(state).toMatchObject({
      weekListDetailpage: [],
      headerData: {},
      statusOfTimeCard: '',
      detailsPageLoader: true,
    });
  });

  it('empties the day sheet and sets it waiting whenever another day is chosen', () => {
    const loaded = reduce(
      { type: T.CURRENT_MODAl_DATE, payload: { log_date: '16-12-2019' } },
      {
        type: T.CURRENT_DATE_DATA,
        payload: { timers: [timer(1, [2019, 12, 16, 8, 0], [2019, 12, 16, 9, 0])] },
      },
    );
    expect(loaded.modalLoader).toBe(false);
    const next = timeCardReducer(loaded, {
      type: T.CURRENT_MODAl_DATE,
      payload: { log_date: '17-12-2019' },
    });
    expect(next).toMatchObject({
      currentDateModal: { log_date: '17-12-2019' },
      currentDateData: {},
      modalLoader: true,
    });
    expect(timeCardReducer(next, { type: T.DAY_DETAILS_MODAL, payload: true }).modalVisible).toBe(
      true,
    );
  });

  it('holds the week asked for, then its timers by day and the status of its card', () => {
    const week = { dateRange: '2019-12-15:2019-12-21', startDate: 1, lastDate: 2 };
    const asked = reduce({ type: T.CLEAR_ONLY_TIMERS, payload: week });
    expect(asked).toMatchObject({
      getTimeCardListingData: [],
      getTimeCardListingLoader: true,
      dateRangeOfTimer: week.dateRange,
      startDateOfTimer: 1,
      lastDateOfTimer: 2,
      timersGeneration: 1,
    });
    const data = [timer(4, [2019, 12, 16, 8, 0], [2019, 12, 16, 9, 0])];
    const listed = timeCardReducer(asked, {
      type: T.TIME_CARD_LISTING_SUCCESS,
      payload: { data, timecard: { timers: data, timecard: { id: 3, status: 'SUBMITTED' } } },
    });
    expect(listed.getTimeCardListingData).toEqual([{ title: '16-12-2019', data }]);
    expect(listed.timersTimeCardStatus).toBe('SUBMITTED');
    expect(listed.getTimeCardListingLoader).toBe(false);
  });

  it('gives a week without a card the status null, even with no timers', () => {
    const state = reduce({
      type: T.TIME_CARD_LISTING_SUCCESS,
      payload: { data: [], timecard: { timecard: null } },
    });
    expect(state).toMatchObject({ getTimeCardListingData: [], timersTimeCardStatus: null });
    expect(
      reduce({ type: T.TIME_CARD_LISTING_SUCCESS, payload: { data: [], timecard: {} } })
        .timersTimeCardStatus,
    ).toBeNull();
    expect(reduce({ type: T.TIME_CARD_LISTING_FAIL }).getTimeCardListingLoader).toBe(false);
  });

  it('sets the week to open and the details loader as told', () => {
    const state = reduce(
      { type: T.SET_TIMECARD_DATA, payload: '2019-12-15:2019-12-21' },
      { type: T.DETAILS_PAGE_LOADER, payload: false },
    );
    expect(state).toMatchObject({
      timeCardData: '2019-12-15:2019-12-21',
      detailsPageLoader: false,
    });
    expect(reduce({ type: T.NO_WEEKEND_DATA_FOUND }).detailsPageLoader).toBe(false);
  });
});

describe('queryDateOf', () => {
  it.each([
    ['16-12-2019', '2019-12-16'],
    ['2019-12-16', ''],
    [undefined, ''],
  ])('writes %s as "%s"', (logDate, query) => {
    expect(queryDateOf(logDate)).toBe(query);
  });
});

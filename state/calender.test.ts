import * as T from '@/state/actionTypes';
import {
  calenderInitialState,
  calenderReducer,
  dayDots,
  eventDays,
  type CalendarEventRecord,
  type CalenderState,
} from '@/state/calender';

const PINK = '#E00AD8';
const BLUE = '#18B9FA';

/** An event over local days, "YYYY-MM-DD", starting and ending at the given local hours. */
const event = (
  id: number,
  type: string,
  from: string,
  to = from,
  hours: [number, number] = [9, 10],
): CalendarEventRecord => ({
  id,
  type,
  title: `Event ${id}`,
  start_date: new Date(`${from}T${String(hours[0]).padStart(2, '0')}:00:00`).toISOString(),
  end_date: new Date(`${to}T${String(hours[1]).padStart(2, '0')}:00:00`).toISOString(),
});

const reduce = (actions: { type: string; payload?: unknown }[], from = calenderInitialState) =>
  actions.reduce<CalenderState>(calenderReducer, from);

const loaded = (events: CalendarEventRecord[]) => ({
  type: T.GET_CALENDER_EVENT_SUCCESS,
  payload: events,
});
const select = (day: string, previouslySelected = '') => ({
  type: T.SELECT_DATE,
  payload: { day, previouslySelected },
});

describe('event days', () => {
  it.each<[string, CalendarEventRecord, string[]]>([
    [
      'three days',
      event(1, 'self', '2027-03-10', '2027-03-12'),
      ['2027-03-10', '2027-03-11', '2027-03-12'],
    ],
    ['an end before the start', event(2, 'self', '2027-03-12', '2027-03-10'), []],
    // 22:00 to 08:00 the next morning is less than a whole day: the start day alone.
    [
      'less than a day over midnight',
      event(3, 'self', '2027-03-10', '2027-03-11', [22, 8]),
      ['2027-03-10'],
    ],
    // Chicago springs forward on 14 March 2027, Kolkata has no change: both count local days.
    [
      'across a daylight-saving change',
      event(4, 'self', '2027-03-13', '2027-03-15'),
      ['2027-03-13', '2027-03-14', '2027-03-15'],
    ],
    [
      'across the autumn change',
      event(5, 'self', '2027-11-06', '2027-11-08'),
      ['2027-11-06', '2027-11-07', '2027-11-08'],
    ],
    ['dates that cannot be read', { id: 6, start_date: 'soon', end_date: undefined }, []],
  ])('%s', (_name, record, days) => {
    expect(eventDays(record)).toEqual(days);
  });
});

describe('day-dot map', () => {
  it('gives one dot per type and day, in the order the types first occur', () => {
    const marks = dayDots(
      [
        event(1, 'self', '2027-03-10'),
        event(2, 'self', '2027-03-10'),
        event(3, 'organization', '2027-03-10', '2027-03-11'),
        event(4, 'holiday', '2027-03-11'),
        event(5, 'organization', '2027-03-10'),
      ],
      {},
    );
    expect(marks).toEqual({
      '2027-03-10': {
        dots: [
          { key: 'self', color: PINK },
          { key: 'organization', color: BLUE },
        ],
      },
      '2027-03-11': {
        dots: [
          { key: 'organization', color: BLUE },
          { key: 'holiday', color: BLUE },
        ],
      },
    });
  });

  it('keeps the selection of a day that still has events and drops that of one without', () => {
    let state = reduce([loaded([event(1, 'self', '2027-03-10')]), select('2027-03-10')]);
    state = reduce([loaded([event(1, 'self', '2027-03-10')])], state);
    expect(state.markedDate['2027-03-10']).toEqual({
      dots: [{ key: 'self', color: PINK }],
      selected: true,
      selectedColor: '#0659CA',
    });

    state = reduce(
      [select('2027-03-20', '2027-03-10'), loaded([event(1, 'self', '2027-03-10')])],
      state,
    );
    expect(state.markedDate['2027-03-20']).toBeUndefined();
    expect(state.selectedDate).toBe('2027-03-20');
  });
});

describe('calender reducer', () => {
  it('moves the selection mark and keeps the dots of both days', () => {
    const state = reduce([
      loaded([event(1, 'self', '2027-03-10'), event(2, 'organization', '2027-03-11')]),
      select('2027-03-10'),
      select('2027-03-11', '2027-03-10'),
    ]);
    expect(state.selectedDate).toBe('2027-03-11');
    expect(state.markedDate['2027-03-10']).toMatchObject({
      dots: [{ key: 'self', color: PINK }],
      selected: false,
    });
    expect(state.markedDate['2027-03-11']).toEqual({
      dots: [{ key: 'organization', color: BLUE }],
      selected: true,
      selectedColor: '#0659CA',
    });
  });

  it('a failed load changes nothing', () => {
    const before = reduce([loaded([event(1, 'self', '2027-03-10')]), select('2027-03-10')]);
    expect(calenderReducer(before, { type: T.GET_CALENDER_EVENT_FAIL })).toBe(before);
  });

  it.each([T.CREATE_EVENT_SUCCESS, T.CREATE_EVENT_FAIL])(
    '%s empties the calendar but keeps counting generations',
    (type) => {
      const before = reduce(
        [
          loaded([event(1, 'self', '2027-03-10')]),
          select('2027-03-10'),
          { type: T.GET_CALANDER_EVENT_DATE_SUCCESS, payload: [event(1, 'self', '2027-03-10')] },
          { type: T.LOADER_CREATE_EVENT },
        ],
        { ...calenderInitialState, generation: 3 },
      );
      expect(before.loader).toBe(true);
      expect(calenderReducer(before, { type })).toEqual({ ...calenderInitialState, generation: 3 });
    },
  );

  it('sets the flags and the event of the details screen', () => {
    const shown = event(7, 'self', '2027-03-10');
    const state = reduce([
      { type: T.CHANGE_MENU_VISIBLE, payload: true },
      { type: T.MODAL_STATUS, payload: true },
      { type: T.SINGLE_EVENT_DETAILS, payload: shown },
    ]);
    expect(state).toMatchObject({
      eventMenuVisible: true,
      modalStatus: true,
      singleEventDetails: shown,
    });
  });
});

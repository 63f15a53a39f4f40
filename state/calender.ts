import dayjs from 'dayjs';

import {
  CHANGE_MENU_VISIBLE,
  CREATE_EVENT_FAIL,
  CREATE_EVENT_SUCCESS,
  GET_CALANDER_EVENT_DATE_SUCCESS,
  GET_CALENDER_EVENT_FAIL,
  GET_CALENDER_EVENT_SUCCESS,
  LOADER_CREATE_EVENT,
  MODAL_STATUS,
  SELECT_DATE,
  SINGLE_EVENT_DETAILS,
} from '@/state/actionTypes';
import type { CalendarEventRecord } from '@/services/types';
import type { ActionRecord } from '@/state/types';

export type { CalendarEventRecord } from '@/services/types';

export interface EventDot {
  key: string;
  color: string;
}

/** A day of the month calendar: its dots and, when it is the chosen day, the selection mark. */
export interface DayMark {
  dots?: EventDot[];
  selected?: boolean;
  selectedColor?: string;
}

export type MarkedDates = Record<string, DayMark>;

export interface SelectDatePayload {
  day: string;
  previouslySelected: string;
}

export interface CalenderState {
  eventList: CalendarEventRecord[];
  markedDate: MarkedDates;
  selectedDate: string;
  /** null until a day's list has arrived: the lists count it as empty. */
  dateEvent: CalendarEventRecord[] | null;
  loader: boolean;
  eventMenuVisible: boolean;
  singleEventDetails: CalendarEventRecord | '';
  modalStatus: boolean;
  /** Bumped when another employee signs in, so a reply asked for by the last one is dropped. */
  generation: number;
}

export const calenderInitialState: CalenderState = {
  eventList: [],
  markedDate: {},
  selectedDate: '',
  dateEvent: null,
  loader: false,
  eventMenuVisible: false,
  singleEventDetails: '',
  modalStatus: false,
  generation: 0,
};

export const PERSONAL = 'self';
export const DOT_COLOURS = { personal: '#E00AD8', organizational: '#18B9FA' } as const;
export const SELECTED_COLOUR = '#0659CA';

export const isPersonal = (event: CalendarEventRecord): boolean => event.type === PERSONAL;

const dotColour = (type: string) =>
  type === PERSONAL ? DOT_COLOURS.personal : DOT_COLOURS.organizational;

/**
 * The local days an event touches, "YYYY-MM-DD": its start day plus as many whole days as lie
 * between its start and its end. Stepping in local days keeps a day across a change to or from
 * daylight saving; an end before the start, or a date that cannot be read, gives none.
 */
export function eventDays(event: CalendarEventRecord): string[] {
  const start = dayjs(event.start_date);
  const end = dayjs(event.end_date);
  if (typeof event.start_date !== 'string' || typeof event.end_date !== 'string') return [];
  if (!start.isValid() || !end.isValid()) return [];
  const count = Math.trunc(end.diff(start, 'day', true));
  const days: string[] = [];
  for (let i = 0; i <= count; i += 1) days.push(start.add(i, 'day').format('YYYY-MM-DD'));
  return days;
}

/** The day-dot map of a list of events; the selection marks of `previous` stay on their days. */
export function dayDots(events: CalendarEventRecord[], previous: MarkedDates): MarkedDates {
  const marks: MarkedDates = {};
  for (const event of events) {
    const type = typeof event.type === 'string' ? event.type : '';
    for (const day of eventDays(event)) {
      const dots = marks[day]?.dots ?? [];
      if (!dots.some((dot) => dot.key === type)) {
        marks[day] = { dots: [...dots, { key: type, color: dotColour(type) }] };
      }
    }
  }
  for (const day of Object.keys(marks)) {
    const before = previous[day];
    if (before && 'selected' in before) {
      marks[day] = {
        ...marks[day],
        selected: before.selected,
        selectedColor: before.selectedColor,
      };
    }
  }
  return marks;
}

function moveSelection(marks: MarkedDates, { day, previouslySelected }: SelectDatePayload) {
  const next: MarkedDates = { ...marks };
  if (previouslySelected !== '' && previouslySelected !== day) {
    next[previouslySelected] = { ...next[previouslySelected], selected: false };
  }
  next[day] = { ...next[day], selected: true, selectedColor: SELECTED_COLOUR };
  return next;
}

export function calenderReducer(
  state: CalenderState = calenderInitialState,
  action: ActionRecord,
): CalenderState {
  switch (action.type) {
    case GET_CALENDER_EVENT_SUCCESS: {
      const eventList = action.payload as CalendarEventRecord[];
      return { ...state, eventList, markedDate: dayDots(eventList, state.markedDate) };
    }
    case GET_CALENDER_EVENT_FAIL:
      return state;
    case SELECT_DATE: {
      const payload = action.payload as SelectDatePayload;
      return {
        ...state,
        markedDate: moveSelection(state.markedDate, payload),
        selectedDate: payload.day,
      };
    }
    case GET_CALANDER_EVENT_DATE_SUCCESS:
      return { ...state, dateEvent: action.payload as CalendarEventRecord[] };
    case LOADER_CREATE_EVENT:
      return { ...state, loader: true };
    case CREATE_EVENT_SUCCESS:
    case CREATE_EVENT_FAIL:
      // Every create, taken or refused, empties the calendar until it loads again; the
      // generation goes on counting.
      return { ...calenderInitialState, generation: state.generation };
    case CHANGE_MENU_VISIBLE:
      return { ...state, eventMenuVisible: action.payload as boolean };
    case SINGLE_EVENT_DETAILS:
      return { ...state, singleEventDetails: action.payload as CalendarEventRecord };
    case MODAL_STATUS:
      return { ...state, modalStatus: action.payload as boolean };
    default:
      return state;
  }
}

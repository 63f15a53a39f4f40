import dayjs from 'dayjs';

import { nextGeneration } from '@/services/replyGuard';
import {
  CLEAR_ALL_TIME_CARD,
  CLEAR_ONLY_TIMERS,
  CLEAR_TIMECARD_DETAILS_PAGE,
  CURRENT_DATE_DATA,
  CURRENT_MODAl_DATE,
  DAY_DETAILS_MODAL,
  DETAILS_PAGE_LOADER,
  NO_TIME_CARD_LIST_FOUND,
  NO_WEEKEND_DATA_FOUND,
  SET_TIMECARD_DATA,
  TIME_CARD_LIST,
  TIME_CARD_LISTING_FAIL,
  TIME_CARD_LISTING_SUCCESS,
  WEEKEND_LIST,
  WEEKEND_LIST_HEADER,
} from '@/state/actionTypes';
import type { ActionRecord } from '@/state/types';

/** Hours and money as the service sends them: numbers, now and then numeric texts. */
export type Amount = number | string | null | undefined;

/** A week's card: `status` is "CREATED", "SUBMITTED", "AGREED" or one awaiting agreement. */
export interface TimeCardRecord {
  id?: number;
  status?: string;
}

/** One week as the service sums it: a row of the card list, or one week's detail. */
export interface TimeCardWeekRecord {
  /** "YYYY-MM-DD:YYYY-MM-DD" */
  date_range1?: string;
  timecard?: TimeCardRecord | null;
  total_st?: Amount;
  total_ot?: Amount;
  total_dt?: Amount;
  total_time?: Amount;
  total_wages?: Amount;
  total_per_diem?: Amount;
  total_per_diem_wages?: Amount;
  /** Detail replies only: the week's days. */
  timers?: TimeCardDayRecord[];
}

/** One day of a week's detail. */
export interface TimeCardDayRecord {
  /** "DD-MM-YYYY" */
  log_date?: string;
  total_st?: Amount;
  total_ot?: Amount;
  total_dt?: Amount;
  total_wages?: Amount;
  total_per_diem?: Amount;
  total_per_diem_wages?: Amount;
}

/** One saved timer as the timer queries return it; times are ISO 8601 instants. */
export interface TimerRecord {
  id: number;
  project_id: number;
  project?: { title?: string; per_diem_rate?: Amount } | null;
  start_time: string;
  end_time: string;
  incident?: string | null;
  per_diem?: number | string | null;
  st?: Amount;
  ot?: Amount;
  dt?: Amount;
  wages?: Amount;
  per_diem_wages?: Amount;
}

/** The timers of one local day: `title` is its "DD-MM-YYYY". */
export interface TimerDaySection {
  title: string;
  data: TimerRecord[];
}

/** The reply data of one day's timers. */
export interface DayTimersData {
  timers?: TimerRecord[];
}

/** Payload of `CLEAR_ONLY_TIMERS`; the days are epoch ms (any time of the day). */
export interface TimersWeekPayload {
  dateRange: string;
  startDate: number;
  lastDate: number;
}

/** Payload of `TIME_CARD_LISTING_SUCCESS`: the reply's timers and its whole `data`. */
export interface TimersListingPayload {
  data: TimerRecord[];
  timecard: { timecard?: TimeCardRecord | null };
}

export interface TimeCardState {
  timeCardList: TimeCardWeekRecord[];
  timeCardLoader: boolean;
  timeCardData: string;
  headerData: TimeCardWeekRecord;
  weekListDetailpage: TimeCardDayRecord[];
  statusOfTimeCard: string;
  detailsPageLoader: boolean;
  modalVisible: boolean;
  currentDateModal: TimeCardDayRecord;
  currentDateData: DayTimersData;
  modalLoader: boolean;
  getTimeCardListingData: TimerDaySection[];
  getTimeCardListingLoader: boolean;
  dateRangeOfTimer: string;
  /** Epoch ms; only the local calendar date counts. */
  startDateOfTimer: number | null;
  lastDateOfTimer: number | null;
  timersTimeCardStatus: string | null;
  /** Counts the week loads, so that only the latest one's reply is shown. */
  timersGeneration: number;
  /** Bumped by each emptying of the card list: a reply asked for before it is dropped. */
  listGeneration: number;
  /** Bumped by each emptying of the week's details, likewise. */
  detailsGeneration: number;
}

export const timeCardInitialState: TimeCardState = {
  timeCardList: [],
  timeCardLoader: true,
  timeCardData: '',
  headerData: {},
  weekListDetailpage: [],
  statusOfTimeCard: '',
  detailsPageLoader: true,
  modalVisible: false,
  currentDateModal: {},
  currentDateData: {},
  modalLoader: true,
  getTimeCardListingData: [],
  getTimeCardListingLoader: true,
  dateRangeOfTimer: '',
  startDateOfTimer: null,
  lastDateOfTimer: null,
  timersTimeCardStatus: '',
  timersGeneration: 0,
  listGeneration: 0,
  detailsGeneration: 0,
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The records of a list the service sent; anything else in it (null, a text) is left out. */
function records<T>(list: unknown): T[] {
  return Array.isArray(list) ? (list.filter(isRecord) as T[]) : [];
}

const WEEK_RANGE = /^\d{4}-\d{2}-\d{2}:\d{4}-\d{2}-\d{2}$/;

/** The card list's weeks that name their week: a row without one can be neither shown nor opened. */
export function readableWeeks(list: unknown): TimeCardWeekRecord[] {
  return records<TimeCardWeekRecord>(list).filter(
    (week) => typeof week.date_range1 === 'string' && WEEK_RANGE.test(week.date_range1),
  );
}

/** A week's days that carry their date: a day without one has no timers to ask for. */
export function readableDays(list: unknown): TimeCardDayRecord[] {
  return records<TimeCardDayRecord>(list).filter((day) => queryDateOf(day.log_date) !== '');
}

/**
 * A week's timers by the local date of their start, in the order the dates first appear, each
 * day's timers in reply order. A timer without a readable start is left out, so one bad record
 * does not hide the week; undefined when the reply holds no list at all.
 */
export function groupTimersByDay(timers: unknown): TimerDaySection[] | undefined {
  if (!Array.isArray(timers)) return undefined;
  const sections: TimerDaySection[] = [];
  const byTitle = new Map<string, TimerDaySection>();
  for (const timer of records<TimerRecord>(timers)) {
    const start = dayjs(timer.start_time);
    if (typeof timer.start_time !== 'string' || !start.isValid()) continue;
    const title = start.format('DD-MM-YYYY');
    let section = byTitle.get(title);
    if (!section) {
      section = { title, data: [] };
      byTitle.set(title, section);
      sections.push(section);
    }
    section.data.push(timer);
  }
  return sections;
}

/** A day's "DD-MM-YYYY" as the day query wants it, "YYYY-MM-DD"; empty text for no such day. */
export function queryDateOf(logDate: unknown): string {
  const m = typeof logDate === 'string' ? /^(\d{2})-(\d{2})-(\d{4})$/.exec(logDate) : null;
  return m ? `${m[3]}-${m[2]}-${m[1]}` : '';
}

function cardStatus(card: TimeCardRecord | null | undefined): string | undefined {
  return isRecord(card) && typeof card.status === 'string' ? card.status : undefined;
}

export function timeCardReducer(
  state: TimeCardState = timeCardInitialState,
  action: ActionRecord,
): TimeCardState {
  switch (action.type) {
    case TIME_CARD_LIST:
      return {
        ...state,
        timeCardList: readableWeeks(action.payload),
        timeCardLoader: false,
      };
    case NO_TIME_CARD_LIST_FOUND:
      return { ...state, timeCardLoader: false };
    case CLEAR_ALL_TIME_CARD:
      return {
        ...state,
        timeCardList: [],
        timeCardLoader: true,
        listGeneration: nextGeneration(state.listGeneration),
      };
    case SET_TIMECARD_DATA:
      return { ...state, timeCardData: action.payload as string };
    case WEEKEND_LIST:
      return {
        ...state,
        weekListDetailpage: readableDays(action.payload),
        detailsPageLoader: false,
      };
    case WEEKEND_LIST_HEADER: {
      const week: TimeCardWeekRecord = isRecord(action.payload) ? action.payload : {};
      return { ...state, headerData: week, statusOfTimeCard: cardStatus(week.timecard) ?? '' };
    }
    case NO_WEEKEND_DATA_FOUND:
      return { ...state, detailsPageLoader: false };
    // The status goes with the rest: a button for a status nobody has read again is never shown.
    case CLEAR_TIMECARD_DETAILS_PAGE:
      return {
        ...state,
        weekListDetailpage: [],
        headerData: {},
        detailsPageLoader: true,
        statusOfTimeCard: '',
        detailsGeneration: nextGeneration(state.detailsGeneration),
      };
    case DETAILS_PAGE_LOADER:
      return { ...state, detailsPageLoader: action.payload as boolean };
    case DAY_DETAILS_MODAL:
      return { ...state, modalVisible: action.payload as boolean };
    // Another day: the sheet waits for that day's timers rather than showing the last day's.
    case CURRENT_MODAl_DATE:
      return {
        ...state,
        currentDateModal: action.payload as TimeCardDayRecord,
        currentDateData: {},
        modalLoader: true,
      };
    case CURRENT_DATE_DATA: {
      const day = isRecord(action.payload) ? action.payload : {};
      const currentDateData: DayTimersData = { ...day, timers: records<TimerRecord>(day.timers) };
      return { ...state, currentDateData, modalLoader: false };
    }
    case CLEAR_ONLY_TIMERS: {
      const week = action.payload as TimersWeekPayload;
      return {
        ...state,
        getTimeCardListingData: [],
        getTimeCardListingLoader: true,
        dateRangeOfTimer: week.dateRange,
        startDateOfTimer: week.startDate,
        lastDateOfTimer: week.lastDate,
        timersGeneration: nextGeneration(state.timersGeneration),
      };
    }
    case TIME_CARD_LISTING_SUCCESS: {
      const { data, timecard } = action.payload as TimersListingPayload;
      const sections = groupTimersByDay(data);
      if (!sections) return { ...state, getTimeCardListingLoader: false };
      return {
        ...state,
        getTimeCardListingData: sections,
        timersTimeCardStatus: cardStatus(timecard?.timecard) ?? null,
        getTimeCardListingLoader: false,
      };
    }
    case TIME_CARD_LISTING_FAIL:
      return { ...state, getTimeCardListingLoader: false };
    default:
      return state;
  }
}

import dayjs from 'dayjs';

import {
  CANCEL_BUTTON,
  CANCEL_BUTTON_PRESS,
  CLEAR_COST_CODE_DATA,
  COST_CODE_LIST,
  DELETE_END_TIME,
  END_BUTTON_CLOCK,
  END_BUTTON_PRESS,
  INCIDENT_MODAL_CLOSE,
  INCIDENT_NOTES_CHANGED,
  MODAL_CLOSE,
  NOTES_CHANGED,
  SAVE_TIMER_DETAILS,
  START_BUTTON_CLOCK,
  START_BUTTON_PRESS,
  UPDATE_CLOCK,
} from '@/state/actionTypes';
import type { ActionRecord } from '@/state/types';

/** A project's cost code as the service lists it. */
export interface CostCodeRecord {
  id: number;
  costcode_name: string;
  costcode_number: string | number;
}

/** A dropdown entry made from a `CostCodeRecord`: `value` is e.g. "Excavation (102)". */
export interface CostCodeOption {
  id: number;
  value: string;
}

/** A project id as the timer keeps it; empty text for none. */
export type TimerProjectId = number | string;

/** An instant in epoch milliseconds, or empty text while none is set. */
export type InstantValue = number | '';

export interface TimerState {
  currentTime: string;
  currentTime1: string;
  currentDate: string;
  startTime: string;
  startTime1: string;
  startDate: string;
  startFormatDate: string;
  startTimeValidation: InstantValue;
  endTime: string;
  endTime1: string;
  endDate: string;
  endFormatDate: string;
  endTimeValidation: InstantValue;
  localEndTime: InstantValue;
  editAgain: boolean;
  buttonText: 'Start' | 'End';
  startPlaceholderColor: string;
  endPlaceholderColor: string;
  modalVisible: boolean;
  notes: string;
  /** The project whose timer runs; empty text while none runs. */
  flag: TimerProjectId;
  loading: boolean;
  incidentModal: boolean;
  incidentNotes: string;
  costCodeList: CostCodeOption[];
  /** The project `costCodeList` belongs to (or is being loaded for); empty text for none. */
  costCodeProjectId: TimerProjectId;
  /** Id of the employee who started the running timer; empty text while none runs. */
  employeeId: string;
  /** The Idempotency-Key of the running timer's save, kept until it is saved or discarded. */
  saveKey: string;
}

export const timerInitialState: TimerState = {
  currentTime: '',
  currentTime1: '',
  currentDate: '',
  startTime: '',
  startTime1: '',
  startDate: '',
  startFormatDate: '',
  startTimeValidation: '',
  endTime: '',
  endTime1: '',
  endDate: '',
  endFormatDate: '',
  endTimeValidation: '',
  localEndTime: '',
  editAgain: false,
  buttonText: 'Start',
  startPlaceholderColor: 'gray',
  endPlaceholderColor: 'gray',
  modalVisible: false,
  notes: '',
  flag: '',
  loading: true,
  incidentModal: false,
  incidentNotes: '',
  costCodeList: [],
  costCodeProjectId: '',
  employeeId: '',
  saveKey: '',
};

const SET_COLOR = '#036BFC';
const UNSET_COLOR = 'gray';

/** Payload of `UPDATE_CLOCK`. */
export interface ClockPayload {
  date: string;
  time: string;
  time1: string;
}

/** What a start brings besides its instant: who starts it and the key its save will carry. */
interface StartOwner {
  id?: TimerProjectId;
  employeeId?: string;
  saveKey?: string;
}

/** Payload of `START_BUTTON_PRESS` (with the owner fields) and `END_BUTTON_PRESS` (without). */
export interface StampPayload extends StartOwner {
  time1: string;
  time2: number;
  date: string;
  today: string;
  time3: string;
}

/** Payload of `START_BUTTON_CLOCK` (with the owner fields) and `END_BUTTON_CLOCK` (without). */
export interface PickedPayload extends StartOwner {
  text1: number;
  text2: string;
  time: string;
  today: string;
  date: string;
}

const MONTHS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];

/** The forms in which the timer keeps an instant, all in the device's time zone. */
export interface InstantTexts {
  /** Epoch milliseconds. */
  value: number;
  /** "16:05:09" */
  time24: string;
  /** "4:05 pm", "12:30 am" */
  time12: string;
  /** "7 DEC 2019" */
  clockDate: string;
  /** "07-12-2019" */
  day: string;
}

// Written by hand rather than by locale, so the texts stay the same whatever locale is loaded.
export function instantTexts(instant: Date | number): InstantTexts {
  const d = dayjs(instant);
  const hour = d.hour();
  return {
    value: d.valueOf(),
    time24: d.format('HH:mm:ss'),
    time12: `${hour % 12 === 0 ? 12 : hour % 12}:${d.format('mm')} ${hour < 12 ? 'am' : 'pm'}`,
    clockDate: `${d.date()} ${MONTHS[d.month()]} ${d.year()}`,
    day: d.format('DD-MM-YYYY'),
  };
}

const textOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * The dropdown entry of one row of the reply, or null for a row that cannot be read (not a
 * record, or no numeric id): one bad row must not take the others with it. A name or number of
 * the wrong type reads as empty text.
 */
export function costCodeOptionOf(record: unknown): CostCodeOption | null {
  if (!record || typeof record !== 'object') return null;
  const { id, costcode_name, costcode_number } = record as Partial<Record<string, unknown>>;
  if (typeof id !== 'number' || !Number.isFinite(id)) return null;
  return { id, value: `${textOf(costcode_name)} (${textOf(costcode_number)})` };
}

// A start keeps the owner and the save key of a timer that already runs: replacing its start
// is still the same timer.
function startOwner(state: TimerState, p: StartOwner) {
  const running = state.flag !== '';
  return {
    flag: p.id ?? '',
    employeeId: running ? state.employeeId : (p.employeeId ?? ''),
    saveKey: running && state.saveKey !== '' ? state.saveKey : (p.saveKey ?? ''),
  };
}

/** What of a running timer is kept on the device, so a restart or a new sign-in finds it. */
export interface KeptTimer {
  employeeId: string;
  projectId: TimerProjectId;
  start: number;
  /** The end set by End or the picker; empty text while none is set. */
  end: InstantValue;
  endPicked: boolean;
  sheetOpen: boolean;
  notes: string;
  incident: string;
  saveKey: string;
}

/** The kept form of the slice's timer; null while none runs. */
export function keptTimerOf(state: TimerState): KeptTimer | null {
  if (state.flag === '' || state.startTimeValidation === '') return null;
  return {
    employeeId: state.employeeId,
    projectId: state.flag,
    start: state.startTimeValidation,
    end: state.endTimeValidation,
    endPicked: state.editAgain,
    sheetOpen: state.modalVisible,
    notes: state.notes,
    incident: state.incidentNotes,
    saveKey: state.saveKey,
  };
}

export function sameKeptTimer(a: KeptTimer | null, b: KeptTimer | null): boolean {
  if (a === null || b === null) return a === b;
  return (Object.keys(a) as (keyof KeptTimer)[]).every((key) => Object.is(a[key], b[key]));
}

const isInstant = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** A kept timer read back from its text; null when the text is not one. */
export function parseKeptTimer(text: string): KeptTimer | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!value || typeof value !== 'object') return null;
  const v = value as Partial<Record<keyof KeptTimer, unknown>>;
  const readable =
    typeof v.employeeId === 'string' &&
    (typeof v.projectId === 'number' || (typeof v.projectId === 'string' && v.projectId !== '')) &&
    isInstant(v.start) &&
    (v.end === '' || isInstant(v.end)) &&
    typeof v.endPicked === 'boolean' &&
    typeof v.sheetOpen === 'boolean' &&
    typeof v.notes === 'string' &&
    typeof v.incident === 'string' &&
    typeof v.saveKey === 'string';
  return readable ? (v as KeptTimer) : null;
}

export function timerReducer(
  state: TimerState = timerInitialState,
  action: ActionRecord,
): TimerState {
  switch (action.type) {
    case UPDATE_CLOCK: {
      const { date, time, time1 } = action.payload as ClockPayload;
      return {
        ...state,
        currentDate: date,
        currentTime: time,
        currentTime1: time1,
        loading: false,
      };
    }
    case START_BUTTON_PRESS: {
      const p = action.payload as StampPayload;
      return {
        ...state,
        startTime: p.time1,
        startTime1: p.time3,
        startTimeValidation: p.time2,
        startDate: p.date,
        startFormatDate: p.today,
        buttonText: 'End',
        startPlaceholderColor: SET_COLOR,
        ...startOwner(state, p),
      };
    }
    case START_BUTTON_CLOCK: {
      const p = action.payload as PickedPayload;
      return {
        ...state,
        startTimeValidation: p.text1,
        startTime: p.text2,
        startTime1: p.time,
        startFormatDate: p.today,
        startDate: p.date,
        buttonText: 'End',
        startPlaceholderColor: SET_COLOR,
        ...startOwner(state, p),
      };
    }
    case END_BUTTON_PRESS: {
      const p = action.payload as StampPayload;
      return {
        ...state,
        endTime: p.time1,
        endTime1: p.time3,
        endTimeValidation: p.time2,
        endDate: p.date,
        endFormatDate: p.today,
        endPlaceholderColor: SET_COLOR,
      };
    }
    case END_BUTTON_CLOCK: {
      const p = action.payload as PickedPayload;
      return {
        ...state,
        localEndTime: p.text1,
        endTimeValidation: p.text1,
        endTime: p.text2,
        endTime1: p.time,
        endFormatDate: p.today,
        endDate: p.date,
        editAgain: true,
        endPlaceholderColor: SET_COLOR,
      };
    }
    // The end's dates stay: only the time fields go.
    case DELETE_END_TIME:
      return {
        ...state,
        endTimeValidation: '',
        endTime: '',
        endTime1: '',
        localEndTime: '',
        editAgain: false,
        endPlaceholderColor: UNSET_COLOR,
      };
    case CANCEL_BUTTON_PRESS:
    case MODAL_CLOSE:
      return { ...state, modalVisible: action.payload as boolean };
    case INCIDENT_MODAL_CLOSE:
      return { ...state, incidentModal: action.payload as boolean };
    case NOTES_CHANGED:
      return { ...state, notes: action.payload as string };
    case INCIDENT_NOTES_CHANGED:
      return { ...state, incidentNotes: action.payload as string };
    case COST_CODE_LIST:
      return {
        ...state,
        costCodeList: (action.payload as unknown[]).flatMap((row) => costCodeOptionOf(row) ?? []),
      };
    // With a project id the options are emptied for that project's load, which is then the
    // only one whose reply may fill them; without one they belong to no project.
    case CLEAR_COST_CODE_DATA: {
      const projectId = (action.payload as { projectId?: TimerProjectId } | undefined)?.projectId;
      return { ...state, costCodeList: [], costCodeProjectId: projectId ?? '' };
    }
    // A sign-out keeps the running timer: the same employee signing back in goes on with it,
    // and the passcode discards it when another employee signs in.
    case CANCEL_BUTTON:
    case SAVE_TIMER_DETAILS:
      return timerInitialState;
    default:
      return state;
  }
}

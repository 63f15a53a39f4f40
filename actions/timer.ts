import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import utc from 'dayjs/plugin/utc';
import { Platform, ToastAndroid } from 'react-native';

import { ErrorSnackbar, SuccessSnackbar, WarningSnackbar } from '@/platform/message-bar';
import { apiCall } from '@/services/api';
import { log, logData } from '@/services/log';
import { NavigationService } from '@/services/NavigationService';
import { serviceUrl } from '@/services/serviceUrl';
import type { ApiResponse, PagedList } from '@/services/types';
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
import {
  instantTexts,
  type ClockPayload,
  type CostCodeRecord,
  type PickedPayload,
  type StampPayload,
  type TimerProjectId,
} from '@/state/timer';
import type { ActionRecord, AppThunk } from '@/state/types';

dayjs.extend(customParseFormat);
dayjs.extend(utc);

const TimerTexts = {
  saved: 'Time Details Saved.',
  alreadySaved: 'Timecard already saved for this time range.',
  somethingWentWrong: 'Something went wrong!!',
} as const;

/** The clock face: the current instant's date, 24-hour and 12-hour texts. */
export const updateDateAndTime = (): AppThunk => (dispatch) => {
  const now = instantTexts(Date.now());
  const payload: ClockPayload = { date: now.clockDate, time: now.time24, time1: now.time12 };
  dispatch({ type: UPDATE_CLOCK, payload });
};

function stampOf(instant: number): StampPayload {
  const t = instantTexts(instant);
  return { time1: t.time24, time2: t.value, date: t.clockDate, today: t.day, time3: t.time12 };
}

function pickedOf(instant: Date | number, time24: string): PickedPayload {
  const t = instantTexts(instant);
  return { text1: t.value, text2: time24, time: t.time12, today: t.day, date: t.clockDate };
}

/** Starts the timer now for the project. */
export const onStartButtonPress =
  (projectId: TimerProjectId): AppThunk =>
  (dispatch) => {
    dispatch({ type: START_BUTTON_PRESS, payload: { ...stampOf(Date.now()), id: projectId } });
  };

/** Makes now the end of work. */
export const onEndButtonPress = (): AppThunk => (dispatch) => {
  dispatch({ type: END_BUTTON_PRESS, payload: stampOf(Date.now()) });
};

/** The start is the picked instant; with no timer running this starts one for the project. */
export const onStartTimeEdit =
  (picked: Date | number, time24: string, projectId: TimerProjectId): AppThunk =>
  (dispatch) => {
    dispatch({ type: START_BUTTON_CLOCK, payload: { ...pickedOf(picked, time24), id: projectId } });
  };

/** The end is the picked instant; it stands for the End button until deleted. */
export const onEndTimeEdit =
  (picked: Date | number, time24: string): AppThunk =>
  (dispatch) => {
    dispatch({ type: END_BUTTON_CLOCK, payload: pickedOf(picked, time24) });
  };

/** Opens (true) or closes (false) the end-of-work sheet. */
export const onCancelButtonPress =
  (open: boolean): AppThunk =>
  (dispatch) => {
    dispatch({ type: CANCEL_BUTTON_PRESS, payload: open });
  };

export const onRequestModalClose = (open: boolean): ActionRecord<boolean> => ({
  type: MODAL_CLOSE,
  payload: open,
});

export const incidentModalClose = (open: boolean): ActionRecord<boolean> => ({
  type: INCIDENT_MODAL_CLOSE,
  payload: open,
});

export const notesChanged = (text: string): ActionRecord<string> => ({
  type: NOTES_CHANGED,
  payload: text,
});

export const incidentNotesChanged = (text: string): ActionRecord<string> => ({
  type: INCIDENT_NOTES_CHANGED,
  payload: text,
});

export const deleteEndTime = (): ActionRecord => ({ type: DELETE_END_TIME });

/** Discards the timer, whatever its state. */
export const cancelButton = (): ActionRecord => ({ type: CANCEL_BUTTON });

/**
 * A local "DD-MM-YYYY HH:mm:ss" text as the service wants it: the start of its minute, in UTC,
 * as "DD-MM-YYYY HH:mm:ss" (the seconds always 00).
 */
function toServerTime(local: string): string {
  return dayjs(local.slice(0, 16), 'DD-MM-YYYY HH:mm').utc().format('DD-MM-YYYY HH:mm:ss');
}

// One save at a time: a second press while the first waits would book the period twice.
let saveInFlight = false;

/** Saves the finished period; start and end are local "DD-MM-YYYY HH:mm:ss" texts. */
export const saveTimeDetails = (
  startText: string,
  endText: string,
  notes: string,
  projectId: TimerProjectId,
  incident: string,
  costCodeId: number | string,
): AppThunk<Promise<void>> => {
  const address = `${serviceUrl.apiUrl}app/projects/${projectId}/timers`;
  const body: Record<string, unknown> = {
    start_time: toServerTime(startText),
    end_time: toServerTime(endText),
    notes: notes === '' ? ' ' : notes,
    incident: incident ?? '',
  };
  if (costCodeId !== '' && costCodeId != null) body.cost_code_id = costCodeId;
  return async (dispatch) => {
    if (saveInFlight) return;
    saveInFlight = true;
    let reply: ApiResponse | undefined;
    try {
      reply = await apiCall(address, body, 'POST');
    } catch (error) {
      log('Save timer Api', error);
    } finally {
      saveInFlight = false;
    }
    logData('Save timer Api', reply);
    const code = reply ? String(reply.code) : undefined;
    if (code === '201') {
      dispatch({ type: SAVE_TIMER_DETAILS, payload: false });
      if (Platform.OS === 'android') ToastAndroid.show(TimerTexts.saved, ToastAndroid.SHORT);
      else SuccessSnackbar(TimerTexts.saved, 'long');
      NavigationService.navigate('Projects');
    } else if (code === '500') {
      // A refusal, so it is shown as one.
      WarningSnackbar(TimerTexts.alreadySaved, 'long');
    } else {
      ErrorSnackbar(TimerTexts.somethingWentWrong, 'long');
    }
  };
};

/**
 * Loads the project's cost codes into `timer.costCodeList`. The options always belong to the
 * project last asked for: another project's options go when its load starts, a reply for a
 * project no longer asked for is dropped, and a failed load leaves none.
 */
export const costCodelist = (projectId: TimerProjectId): AppThunk<Promise<void>> => {
  const address = `${serviceUrl.apiUrl}web/projects/${projectId}/cost-codes`;
  const key = String(projectId);
  const stillAsked = (id: TimerProjectId) => String(id) === key;
  return async (dispatch, getState) => {
    if (!stillAsked(getState().timer.costCodeProjectId)) {
      dispatch({ type: CLEAR_COST_CODE_DATA, payload: { projectId } });
    }
    const reply: ApiResponse<PagedList<CostCodeRecord>> | undefined = await apiCall(
      address,
      null,
      'GET',
    ).catch((error: unknown) => log('Cost code Api', error));
    logData('Cost code Api', reply);
    if (!stillAsked(getState().timer.costCodeProjectId)) return;
    const results = reply?.data?.results;
    if (reply?.success === true && Array.isArray(results)) {
      dispatch({ type: COST_CODE_LIST, payload: results });
    } else {
      dispatch({ type: CLEAR_COST_CODE_DATA, payload: { projectId } });
    }
  };
};

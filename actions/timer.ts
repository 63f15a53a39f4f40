import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import { ErrorSnackbar, SuccessSnackbar, WarningSnackbar } from '@/platform/message-bar';
import { TimerAddresses } from '@/services/addresses/timer';
import { showToast } from '@/platform/toast';
import { apiCall } from '@/services/api';
import { newIdempotencyKey } from '@/services/idempotency';
import { log, logData } from '@/services/log';
import { NavigationService } from '@/services/NavigationService';
import { askedFor } from '@/services/replyGuard';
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
import { forgetKeptTimer, readKeptTimer } from '@/state/runningTimer';
import {
  instantTexts,
  type ClockPayload,
  type CostCodeRecord,
  type KeptTimer,
  type PickedPayload,
  type StampPayload,
  type TimerProjectId,
} from '@/state/timer';
import type { ActionRecord, AppDispatch, AppThunk, RootState } from '@/state/types';
import { TimerTexts } from '@/texts/timer';

dayjs.extend(utc);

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

// Who starts a timer, and the key its save will carry (the reducer keeps both while it runs).
function ownerOf(state: RootState, projectId: TimerProjectId) {
  const employee = state.login.passcodeData?.id;
  return {
    id: projectId,
    employeeId: employee == null ? '' : String(employee),
    saveKey: newIdempotencyKey(),
  };
}

/** Starts the timer now for the project. */
export const onStartButtonPress =
  (projectId: TimerProjectId): AppThunk =>
  (dispatch, getState) => {
    dispatch({
      type: START_BUTTON_PRESS,
      payload: { ...stampOf(Date.now()), ...ownerOf(getState(), projectId) },
    });
  };

/** Makes now the end of work. */
export const onEndButtonPress = (): AppThunk => (dispatch) => {
  dispatch({ type: END_BUTTON_PRESS, payload: stampOf(Date.now()) });
};

/** The start is the picked instant; with no timer running this starts one for the project. */
export const onStartTimeEdit =
  (picked: Date | number, time24: string, projectId: TimerProjectId): AppThunk =>
  (dispatch, getState) => {
    dispatch({
      type: START_BUTTON_CLOCK,
      payload: { ...pickedOf(picked, time24), ...ownerOf(getState(), projectId) },
    });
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
 * An instant as the service wants it: the start of its minute, in UTC, as
 * "DD-MM-YYYY HH:mm:ss" (the seconds always 00). Taken from the instant, not from its local
 * texts, so a change of daylight saving or of the phone's zone cannot move it.
 */
function serverTimeOf(instant: number): string {
  return dayjs(instant).utc().startOf('minute').format('DD-MM-YYYY HH:mm:ss');
}

// One save at a time: a second press while the first waits would book the period twice.
let saveInFlight = false;

/**
 * Saves the finished period (start and end as instants). The save carries the running timer's
 * Idempotency-Key, so a save sent again after its reply was lost is not stored twice.
 */
export const saveTimeDetails = (
  start: number,
  end: number,
  notes: string,
  projectId: TimerProjectId,
  incident: string,
  costCodeId: number | string,
): AppThunk<Promise<void>> => {
  const address = TimerAddresses.save(projectId);
  const body: Record<string, unknown> = {
    start_time: serverTimeOf(start),
    end_time: serverTimeOf(end),
    notes: notes === '' ? ' ' : notes,
    incident: incident ?? '',
  };
  if (costCodeId !== '' && costCodeId != null) body.cost_code_id = costCodeId;
  return async (dispatch, getState) => {
    if (saveInFlight) return;
    saveInFlight = true;
    const idempotencyKey = getState().timer.saveKey || newIdempotencyKey();
    let reply: ApiResponse | undefined;
    try {
      reply = await apiCall(address, body, 'POST', undefined, { idempotencyKey });
    } catch (error) {
      log('Save timer Api', error);
    } finally {
      saveInFlight = false;
    }
    logData('Save timer Api', reply);
    const code = reply ? String(reply.code) : undefined;
    if (code === '201') {
      dispatch({ type: SAVE_TIMER_DETAILS, payload: false });
      if (!showToast(TimerTexts.saved)) SuccessSnackbar(TimerTexts.saved, 'long');
      NavigationService.navigate('Projects');
    } else if (code === '500') {
      // A refusal, so it is shown as one: the server's own words where it gives them (the
      // overlap refusal says "already saved"; another 500 must not claim the time is saved).
      const message = typeof reply?.message === 'string' ? reply.message.trim() : '';
      WarningSnackbar(message !== '' ? message : TimerTexts.alreadySaved, 'long');
    } else {
      ErrorSnackbar(TimerTexts.somethingWentWrong, 'long');
    }
  };
};

/**
 * Loads the project's cost codes into `timer.costCodeList`. The options always belong to the
 * project last asked for: another project's options go when its load starts and a reply for a
 * project no longer asked for is dropped. A failed load leaves the project's options in place,
 * so a flaky connection does not take away a choice already offered.
 */
export const costCodelist = (projectId: TimerProjectId): AppThunk<Promise<void>> => {
  const address = TimerAddresses.costCodes(projectId);
  const key = String(projectId);
  return async (dispatch, getState) => {
    if (String(getState().timer.costCodeProjectId) !== key) {
      dispatch({ type: CLEAR_COST_CODE_DATA, payload: { projectId } });
    }
    const stillWanted = askedFor(getState, (state) => String(state.timer.costCodeProjectId));
    const reply = await apiCall<PagedList<CostCodeRecord>>(address, null, 'GET').catch(
      (error: unknown) => {
        log('Cost code Api', error);
        return undefined;
      },
    );
    logData('Cost code Api', reply);
    if (!stillWanted()) return;
    const results = reply?.data?.results;
    if (reply?.success === true && Array.isArray(results)) {
      dispatch({ type: COST_CODE_LIST, payload: results });
    }
  };
};

/**
 * After the passcode signs an employee in: the running timer goes on when that employee
 * started it (the one still in memory after an expired sign-in, or the one kept on the device
 * after a restart), and is discarded when another employee did, so the next one starts clean.
 */
export const resumeRunningTimer =
  (employeeId: number | string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const who = String(employeeId);
    const running = getState().timer;
    if (running.flag !== '') {
      // The device copy follows the slice, so discarding here forgets it too.
      if (running.employeeId !== who) dispatch({ type: CANCEL_BUTTON });
      return;
    }
    let kept: KeptTimer | null;
    try {
      kept = await readKeptTimer();
      if (kept && kept.employeeId !== who) {
        await forgetKeptTimer();
        kept = null;
      }
    } catch (error) {
      log('running timer', error);
      return;
    }
    // A timer started while the device store was read wins over the kept one.
    if (!kept || getState().timer.flag !== '') return;
    restoreTimer(dispatch, kept);
  };

// The kept timer goes back into the slice through the records that made it; its texts are
// written anew from the instants, in the zone the phone is in now.
function restoreTimer(dispatch: AppDispatch, kept: KeptTimer) {
  const start = pickedOf(kept.start, instantTexts(kept.start).time24);
  dispatch({
    type: START_BUTTON_CLOCK,
    payload: {
      ...start,
      id: kept.projectId,
      employeeId: kept.employeeId,
      saveKey: kept.saveKey || newIdempotencyKey(),
    },
  });
  if (kept.end !== '') {
    dispatch(
      kept.endPicked
        ? { type: END_BUTTON_CLOCK, payload: pickedOf(kept.end, instantTexts(kept.end).time24) }
        : { type: END_BUTTON_PRESS, payload: stampOf(kept.end) },
    );
  }
  dispatch({ type: NOTES_CHANGED, payload: kept.notes });
  dispatch({ type: INCIDENT_NOTES_CHANGED, payload: kept.incident });
  if (kept.sheetOpen) dispatch({ type: CANCEL_BUTTON_PRESS, payload: true });
}

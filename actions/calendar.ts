import { ErrorSnackbar, SuccessSnackbar } from '@/platform/message-bar';
import { CalendarAddresses } from '@/services/addresses/calendar';
import { apiCall, type RequestOptions } from '@/services/api';
import { dayText } from '@/services/calendarDates';
import { log, logData } from '@/services/log';
import { NavigationService } from '@/services/NavigationService';
import { askedFor } from '@/services/replyGuard';
import { readableRows } from '@/services/rows';
import type { ApiResponse, HttpMethod } from '@/services/types';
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
import type { CalendarEventRecord, SelectDatePayload } from '@/state/calender';
import type { AppDispatch, AppThunk, RootState } from '@/state/types';
import { CalendarTexts } from '@/texts/calendar';

/** What the event form sends for a new or a changed event; the dates as UTC ISO texts. */
export interface EventBody {
  organizer_id: number | string;
  is_admin: '0' | '1';
  start_date: string;
  end_date: string;
  title: string;
  content: string;
  start_time: string;
  end_time: string;
}

type Id = number | string;

// Every calendar endpoint is judged by its code alone.
const ACCEPTED = 200;

async function ask<T>(
  what: string,
  address: string,
  method: HttpMethod,
  body: object | null = null,
  options?: RequestOptions,
): Promise<ApiResponse<T> | undefined> {
  const reply = await apiCall<T>(address, body, method, undefined, options).catch(
    (error: unknown) => {
      log(what, error);
      return undefined;
    },
  );
  logData(what, reply);
  return reply;
}

const failed = () => ErrorSnackbar(CalendarTexts.failed, 'short');

/**
 * Loads every event of the employee and builds the dots; `then` runs after a load that worked.
 * A reply asked for by the employee before the last sign-in is dropped.
 */
export const getCalenderEventsDot =
  (employeeId: Id, then?: () => void): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const wanted = askedFor(getState, ({ calender }) => calender.generation);
    const reply = await ask<unknown>('Calendar events', CalendarAddresses.all(employeeId), 'GET');
    if (!wanted()) return;
    if (reply && reply.code !== ACCEPTED) {
      dispatch({ type: GET_CALENDER_EVENT_FAIL });
      return;
    }
    // A list that is not one is no list of events: the dots stay as they were.
    if (!reply || !Array.isArray(reply.data)) {
      dispatch({ type: GET_CALENDER_EVENT_FAIL });
      failed();
      return;
    }
    dispatch({
      type: GET_CALENDER_EVENT_SUCCESS,
      payload: readableRows<CalendarEventRecord>(reply.data),
    });
    then?.();
  };

/**
 * The day request for `calender.selectedDate`. Its reply (the list, `then`, the failure bar) is
 * applied only while that day is still the selected one: a slow reply for a day tapped before
 * must never show its events under the day tapped since.
 */
async function loadSelectedDay(
  dispatch: AppDispatch,
  getState: () => RootState,
  then?: (events: CalendarEventRecord[]) => void,
): Promise<void> {
  const { calender, login } = getState();
  const wanted = askedFor(getState, (state) => [
    state.calender.selectedDate,
    state.calender.generation,
  ]);
  const address = CalendarAddresses.day(
    login.passcodeData?.id ?? '',
    dayText(calender.selectedDate),
  );
  const reply = await ask<unknown>('Calendar day', address, 'GET');
  if (!wanted()) return;
  if (reply?.code !== ACCEPTED || !Array.isArray(reply.data)) {
    dispatch({ type: GET_CALENDER_EVENT_FAIL });
    failed();
    return;
  }
  const events = readableRows<CalendarEventRecord>(reply.data);
  dispatch({ type: GET_CALANDER_EVENT_DATE_SUCCESS, payload: events });
  then?.(events);
}

/** Selects `day` ("YYYY-MM-DD") and loads its events; `then` gets them once they are shown. */
export const getCalanderEvents =
  (
    day: string,
    previouslySelected: string,
    then?: (events: CalendarEventRecord[]) => void,
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const payload: SelectDatePayload = { day, previouslySelected };
    dispatch({ type: SELECT_DATE, payload });
    await loadSelectedDay(dispatch, getState, then);
  };

/** Reloads the selected day's events, after a change or a deletion. */
export const getCalanderEventsAgain = (): AppThunk<Promise<void>> => (dispatch, getState) =>
  loadSelectedDay(dispatch, getState);

/**
 * Sends a new event; resolves to whether the service took it. Taken or refused, the calendar
 * empties until it loads again. The form passes one `idempotencyKey` for all its tries.
 */
export const createEventAction =
  (body: EventBody, idempotencyKey?: string): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    dispatch({ type: LOADER_CREATE_EVENT });
    const reply = await ask('Create event', CalendarAddresses.create(), 'POST', body, {
      idempotencyKey,
    });
    if (reply?.code === ACCEPTED) {
      NavigationService.navigate('CalenderView');
      dispatch({ type: CREATE_EVENT_SUCCESS });
      SuccessSnackbar(CalendarTexts.created, 'short');
      return true;
    }
    dispatch({ type: CREATE_EVENT_FAIL });
    failed();
    return false;
  };

/** Sends the changed event `id`; resolves to whether the service took it. */
export const editEventAction =
  (body: EventBody, id: Id): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    const reply = await ask('Edit event', CalendarAddresses.event(id), 'PUT', body);
    if (reply?.code !== ACCEPTED) {
      failed();
      return false;
    }
    void dispatch(getCalanderEventsAgain());
    NavigationService.navigate('CalenderView');
    SuccessSnackbar(CalendarTexts.edited, 'short');
    return true;
  };

/** Deletes the event `id`. A deletion without a reply says nothing: only the log knows. */
export const deleteEventAction =
  (id: Id): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const reply = await ask('Delete event', CalendarAddresses.event(id), 'DELETE');
    if (!reply) return;
    if (reply.code !== ACCEPTED) {
      ErrorSnackbar(CalendarTexts.deleteFailed, 'long');
      return;
    }
    void dispatch(getCalanderEventsAgain());
    NavigationService.navigate('CalenderView');
    SuccessSnackbar(CalendarTexts.deleted, 'long');
  };

/** Opens (true) or closes (false) the event menu of the details screen. */
export const changeMenuModal =
  (visible: boolean): AppThunk =>
  (dispatch) => {
    dispatch({ type: CHANGE_MENU_VISIBLE, payload: visible });
  };

/** Opens (true) or closes (false) the delete confirmation. */
export const modalStatus =
  (open: boolean): AppThunk =>
  (dispatch) => {
    dispatch({ type: MODAL_STATUS, payload: open });
  };

/** The event that the details screen shows and the edit form changes. */
export const saveSingleEventDetailsAction =
  (event: CalendarEventRecord): AppThunk =>
  (dispatch) => {
    dispatch({ type: SINGLE_EVENT_DETAILS, payload: event });
  };

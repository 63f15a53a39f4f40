import dayjs from 'dayjs';

import { ErrorSnackbar, showMessageBar, SuccessSnackbar } from '@/platform/message-bar';
import { TimeCardAddresses } from '@/services/addresses/timeCard';
import { apiCall, type RequestOptions } from '@/services/api';
import { log, logData } from '@/services/log';
import { askedFor } from '@/services/replyGuard';
import type { ApiResponse, PagedList, SignatureResult } from '@/services/types';
import { uploadSignatureImage } from '@/services/upload';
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
import { DROPPED, replyIfWanted } from '@/state/paging';
import {
  groupTimersByDay,
  queryDateOf,
  type Amount,
  type DayTimersData,
  type TimeCardRecord,
  type TimeCardDayRecord,
  type TimeCardWeekRecord,
  type TimerRecord,
  type TimersListingPayload,
  type TimersWeekPayload,
} from '@/state/timeCard';
import type { AppThunk, RootState } from '@/state/types';
import { TimeCardTexts } from '@/texts/timecard';

/** What `submitTimecard` asks for; "submit" goes without a signature, "agree" with one. */
export type CardAction = 'submit' | 'agree';

type Reply<T = unknown> = ApiResponse<T> | undefined;

const queryDate = (day: number) => dayjs(day).format('YYYY-MM-DD');

const isCode = (reply: Reply, code: number) => String(reply?.code) === String(code);

const missingId = (id: unknown) =>
  id === undefined || id === null || id === '' || (typeof id === 'number' && !Number.isFinite(id));

async function request<T = unknown>(
  label: string,
  address: string,
  body: object | null,
  method: 'GET' | 'POST' | 'PUT',
  options?: RequestOptions,
): Promise<Reply<T>> {
  const reply = await apiCall<T>(address, body, method, undefined, options).catch(
    (error: unknown) => {
      log(label, error);
      return undefined;
    },
  );
  if (reply) logData(label, reply);
  else log(label, 'no reply');
  return reply;
}

// A load that got no usable reply ends its wait and says so, rather than spinning for ever.
const loadFailed = () => ErrorSnackbar(TimeCardTexts.loadFailed, 'long');

export const setTimecardData =
  (dateRange: string): AppThunk =>
  (dispatch) => {
    dispatch({ type: SET_TIMECARD_DATA, payload: dateRange });
  };

export const clearAlltimeCardData = (): AppThunk => (dispatch) => {
  dispatch({ type: CLEAR_ALL_TIME_CARD });
};

export const clearTimeCardDetailsPage = (): AppThunk => (dispatch) => {
  dispatch({ type: CLEAR_TIMECARD_DETAILS_PAGE });
};

/** Opens (true) or closes (false) the day sheet. */
export const dayDetailsModal =
  (open: boolean): AppThunk =>
  (dispatch) => {
    dispatch({ type: DAY_DETAILS_MODAL, payload: open });
  };

export const setCurrentDate =
  (day: TimeCardDayRecord): AppThunk =>
  (dispatch) => {
    dispatch({ type: CURRENT_MODAl_DATE, payload: day });
  };

/** The weeks with their cards, for the Time Cards tab; a reply from before an emptying is dropped. */
export const getTimeCardList = (): AppThunk<Promise<void>> => {
  const address = TimeCardAddresses.cards();
  return async (dispatch, getState) => {
    const reply = await replyIfWanted(
      getState,
      (state) => state.timeCard.listGeneration,
      () => request<PagedList<TimeCardWeekRecord>>('Time card list Api', address, null, 'GET'),
    );
    if (reply === DROPPED) return;
    if (!reply) {
      dispatch({ type: NO_TIME_CARD_LIST_FOUND });
      loadFailed();
      return;
    }
    const results = reply.data?.results;
    if (reply.success === true && Array.isArray(results)) {
      dispatch({ type: TIME_CARD_LIST, payload: results });
    } else {
      dispatch({ type: NO_TIME_CARD_LIST_FOUND });
    }
  };
};

/** What the details screen shows: its week, and how often it was emptied since. */
const detailsShown = (state: RootState) => [
  state.timeCard.detailsGeneration,
  state.timeCard.timeCardData,
];

/**
 * One week's totals and days, by its "YYYY-MM-DD:YYYY-MM-DD" range. The reply is applied only
 * while that week is still the one shown: another week's card id would be submitted under it.
 */
export const getWeekendList = (dateRange: string): AppThunk<Promise<void>> => {
  const address = TimeCardAddresses.week(dateRange);
  return async (dispatch, getState) => {
    // Without a week there is nothing to ask for: "app/timecards/" is the list.
    if (!dateRange) {
      dispatch({ type: NO_WEEKEND_DATA_FOUND });
      return;
    }
    const reply = await replyIfWanted(getState, detailsShown, () =>
      request<TimeCardWeekRecord>('Week detail Api', address, null, 'GET'),
    );
    if (reply === DROPPED || getState().timeCard.timeCardData !== dateRange) return;
    if (!reply) {
      dispatch({ type: NO_WEEKEND_DATA_FOUND });
      loadFailed();
      return;
    }
    const week = reply.data;
    if (reply.success === true && week && typeof week === 'object') {
      dispatch({ type: WEEKEND_LIST, payload: Array.isArray(week.timers) ? week.timers : [] });
      dispatch({ type: WEEKEND_LIST_HEADER, payload: week });
    } else {
      dispatch({ type: NO_WEEKEND_DATA_FOUND });
    }
  };
};

/**
 * The week's timers for the Timers tab; first and last day are epoch ms of local days. Only the
 * latest load's reply is shown: an earlier week's late reply would land under this week's label.
 */
export const getTimeCardListingAction = (
  dateRange: string,
  startDate: number,
  lastDate: number,
): AppThunk<Promise<void>> => {
  const address = TimeCardAddresses.weekTimers(queryDate(startDate), queryDate(lastDate));
  const week: TimersWeekPayload = { dateRange, startDate, lastDate };
  return async (dispatch, getState) => {
    dispatch({ type: CLEAR_ONLY_TIMERS, payload: week });
    const reply = await replyIfWanted(
      getState,
      (state) => state.timeCard.timersGeneration,
      () =>
        request<{ timers?: TimerRecord[]; timecard?: TimeCardRecord | null }>(
          'Week timers Api',
          address,
          null,
          'GET',
        ),
    );
    if (reply === DROPPED) return;
    const data = reply?.data;
    if (reply?.success === true && data && groupTimersByDay(data.timers)) {
      const payload: TimersListingPayload = { data: data.timers as TimerRecord[], timecard: data };
      dispatch({ type: TIME_CARD_LISTING_SUCCESS, payload });
    } else {
      // An empty week and a failed one must not look alike.
      dispatch({ type: TIME_CARD_LISTING_FAIL });
      loadFailed();
    }
  };
};

/**
 * One day's timers for the day sheet; the day as "YYYY-MM-DD". Resolves to false when the day
 * was refused or got no reply (the slice keeps what it had), so the sheet can stop waiting.
 */
export const getCurrentDateData = (date: string): AppThunk<Promise<boolean>> => {
  const address = TimeCardAddresses.dayTimers(date);
  return async (dispatch, getState) => {
    const reply = await request<DayTimersData>('Day timers Api', address, null, 'GET');
    if (reply?.success !== true || !reply.data) return false;
    // The sheet has moved on to another day: this one's timers would show under its title.
    if (queryDateOf(getState().timeCard.currentDateModal.log_date) !== date) return true;
    dispatch({ type: CURRENT_DATE_DATA, payload: reply.data });
    return true;
  };
};

/**
 * Asks the service to build the card of the week the Timers tab shows; resolves to true once it
 * did. `idempotencyKey` stays the same while one week's generate is tried again.
 */
export const generateTimeCard = (
  dateRange: string,
  startDate: number,
  lastDate: number,
  idempotencyKey?: string,
): AppThunk<Promise<boolean>> => {
  const address = TimeCardAddresses.cards();
  const body = { date_range: dateRange };
  return async (dispatch, getState) => {
    dispatch({ type: DETAILS_PAGE_LOADER, payload: true });
    // A details screen opened meanwhile waits for its own week, not for this reply.
    const detailsUntouched = askedFor(getState, (state) => state.timeCard.detailsGeneration);
    const reply = await request('Generate time card Api', address, body, 'POST', {
      idempotencyKey,
    });
    if (detailsUntouched()) dispatch({ type: DETAILS_PAGE_LOADER, payload: false });
    if (reply?.success === true) {
      // Read again only while that week is still the one shown.
      if (getState().timeCard.dateRangeOfTimer === dateRange) {
        void dispatch(getTimeCardListingAction(dateRange, startDate, lastDate));
      }
      void dispatch(getTimeCardList());
      SuccessSnackbar(TimeCardTexts.generated, 'long');
      return true;
    }
    if (isCode(reply, 500) && typeof reply?.message === 'string' && reply.message) {
      ErrorSnackbar(reply.message, 'long');
    } else {
      ErrorSnackbar(TimeCardTexts.somethingWentWrong, 'long');
    }
    return false;
  };
};

/**
 * Submits ("submit", no signature) or agrees to ("agree", with the drawn signature) the card
 * `cardId` of the week `dateRange`, then reads that week (while it is still the one shown) and
 * the card list again. Resolves to true once the service took the step.
 */
export const submitTimecard = (
  cardId: number | undefined,
  action: CardAction,
  dateRange: string,
  signature: 'submit' | SignatureResult,
): AppThunk<Promise<boolean>> => {
  const address = TimeCardAddresses.card(String(cardId), action);
  return async (dispatch, getState) => {
    if (missingId(cardId)) {
      log('Time card Api', `no card to ${action}`);
      ErrorSnackbar(TimeCardTexts.somethingWentWrong, 'long');
      return false;
    }
    const stillShown = askedFor(getState, detailsShown);
    let body: { signature_pad_url: string } | null = null;
    if (signature !== 'submit') {
      try {
        body = { signature_pad_url: await uploadSignatureImage(signature) };
      } catch (error) {
        log('Time card signature upload', error);
        ErrorSnackbar(TimeCardTexts.somethingWentWrong, 'long');
        return false;
      }
    }
    const reply = await request(`Time card ${action} Api`, address, body, 'PUT');
    if (reply?.success !== true) {
      ErrorSnackbar(TimeCardTexts.somethingWentWrong, 'long');
      return false;
    }
    if (stillShown()) {
      dispatch({ type: CLEAR_TIMECARD_DETAILS_PAGE });
      void dispatch(getWeekendList(dateRange));
    }
    void dispatch(getTimeCardList());
    SuccessSnackbar(action === 'submit' ? TimeCardTexts.submitted : TimeCardTexts.agreed, 'long');
    return true;
  };
};

/**
 * Flips per diem on one timer and then reads the week on screen again. `startTime` is the
 * timer's ISO start; the week's days are epoch ms.
 */
export const changePerDiem = (
  projectId: number,
  timerId: number,
  startTime: string,
  perDiem: TimerRecord['per_diem'],
  dateRange: string,
  startDate: number,
  lastDate: number,
  perDiemRate: Amount,
): AppThunk<Promise<void>> => {
  const address = TimeCardAddresses.perDiem(projectId, timerId);
  const body = {
    perdiem: Number(perDiem) === 1 ? 0 : 1,
    perdiem_rate: !perDiemRate || Number(perDiemRate) === 0 ? 0 : perDiemRate,
    date: dayjs(startTime).format('DD-MM-YYYY'),
  };
  return async (dispatch, getState) => {
    if (missingId(projectId) || missingId(timerId)) {
      log('Per diem Api', 'no timer to change');
      ErrorSnackbar(TimeCardTexts.somethingWentWrong, 'long');
      return;
    }
    const reply = await request('Per diem Api', address, body, 'PUT');
    if (reply?.success === true) {
      if (getState().timeCard.dateRangeOfTimer === dateRange) {
        void dispatch(getTimeCardListingAction(dateRange, startDate, lastDate));
      }
    } else if (isCode(reply, 500)) {
      showMessageBar('plain', TimeCardTexts.perDiemApplied, { duration: 'long' });
    } else {
      ErrorSnackbar(TimeCardTexts.somethingWentWrong, 'long');
    }
  };
};

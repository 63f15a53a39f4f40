import dayjs from 'dayjs';

import { SafetyMeetingAddresses } from '@/services/addresses/safetyMeetings';
import { apiCall } from '@/services/api';
import type { PagedList } from '@/services/types';
import {
  LIST_NOT_FOUND,
  RESET_SAFETY_LIST,
  SAFETY_LIST,
  SM_API_SUCCESS,
} from '@/state/actionTypes';
import type { SafetyListPage, SafetyMeetingRecord } from '@/state/safety_meeting';
import type { AppThunk } from '@/state/types';

/** Empties the list and reopens paging; `loader` true shows the waiting view until page 1. */
export const clearSafetyMeetings =
  (loader: boolean): AppThunk =>
  (dispatch) => {
    dispatch({ type: RESET_SAFETY_LIST, payload: loader });
  };

/** Loads one page of safety meetings; page 1 replaces the list, later pages are appended. */
export const safetyMeetingsList =
  (page: number): AppThunk<Promise<void>> =>
  async (dispatch) => {
    // The service picks the meetings due by the phone's own clock, so local time is sent.
    const url = SafetyMeetingAddresses.page(page, dayjs().format('DD-MM-YYYY HH:mm:ss'));
    dispatch({ type: SM_API_SUCCESS });
    const reply = await apiCall<PagedList<SafetyMeetingRecord>>(url, null, 'GET');
    if (!reply) {
      // The gate stays closed: the end of the list asks for nothing more until a reset.
      dispatch({ type: LIST_NOT_FOUND });
      return;
    }
    dispatch({ type: SM_API_SUCCESS });
    const results = reply.data?.results;
    if (reply.success && Array.isArray(results) && results.length > 0) {
      const payload: SafetyListPage = { data: results, page };
      dispatch({ type: SAFETY_LIST, payload });
    } else {
      dispatch({ type: LIST_NOT_FOUND });
    }
  };

import dayjs from 'dayjs';

import { ErrorSnackbar } from '@/platform/message-bar';
import { SafetyMeetingAddresses } from '@/services/addresses/safetyMeetings';
import { apiCall } from '@/services/api';
import { log, logData } from '@/services/log';
import { askedFor } from '@/services/replyGuard';
import { hasUsableId, readableRows } from '@/services/rows';
import type { SignatureResult } from '@/services/types';
import { uploadSignatureImage } from '@/services/upload';
import {
  LIST_NOT_FOUND,
  NO_SAFETY_DETAILS,
  RESET_DETAILS,
  RESET_SAFETY_LIST,
  SAFETY_LIST,
  SAFETY_LIST_DETAILS,
  SM_API_SUCCESS,
} from '@/state/actionTypes';
import { askForPage, DROPPED, replyIfWanted, type PageOutcome, type Paging } from '@/state/paging';
import type { SafetyMeetingRecord } from '@/state/safety_meeting';
import type { AppThunk, RootState } from '@/state/types';
import { SafetyMeetingTexts } from '@/texts/safetyMeetings';

type Id = number | string;

// A page asked for before the list's latest emptying is dropped, so no page shows twice or out
// of order. That emptying also set the gate open: the old request's flip back is skipped, or
// the gate would rest closed and the list never page again.
const meetingPaging: Paging = {
  gate: { flip: SM_API_SUCCESS, flipsBackWhile: ({ safety_meeting }) => safety_meeting.generation },
  wanted: ({ safety_meeting }) => safety_meeting.generation,
  listed: SAFETY_LIST,
  ended: { type: LIST_NOT_FOUND },
  data: (results) => readableRows<SafetyMeetingRecord>(results),
};

/** Loads one page of the meetings due now; page 1 replaces the list, later pages are appended. */
export const safetyMeetingsList = (page: number): AppThunk<Promise<PageOutcome>> =>
  // The service picks the meetings due by the phone's own clock, so local time is sent.
  askForPage(
    meetingPaging,
    SafetyMeetingAddresses.page(page, dayjs().format('DD-MM-YYYY HH:mm:ss')),
    page,
  );

/** Empties the list and reopens paging; `loader` true shows the waiting view until page 1. */
export const clearSafetyMeetings =
  (loader: boolean): AppThunk =>
  (dispatch) => {
    dispatch({ type: RESET_SAFETY_LIST, payload: loader });
  };

/** The details screen starts on its waiting view; a reply asked for before is not its own. */
export const resetSafetyDetails = (): AppThunk => (dispatch) => {
  dispatch({ type: RESET_DETAILS });
};

const detailsShown = ({ safety_meeting }: RootState) => safety_meeting.detailsGeneration;

const sent = <T>(what: string, request: Promise<T>) =>
  request.catch((error: unknown) => {
    log(what, error);
    return undefined;
  });

/** Loads the meeting that the details screen shows. */
export const getDetailsMeetings =
  (id: Id): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const reply = await replyIfWanted(getState, detailsShown, () =>
      sent('Safety meeting details Api', apiCall(SafetyMeetingAddresses.details(id), null, 'GET')),
    );
    if (reply === DROPPED) return;
    logData('Safety meeting details Api', reply);
    if (!reply) {
      // Said, then the empty view: a spinner that never ends would leave only the way back.
      ErrorSnackbar(SafetyMeetingTexts.somethingWentWrong, 'short');
      dispatch({ type: NO_SAFETY_DETAILS });
    } else if (reply.success === true && hasUsableId(reply.data)) {
      dispatch({ type: SAFETY_LIST_DETAILS, payload: reply.data });
    } else {
      dispatch({ type: NO_SAFETY_DETAILS });
    }
  };

/**
 * Uploads the technician's signature and records that the employee has read the meeting, then
 * shows it again as the service now has it. A failure says so and shows the meeting as it was,
 * with "Mark as read", while it is still the one on the screen.
 */
export const attendSafetyMeetings =
  (id: Id, signature: SignatureResult): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const before = getState().safety_meeting.safetyDetails;
    dispatch({ type: RESET_DETAILS });
    const stillShown = askedFor(getState, detailsShown);
    const failed = () => {
      ErrorSnackbar(SafetyMeetingTexts.somethingWentWrong, 'short');
      if (stillShown() && before !== '') dispatch({ type: SAFETY_LIST_DETAILS, payload: before });
      return false;
    };
    let signatureUrl: string;
    try {
      signatureUrl = await uploadSignatureImage(signature);
    } catch (error) {
      // The message only: an upload error must never carry the signed address into the log.
      log('Safety meeting signature', error instanceof Error ? error.message : 'failed');
      return failed();
    }
    const reply = await sent(
      'Mark attend Api',
      apiCall(SafetyMeetingAddresses.attend(id), { signature_pad_url: signatureUrl }, 'POST'),
    );
    logData('Mark attend Api', reply);
    if (reply?.success !== true) return failed();
    if (stillShown()) await dispatch(getDetailsMeetings(id));
    return true;
  };

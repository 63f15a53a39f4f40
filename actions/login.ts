import {
  CHANGE_ORG,
  ORGANISATION_CHANGED,
  PASSCODE_LOADER,
  PASSCODE_MSG,
  PASSWORD_CHANGED,
  USERID_CHANGED,
} from '@/state/actionTypes';
import type { ActionRecord, AppThunk } from '@/state/types';

// Login form fields, one record per keystroke.
export const organisationChanged = (text: string): ActionRecord<string> => ({
  type: ORGANISATION_CHANGED,
  payload: text,
});

export const useridChanged = (text: string): ActionRecord<string> => ({
  type: USERID_CHANGED,
  payload: text,
});

export const passwordChanged = (text: string): ActionRecord<string> => ({
  type: PASSWORD_CHANGED,
  payload: text,
});

/** Pre-fills the organization from the device store; unlike typing, keeps the error shown. */
export const organizationValue =
  (text: string): AppThunk =>
  (dispatch) => {
    dispatch({ type: CHANGE_ORG, payload: text });
  };

/** Clears the passcode failure text. */
export const passcode_msg = (): AppThunk => (dispatch) => {
  dispatch({ type: PASSCODE_MSG });
};

export const loadingPasscodeLoader =
  (flag: boolean): AppThunk =>
  (dispatch) => {
    dispatch({ type: PASSCODE_LOADER, payload: flag });
  };

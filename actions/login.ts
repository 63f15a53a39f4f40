import { resumeRunningTimer } from '@/actions/timer';
import { connectivity } from '@/platform/connectivity';
import { deviceType } from '@/platform/device-type';
import { ErrorSnackbar, WarningSnackbar } from '@/platform/message-bar';
import { secureStore } from '@/platform/secure-store';
import { deviceStore } from '@/platform/storage';
import { vibrate } from '@/platform/vibration';
import {
  apiCallWithStatus,
  leaveOrganizationTopic,
  logoutRequest,
  signOutExpiredSession,
} from '@/services/api';
import { LoginAddresses } from '@/services/addresses/login';
import { DeviceKeys } from '@/services/deviceKeys';
import { keepDraftsOf } from '@/services/drafts';
import { log } from '@/services/log';
import { NavigationService } from '@/services/NavigationService';
import type { EmployeeProfile } from '@/services/types';
import {
  CHANGE_ORG,
  CONNECTION_STATUS,
  EMPLOYEE_CHANGED,
  LOGIN_USER,
  LOGIN_USER_SUCCESS,
  LOGOUTSUCCESS,
  NOTIFICATION_STATUS,
  ORGANISATION_CHANGED,
  PASSCODE_API_FAIL,
  PASSCODE_API_SAVE_ID_PASSCODE,
  PASSCODE_API_SUCCESS,
  PASSCODE_LOADER,
  PASSCODE_LOGIN_USER,
  PASSCODE_MSG,
  PASSWORD_CHANGED,
  USERID_CHANGED,
  WRONG_CREDENTIALS,
} from '@/state/actionTypes';
import type { ActionRecord, AppThunk } from '@/state/types';
import { SignInTexts } from '@/texts/auth';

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

// Sign-in, passcode, logout and connectivity.

// A server failure is not the employee's mistake: it reads as "no usable reply".
const isServerFailure = (status: number) => status >= 500;

// The employee last signed in during this run of the app; a settings logout does not forget
// them, so the same employee signing back in keeps what the screens had loaded.
let lastEmployeeId: string | null = null;

/** Signs in with organization, user id and password; success leads to the passcode. */
export const loginUser = (
  userId: string,
  password: string,
  organization: string,
  deviceToken: string,
): AppThunk<Promise<void>> => {
  const address = LoginAddresses.login();
  const body = {
    email: userId,
    password,
    device_token: deviceToken,
    device_type: deviceType(),
  };
  return async (dispatch) => {
    dispatch({ type: LOGIN_USER });
    const answer = await apiCallWithStatus<{ id?: number | string | null }>(
      address,
      body,
      'POST',
      organization,
    );
    const reply = answer && !isServerFailure(answer.status) ? answer.body : undefined;
    if (reply && reply.success === true && reply.data && reply.data.id != null) {
      dispatch({ type: LOGIN_USER_SUCCESS, payload: reply.data.id });
      try {
        await deviceStore.setItem(DeviceKeys.userId, JSON.stringify(reply.data.id));
        await deviceStore.setItem(DeviceKeys.organization, organization);
      } catch (error) {
        log('err :', error);
      }
      NavigationService.navigate('Passcode');
      return;
    }
    if (reply && reply.success !== true) {
      vibrate(500);
      dispatch({ type: WRONG_CREDENTIALS, payload: SignInTexts.wrongCredentials });
      return;
    }
    log(
      'err :',
      reply ? 'login reply without data' : answer ? `HTTP ${answer.status}` : 'no reply',
    );
    WarningSnackbar(SignInTexts.somethingWentWrongBar, 'short');
    dispatch({ type: WRONG_CREDENTIALS, payload: SignInTexts.somethingWentWrong });
  };
};

/** Checks the 5-digit passcode; success stores the sign-in record and opens the app. */
export const passcodeAction = (passcode: string, employeeId: number): AppThunk<Promise<void>> => {
  const address = LoginAddresses.passcode();
  const body = { employee_id: employeeId, passcode };
  return async (dispatch) => {
    dispatch({ type: PASSCODE_LOGIN_USER });
    const answer = await apiCallWithStatus<EmployeeProfile>(address, body, 'POST');
    const reply = answer && !isServerFailure(answer.status) ? answer.body : undefined;
    if (!reply) {
      dispatch({ type: PASSCODE_API_FAIL, payload: SignInTexts.somethingWentWrong });
      return;
    }
    if (String(reply.code) !== '200') {
      vibrate(500);
      dispatch({ type: PASSCODE_API_FAIL, payload: SignInTexts.passcodeIncorrect });
      return;
    }
    const profile = reply.data;
    if (!profile || typeof profile !== 'object') {
      dispatch({ type: PASSCODE_API_FAIL, payload: SignInTexts.somethingWentWrong });
      return;
    }
    // The secure store applies operations in the order issued, so the requests the home menu
    // sends at once read this record.
    const kept = secureStore
      .setItem(DeviceKeys.userDetails, JSON.stringify(profile))
      .catch((error: unknown) => log('err :', error));
    const employee = String(profile.id ?? employeeId);
    if (lastEmployeeId !== null && lastEmployeeId !== employee)
      dispatch({ type: EMPLOYEE_CHANGED });
    lastEmployeeId = employee;
    dispatch({ type: PASSCODE_API_SUCCESS, payload: profile });
    void dispatch(resumeRunningTimer(profile.id));
    void keepDraftsOf(employee);
    dispatch({
      type: PASSCODE_API_SAVE_ID_PASSCODE,
      payload: { empPasscode: passcode, empId: employeeId },
    });
    dispatch({ type: NOTIFICATION_STATUS, payload: profile.is_notification });
    // The app opens once the record is written: a page closed or reloaded as the home menu
    // shows would otherwise start again at the login form, not at the passcode.
    await kept;
    NavigationService.navigate('App');
  };
};

/**
 * Signs the device out. "tokenExpired" sends the request at once and returns nothing (callers
 * call it directly, not through dispatch); any other mode returns a deferred action.
 */
export function logoutAction(
  employeeId: string | number,
  deviceToken: string | null,
  mode: 'tokenExpired',
): undefined;
export function logoutAction(
  employeeId: string | number,
  deviceToken: string | null,
  mode: string,
): AppThunk<Promise<void>>;
export function logoutAction(
  employeeId: string | number,
  deviceToken: string | null,
  mode: string,
): AppThunk<Promise<void>> | undefined {
  if (mode === 'tokenExpired') {
    // The expired sign-out removes the sign-in keys whatever the reply.
    signOutExpiredSession(employeeId, deviceToken).catch((error: unknown) =>
      log('error at catch logout', error),
    );
    return undefined;
  }
  return async (dispatch) => {
    const reply = await logoutRequest(employeeId, deviceToken);
    if (!reply) {
      ErrorSnackbar(SignInTexts.somethingWentWrong, 'long');
      return;
    }
    if (reply.success !== true) {
      ErrorSnackbar(SignInTexts.logoutFailed, 'long');
      return;
    }
    await Promise.all([
      deviceStore.removeItem(DeviceKeys.userId),
      secureStore.deleteItem(DeviceKeys.userDetails),
    ]).catch((error: unknown) => log('err :', error));
    leaveOrganizationTopic();
    NavigationService.navigate('Login');
    dispatch({ type: LOGOUTSUCCESS });
  };
}

// One connectivity listener for the life of the process.
let stopListening: (() => void) | null = null;

/** Keeps login.isConnect current and asks once for the current state. */
export const internetConnection = (): AppThunk => (dispatch) => {
  if (!stopListening) {
    stopListening = connectivity.subscribe((connected) =>
      dispatch({ type: CONNECTION_STATUS, payload: connected }),
    );
  }
  connectivity
    .fetch()
    .then((connected) => dispatch({ type: CONNECTION_STATUS, payload: connected }))
    .catch((error: unknown) => log('connectivity', error));
};

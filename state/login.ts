import {
  CHANGE_ORG,
  CONNECTION_STATUS,
  LOGIN_USER,
  LOGIN_USER_SUCCESS,
  LOGOUTSUCCESS,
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
import type { EmployeeProfile } from '@/services/types';
import type { ActionRecord } from '@/state/types';

export interface LoginState {
  username: string;
  password: string;
  organization: string;
  error: boolean;
  errorMessage: string;
  loading: boolean;
  /** Employee id of the last login reply; empty text until one arrives. */
  loginData: number | string;
  /** Null until a passcode has been accepted in this run of the app. */
  passcodeData: EmployeeProfile | null;
  passcode_loader: boolean;
  passcodeFailMsg: string;
  /** The 5 digits last accepted (text), 0 before that. */
  empPasscode: string | number;
  empId: number;
  isConnect: boolean;
}

export const loginInitialState: LoginState = {
  username: '',
  password: '',
  organization: '',
  error: false,
  errorMessage: '',
  loading: false,
  loginData: '',
  passcodeData: null,
  passcode_loader: false,
  passcodeFailMsg: '',
  empPasscode: 0,
  empId: 0,
  isConnect: true,
};

export interface SavedPasscode {
  empId: number;
  empPasscode: string | number;
}

export function loginReducer(
  state: LoginState = loginInitialState,
  action: ActionRecord,
): LoginState {
  switch (action.type) {
    case USERID_CHANGED:
      return { ...state, username: action.payload as string, error: false };
    case PASSWORD_CHANGED:
      return { ...state, password: action.payload as string, error: false };
    case ORGANISATION_CHANGED:
      return { ...state, organization: action.payload as string, error: false };
    case CHANGE_ORG:
      return { ...state, organization: action.payload as string };
    case LOGIN_USER:
      return { ...state, loading: true };
    case LOGIN_USER_SUCCESS:
      return {
        ...state,
        error: false,
        loading: false,
        username: '',
        password: '',
        loginData: action.payload as LoginState['loginData'],
      };
    case WRONG_CREDENTIALS:
      return { ...state, error: true, errorMessage: action.payload as string, loading: false };
    case PASSCODE_LOGIN_USER:
      return { ...state, passcode_loader: true };
    case PASSCODE_API_SUCCESS:
      return { ...state, passcode_loader: false, passcodeData: action.payload as EmployeeProfile };
    case PASSCODE_API_SAVE_ID_PASSCODE: {
      const { empId, empPasscode } = action.payload as SavedPasscode;
      return { ...state, passcode_loader: false, empId, empPasscode };
    }
    case PASSCODE_API_FAIL:
      return { ...state, passcode_loader: false, passcodeFailMsg: action.payload as string };
    case PASSCODE_MSG:
      return { ...state, passcodeFailMsg: '' };
    case PASSCODE_LOADER:
      return { ...state, passcode_loader: action.payload as boolean };
    case CONNECTION_STATUS:
      return { ...state, isConnect: action.payload as boolean };
    case LOGOUTSUCCESS:
      return loginInitialState;
    default:
      return state;
  }
}

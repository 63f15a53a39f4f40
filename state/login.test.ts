import * as T from '@/state/actionTypes';
import { loginInitialState, loginReducer, type LoginState } from '@/state/login';
import type { ActionRecord } from '@/state/types';

const profile = { id: 7, employee_name: 'Ada', jwt: { token: 'abc' } };

const raised = { error: true };

// [label, start (over the initial state), record, fields expected to change]
const cases: [string, Partial<LoginState>, ActionRecord, Partial<LoginState>][] = [
  [
    'USERID_CHANGED',
    raised,
    { type: T.USERID_CHANGED, payload: 'a@b.co' },
    { username: 'a@b.co', error: false },
  ],
  [
    'PASSWORD_CHANGED',
    raised,
    { type: T.PASSWORD_CHANGED, payload: 'pw' },
    { password: 'pw', error: false },
  ],
  [
    'ORGANISATION_CHANGED',
    raised,
    { type: T.ORGANISATION_CHANGED, payload: ' Acme ' },
    { organization: ' Acme ', error: false },
  ],
  [
    'CHANGE_ORG keeps the error',
    raised,
    { type: T.CHANGE_ORG, payload: 'Acme' },
    { organization: 'Acme' },
  ],
  ['LOGIN_USER', {}, { type: T.LOGIN_USER }, { loading: true }],
  [
    'WRONG_CREDENTIALS',
    { loading: true },
    { type: T.WRONG_CREDENTIALS, payload: 'Please check your credentials...' },
    { error: true, errorMessage: 'Please check your credentials...', loading: false },
  ],
  ['PASSCODE_LOGIN_USER', {}, { type: T.PASSCODE_LOGIN_USER }, { passcode_loader: true }],
  [
    'PASSCODE_API_FAIL',
    { passcode_loader: true },
    { type: T.PASSCODE_API_FAIL, payload: 'Passcode incorrect...' },
    { passcodeFailMsg: 'Passcode incorrect...', passcode_loader: false },
  ],
  ['PASSCODE_LOADER', {}, { type: T.PASSCODE_LOADER, payload: true }, { passcode_loader: true }],
  ['CONNECTION_STATUS', {}, { type: T.CONNECTION_STATUS, payload: false }, { isConnect: false }],
];

describe('login reducer', () => {
  it.each(cases)('%s', (_label, start, action, changes) => {
    const before: LoginState = { ...loginInitialState, ...start };
    const after = loginReducer(before, action);
    expect(after).toEqual({ ...before, ...changes });
    expect(after).not.toBe(before);
    expect(before).toEqual({ ...loginInitialState, ...start });
  });

  it('starts from the initial values, online and without an employee', () => {
    const state = loginReducer(undefined, { type: '@@init' });
    expect(state).toBe(loginInitialState);
    expect(state).toMatchObject({ isConnect: true, passcodeData: null, empId: 0, empPasscode: 0 });
  });

  it('empties the form and keeps the employee id on LOGIN_USER_SUCCESS', () => {
    let state = loginReducer(undefined, { type: T.USERID_CHANGED, payload: 'a@b.co' });
    state = loginReducer(state, { type: T.PASSWORD_CHANGED, payload: 'pw' });
    state = loginReducer(state, { type: T.ORGANISATION_CHANGED, payload: 'Acme' });
    state = loginReducer(state, { type: T.LOGIN_USER });
    state = loginReducer(state, { type: T.WRONG_CREDENTIALS, payload: 'x' });
    state = loginReducer(state, { type: T.LOGIN_USER });
    state = loginReducer(state, { type: T.LOGIN_USER_SUCCESS, payload: 42 });
    expect(state).toMatchObject({
      username: '',
      password: '',
      organization: 'Acme',
      error: false,
      loading: false,
      loginData: 42,
    });
  });

  it('keeps the accepted employee and passcode, and PASSCODE_MSG clears only the text', () => {
    let state = loginReducer(undefined, {
      type: T.PASSCODE_API_FAIL,
      payload: 'Passcode incorrect...',
    });
    state = loginReducer(state, { type: T.PASSCODE_MSG });
    expect(state.passcodeFailMsg).toBe('');
    state = loginReducer(state, { type: T.PASSCODE_LOGIN_USER });
    state = loginReducer(state, { type: T.PASSCODE_API_SUCCESS, payload: profile });
    expect(state).toMatchObject({ passcode_loader: false, passcodeData: profile });
    state = loginReducer(state, { type: T.PASSCODE_LOADER, payload: true });
    state = loginReducer(state, {
      type: T.PASSCODE_API_SAVE_ID_PASSCODE,
      payload: { empId: 7, empPasscode: '01234' },
    });
    expect(state).toMatchObject({ passcode_loader: false, empId: 7, empPasscode: '01234' });
  });

  it('puts every field back on LOGOUTSUCCESS, the connectivity flag included', () => {
    const signedIn: LoginState = {
      ...loginInitialState,
      organization: 'Acme',
      loginData: 7,
      passcodeData: profile,
      empId: 7,
      empPasscode: '01234',
      isConnect: false,
      error: true,
      errorMessage: 'x',
    };
    expect(loginReducer(signedIn, { type: T.LOGOUTSUCCESS })).toEqual(loginInitialState);
  });

  it.each([T.FLATLIST_PROPS, T.DASHBOARD_MENU, 'USERID_CHANGED', 'passcode_api_save_id_passcode'])(
    'returns the same state for %s',
    (type) => {
      const state = { ...loginInitialState, username: 'a' };
      expect(loginReducer(state, { type, payload: 'z' })).toBe(state);
    },
  );
});

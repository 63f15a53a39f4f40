import { configureStore } from '@reduxjs/toolkit';

import {
  loadingPasscodeLoader,
  organisationChanged,
  organizationValue,
  passcode_msg,
  passwordChanged,
  useridChanged,
} from '@/actions/login';
import { rootReducer } from '@/app/rootReducer';
import * as T from '@/state/actionTypes';

describe('login form setters', () => {
  it.each([
    ['organisationChanged', organisationChanged, T.ORGANISATION_CHANGED],
    ['useridChanged', useridChanged, T.USERID_CHANGED],
    ['passwordChanged', passwordChanged, T.PASSWORD_CHANGED],
  ])('%s returns its record with the text as typed', (_name, creator, type) => {
    expect(creator(' Acme Co ')).toEqual({ type, payload: ' Acme Co ' });
  });

  it.each([
    ['organizationValue', () => organizationValue('Acme'), { type: T.CHANGE_ORG, payload: 'Acme' }],
    ['passcode_msg', () => passcode_msg(), { type: T.PASSCODE_MSG }],
    [
      'loadingPasscodeLoader',
      () => loadingPasscodeLoader(true),
      { type: T.PASSCODE_LOADER, payload: true },
    ],
  ])('%s is deferred and dispatches its record once', (_name, make, record) => {
    const dispatch = jest.fn();
    const deferred = make();
    expect(typeof deferred).toBe('function');
    deferred(dispatch, jest.fn());
    expect(dispatch.mock.calls).toEqual([[record]]);
  });

  it('pre-fills the organization without hiding a shown error', () => {
    const store = configureStore({ reducer: rootReducer });
    store.dispatch({ type: T.WRONG_CREDENTIALS, payload: 'Please check your credentials...' });
    store.dispatch(organizationValue('Acme'));
    expect(store.getState().login).toMatchObject({ organization: 'Acme', error: true });
    store.dispatch(organisationChanged('Acme2'));
    expect(store.getState().login).toMatchObject({ organization: 'Acme2', error: false });
  });
});

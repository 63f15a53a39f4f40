import { loginUser, logoutAction, passcodeAction } from '@/actions/login';
import { makeStore } from '@/app/store';
import { ErrorSnackbar, WarningSnackbar } from '@/platform/message-bar';
import { secureStore } from '@/platform/secure-store';
import { deviceStore } from '@/platform/storage';
import { vibrate } from '@/platform/vibration';
import { NavigationService } from '@/services/NavigationService';
import * as T from '@/state/actionTypes';
import { API } from '@/test/mocks';
import { type FakeReply, flushPromises, installFakeFetch } from '@/test/support/service';

jest.mock('@/services/NavigationService', () => jest.requireActual('@/test/mocks').navigation());
jest.mock('@/platform/vibration', () => ({ vibrate: jest.fn() }));
jest.mock('@/platform/message-bar', () => jest.requireActual('@/test/mocks').messageBars());

const profile = {
  id: 101,
  employee_name: 'Dana Field',
  employee_type: 'FIELD_EMPLOYEE',
  is_notification: 1,
  jwt: { token: 'tok-9' },
};

function reply(fake: FakeReply) {
  return installFakeFetch(() => fake);
}

let logSpy: jest.SpyInstance;
beforeEach(async () => {
  jest.clearAllMocks();
  await deviceStore.multiRemove(['userId', 'organization', 'deviceToken']);
  await secureStore.deleteItem('userDetails');
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => logSpy.mockRestore());

describe('loginUser', () => {
  it('sends the form as typed with the typed organization, stores the id and the organization, goes to the passcode', async () => {
    const store = makeStore();
    await deviceStore.setItem('organization', 'Other Org');
    const requests = reply({ status: 200, json: { success: true, code: 200, data: { id: 101 } } });
    await store.dispatch(loginUser('Dana@Zeldo.Test', 'secret-1', ' Zeldo Demo', ''));
    expect(requests[0]).toMatchObject({
      url: `${API}app/login`,
      method: 'POST',
      body: {
        email: 'Dana@Zeldo.Test',
        password: 'secret-1',
        device_token: '',
        device_type: 'ios',
      },
    });
    expect(requests[0].headers).toContainEqual(['slug', ' Zeldo Demo']);
    expect(await deviceStore.getItem('userId')).toBe('101');
    expect(await deviceStore.getItem('organization')).toBe(' Zeldo Demo');
    expect(store.getState().login).toMatchObject({ loading: false, error: false, loginData: 101 });
    expect(NavigationService.navigate).toHaveBeenCalledWith('Passcode');
    expect(JSON.stringify(logSpy.mock.calls)).not.toContain('secret-1');
  });

  it.each([
    [
      'success false with code 200',
      { status: 200, json: { success: false, code: 200 } },
      'Please check your credentials...',
      true,
      false,
    ],
    [
      'a refusal with HTTP 404',
      { status: 404, json: { success: false, code: 404 } },
      'Please check your credentials...',
      true,
      false,
    ],
    [
      'a reply that is not JSON',
      { status: 200, text: '<html>' },
      'Something went wrong...',
      false,
      true,
    ],
    [
      'success without data',
      { status: 200, json: { success: true } },
      'Something went wrong...',
      false,
      true,
    ],
    [
      'a server failure with a JSON refusal',
      { status: 500, json: { success: false, code: 500, message: 'Server error' } },
      'Something went wrong...',
      false,
      true,
    ],
    [
      'a gateway failure',
      { status: 503, json: { success: false } },
      'Something went wrong...',
      false,
      true,
    ],
  ])('%s', async (_name, fake, message, vibrates, warns) => {
    const store = makeStore();
    reply(fake as FakeReply);
    await store.dispatch(loginUser('a@b.io', 'secret-1', 'zeldo-demo', 't'));
    expect(store.getState().login).toMatchObject({
      error: true,
      errorMessage: message,
      loading: false,
    });
    expect(vibrate).toHaveBeenCalledTimes(vibrates ? 1 : 0);
    if (vibrates) expect(vibrate).toHaveBeenCalledWith(500);
    expect(WarningSnackbar).toHaveBeenCalledTimes(warns ? 1 : 0);
    if (warns) expect(WarningSnackbar).toHaveBeenCalledWith('something went wrong', 'short');
    expect(await deviceStore.getItem('userId')).toBeNull();
    expect(NavigationService.navigate).not.toHaveBeenCalled();
  });
});

describe('passcodeAction', () => {
  it.each([200, '200'])(
    'accepts code %p: stores the record, keeps the passcode, opens the app',
    async (code) => {
      const store = makeStore();
      await deviceStore.setItem('organization', 'zeldo-demo');
      const requests = reply({ status: 200, json: { success: true, code, data: profile } });
      await store.dispatch(passcodeAction('12345', 101));
      expect(requests[0]).toMatchObject({
        url: `${API}app/validate-passcode`,
        body: { employee_id: 101, passcode: '12345' },
      });
      expect(requests[0].headers).toContainEqual(['slug', 'zeldo-demo']);
      expect(store.getState().login).toMatchObject({
        passcode_loader: false,
        passcodeData: profile,
        empPasscode: '12345',
        empId: 101,
      });
      expect(NavigationService.navigate).toHaveBeenCalledWith('App');
      // A request issued right after the navigation reads the new record.
      const next = reply({ status: 200, json: {} });
      const { apiCall } = jest.requireActual('@/services/api');
      await apiCall(`${API}app/dashboard`, null, 'GET');
      expect(next[0].headers).toContainEqual(['authorization', 'Bearer tok-9']);
    },
  );

  it('opens the app only once the record is written', async () => {
    let written!: () => void;
    const setItem = jest
      .spyOn(secureStore, 'setItem')
      .mockImplementation(() => new Promise<void>((done) => (written = done)));
    reply({ status: 200, json: { success: true, code: 200, data: profile } });
    const signingIn = makeStore().dispatch(passcodeAction('12345', 101));
    await flushPromises();
    expect(setItem).toHaveBeenCalledWith('userDetails', JSON.stringify(profile));
    expect(NavigationService.navigate).not.toHaveBeenCalled();
    written();
    await signingIn;
    expect(NavigationService.navigate).toHaveBeenCalledWith('App');
    setItem.mockRestore();
  });

  it.each([
    [
      'success true with another code',
      { status: 200, json: { success: true, code: 500 } },
      'Passcode incorrect...',
      true,
    ],
    ['no usable reply', { networkError: 'offline' }, 'Something went wrong...', false],
    [
      'a server failure with a JSON refusal',
      { status: 500, json: { success: false, code: 500 } },
      'Something went wrong...',
      false,
    ],
  ])('%s', async (_name, fake, message, vibrates) => {
    const store = makeStore();
    reply(fake as FakeReply);
    await store.dispatch(passcodeAction('11111', 101));
    expect(store.getState().login).toMatchObject({
      passcode_loader: false,
      passcodeFailMsg: message,
    });
    expect(vibrate).toHaveBeenCalledTimes(vibrates ? 1 : 0);
    expect(await secureStore.getItem('userDetails')).toBeNull();
  });
});

describe('passcodeAction for the next employee', () => {
  const accept = (employee: typeof profile) =>
    reply({ status: 200, json: { success: true, code: 200, data: employee } });

  it('keeps what was loaded for the same employee and empties it for a different one', async () => {
    const store = makeStore();
    accept(profile);
    await store.dispatch(passcodeAction('12345', 101));
    store.dispatch({ type: T.PROJECT_LIST_DASHBOARD, payload: [{ id: 12 }] });
    store.dispatch({ type: T.UPDATE_COUNTER, payload: 7 });

    // A settings logout forgets the sign-in slice, not who signed in last.
    store.dispatch({ type: T.LOGOUTSUCCESS });
    accept(profile);
    await store.dispatch(passcodeAction('12345', 101));
    expect(store.getState().chooseProject.projectListDashBoard).toEqual([{ id: 12 }]);
    expect(store.getState().notification.counter).toBe(7);

    accept({ ...profile, id: 102, is_notification: 0 });
    await store.dispatch(passcodeAction('12345', 102));
    const state = store.getState();
    expect(state.chooseProject.projectListDashBoard).toEqual([]);
    expect(state.notification).toMatchObject({ counter: 0, is_notification: 0 });
    expect(state.login.passcodeData?.id).toBe(102);
  });
});

describe('logoutAction', () => {
  async function signedIn() {
    await deviceStore.setItem('userId', '101');
    await deviceStore.setItem('deviceToken', 'dev-1');
    await deviceStore.setItem('organization', 'zeldo-demo');
    await secureStore.setItem('userDetails', JSON.stringify(profile));
  }

  it.each([
    ['accepted', { status: 200, json: { success: true } }],
    ['refused', { status: 200, json: { success: false } }],
    ['answered 401', { status: 401 }],
  ])(
    '"tokenExpired" %s: one DELETE, then the keys go and the app shows the login',
    async (_name, fake) => {
      await signedIn();
      const requests = reply(fake as FakeReply);
      expect(logoutAction(101, null, 'tokenExpired')).toBeUndefined();
      await flushPromises();
      expect(requests.map((r) => `${r.method} ${r.url}`)).toEqual([
        `DELETE ${API}app/logout/101/null`,
      ]);
      expect(await deviceStore.getItem('userId')).toBeNull();
      expect(await deviceStore.getItem('deviceToken')).toBeNull();
      expect(await secureStore.getItem('userDetails')).toBeNull();
      expect(await deviceStore.getItem('organization')).toBe('zeldo-demo');
      expect(NavigationService.navigate).toHaveBeenCalledWith('Login');
    },
  );

  it('"tokenExpired" keeps the running timer and the sign-in slice', async () => {
    await signedIn();
    const store = makeStore();
    store.dispatch({ type: T.PASSCODE_API_SUCCESS, payload: profile });
    store.dispatch({ type: T.START_BUTTON_PRESS, payload: { id: 12 } });
    const timer = store.getState().timer;
    reply({ status: 401 });
    logoutAction(101, 'dev-1', 'tokenExpired');
    await flushPromises();
    expect(NavigationService.navigate).toHaveBeenCalledWith('Login');
    expect(store.getState().timer).toBe(timer);
    expect(store.getState().login.passcodeData).toEqual(profile);
  });

  it('"settingScreen" keeps the device token, resets the slice and goes to the login', async () => {
    await signedIn();
    const store = makeStore();
    store.dispatch({ type: T.PASSCODE_API_SUCCESS, payload: profile });
    store.dispatch({ type: T.CONNECTION_STATUS, payload: false });
    reply({ status: 200, json: { success: true } });
    await store.dispatch(logoutAction(101, 'dev-1', 'settingScreen'));
    expect(await deviceStore.getItem('userId')).toBeNull();
    expect(await secureStore.getItem('userDetails')).toBeNull();
    expect(await deviceStore.getItem('deviceToken')).toBe('dev-1');
    expect(store.getState().login).toMatchObject({ passcodeData: null, isConnect: true });
    expect(NavigationService.navigate).toHaveBeenCalledWith('Login');
  });

  it.each([
    ['refused', { status: 200, json: { success: false } }, 'Logout Failed...'],
    ['answered 401', { status: 401 }, 'Something went wrong...'],
    ['unsent', { networkError: 'offline' }, 'Something went wrong...'],
  ])('"settingScreen" %s keeps the employee signed in', async (_name, fake, message) => {
    await signedIn();
    const store = makeStore();
    const requests = reply(fake as FakeReply);
    await store.dispatch(logoutAction(101, 'dev-1', 'settingScreen'));
    await flushPromises();
    expect(requests).toHaveLength(1);
    expect(ErrorSnackbar).toHaveBeenCalledWith(message, 'long');
    expect(await deviceStore.getItem('userId')).toBe('101');
    expect(NavigationService.navigate).not.toHaveBeenCalled();
  });
});

describe('internetConnection', () => {
  it('keeps one listener however often it is called, and asks once per call', async () => {
    await jest.isolateModulesAsync(async () => {
      const { connectivity } = await import('@/platform/connectivity');
      const listeners: ((connected: boolean) => void)[] = [];
      jest.spyOn(connectivity, 'subscribe').mockImplementation((listener) => {
        listeners.push(listener);
        return () => undefined;
      });
      const fetchSpy = jest.spyOn(connectivity, 'fetch').mockResolvedValue(false);
      const { internetConnection } = await import('@/actions/login');
      const { makeStore: make } = await import('@/app/store');
      const store = make();
      const seen: unknown[] = [];
      store.subscribe(() => seen.push(store.getState().login.isConnect));
      for (let i = 0; i < 10; i += 1) store.dispatch(internetConnection());
      // A test right after the call still sees the value from before the report.
      expect(store.getState().login.isConnect).toBe(true);
      await flushPromises();
      expect(listeners).toHaveLength(1);
      expect(fetchSpy).toHaveBeenCalledTimes(10);
      expect(seen).toHaveLength(10);
      listeners[0](true);
      expect(seen).toHaveLength(11);
      expect(store.getState().login.isConnect).toBe(true);
    });
  });
});

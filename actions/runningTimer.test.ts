// The running timer across a restart, an expired sign-in, a logout and a change of employee.
import { logoutAction, passcodeAction } from '@/actions/login';
import { onEndTimeEdit, onStartTimeEdit, saveTimeDetails } from '@/actions/timer';
import { makeStore } from '@/app/store';
import { secureStore } from '@/platform/secure-store';
import { deviceStore } from '@/platform/storage';
import { apiCall } from '@/services/api';
import * as T from '@/state/actionTypes';
import { keptTimerOf, timerInitialState } from '@/state/timer';
import { API } from '@/test/mocks';
import { flushPromises, installFakeFetch, type RecordedRequest } from '@/test/support/service';

jest.mock('@/services/NavigationService', () => jest.requireActual('@/test/mocks').navigation());
jest.mock('@/platform/message-bar', () => jest.requireActual('@/test/mocks').messageBars());

const START = new Date(2027, 0, 4, 7, 30);
const END = new Date(2027, 0, 4, 15, 45);

const profile = (id: number) => ({ id, employee_name: `E${id}`, jwt: { token: `tok-${id}` } });

// The stand-in: the passcode signs in the employee given, the logout succeeds, the save is
// stored, and every other request finds the sign-in expired.
function service() {
  return installFakeFetch((request: RecordedRequest) => {
    if (request.url.endsWith('app/validate-passcode')) {
      const { employee_id } = request.body as { employee_id: number };
      return { status: 200, json: { success: true, code: 200, data: profile(employee_id) } };
    }
    if (request.url.includes('app/logout/')) return { status: 200, json: { success: true } };
    if (request.url.endsWith('/timers')) return { status: 201, json: { success: true, code: 201 } };
    return { status: 401 };
  });
}

type Store = ReturnType<typeof makeStore>;

async function signIn(store: Store, employeeId: number) {
  await store.dispatch(passcodeAction('12345', employeeId));
  await flushPromises();
}

async function runningTimer(store: Store) {
  store.dispatch(onStartTimeEdit(START, '07:30:00', 12));
  store.dispatch(onEndTimeEdit(END, '15:45:00'));
  store.dispatch({ type: T.NOTES_CHANGED, payload: 'Footings' });
  store.dispatch({ type: T.INCIDENT_NOTES_CHANGED, payload: 'Cut hand' });
  store.dispatch({ type: T.CANCEL_BUTTON_PRESS, payload: true });
  await flushPromises();
}

// Signed in as employee 101 (its user id stored, as the login leaves it) with a running timer.
async function working() {
  service();
  const store = makeStore();
  await signIn(store, 101);
  await deviceStore.setItem('userId', '101');
  await runningTimer(store);
  return { store, timer: store.getState().timer };
}

const storedTimer = async () => {
  const text = await deviceStore.getItem('runningTimer');
  return text == null ? null : JSON.parse(text);
};

let logSpy: jest.SpyInstance;
beforeEach(async () => {
  jest.clearAllMocks();
  await deviceStore.multiRemove(['runningTimer', 'userId', 'deviceToken']);
  await deviceStore.setItem('organization', 'zeldo-demo');
  await secureStore.deleteItem('userDetails');
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => logSpy.mockRestore());

describe('the running timer on the device', () => {
  it('is kept as it changes and goes on after a restart once its employee signs in', async () => {
    const requests = service();
    const before = makeStore();
    await signIn(before, 101);
    await runningTimer(before);
    const kept = keptTimerOf(before.getState().timer);
    expect(kept).toMatchObject({ employeeId: '101', projectId: 12, notes: 'Footings' });
    expect(await storedTimer()).toEqual(kept);

    // The process ends; a new one starts idle and finds the timer at the passcode.
    const after = makeStore();
    expect(after.getState().timer.flag).toBe('');
    await signIn(after, 101);
    const { currentTime, currentTime1, currentDate, loading, ...restored } = after.getState().timer;
    const {
      currentTime: _t,
      currentTime1: _t1,
      currentDate: _d,
      loading: _l,
      ...original
    } = before.getState().timer;
    expect(restored).toEqual(original);
    expect(restored).toMatchObject({ startTime1: '7:30 am', endTime1: '3:45 pm', editAgain: true });

    // Its save sends the whole period with the key the timer had before the restart.
    await after.dispatch(saveTimeDetails(START.getTime(), END.getTime(), 'Footings', 12, '', ''));
    const save = requests.find((r) => r.url.endsWith('/timers'));
    expect(save?.headers).toContainEqual(['Idempotency-Key', kept?.saveKey]);
    expect(after.getState().timer).toEqual(timerInitialState);
    expect(await storedTimer()).toBeNull();
  });

  it('is discarded when another employee signs in on the phone', async () => {
    await working();
    const after = makeStore();
    await signIn(after, 102);
    expect(after.getState().timer.flag).toBe('');
    expect(await storedTimer()).toBeNull();
    // Gone for good: the first employee signing in later finds none either.
    await signIn(after, 101);
    expect(after.getState().timer.flag).toBe('');
  });

  it('survives an expired sign-in in memory and on the device, for the same employee only', async () => {
    const { store, timer } = await working();

    // Any request answered 401 signs the phone out.
    await apiCall(`${API}app/dashboard`, null, 'GET');
    await flushPromises();
    expect(await deviceStore.getItem('userId')).toBeNull();
    expect(store.getState().timer).toBe(timer);

    await signIn(store, 101);
    expect(store.getState().timer).toBe(timer);
    expect(await storedTimer()).toEqual(keptTimerOf(timer));

    await signIn(store, 102);
    expect(store.getState().timer).toEqual(timerInitialState);
    expect(await storedTimer()).toBeNull();
  });

  it('survives a logout from the settings', async () => {
    const { store, timer } = await working();
    await store.dispatch(logoutAction(101, 'dev-1', 'settingScreen'));
    await flushPromises();
    expect(store.getState().login.passcodeData).toBeNull();
    expect(store.getState().timer).toBe(timer);
    await signIn(store, 101);
    expect(store.getState().timer).toBe(timer);
    expect(await storedTimer()).toEqual(keptTimerOf(timer));
  });

  it('is forgotten when the timer is cancelled', async () => {
    const { store } = await working();
    expect(await storedTimer()).not.toBeNull();
    store.dispatch({ type: T.CANCEL_BUTTON });
    await flushPromises();
    expect(await storedTimer()).toBeNull();
  });

  it('is removed and ignored when it cannot be read', async () => {
    service();
    await deviceStore.setItem('runningTimer', '{"employeeId":"101"');
    const store = makeStore();
    await signIn(store, 101);
    expect(store.getState().timer.flag).toBe('');
    expect(await deviceStore.getItem('runningTimer')).toBeNull();
  });
});

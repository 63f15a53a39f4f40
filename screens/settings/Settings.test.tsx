import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeStore } from '@/app/store';
import { pressBack } from '@/platform/back-button';
import { ErrorSnackbar, NoticeSnackbar } from '@/platform/message-bar';
import { push } from '@/platform/push';
import { deviceStore } from '@/platform/storage';
import { Settings } from '@/screens/settings/Settings';
import { NavigationService } from '@/services/NavigationService';
import * as T from '@/state/actionTypes';
import {
  flushPromises,
  holdReplies,
  installFakeFetch,
  type FakeReply,
  type RecordedRequest,
} from '@/test/support/service';

jest.mock('@/services/NavigationService', () => jest.requireActual('@/test/mocks').navigation());
jest.mock('@/platform/message-bar', () => jest.requireActual('@/test/mocks').messageBars());

type Store = ReturnType<typeof makeStore>;

const pathOf = (request: RecordedRequest) =>
  `${request.method} ${request.url.split('/api/v1/')[1]}`;

/** Answers the toggle by echoing the setting, unless told otherwise; the logout with `logout`. */
function service({
  toggle,
  logout = { status: 200, json: { success: true, code: 200 } },
}: { toggle?: FakeReply; logout?: FakeReply } = {}) {
  return installFakeFetch((request) => {
    if (request.method === 'DELETE') return logout;
    if (toggle) return toggle;
    const sent = (request.body as { is_notification: string }).is_notification;
    return { status: 200, json: { code: 200, data: { is_notification: Number(sent) } } };
  });
}

async function show(isNotification: unknown = 1) {
  const store: Store = makeStore();
  store.dispatch({ type: T.NOTIFICATION_STATUS, payload: isNotification });
  render(
    <Provider store={store}>
      <Settings />
    </Provider>,
  );
  await act(flushPromises);
  return store;
}

async function press(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByLabelText(label));
    await flushPromises();
  });
}

const looksOn = () => screen.queryByTestId('Settings.toggle_on') !== null;

let subscribe: jest.SpyInstance;
let unsubscribe: jest.SpyInstance;

beforeEach(async () => {
  jest.clearAllMocks();
  subscribe = jest.spyOn(push, 'subscribeToTopic');
  unsubscribe = jest.spyOn(push, 'unsubscribeFromTopic');
  await deviceStore.setItem('userId', '101');
  await deviceStore.setItem('deviceToken', 'tok-1');
  await deviceStore.setItem('organization', 'zeldo-demo');
});

describe('Settings push switch', () => {
  it.each<[unknown, boolean, string]>([
    [1, true, '0'],
    ['1', true, '0'],
    [0, false, '1'],
    ['0', false, '1'],
    ['', false, '1'],
  ])('with is_notification %p shows on=%p and a press sends %p', async (value, on, sent) => {
    const requests = service();
    await show(value);
    expect(looksOn()).toBe(on);
    expect(screen.getByRole('switch', { name: 'Notifications', checked: on })).toBeTruthy();
    await press('Notifications');
    expect(requests.map((r) => [pathOf(r), r.body])).toEqual([
      ['PUT app/notification-status', { is_notification: sent }],
    ]);
    // The switch follows the service's answer.
    expect(looksOn()).toBe(!on);
  });

  it('moves the topic only once the service has accepted, to the setting it answered', async () => {
    service();
    await show(0);
    const release = holdReplies();
    await press('Notifications');
    expect(subscribe).not.toHaveBeenCalled();
    expect(looksOn()).toBe(false);
    await act(() => release(0));
    expect(subscribe).toHaveBeenCalledWith('zeldo-demo');
    expect(looksOn()).toBe(true);

    await press('Notifications');
    expect(unsubscribe).not.toHaveBeenCalled();
    await act(() => release(1));
    expect(unsubscribe).toHaveBeenCalledWith('zeldo-demo');
    expect(looksOn()).toBe(false);
  });

  it('a second press before the reply sends the same setting again', async () => {
    const requests = service();
    await show(1);
    const release = holdReplies();
    await press('Notifications');
    await press('Notifications');
    expect(looksOn()).toBe(true);
    await act(() => release(0));
    await act(() => release(1));
    // The fake service records a request when it is let through.
    expect(requests.map((r) => r.body)).toEqual([
      { is_notification: '0' },
      { is_notification: '0' },
    ]);
    expect(unsubscribe).toHaveBeenCalledTimes(2);
    expect(looksOn()).toBe(false);
  });

  it.each<[string, FakeReply]>([
    ['refused', { status: 200, json: { success: false, code: 500 } }],
    ['unanswered', { networkError: 'offline' }],
  ])('a %s change keeps the switch and the topic as they were', async (_case, toggle) => {
    service({ toggle });
    const store = await show(1);
    await press('Notifications');
    expect(ErrorSnackbar).toHaveBeenCalledWith('Something went wrong...', 'short');
    expect(looksOn()).toBe(true);
    expect(store.getState().notification.is_notification).toBe(1);
    expect(subscribe).not.toHaveBeenCalled();
    expect(unsubscribe).not.toHaveBeenCalled();
  });
});

describe('Settings pages', () => {
  it.each([
    ['Tutorials', 1],
    ['Terms and Conditions', 2],
    ['Privacy Policy', 3],
  ])('%s opens Web_View with type %i', async (label, type) => {
    service();
    await show();
    await press(label);
    expect(NavigationService.navigate).toHaveBeenCalledWith('Web_View', { type });
  });
});

describe('Settings logout', () => {
  async function openCard() {
    await press('Logout');
    expect(screen.getByText('Are you sure you want to')).toBeTruthy();
    expect(screen.getByText('logout from the app?')).toBeTruthy();
  }

  it('"Yes" sends the logout with the stored id and token, then signs out', async () => {
    const requests = service();
    const store = await show();
    store.dispatch({
      type: T.PASSCODE_API_SAVE_ID_PASSCODE,
      payload: { empPasscode: '12345', empId: 101 },
    });
    await openCard();
    await press('Yes');
    expect(screen.queryByTestId('Settings.logoutCard')).toBeNull();
    expect(requests.map(pathOf)).toEqual(['DELETE app/logout/101/tok-1']);
    expect(NavigationService.navigate).toHaveBeenCalledWith('Login');
    expect(store.getState().login.empId).toBe(0);
    expect(await deviceStore.getItem('userId')).toBeNull();
    expect(await deviceStore.getItem('deviceToken')).toBe('tok-1');
  });

  it('a refused logout shows "Logout Failed..." and keeps the employee signed in', async () => {
    service({ logout: { status: 200, json: { success: false, code: 500 } } });
    await show();
    await openCard();
    await press('Yes');
    expect(ErrorSnackbar).toHaveBeenCalledWith('Logout Failed...', 'long');
    expect(NavigationService.navigate).not.toHaveBeenCalled();
    expect(await deviceStore.getItem('userId')).toBe('101');
  });

  it('offline, "Yes" shows the notice and sends nothing', async () => {
    const requests = service();
    const store = await show();
    store.dispatch({ type: T.CONNECTION_STATUS, payload: false });
    await openCard();
    await press('Yes');
    expect(NoticeSnackbar).toHaveBeenCalledWith('Please check internet connection !!', 'short');
    expect(requests).toHaveLength(0);
  });

  it('"No" and the back button close the card without a request', async () => {
    const requests = service();
    await show();
    await openCard();
    await press('No');
    expect(screen.queryByTestId('Settings.logoutCard')).toBeNull();

    await openCard();
    act(() => {
      pressBack?.();
    });
    expect(screen.queryByTestId('Settings.logoutCard')).toBeNull();
    // With the card gone, back leads home again.
    expect(NavigationService.navigate).not.toHaveBeenCalled();
    act(() => {
      pressBack?.();
    });
    expect(NavigationService.navigate).toHaveBeenCalledWith('DashBoard');
    expect(requests).toHaveLength(0);
  });
});

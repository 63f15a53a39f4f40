import { act, render, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { dashBoardMenu } from '@/actions/sideMenu';
import { claimsSwipe, swipeCloses } from '@/app/navigation/SideMenuSheet';
import { Root } from '@/app/Root';
import type { AppStore } from '@/app/store';
import * as storeModule from '@/app/store';
import { pressBack } from '@/platform/back-button';
import { ErrorSnackbar } from '@/platform/message-bar';
import { secureStore } from '@/platform/secure-store';
import { deviceStore } from '@/platform/storage';
import { apiCall } from '@/services/api';
import { NavigationService } from '@/services/NavigationService';
import { flushPromises, installFakeFetch } from '@/test/support/service';

// The whole app is drawn: on a busy machine the first showing of the app part takes a while.
jest.setTimeout(20_000);
const FIRST_SHOWING = { timeout: 10_000 };

let store: AppStore;
const makeStore = storeModule.makeStore;
jest.spyOn(storeModule, 'makeStore').mockImplementation(() => {
  store = makeStore();
  return store;
});

const HINT = 'press back again to exit the app';

async function signedIn() {
  await deviceStore.setItem('userId', '101');
  await deviceStore.setItem('deviceToken', 'dev-1');
  await secureStore.setItem('userDetails', JSON.stringify({ id: 101, jwt: { token: 'tok-1' } }));
}

async function startInApp() {
  await signedIn();
  render(<Root />);
  await screen.findByTestId('Passcode', {}, FIRST_SHOWING);
  await act(async () => NavigationService.navigate('App'));
  await screen.findByTestId('DashBoard', {}, FIRST_SHOWING);
}

async function press() {
  let consumed = false;
  await act(async () => {
    consumed = pressBack!();
  });
  return consumed;
}

beforeEach(async () => {
  await deviceStore.multiRemove(['userId', 'deviceToken']);
  await secureStore.deleteItem('userDetails');
  // The home menu's own requests; what they answer is not these tests' business.
  installFakeFetch(() => ({ status: 200, json: { success: false, code: 404 } }));
});

async function setMenu(open: boolean) {
  await act(async () => {
    store.dispatch(dashBoardMenu(open));
  });
}

describe('the side-menu sheet', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws a home menu of its own only while open, a new one at each opening', async () => {
    await startInApp();
    expect(screen.queryByTestId('SideMenu')).toBeNull();

    await setMenu(true);
    const first = screen.getByTestId('SideMenu.DashBoard');
    await setMenu(true); // opening it again changes nothing
    expect(screen.getByTestId('SideMenu.DashBoard')).toBe(first);

    await setMenu(false);
    expect(screen.getByTestId('SideMenu')).toBeTruthy(); // still sliding out
    await act(async () => jest.advanceTimersByTime(800));
    expect(screen.queryByTestId('SideMenu')).toBeNull();

    await setMenu(true);
    expect(screen.getByTestId('SideMenu.DashBoard')).not.toBe(first);
  });

  it('closes on the hardware back button, which does nothing else', async () => {
    await startInApp();
    await act(async () => NavigationService.navigate('Settings'));
    await setMenu(true);
    expect(await press()).toBe(true);
    expect(store.getState().chooseProject.dashBoardVisible).toBe(false);
    expect(screen.getByTestId('Settings')).toBeTruthy();
    // Closed: the next press is no longer the sheet's; Settings sends it home...
    await press();
    await act(async () => jest.advanceTimersByTime(600));
    expect(screen.queryByTestId('Settings', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByText(HINT)).toBeNull();
    // ...where the next one shows the exit hint to the user.
    await press();
    expect(screen.getByText(HINT)).toBeVisible();
  });

  it('goes at once when a sign-out leaves the app part, and stays closed for the next sign-in', async () => {
    await startInApp();
    await act(async () => NavigationService.navigate('Settings'));
    await setMenu(true);
    expect(screen.getByTestId('SideMenu.DashBoard')).toBeTruthy();

    // The sign-in expired: the next request meets 401.
    installFakeFetch((request) =>
      request.method === 'DELETE' ? { status: 200, json: { success: true } } : { status: 401 },
    );
    await act(async () => {
      await apiCall('http://127.0.0.1:4010/api/v1/app/projects', null, 'GET');
    });
    await screen.findByTestId('Login');
    // No slide-out over the login form: the sheet and its entries are gone now.
    expect(screen.queryByTestId('SideMenu')).toBeNull();
    expect(screen.queryByLabelText('Settings')).toBeNull();
    expect(store.getState().chooseProject.dashBoardVisible).toBe(false);

    installFakeFetch(() => ({ status: 200, json: { success: false, code: 404 } }));
    await signedIn();
    await act(async () => NavigationService.navigate('App'));
    await screen.findByTestId('DashBoard');
    expect(screen.queryByTestId('SideMenu')).toBeNull();
  });
});

describe('an app route without a sign-in record', () => {
  it.each([
    ['the app part', 'App'],
    ['a screen, as a menu entry left over from a sign-out would open it', 'Settings'],
  ] as const)('%s leads to Login', async (_name, route) => {
    render(<Root />);
    await screen.findByTestId('Login', {}, FIRST_SHOWING);
    await act(async () => NavigationService.navigate(route));
    await act(flushPromises);
    await screen.findByTestId('Login', {}, FIRST_SHOWING);
    expect(screen.queryByTestId(route === 'App' ? 'DashBoard' : route)).toBeNull();
  });

  it.each([
    ['a swipe to the left', -200, 0, false, false],
    ['a short swipe to the right', 60, 0, true, false],
    ['a long swipe to the right', 120, 10, true, true],
    ['a vertical drag', 30, 120, false, false],
  ])('%s', (_name, dx, dy, claimed, closes) => {
    expect(claimsSwipe(dx, dy)).toBe(claimed);
    expect(claimed && swipeCloses(dx)).toBe(closes);
  });
});

describe('onNotificationClicked', () => {
  it('keeps the payload under localNotificationData and logs both lines', async () => {
    const logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    render(<Root />);
    await screen.findByTestId('Login');
    const payload = { type: 'task', id: 12 };
    act(() => {
      DeviceEventEmitter.emit('onNotificationClicked', payload);
    });
    await waitFor(async () =>
      expect(await deviceStore.getItem('localNotificationData')).toBe(JSON.stringify(payload)),
    );
    await waitFor(() =>
      expect(logSpy.mock.calls.map((call) => call[0])).toEqual([
        'On Notification...AppScreen',
        'localNotiData Saved',
      ]),
    );
    logSpy.mockRestore();
  });
});

describe('the message-bar host', () => {
  it('shows a bar asked for before the first screen had drawn', async () => {
    ErrorSnackbar('asked before the first drawing', 'long');
    render(<Root />);
    await screen.findByTestId('Login');
    expect(await screen.findByText('asked before the first drawing')).toBeVisible();
    // Its own timer (3.5 s) hides it again; room for a busy machine.
    await waitFor(() => expect(screen.queryByText('asked before the first drawing')).toBeNull(), {
      timeout: 10_000,
    });
  }, 15_000);
});

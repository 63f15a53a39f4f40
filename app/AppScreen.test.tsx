import { act, render, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { dashBoardMenu } from '@/actions/sideMenu';
import { Root } from '@/app/Root';
import { claimsSwipe, swipeCloses } from '@/app/SideMenuSheet';
import type { AppStore } from '@/app/store';
import * as storeModule from '@/app/store';
import { pressBack } from '@/platform/back-button';
import { deviceStore } from '@/platform/storage';
import { NavigationService } from '@/services/NavigationService';

let store: AppStore;
const makeStore = storeModule.makeStore;
jest.spyOn(storeModule, 'makeStore').mockImplementation(() => {
  store = makeStore();
  return store;
});

async function startInApp() {
  render(<Root />);
  await screen.findByTestId('Login');
  await act(async () => NavigationService.navigate('App'));
  await screen.findByTestId('DashBoard');
}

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
    let consumed = false;
    await act(async () => {
      consumed = pressBack!();
    });
    expect(consumed).toBe(true);
    expect(store.getState().chooseProject.dashBoardVisible).toBe(false);
    expect(screen.getByTestId('Settings')).toBeTruthy();
    // Closed: the next press is no longer the sheet's; it reaches the home menu's exit hint.
    await act(async () => {
      pressBack!();
    });
    expect(store.getState().chooseProject.dashBoardVisible).toBe(false);
    expect(
      screen.getByText('press back again to exit the app', { includeHiddenElements: true }),
    ).toBeTruthy();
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

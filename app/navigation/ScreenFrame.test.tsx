import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { dashBoardMenu } from '@/actions/sideMenu';
import { Root } from '@/app/Root';
import type { AppStore } from '@/app/store';
import * as storeModule from '@/app/store';
import { secureStore } from '@/platform/secure-store';
import { NavigationService } from '@/services/NavigationService';
import { installFakeFetch } from '@/test/support/service';

// The whole app is drawn: on a busy machine the first showing of the app part takes a while.
jest.setTimeout(20_000);
const FIRST_SHOWING = { timeout: 10_000 };

// A screen that meets a row it cannot draw, as a malformed reply would make it.
const crash = { Settings: false, DashBoard: false, SideMenu: false };
jest.mock('@/screens/settings/Settings', () => {
  const actual = jest.requireActual('@/screens/settings/Settings');
  return {
    ...actual,
    Settings: () => {
      if (crash.Settings) throw new TypeError("Cannot read properties of null (reading 'id')");
      return actual.Settings();
    },
  };
});
jest.mock('@/screens/home/DashBoard', () => {
  const actual = jest.requireActual('@/screens/home/DashBoard');
  return {
    ...actual,
    DashBoard: (props: { inSheet?: boolean }) => {
      if (crash[props.inSheet ? 'SideMenu' : 'DashBoard'])
        throw new TypeError('Objects are not valid');
      return actual.DashBoard(props);
    },
  };
});

// Code the network fails to bring: the app part's, a feature's chunk.
const mockOffline = { appPart: false, profile: false };
jest.mock('@/app/navigation/AppNavigator', () => {
  if (mockOffline.appPart) throw new Error('Loading module AppNavigator.js failed.');
  return jest.requireActual('@/app/navigation/AppNavigator');
});
jest.mock('@/app/navigation/features/profile', () => {
  if (mockOffline.profile) throw new Error('Loading module profile.js failed.');
  return jest.requireActual('@/app/navigation/features/profile');
});

let store: AppStore;
const makeStore = storeModule.makeStore;
jest.spyOn(storeModule, 'makeStore').mockImplementation(() => {
  store = makeStore();
  return store;
});

let logSpy: jest.SpyInstance;
let errorSpy: jest.SpyInstance;
beforeEach(async () => {
  mockOffline.appPart = false;
  mockOffline.profile = false;
  crash.Settings = false;
  crash.DashBoard = false;
  crash.SideMenu = false;
  await secureStore.setItem('userDetails', JSON.stringify({ id: 101, jwt: { token: 'tok-1' } }));
  installFakeFetch(() => ({ status: 200, json: { success: false, code: 404 } }));
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // React reports each caught crash on the console as well.
  errorSpy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  logSpy.mockRestore();
  errorSpy.mockRestore();
});

async function startInApp(shown = 'DashBoard') {
  render(<Root />);
  await screen.findByTestId('Passcode', {}, FIRST_SHOWING);
  await act(async () => NavigationService.navigate('App'));
  await screen.findByTestId(shown, {}, FIRST_SHOWING);
}

// First: the app part's code, once it has arrived, stays for the rest of the file.
describe('code that fails to load', () => {
  it('of the app part shows the failure view, and its arrow loads it again', async () => {
    mockOffline.appPart = true;
    await startInApp('ScreenFailed');
    expect(screen.getByText('Something went wrong!!')).toBeVisible();
    expect(logSpy).toHaveBeenCalledWith('App crashed', expect.stringContaining('AppNavigator'));
    // The menu's sheet comes with the same code: no menu button that could not open.
    expect(screen.queryByLabelText('Open menu')).toBeNull();

    mockOffline.appPart = false;
    fireEvent.press(screen.getByLabelText('Back'));
    await screen.findByTestId('DashBoard', {}, FIRST_SHOWING);
    expect(screen.queryByTestId('ScreenFailed')).toBeNull();
  });

  it("of a feature shows its screen's failure view, and the next opening draws it", async () => {
    await startInApp();
    mockOffline.profile = true;
    await act(async () => NavigationService.navigate('Profile'));
    await screen.findByTestId('ScreenFailed');
    expect(screen.getByRole('header', { name: 'My Profile' })).toBeTruthy();
    expect(logSpy).toHaveBeenCalledWith('Profile crashed', expect.stringContaining('profile.js'));

    mockOffline.profile = false;
    fireEvent.press(screen.getByLabelText('Back'));
    await screen.findByTestId('DashBoard');
    await act(async () => NavigationService.navigate('Profile'));
    await screen.findByTestId('Profile');
    expect(screen.queryByTestId('ScreenFailed')).toBeNull();
  });
});

describe("a feature's code that has arrived", () => {
  it('draws each of its screens at the first drawing', async () => {
    await startInApp();
    await act(async () => NavigationService.navigate('Settings'));
    await screen.findByTestId('Settings');
    act(() => NavigationService.navigate('DashBoard'));
    // Synchronously: neither a blank nor a suspended placeholder comes first.
    act(() => NavigationService.navigate('Settings'));
    expect(screen.getByTestId('Settings')).toBeTruthy();
    act(() => NavigationService.navigate('Web_View', { type: 2 }));
    expect(screen.getByTestId('Web_View')).toBeTruthy();
  });
});

describe('a screen that crashes', () => {
  it('keeps the crash to itself with its header and back arrow, and logs it', async () => {
    await startInApp();
    crash.Settings = true;
    await act(async () => NavigationService.navigate('Settings'));
    await screen.findByTestId('ScreenFailed');
    expect(screen.getByText('Something went wrong!!')).toBeVisible();
    expect(screen.getByRole('header', { name: 'Settings' })).toBeTruthy();
    expect(screen.getByLabelText('Open menu')).toBeTruthy();
    expect(logSpy).toHaveBeenCalledWith(
      'Settings crashed',
      "TypeError: Cannot read properties of null (reading 'id')",
    );

    fireEvent.press(screen.getByLabelText('Back'));
    await screen.findByTestId('DashBoard');
    expect(screen.queryByTestId('ScreenFailed')).toBeNull();

    // The next opening is a new screen, drawn again.
    crash.Settings = false;
    await act(async () => NavigationService.navigate('Settings'));
    await screen.findByTestId('Settings');
  });

  it('on the first route, where there is nothing to go back to, the arrow draws it again', async () => {
    crash.DashBoard = true;
    await startInApp('ScreenFailed');
    crash.DashBoard = false;
    fireEvent.press(screen.getByLabelText('Back'));
    await screen.findByTestId('DashBoard');
  });

  it('in the side menu, keeps the screen below and closes the menu from its back arrow', async () => {
    await startInApp();
    crash.SideMenu = true;
    await act(async () => {
      store.dispatch(dashBoardMenu(true));
    });
    await screen.findByTestId('ScreenFailed');
    expect(screen.getByTestId('DashBoard')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(store.getState().chooseProject.dashBoardVisible).toBe(false);
  });
});

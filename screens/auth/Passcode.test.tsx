import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, DeviceEventEmitter, type AlertButton } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Provider } from 'react-redux';

import { internetConnection, logoutAction, passcodeAction } from '@/actions/login';
import { makeStore, type AppStore } from '@/app/store';
import { NoticeSnackbar } from '@/platform/message-bar';
import { Passcode } from '@/screens/auth/Passcode';
import { CONNECTION_STATUS, PASSCODE_API_FAIL, PASSCODE_LOADER } from '@/state/actionTypes';
import { AuthTexts } from '@/texts/auth';

// The check, the logout and the connectivity listener have tests of their own; here they only
// record what the screen asks of them.
jest.mock('@/actions/login', () => ({
  ...jest.requireActual('@/actions/login'),
  passcodeAction: jest.fn(() => () => undefined),
  logoutAction: jest.fn(),
  internetConnection: jest.fn(() => () => undefined),
}));
jest.mock('@/platform/message-bar', () => jest.requireActual('@/test/mocks').messageBars());
jest.mock('@/services/NavigationService', () => jest.requireActual('@/test/mocks').navigation());
// A keyboard as the browser has one: the test presses its keys.
jest.mock('@/platform/keyboard', () => {
  type MockListener = (mockKey: string) => void;
  const listeners = new Set<MockListener>();
  return {
    addKeyListener: (onKey: MockListener) => {
      listeners.add(onKey);
      return () => listeners.delete(onKey);
    },
    pressKey: (mockKey: string) => listeners.forEach((onKey) => onKey(mockKey)),
  };
});
const { pressKey } = jest.requireMock('@/platform/keyboard') as { pressKey: (key: string) => void };

const passcodeCheck = jest.mocked(passcodeAction);
const REFUSED = 'Passcode incorrect...';

let store: AppStore;

async function openScreen() {
  store = makeStore();
  render(
    <Provider store={store}>
      <Passcode />
    </Provider>,
  );
  await waitFor(() => expect(internetConnection).toHaveBeenCalled());
}

function type(keys: string) {
  for (const key of keys) fireEvent.press(screen.getByLabelText(key));
}

const backspace = () => fireEvent.press(screen.getByLabelText('Delete'));
const dots = () => screen.queryAllByTestId('Passcode.dot').length;
const dispatch = (type: string, payload?: unknown) => act(() => store.dispatch({ type, payload }));

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    ['userId', '42'],
    ['deviceToken', 'tok-1'],
  ]);
});

describe('Passcode', () => {
  it('checks the fifth digit with the stored employee id, once, and ignores a sixth', async () => {
    await openScreen();
    type('1234');
    expect(passcodeCheck).not.toHaveBeenCalled();
    type('5');
    expect(passcodeCheck).toHaveBeenCalledWith('12345', 42);
    expect(store.getState().login.passcode_loader).toBe(true);
    expect(screen.getByTestId('Passcode.spinner')).toBeTruthy();

    type('6');
    expect(passcodeCheck).toHaveBeenCalledTimes(1);
    expect(dots()).toBe(5);
  });

  it("takes the keyboard's digits and Backspace as the keypad's keys, and no other key", async () => {
    await openScreen();
    act(() => ['1', '2', 'a', 'Enter', '7', 'Backspace', '3', '4'].forEach(pressKey));
    expect(dots()).toBe(4);
    expect(passcodeCheck).not.toHaveBeenCalled();
    act(() => pressKey('5'));
    expect(passcodeCheck).toHaveBeenCalledWith('12345', 42);
    act(() => pressKey('6'));
    expect(passcodeCheck).toHaveBeenCalledTimes(1);
    screen.unmount();
    pressKey('Backspace');
  });

  it('counts digits pressed faster than the screen redraws', async () => {
    await openScreen();
    // One act: no redraw between the presses.
    act(() => type('24680'));
    expect(passcodeCheck).toHaveBeenCalledWith('24680', 42);
  });

  it('starts a second check after backspace and a new fifth digit while one runs', async () => {
    await openScreen();
    type('12345');
    backspace();
    expect(store.getState().login.passcode_loader).toBe(false);
    type('9');
    expect(passcodeCheck.mock.calls).toEqual([
      ['12345', 42],
      ['12349', 42],
    ]);
  });

  it('after a refusal keeps the five digits and the text until backspace', async () => {
    await openScreen();
    type('12345');
    dispatch(PASSCODE_API_FAIL, REFUSED);
    expect(screen.getByText(REFUSED)).toBeTruthy();
    expect(screen.queryByTestId('Passcode.spinner')).toBeNull();

    type('7');
    expect(screen.getByText(REFUSED)).toBeTruthy();
    expect(dots()).toBe(5);
    expect(passcodeCheck).toHaveBeenCalledTimes(1);

    backspace();
    expect(screen.queryByText(REFUSED)).toBeNull();
    expect(screen.getByLabelText(AuthTexts.backToLogin)).toBeTruthy();
    expect(dots()).toBe(4);
  });

  it('empties the failure text with the first digit of a new try', async () => {
    await openScreen();
    dispatch(PASSCODE_API_FAIL, REFUSED);
    type('1');
    expect(store.getState().login.passcodeFailMsg).toBe('');
    expect(dots()).toBe(1);
  });

  it('backspace with no digits only empties the failure text and stops the spinner', async () => {
    await openScreen();
    dispatch(PASSCODE_API_FAIL, REFUSED);
    dispatch(PASSCODE_LOADER, true);
    expect(screen.getByTestId('Passcode.spinner')).toBeTruthy();

    backspace();
    const { login } = store.getState();
    expect([login.passcodeFailMsg, login.passcode_loader]).toEqual(['', false]);
    expect(screen.getByLabelText(AuthTexts.backToLogin)).toBeTruthy();
    expect(dots()).toBe(0);
    expect(passcodeCheck).not.toHaveBeenCalled();
  });

  it('offline, the fifth digit sends nothing, even once back online, until typed again', async () => {
    await openScreen();
    dispatch(CONNECTION_STATUS, false);
    type('12345');
    expect(passcodeCheck).not.toHaveBeenCalled();
    expect(NoticeSnackbar).toHaveBeenCalledWith(AuthTexts.checkInternet, 'short');
    expect(store.getState().login.passcode_loader).toBe(false);
    expect(dots()).toBe(5);

    dispatch(CONNECTION_STATUS, true);
    expect(passcodeCheck).not.toHaveBeenCalled();
    backspace();
    type('5');
    expect(passcodeCheck).toHaveBeenCalledWith('12345', 42);
  });

  it('draws no typed digit anywhere but on the keypad keys', async () => {
    await openScreen();
    // No 5 among them: the heading itself says "5 digit".
    type('98761');
    const typedDigit = /[16789]/;
    const keys = screen.getAllByRole('button');
    const onKey = (node: ReactTestInstance) => {
      for (let at: ReactTestInstance | null = node; at; at = at.parent) {
        if (keys.includes(at)) return true;
      }
      return false;
    };
    const shown = screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.type === 'string' &&
        !onKey(node) &&
        (typedDigit.test(String(node.props.accessibilityLabel ?? '')) ||
          (String(node.type) === 'Text' && typedDigit.test(String(node.props.children)))),
    );
    expect(shown.map((node) => `${node.type}: ${node.props.children}`)).toEqual([]);
    expect(dots()).toBe(5);
  });

  describe('Back to login', () => {
    function alertButton(text: string): AlertButton {
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      fireEvent.press(screen.getByLabelText(AuthTexts.backToLogin));
      const [title, message, buttons] = alert.mock.calls[0];
      expect([title, message]).toEqual([AuthTexts.logoutAlertTitle, AuthTexts.logoutAlertMessage]);
      return buttons!.find((button) => button.text === text)!;
    }

    it('"Yes" signs the device out with the stored id and token', async () => {
      await openScreen();
      alertButton('Yes').onPress!();
      expect(logoutAction).toHaveBeenCalledWith(42, 'tok-1', 'tokenExpired');
    });

    it('"No" leaves the digits and the state as they were', async () => {
      await openScreen();
      type('12');
      const before = store.getState();
      const consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      act(() => alertButton('No').onPress!());
      expect(consoleLog).toHaveBeenCalledWith('Cancel Pressed');
      consoleLog.mockRestore();
      expect(store.getState()).toBe(before);
      expect(dots()).toBe(2);
      expect(logoutAction).not.toHaveBeenCalled();
    });
  });

  it('logs a tapped notification only while it is open', async () => {
    const consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await openScreen();
    act(() => DeviceEventEmitter.emit('onNotificationClicked', { type: 'task', id: 7 }));
    expect(consoleLog).toHaveBeenCalledWith('On Notification...Dashboard', { type: 'task', id: 7 });

    screen.unmount();
    consoleLog.mockClear();
    DeviceEventEmitter.emit('onNotificationClicked', { type: 'task', id: 8 });
    expect(consoleLog).not.toHaveBeenCalled();
    consoleLog.mockRestore();
  });
});

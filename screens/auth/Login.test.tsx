import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { Provider } from 'react-redux';

import { makeStore, type AppStore } from '@/app/store';
import { NoticeSnackbar, WarningSnackbar } from '@/platform/message-bar';
import { push } from '@/platform/push';
import { deviceStore } from '@/platform/storage';
import { Login } from '@/screens/auth/Login';
import { log } from '@/services/log';
import { CONNECTION_STATUS, LOGIN_USER } from '@/state/actionTypes';
import {
  flushPromises,
  holdReplies,
  installFakeFetch,
  type RecordedRequest,
} from '@/test/support/service';

jest.mock('@/platform/push', () => ({
  push: { hasPermission: jest.fn(), requestPermission: jest.fn(), getToken: jest.fn() },
}));
jest.mock('@/services/NavigationService', () => jest.requireActual('@/test/mocks').navigation());
jest.mock('@/platform/message-bar', () => jest.requireActual('@/test/mocks').messageBars());
jest.mock('@/services/log', () => ({ ...jest.requireActual('@/services/log'), log: jest.fn() }));

const pushMock = push as jest.Mocked<typeof push>;

const LABELS = {
  organization: 'Enter Organization',
  userId: 'Enter user id',
  password: 'Enter password',
} as const;
type FieldName = keyof typeof LABELS;

const HIGHLIGHT = '#1565C0';

let requests: RecordedRequest[];
const loginRequests = () => requests.filter((request) => request.url.endsWith('app/login'));

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  pushMock.hasPermission.mockResolvedValue(true);
  pushMock.requestPermission.mockResolvedValue(true);
  pushMock.getToken.mockResolvedValue('fcm-token-1');
  // The service refuses: the screen's own logic is under test, not the way to the passcode.
  requests = installFakeFetch(() => ({ status: 200, json: { success: false, code: 401 } }));
});

async function renderLogin(): Promise<AppStore> {
  const store = makeStore();
  render(
    <Provider store={store}>
      <Login />
    </Provider>,
  );
  await act(() => flushPromises());
  return store;
}

const field = (name: FieldName) => screen.getByLabelText(LABELS[name]);
const button = () => screen.getByRole('button', { name: 'Login' });

function type(name: FieldName, text: string) {
  fireEvent.changeText(field(name), text);
}

function fill(organization: string, userId: string, password: string) {
  type('organization', organization);
  type('userId', userId);
  type('password', password);
}

async function press() {
  fireEvent.press(button());
  await act(() => flushPromises());
}

function markOf(name: FieldName): 'right' | 'wrong' | null {
  const testID = field(name).props.testID as string;
  // The marks are pictures hidden from assistive technology.
  const shown = (mark: string) =>
    screen.queryByTestId(`${testID}.mark.${mark}`, { includeHiddenElements: true });
  if (shown('right')) return 'right';
  if (shown('wrong')) return 'wrong';
  return null;
}

function isHighlighted(name: FieldName): boolean {
  const label = screen.getByText(LABELS[name], { includeHiddenElements: true });
  const styles = [label.props.style].flat(Infinity).filter(Boolean);
  return styles.some((style: { color?: string }) => style.color === HIGHLIGHT);
}

describe('Login form', () => {
  it.each([
    ['all three rules pass', 'Acm', 'john.doe@acme.com', 'secret', true],
    ['an organization of 2 characters', 'Ac', 'john.doe@acme.com', 'secret', false],
    ['a password of 5 characters', 'Acme', 'john.doe@acme.com', 'secre', false],
    ['a user id failing its rule', 'Acme', 'john.doe@acme.comm', 'secret', false],
    ['a user id in capitals', 'Acme', 'JOHN.DOE@ACME.COM', 'secret', true],
    ['an organization with a blank', 'Acme Co', 'john@acme.com', 'secret', true],
  ])('button with %s: enabled %p', async (_name, organization, userId, password, enabled) => {
    await renderLogin();
    expect(button()).toBeDisabled();
    fill(organization, userId, password);
    if (enabled) {
      expect(button()).toBeEnabled();
      expect(button()).not.toHaveStyle({ opacity: 0.5 });
    } else {
      expect(button()).toBeDisabled();
      expect(button()).toHaveStyle({ opacity: 0.5 });
    }
    expect(screen.getByText('Login')).toBeTruthy();
  });

  it.each([
    ['organization', 'Ac', 'wrong'],
    ['organization', 'Acm', 'right'],
    ['organization', 'A'.repeat(30), 'right'],
    ['userId', 'john@acme', 'wrong'],
    ['userId', 'john@acme.io', 'right'],
    ['password', 'secre', 'wrong'],
    ['password', 'secret', 'right'],
  ] as const)('the %s field with %p shows the %s mark', async (name, text, mark) => {
    await renderLogin();
    expect(markOf(name)).toBeNull();
    type(name, text);
    expect(markOf(name)).toBe(mark);
    type(name, '');
    expect(markOf(name)).toBeNull();
  });

  it('highlights a field on focus and keeps it on blur only while it holds text', async () => {
    await renderLogin();
    fireEvent(field('userId'), 'focus');
    expect(isHighlighted('userId')).toBe(true);
    fireEvent(field('userId'), 'blur');
    expect(isHighlighted('userId')).toBe(false);

    fireEvent(field('password'), 'focus');
    type('password', 'x');
    fireEvent(field('password'), 'blur');
    expect(isHighlighted('password')).toBe(true);
  });

  it('sends the store values and the device token, as typed, also while the spinner shows', async () => {
    const store = await renderLogin();
    fill('Acme', 'JOHN.DOE@ACME.COM', 'secret');
    await press();
    act(() => {
      store.dispatch({ type: LOGIN_USER });
    });
    expect(screen.getByTestId('Login.spinner')).toBeTruthy();
    expect(screen.queryByText('Login')).toBeNull();
    expect(button()).toBeBusy();
    expect(button()).toBeEnabled();
    await press();

    expect(loginRequests()).toHaveLength(2);
    expect(loginRequests()[0].body).toMatchObject({
      email: 'JOHN.DOE@ACME.COM',
      password: 'secret',
      device_token: 'fcm-token-1',
    });
    expect(loginRequests()[0].headers).toContainEqual(['slug', 'Acme']);
  });

  it('sends one login while the first waits for its reply, and another once it came', async () => {
    await renderLogin();
    const release = holdReplies();
    const sent = jest.fn(global.fetch);
    global.fetch = sent;
    fill('Acme', 'john@acme.com', 'secret');
    await press();
    await press();
    fireEvent(field('password'), 'submitEditing');
    expect(sent).toHaveBeenCalledTimes(1);
    await act(() => release(0));
    await press();
    expect(sent).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a form that passes its rules', 'secret', 1],
    ['a password too short', 'secre', 0],
  ])(
    'Enter in the password field with %s presses Login as the button would',
    async (_name, password, sent) => {
      await renderLogin();
      fill('Acme', 'john@acme.com', password);
      fireEvent(field('password'), 'submitEditing');
      await act(() => flushPromises());
      expect(loginRequests()).toHaveLength(sent);
    },
  );

  it('refuses an organization with a blank and sends nothing', async () => {
    await renderLogin();
    fill('Acme Co', 'john@acme.com', 'secret');
    await press();
    expect(WarningSnackbar).toHaveBeenCalledWith('Organization can not include space', 'short');
    expect(loginRequests()).toHaveLength(0);
  });

  it('offline, shows the notice and sends nothing', async () => {
    const store = await renderLogin();
    act(() => {
      store.dispatch({ type: CONNECTION_STATUS, payload: false });
    });
    fill('Acme', 'john@acme.com', 'secret');
    await press();
    expect(NoticeSnackbar).toHaveBeenCalledWith('Please check internet connection !!', 'short');
    expect(loginRequests()).toHaveLength(0);
  });

  it('judges a press by the connectivity known before the report it asks for', async () => {
    await renderLogin();
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({
      isConnected: false,
      isInternetReachable: false,
    } as NetInfoState);
    fill('Acme', 'john@acme.com', 'secret');
    await press();
    expect(loginRequests()).toHaveLength(1);
    expect(NoticeSnackbar).not.toHaveBeenCalled();
  });

  it('shows the failure line while the last login failed and hides it on a change', async () => {
    await renderLogin();
    fill('Acme', 'john@acme.com', 'secret');
    await press();
    expect(screen.getByText('Please check your credentials...')).toBeTruthy();
    type('password', 'secret1');
    expect(screen.queryByText('Please check your credentials...')).toBeNull();
  });
});

describe('Login push token', () => {
  it.each([
    ['granted already', true, async () => false, 'fcm-token-1', false],
    ['granted on request', false, async () => true, 'fcm-token-1', false],
    ['refused', false, async () => false, '', true],
    ['whose request fails', false, () => Promise.reject(new Error('no service')), '', true],
  ])(
    'with the permission %s sends device token %p',
    async (_name, granted, request, sentToken, logged) => {
      pushMock.hasPermission.mockResolvedValue(granted);
      pushMock.requestPermission.mockImplementation(request);
      await renderLogin();
      expect(pushMock.requestPermission).toHaveBeenCalledTimes(granted ? 0 : 1);
      expect(await deviceStore.getItem('deviceToken')).toBe(sentToken || null);
      expect(log).toHaveBeenCalledTimes(logged ? 1 : 0);
      if (logged) expect(log).toHaveBeenCalledWith('this is permission failed');

      fill('Acme', 'john@acme.com', 'secret');
      await press();
      expect(loginRequests()[0].body).toMatchObject({ device_token: sentToken });
    },
  );

  it('sends an empty token when pressed before the token has arrived', async () => {
    let handOver: (token: string) => void = () => undefined;
    pushMock.getToken.mockReturnValue(new Promise((resolve) => (handOver = resolve)));
    await renderLogin();
    fill('Acme', 'john@acme.com', 'secret');
    await press();
    await act(async () => {
      handOver('fcm-token-late');
      await flushPromises();
    });
    await press();
    expect(loginRequests().map((request) => (request.body as any).device_token)).toEqual([
      '',
      'fcm-token-late',
    ]);
  });
});

describe('Login once shown', () => {
  it('hides the launch screen, then fills in and highlights the stored organization', async () => {
    await AsyncStorage.setItem('organization', 'Acme');
    let hidden: () => void = () => undefined;
    (SplashScreen.hideAsync as jest.Mock).mockReturnValueOnce(
      new Promise<void>((resolve) => (hidden = resolve)),
    );
    const store = await renderLogin();
    expect(store.getState().login.organization).toBe('');

    await act(async () => {
      hidden();
      await flushPromises();
    });
    expect(field('organization')).toHaveDisplayValue('Acme');
    expect(isHighlighted('organization')).toBe(true);
    expect(isHighlighted('userId')).toBe(false);
  });

  it('leaves the organization empty and unhighlighted when none is stored', async () => {
    await renderLogin();
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
    expect(field('organization')).toHaveDisplayValue('');
    expect(isHighlighted('organization')).toBe(false);
  });
});

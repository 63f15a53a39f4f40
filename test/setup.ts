// Native modules the app reaches through platform/. Each is replaced by an in-memory fake
// so tests run without a device; callers' tests use these fakes or the contract's own fake.
/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require */
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    __values: values,
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      values.delete(key);
    }),
  };
});

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
}));

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  manipulateAsync: jest.fn(async () => ({
    uri: 'file:///cache/ImageManipulator/resized-1.jpg',
    width: 100,
    height: 100,
  })),
}));

// The device calendar: an in-memory one with a single writable calendar. Access starts
// undetermined; `__state` holds the permission status and the saved events for tests to set
// and read.
jest.mock('expo-calendar/legacy', () => {
  const state = {
    status: 'undetermined' as 'granted' | 'denied' | 'undetermined',
    events: [] as Record<string, unknown>[],
  };
  const needAccess = () => {
    if (state.status !== 'granted') throw new Error('Calendar permission not granted');
  };
  const calendar = { id: 'cal-1', allowsModifications: true, isPrimary: true };
  return {
    __state: state,
    EntityTypes: { EVENT: 'event', REMINDER: 'reminder' },
    getCalendarPermissionsAsync: jest.fn(async () => ({ status: state.status })),
    // The person answers later than the ask: access holds from the next turn on.
    requestCalendarPermissionsAsync: jest.fn(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
      state.status = 'granted';
      return { status: state.status };
    }),
    getCalendarsAsync: jest.fn(async () => {
      needAccess();
      return [calendar];
    }),
    getDefaultCalendarAsync: jest.fn(async () => {
      needAccess();
      return calendar;
    }),
    getEventsAsync: jest.fn(async (_ids: string[], start: Date, end: Date) => {
      needAccess();
      return state.events.filter(
        (event) =>
          Date.parse(String(event.endDate)) >= start.getTime() &&
          Date.parse(String(event.startDate)) <= end.getTime(),
      );
    }),
    createEventAsync: jest.fn(async (calendarId: string, details: Record<string, unknown>) => {
      needAccess();
      state.events.push({ ...details, calendarId });
      return `event-${state.events.length}`;
    }),
  };
});

// The development inspector connects to a desktop app; never under Jest.
jest.mock('reactotron-react-native', () => ({}));
jest.mock('reactotron-redux', () => ({}));

// Jest resolves index.native.ts before index.ts; the inspector's no-op twin is the one to load.
jest.mock('@/platform/inspector', () => jest.requireActual('@/platform/inspector/index.ts'));

// The dropdown measures its field on screen, which the test renderer cannot.
jest.mock('@/components/Dropdown', () => require('@/test/fakes/Dropdown'));

// The system pickers are native; tests pick through a fake with a text field and the buttons.
jest.mock('@/platform/date-time-picker', () => require('@/test/fakes/DateTimePicker'));

// No hardware back button under Jest: handlers wait on the same newest-first stack the browser
// uses, a test presses back with pressBack(), and exitApp is a mock to assert on.
jest.mock('@/platform/back-button', () => {
  const { createBackStack } = jest.requireActual('@/platform/back-button/backStack');
  const stack = createBackStack();
  return { addBackHandler: stack.add, pressBack: stack.press, exitApp: jest.fn() };
});

// The stack navigator still touches React Native's deprecated InteractionManager; that warning
// says nothing about the app and would hide the ones that do.
const warn = console.warn;
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated'))
    return;
  warn(...args);
};

// Push: a test delivers a message with __emit('message' | 'opened', remoteMessage); the launch
// notification is getInitialNotification's answer (null unless a test says otherwise).
jest.mock('@react-native-firebase/messaging', () => {
  const listeners = {
    message: new Set<(mockMessage: unknown) => void>(),
    opened: new Set<(mockMessage: unknown) => void>(),
  };
  const adder = (kind: keyof typeof listeners) =>
    jest.fn((_messaging: unknown, listener: (mockMessage: unknown) => void) => {
      // A fresh function per registration, so the same listener added twice is removed once.
      const entry = (m: unknown) => listener(m);
      listeners[kind].add(entry);
      return () => listeners[kind].delete(entry);
    });
  return {
    AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 },
    getMessaging: jest.fn(() => ({})),
    hasPermission: jest.fn(async () => 1),
    requestPermission: jest.fn(async () => 1),
    getToken: jest.fn(async () => 'fcm-token-1'),
    subscribeToTopic: jest.fn(async () => undefined),
    unsubscribeFromTopic: jest.fn(async () => undefined),
    onMessage: adder('message'),
    onNotificationOpenedApp: adder('opened'),
    getInitialNotification: jest.fn(async () => null),
    setBackgroundMessageHandler: jest.fn(),
    __emit: (kind: keyof typeof listeners, message: unknown) => {
      for (const listener of [...listeners[kind]]) listener(message);
    },
    __listenerCount: (kind: keyof typeof listeners) => listeners[kind].size,
  };
});

// The page view's native module exists only in a phone build; tests see a plain view that
// carries the props it was given.
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return { WebView: (props: object) => createElement(View, props) };
});

// A test that passes its time limit is abandoned, not stopped: its body runs on. While it sits
// inside act(), React takes every later act() for a nested one and commits nothing, so each
// render after it fails with "Can't access .root on unmounted test renderer" and one slow test
// fails the rest of its file. Before each test, wait (on the real clock, whatever timers the last
// test left faked) until no act() scope has been open for a few turns: by then the cleanup has
// cleared the screen, and the abandoned body has stopped at its next query.
// Node's setImmediate where there is one (the browser-like environment has none).
const realNextTurn: (callback: () => void) => unknown =
  typeof setImmediate === 'function' ? setImmediate : (callback) => setTimeout(callback, 0);
const realNow = Date.now.bind(Date);
const react = require('react') as {
  act: (callback: () => void) => unknown;
  __CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE?: { actQueue?: unknown };
};
const ACT_QUIET_TURNS = 3;
const ACT_WAIT_MS = 3000;

/** An empty act() leaves React's work queue set only while an outer act() scope is open. */
function actScopeOpen(): boolean {
  react.act(() => undefined);
  return react.__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE?.actQueue != null;
}

beforeEach(async () => {
  const deadline = realNow() + ACT_WAIT_MS;
  let quiet = 0;
  while (quiet < ACT_QUIET_TURNS && realNow() < deadline) {
    await new Promise<void>((resolve) => realNextTurn(resolve));
    quiet = actScopeOpen() ? 0 : quiet + 1;
  }
});

// A form's kept draft belongs to the test that typed it (the device store lives per file).
beforeEach(async () => {
  const drafts: typeof import('@/services/drafts') = require('@/services/drafts');
  const { deviceStore }: typeof import('@/platform/storage') = require('@/platform/storage');
  drafts.forgetLoadedDrafts();
  await deviceStore.removeItem('formDrafts');
});

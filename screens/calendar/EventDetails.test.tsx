import { fireEvent, screen } from '@testing-library/react-native';

import { showAlert } from '@/platform/alert';
import { pressBack } from '@/platform/back-button';
import { ErrorSnackbar, NoticeSnackbar, SuccessSnackbar } from '@/platform/message-bar';
import { EventDetails, mayChange } from '@/screens/calendar/EventDetails';
import { NavigationService } from '@/services/NavigationService';
import * as T from '@/state/actionTypes';
import {
  calendarEvent,
  calendarRequests,
  calendarService,
  ok,
  signedInStore,
} from '@/test/support/calendar';
import { goOffline, reportConnectivity, settle, showRoute } from '@/test/support/gallery';
import { ROAD_TEST_MS, type FakeReply } from '@/test/support/service';

jest.mock('@/services/NavigationService', () => jest.requireActual('@/test/mocks').navigation());
jest.mock('@/platform/message-bar', () => jest.requireActual('@/test/mocks').messageBars());
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

type Store = ReturnType<typeof signedInStore>;
const EVENT = calendarEvent(7, 'self', '2027-01-12');

const show = (store: Store, item = EVENT) =>
  showRoute(store, 'EventDetails', EventDetails, { Item: item });
const press = (name: string) => settle(() => fireEvent.press(screen.getByRole('button', { name })));
const menuOpen = () => screen.queryByText(' Event name ') !== null;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  jest.clearAllMocks();
  reportConnectivity(true);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('menu rights', () => {
  it.each([
    ['organization', 'ADMIN', true],
    ['organization', 'FIELD_EMPLOYEE', false],
    ['organization', undefined, false],
    ['self', 'FIELD_EMPLOYEE', true],
    ['holiday', 'FIELD_EMPLOYEE', true],
    [undefined, 'SUPERVISOR', true],
  ])('an event of type %s, an employee of type %s: %s', (eventType, employeeType, opens) => {
    expect(mayChange(eventType, employeeType)).toBe(opens);
  });
});

describe('EventDetails', () => {
  it(
    'shows the event, keeps it in the store and starts with the menu closed',
    async () => {
      const store = signedInStore();
      store.dispatch({ type: T.CHANGE_MENU_VISIBLE, payload: true });
      await show(store);
      expect(store.getState().calender).toMatchObject({
        eventMenuVisible: false,
        singleEventDetails: EVENT,
      });
      expect(screen.getByText('Event 7')).toBeOnTheScreen();
      // A one-day event shows its day twice.
      expect(screen.getAllByText('Tuesday 12 Jan 2027')).toHaveLength(2);
      expect(screen.getByText('9:00 am to 10:00 am')).toBeOnTheScreen();
      expect(screen.getByText('About 7')).toBeOnTheScreen();
      expect(menuOpen()).toBe(false);
    },
    ROAD_TEST_MS,
  );

  it.each([
    [34, 56],
    [35, 84],
  ])('a title of %s characters gets a block %s high', async (length, height) => {
    await show(signedInStore(), { ...EVENT, title: 'x'.repeat(length) });
    expect(screen.getByTestId('EventDetails.title')).toHaveStyle({ minHeight: height });
  });

  it('a field employee gets "Invalid Access" on an organization event and no menu', async () => {
    await show(signedInStore(), { ...EVENT, type: 'organization' });
    await press('Event menu');
    expect(showAlert).toHaveBeenCalledWith(
      'Invalid Access',
      ' You can not edit or delete organization events',
    );
    expect(menuOpen()).toBe(false);
  });

  it('the menu opens edit, closes by its button and by back', async () => {
    const store = signedInStore('ADMIN');
    await show(store, { ...EVENT, type: 'organization' });
    await press('Event menu');
    expect(menuOpen()).toBe(true);
    await press(' Edit');
    expect(NavigationService.navigate).toHaveBeenCalledWith('EditEvent');
    await press('Close');
    expect(menuOpen()).toBe(false);
    await press('Event menu');
    await settle(() => pressBack!());
    expect(store.getState().calender.eventMenuVisible).toBe(false);
  });

  it('"No" closes the confirmation and leaves the event', async () => {
    const requests = calendarService([]);
    const store = signedInStore();
    await show(store);
    await press('Event menu');
    await press('Delete');
    expect(store.getState().calender).toMatchObject({ eventMenuVisible: false, modalStatus: true });
    expect(screen.getByText('Delete Event')).toBeOnTheScreen();
    await press('No');
    expect(store.getState().calender.modalStatus).toBe(false);
    expect(calendarRequests(requests)).toEqual([]);
  });

  it.each<[string, FakeReply, string[]]>([
    ['accepted', ok(null), ['DELETE', 'GET']],
    ['refused', { status: 200, json: { code: 500 } }, ['DELETE']],
  ])('"Yes" deletes the event shown: %s', async (_name, reply, methods) => {
    const requests = calendarService([], {}, reply);
    const store = signedInStore();
    store.dispatch({ type: T.SELECT_DATE, payload: { day: '2027-01-12', previouslySelected: '' } });
    await show(store);
    await press('Event menu');
    await press('Delete');
    await press('Yes');
    expect(store.getState().calender.modalStatus).toBe(false);
    expect(calendarRequests(requests).map(([method]) => method)).toEqual(methods);
    expect(calendarRequests(requests)[0]).toEqual(['DELETE', 'web/calendar/7']);
    if (methods.length === 2) {
      expect(SuccessSnackbar).toHaveBeenCalledWith('Event delete successfull', 'long');
      expect(NavigationService.navigate).toHaveBeenCalledWith('CalenderView');
    } else {
      expect(ErrorSnackbar).toHaveBeenCalledWith('Failed!!', 'long');
      expect(NavigationService.navigate).not.toHaveBeenCalled();
    }
  });

  it('"Yes" offline closes the confirmation, says so and sends nothing', async () => {
    const requests = calendarService([]);
    const store = signedInStore();
    await show(store);
    await press('Event menu');
    await press('Delete');
    goOffline(store);
    await press('Yes');
    expect(NoticeSnackbar).toHaveBeenCalledWith('Please check internet connection !!', 'short');
    expect(calendarRequests(requests)).toEqual([]);
  });
});

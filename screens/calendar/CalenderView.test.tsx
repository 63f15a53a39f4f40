import { fireEvent, screen } from '@testing-library/react-native';
import * as Calendar from 'expo-calendar/legacy';

import { NoticeSnackbar } from '@/platform/message-bar';
import { CalenderView } from '@/screens/calendar/CalenderView';
import { NavigationService } from '@/services/NavigationService';
import { dayText } from '@/services/calendarDates';
import * as T from '@/state/actionTypes';
import {
  calendarEvent,
  calendarRequests,
  calendarService,
  signedInStore,
} from '@/test/support/calendar';
import { goOffline, reportConnectivity, settle, showRoute } from '@/test/support/gallery';
import { ROAD_TEST_MS } from '@/test/support/service';

jest.mock('@/services/NavigationService', () => jest.requireActual('@/test/mocks').navigation());
jest.mock('@/platform/message-bar', () => jest.requireActual('@/test/mocks').messageBars());

const device = (Calendar as unknown as { __state: { status: string; events: object[] } }).__state;

const PERSONAL = calendarEvent(1, 'self');
const ORGANIZATIONAL = calendarEvent(2, 'organization');
const LATER = calendarEvent(3, 'self', '2027-01-20');

type Store = ReturnType<typeof signedInStore>;
const show = (store: Store) => showRoute(store, 'CalenderView', CalenderView, {});
const tapDay = (day: string) =>
  settle(() => fireEvent.press(screen.getByTestId(`MonthCalendar.day_${day}`)));
const chosenTab = () =>
  screen.getAllByRole('tab').find((tab) => tab.props.accessibilityState?.selected)?.props
    .accessibilityLabel;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.useFakeTimers({
    now: new Date('2027-01-04T15:30:00Z'),
    doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'],
  });
  jest.clearAllMocks();
  device.status = 'granted';
  device.events = [];
  reportConnectivity(true);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('CalenderView', () => {
  it(
    'loads the dots on coming into view and copies the events; no day shows events yet',
    async () => {
      const requests = calendarService([PERSONAL, ORGANIZATIONAL, LATER]);
      const store = signedInStore();
      await show(store);
      expect(calendarRequests(requests)).toEqual([['GET', 'web/calendar?id=101']]);
      expect(Object.keys(store.getState().calender.markedDate).sort()).toEqual([
        '2027-01-12',
        '2027-01-20',
      ]);
      expect(chosenTab()).toBe('Organizational Events');
      expect(screen.getByText('No Events found!!')).toBeOnTheScreen();
      await settle(() => fireEvent.press(screen.getByRole('tab', { name: 'Personal Events' })));
      expect(screen.getByText('No Events found!!')).toBeOnTheScreen();
      expect(device.events.map((e) => (e as { notes: string }).notes).sort()).toEqual([
        '1',
        '2',
        '3',
      ]);
    },
    ROAD_TEST_MS,
  );

  it.each<[string, ReturnType<typeof calendarEvent>[], string]>([
    ['(personal, organizational)', [PERSONAL, ORGANIZATIONAL], 'Organizational Events'],
    ['(organizational, personal)', [ORGANIZATIONAL, PERSONAL], 'Personal Events'],
  ])('a day listed %s opens the tab of its last event', async (_name, list, tab) => {
    calendarService([PERSONAL, ORGANIZATIONAL], { '2027-01-12': list });
    await show(signedInStore());
    await tapDay('2027-01-12');
    expect(chosenTab()).toBe(tab);
    const shownTitle = tab === 'Personal Events' ? 'Event 1' : 'Event 2';
    expect(screen.getByRole('button', { name: shownTitle })).toBeOnTheScreen();
  });

  it('asks for a tapped day once, and an empty day keeps the tab', async () => {
    const requests = calendarService([PERSONAL], { '2027-01-12': [PERSONAL] });
    await show(signedInStore());
    await tapDay('2027-01-12');
    await tapDay('2027-01-12');
    expect(chosenTab()).toBe('Personal Events');
    await tapDay('2027-01-13');
    expect(chosenTab()).toBe('Personal Events');
    expect(screen.getByText('No Events found!!')).toBeOnTheScreen();
    expect(calendarRequests(requests).slice(1)).toEqual([
      ['GET', `web/calendar/101/${dayText('2027-01-12')}`],
      ['GET', `web/calendar/101/${dayText('2027-01-13')}`],
    ]);
  });

  it('a card shows its days and times and opens the event', async () => {
    calendarService([PERSONAL], { '2027-01-12': [PERSONAL] });
    await show(signedInStore());
    await tapDay('2027-01-12');
    expect(screen.getByText('Start Date-  12 Jan')).toBeOnTheScreen();
    expect(screen.getByText('Start Time-  9:00 am')).toBeOnTheScreen();
    expect(screen.getByText('End Time-  10:00 am')).toBeOnTheScreen();
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Event 1' })));
    expect(NavigationService.navigate).toHaveBeenCalledWith('EventDetails', { Item: PERSONAL });
  });

  it('after a create the last tapped day does nothing until another day is tapped', async () => {
    const requests = calendarService([PERSONAL], { '2027-01-12': [PERSONAL] });
    const store = signedInStore();
    await show(store);
    await tapDay('2027-01-12');
    await settle(() => store.dispatch({ type: T.CREATE_EVENT_SUCCESS }));
    expect(screen.getByText('No Events found!!')).toBeOnTheScreen();
    const before = requests.length;
    await tapDay('2027-01-12');
    expect(requests.length).toBe(before);
    await tapDay('2027-01-13');
    await tapDay('2027-01-12');
    expect(requests.length).toBe(before + 2);
  });

  it('offline, coming into view loads nothing and says so; a day tap still asks', async () => {
    const requests = calendarService([PERSONAL], { '2027-01-12': [PERSONAL] });
    const store = signedInStore();
    goOffline(store);
    await show(store);
    expect(NoticeSnackbar).toHaveBeenCalledWith('Please check internet connection !!', 'short');
    expect(calendarRequests(requests)).toEqual([]);
    await tapDay('2027-01-12');
    expect(calendarRequests(requests)).toEqual([
      ['GET', `web/calendar/101/${dayText('2027-01-12')}`],
    ]);
  });
});

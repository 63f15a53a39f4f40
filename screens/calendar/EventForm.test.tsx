import { fireEvent, screen } from '@testing-library/react-native';

import { showAlert } from '@/platform/alert';
import { NoticeSnackbar } from '@/platform/message-bar';
import { CreateEvent, EditEvent } from '@/screens/calendar/EventForm';
import { NavigationService } from '@/services/NavigationService';
import * as T from '@/state/actionTypes';
import { calendarEvent, calendarService, local, ok, signedInStore } from '@/test/support/calendar';
import { goOffline, reportConnectivity, settle, showRoute } from '@/test/support/gallery';
import { holdReplies, ROAD_TEST_MS, type RecordedRequest } from '@/test/support/service';

jest.mock('@/services/NavigationService', () => jest.requireActual('@/test/mocks').navigation());
jest.mock('@/platform/message-bar', () => jest.requireActual('@/test/mocks').messageBars());
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

type Store = ReturnType<typeof signedInStore>;

const press = (name: string) => settle(() => fireEvent.press(screen.getByRole('button', { name })));
const type = (label: string, text: string) =>
  settle(() => fireEvent.changeText(screen.getByLabelText(label), text));

/** Opens a field's picker, types the instant into it and confirms (or cancels). */
async function pick(field: string, text: string, button: 'Confirm' | 'Cancel' = 'Confirm') {
  await press(field);
  const input = field.endsWith('Date') ? 'Date' : 'Time';
  if (text !== '') await type(input, text);
  await press(button);
}

const field = (label: string) => screen.getByRole('button', { name: label });
/** What a date or time field shows: its entry, or its placeholder while empty. */
const shown = (label: string) =>
  screen
    .getAllByText(/.+/, { exact: false })
    .filter((node) => field(label) && isInside(node, field(label)))
    .map((node) => node.props.children)
    .filter((text) => text !== '' && text !== label)
    .join('');
function isInside(node: { parent: unknown }, container: unknown): boolean {
  for (let at = node.parent as { parent: unknown } | null; at; at = at.parent as never) {
    if (at === container) return true;
  }
  return false;
}

async function fillCreate(
  entries: { start?: string; end?: string; from?: string; to?: string } = {},
) {
  await type('Event Title', 'Pour');
  await pick('Start Date', entries.start ?? '2027-01-12');
  await pick('End Date', entries.end ?? entries.start ?? '2027-01-12');
  await pick('Start Time', entries.from ?? '09:00');
  await pick('End Time', entries.to ?? '10:00');
  await type('Description', 'Slab');
}

const posts = (requests: RecordedRequest[]) => requests.filter((r) => r.method !== 'GET');

const EDITED = calendarEvent(7, 'organization', '2026-12-30', '2027-01-02', {
  start_time: local('2026-12-30T08:15:00'),
  end_time: local('2027-01-02T17:45:00'),
});

async function showEdit(store: Store) {
  store.dispatch({ type: T.SINGLE_EVENT_DETAILS, payload: EDITED });
  store.dispatch({ type: T.CHANGE_MENU_VISIBLE, payload: true });
  return showRoute(store, 'EditEvent', EditEvent, {});
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.useFakeTimers({
    now: new Date('2027-01-04T15:30:00Z'),
    doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'],
  });
  jest.clearAllMocks();
  reportConnectivity(true);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('CreateEvent', () => {
  it.each([
    ['ADMIN', '1'],
    ['FIELD_EMPLOYEE', '0'],
  ])(
    'an employee of type %s sends is_admin "%s" and the UTC instants',
    async (employeeType, isAdmin) => {
      const requests = calendarService([], {}, ok({ id: 9 }));
      await showRoute(signedInStore(employeeType), 'CreateEvent', CreateEvent, {});
      await fillCreate({ start: '2027-01-12', end: '2027-01-14' });
      expect(shown('Start Date')).toBe('12 Jan 2027');
      expect(shown('Start Time')).toBe('09:00 AM');
      await press('Save');
      expect(posts(requests)).toHaveLength(1);
      expect(posts(requests)[0].body).toEqual({
        organizer_id: 101,
        is_admin: isAdmin,
        start_date: local('2027-01-12T00:00:00'),
        end_date: local('2027-01-14T00:00:00'),
        title: 'Pour',
        content: 'Slab',
        start_time: local('2027-01-04T09:00:00'),
        end_time: local('2027-01-04T10:00:00'),
      });
      expect(NavigationService.navigate).toHaveBeenCalledWith('CalenderView');
    },
    ROAD_TEST_MS,
  );

  it('cancelling a picker empties its entry; opening the start date empties the end date', async () => {
    await showRoute(signedInStore(), 'CreateEvent', CreateEvent, {});
    await pick('Start Date', '', 'Cancel');
    expect([shown('Start Date'), shown('End Date')]).toEqual(['', '']);

    await pick('Start Date', '2027-01-12');
    await pick('End Date', '2027-01-13');
    await pick('Start Date', '2027-01-12');
    expect([shown('Start Date'), shown('End Date')]).toEqual(['12 Jan 2027', '']);

    await pick('Start Time', '09:00');
    await pick('End Time', '10:00');
    await pick('End Time', '', 'Cancel');
    expect(shown('End Time')).toBe('');
    await pick('End Time', '10:00');
    await press('Start Time');
    expect(shown('End Time')).toBe('');
  });

  it('offers no day before today', async () => {
    await showRoute(signedInStore(), 'CreateEvent', CreateEvent, {});
    await pick('Start Date', '2027-01-03');
    expect(screen.getByTestId('DateTimePicker')).toBeOnTheScreen();
    await press('Cancel');
    await pick('Start Date', '2027-01-04');
    expect(shown('Start Date')).toBe('04 Jan 2027');
    await pick('End Date', '2027-01-03');
    expect(shown('End Date')).toBe('');
  });

  it('Save is dimmed until a title and a description are typed; blanks count', async () => {
    const requests = calendarService([], {}, ok({ id: 9 }));
    await showRoute(signedInStore(), 'CreateEvent', CreateEvent, {});
    expect(field('Save')).toBeDisabled();
    await fillCreate();
    await type('Event Title', '   ');
    await type('Description', ' ');
    expect(field('Save')).toBeEnabled();
    await press('Save');
    expect(posts(requests)[0].body).toMatchObject({ title: '   ', content: ' ' });
  });

  it.each<[string, Parameters<typeof fillCreate>[0], boolean]>([
    ['10:00 to 09:00 on one day opens the warning', { from: '10:00', to: '09:00' }, false],
    ['09:00 to 09:00 on one day is sent', { from: '09:00', to: '09:00' }, true],
    // A phone's picker keeps the seconds of the moment it opened.
    [
      '09:00:37 to 09:00:05 picked on a phone is 09:00 to 09:00 and sent',
      { from: '2027-01-04T09:00:37', to: '2027-01-04T09:00:05' },
      true,
    ],
    [
      '22:00 to 09:00 into the next day is sent',
      { end: '2027-01-13', from: '22:00', to: '09:00' },
      true,
    ],
  ])('%s', async (_name, entries, sent) => {
    const requests = calendarService([], {}, ok({ id: 9 }));
    await showRoute(signedInStore(), 'CreateEvent', CreateEvent, {});
    await fillCreate(entries);
    await press('Save');
    expect(posts(requests)).toHaveLength(sent ? 1 : 0);
    if (sent) {
      const body = posts(requests)[0].body as { start_time: string; end_time: string };
      expect([body.start_time, body.end_time].every((t) => t.endsWith(':00.000Z'))).toBe(true);
    } else {
      expect(screen.getByText('"End Date Cannot be Greater then Start date !!"')).toBeOnTheScreen();
      expect(shown('End Time')).toBe('');
      // A tap beside the box closes it.
      await settle(() => fireEvent.press(screen.getByTestId('EventForm.warning.backdrop')));
      await settle(() => undefined);
      expect(screen.queryByText('"End Date Cannot be Greater then Start date !!"')).toBeNull();
    }
  });

  it('an empty entry gets the alert before the connection is looked at', async () => {
    const requests = calendarService([]);
    const store = signedInStore();
    await showRoute(store, 'CreateEvent', CreateEvent, {});
    goOffline(store);
    await type('Event Title', 'Pour');
    await type('Description', 'Slab');
    await press('Save');
    expect(showAlert).toHaveBeenCalledWith('Please fill details completely');
    expect(NoticeSnackbar).not.toHaveBeenCalled();

    await fillCreate();
    await press('Save');
    expect(NoticeSnackbar).toHaveBeenCalledWith(
      'Please Check Your Internet Connection !!',
      'short',
    );
    expect(posts(requests)).toEqual([]);
  });

  it('Save pressed again while the create is under way sends nothing more', async () => {
    const requests = calendarService([], {}, { status: 500, json: { code: 500 } });
    await showRoute(signedInStore(), 'CreateEvent', CreateEvent, {});
    await fillCreate();
    const release = holdReplies();
    await press('Save');
    expect(screen.getByTestId('EventForm.sending')).toBeOnTheScreen();
    await press('Save');
    await settle(() => void release(0));
    expect(posts(requests)).toHaveLength(1);
    // Refused: the form keeps its entries and sends again, under the same key.
    expect(shown('Start Date')).toBe('12 Jan 2027');
    await press('Save');
    await settle(() => void release(1));
    const keys = posts(requests).map(
      (r) => r.headers.find(([name]) => name === 'Idempotency-Key')?.[1],
    );
    expect(keys).toHaveLength(2);
    expect(keys[0]).toBeDefined();
    expect(keys[1]).toBe(keys[0]);
  });
});

describe('EditEvent', () => {
  it(
    'closes the menu, fills the entries and sends them unchanged with is_admin "0"',
    async () => {
      const requests = calendarService([], {}, ok(null));
      const store = signedInStore('ADMIN');
      store.dispatch({
        type: T.SELECT_DATE,
        payload: { day: '2026-12-30', previouslySelected: '' },
      });
      await showEdit(store);
      expect(store.getState().calender.eventMenuVisible).toBe(false);
      expect(screen.getByLabelText('Event Title').props.value).toBe('Event 7');
      expect([shown('Start Date'), shown('End Date')]).toEqual(['30 Dec 2026', '02 Jan 2027']);
      expect([shown('Start Time'), shown('End Time')]).toEqual(['08:15 AM', '05:45 PM']);
      await press('Save');
      expect(posts(requests).map((r) => [r.method, r.url.split('api/v1/')[1], r.body])).toEqual([
        [
          'PUT',
          'web/calendar/7',
          {
            organizer_id: 101,
            is_admin: '0',
            start_date: local('2026-12-30T00:00:00'),
            end_date: local('2027-01-02T00:00:00'),
            title: 'Event 7',
            content: 'About 7',
            start_time: EDITED.start_time,
            end_time: EDITED.end_time,
          },
        ],
      ]);
      expect(NavigationService.navigate).toHaveBeenCalledWith('CalenderView');
    },
    ROAD_TEST_MS,
  );

  it('cancelling keeps every entry; a new start empties the matching end', async () => {
    await showEdit(signedInStore());
    for (const name of ['Start Date', 'End Date', 'Start Time', 'End Time']) {
      await pick(name, '', 'Cancel');
    }
    expect(shown('Start Date')).toBe('30 Dec 2026');
    expect(shown('End Time')).toBe('05:45 PM');

    await pick('Start Date', '2027-01-05');
    expect([shown('Start Date'), shown('End Date')]).toEqual(['05 Jan 2027', '']);
    await press('Save');
    expect(showAlert).toHaveBeenCalledWith('Please fill details completely');

    await pick('Start Time', '07:00');
    expect([shown('Start Time'), shown('End Time')]).toEqual(['07:00 AM', '']);
  });

  it('Save pressed again while the change is under way sends one PUT and keeps its word', async () => {
    const requests = calendarService([], {}, ok(null));
    await showEdit(signedInStore());
    const release = holdReplies();
    await press('Save');
    expect(screen.getByText('Save')).toBeOnTheScreen();
    await press('Save');
    await settle(() => void release(0));
    expect(posts(requests)).toHaveLength(1);
  });
});

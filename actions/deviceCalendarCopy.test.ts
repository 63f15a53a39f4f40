import * as Calendar from 'expo-calendar/legacy';

import { copyToDeviceCalendar } from '@/actions/deviceCalendarCopy';
import { deviceEntryOf } from '@/services/calendarDates';
import { makeStore } from '@/app/store';
import * as T from '@/state/actionTypes';
import type { CalendarEventRecord } from '@/state/calender';
import { flushPromises } from '@/test/support/service';

type FakeState = {
  status: 'granted' | 'denied' | 'undetermined';
  events: Record<string, unknown>[];
};
const device = (Calendar as unknown as { __state: FakeState }).__state;

const local = (text: string) => new Date(text).toISOString();
const event = (id: number | string, day = '2027-01-12'): CalendarEventRecord => ({
  id,
  type: 'self',
  title: `Event ${id}`,
  start_date: local(`${day}T00:00:00`),
  end_date: local(`${day}T00:00:00`),
  start_time: local(`2027-01-04T09:30:15`),
  end_time: local(`2027-01-04T10:00:00`),
});

function storeWith(events: CalendarEventRecord[]) {
  const store = makeStore();
  store.dispatch({ type: T.GET_CALENDER_EVENT_SUCCESS, payload: events });
  return store;
}

const savedIds = () => device.events.map((e) => e.notes);

beforeEach(() => {
  jest.clearAllMocks();
  device.status = 'granted';
  device.events = [];
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('device entry', () => {
  it("joins the event's local day with its local time of day, in UTC to the second", () => {
    expect(deviceEntryOf(event(7, '2020-03-15'))).toEqual({
      title: 'Event 7',
      startDate: local('2020-03-15T09:30:15'),
      endDate: local('2020-03-15T10:00:00'),
      url: 'ZELDO_APP',
      notes: '7',
    });
    expect(deviceEntryOf(event(7, '2020-03-15'))?.startDate).toMatch(/\.000Z$/);
  });

  it.each<Partial<CalendarEventRecord>>([
    { start_date: undefined },
    { end_time: 'later' },
    { end_date: null as unknown as string },
  ])('an event without a readable start or end has none: %p', (fields) => {
    expect(deviceEntryOf({ ...event(1), ...fields })).toBeUndefined();
  });
});

describe('copy pass', () => {
  it('the first visit asks for access and copies nothing; the next copies every event once', async () => {
    device.status = 'undetermined';
    const store = storeWith([event(1), event(2, '2031-06-01'), event(3)]);
    await store.dispatch(copyToDeviceCalendar());
    expect(Calendar.requestCalendarPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(device.events).toEqual([]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(device.status).toBe('granted');

    for (let visit = 0; visit < 10; visit += 1) await store.dispatch(copyToDeviceCalendar());
    expect(savedIds().sort()).toEqual(['1', '2', '3']);
    expect(Calendar.requestCalendarPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  it('passes asked for together still write each event once', async () => {
    const store = storeWith([event(1), event(2)]);
    await Promise.all([1, 2, 3].map(() => store.dispatch(copyToDeviceCalendar())));
    expect(savedIds().sort()).toEqual(['1', '2']);
  });

  it("writes again what the user deleted, and never takes another's event for the app's", async () => {
    const store = storeWith([event(1), event(2), event(3)]);
    await store.dispatch(copyToDeviceCalendar());
    // The user deletes the copies of 1 and 3, and makes an event of their own whose notes read "3".
    device.events = device.events.filter((e) => e.notes === '2');
    device.events.push({
      title: 'Dentist',
      notes: '3',
      startDate: local('2027-01-12T08:00:00'),
      endDate: local('2027-01-12T09:00:00'),
    });
    await store.dispatch(copyToDeviceCalendar());
    const copies = device.events.filter((e) => e.url === 'ZELDO_APP').map((e) => e.notes);
    expect(copies.sort()).toEqual(['1', '2', '3']);
  });

  it('a failed save is written by a later pass; other events are not held up', async () => {
    const store = storeWith([event(1), event(2)]);
    jest.mocked(Calendar.createEventAsync).mockRejectedValueOnce(new Error('busy'));
    await store.dispatch(copyToDeviceCalendar());
    expect(savedIds()).toEqual(['2']);
    await store.dispatch(copyToDeviceCalendar());
    expect(savedIds().sort()).toEqual(['1', '2']);
  });

  it.each<[string, () => void]>([
    ['refused', () => (device.status = 'denied')],
    [
      'whose status cannot be read',
      () => jest.mocked(Calendar.getCalendarPermissionsAsync).mockRejectedValueOnce(new Error('x')),
    ],
    [
      'whose read is refused (access withdrawn)',
      () => jest.mocked(Calendar.getEventsAsync).mockRejectedValueOnce(new Error('withdrawn')),
    ],
  ])('access %s: nothing is copied and nothing thrown', async (_name, arrange) => {
    arrange();
    const store = storeWith([event(1)]);
    await expect(store.dispatch(copyToDeviceCalendar())).resolves.toBeUndefined();
    await flushPromises();
    expect(device.events).toEqual([]);
  });

  it('skips events without a readable date and copies the rest', async () => {
    const store = storeWith([{ ...event(1), start_time: undefined }, event(2)]);
    await store.dispatch(copyToDeviceCalendar());
    expect(savedIds()).toEqual(['2']);
  });
});

// Phones: the system calendar through expo-calendar's legacy functions (the package root's
// versions of them throw in this SDK). The browser twin is index.web.ts.
import * as Calendar from 'expo-calendar/legacy';
import { Platform } from 'react-native';

import type {
  CalendarPermission,
  DeviceCalendar,
  DeviceCalendarEntry,
  DeviceCalendarEvent,
} from './types';

export type * from './types';

// iOS answers a longer read with the events of its first four years alone, without saying so.
const IOS_WINDOW_DAYS = 4 * 365;
const DAY_MS = 24 * 60 * 60 * 1000;

const asPermission = (status: string): CalendarPermission =>
  status === 'granted' || status === 'denied' ? status : 'undetermined';

/** [start, end] cut into windows a read of the platform returns whole. */
export function readWindows(start: Date, end: Date, os: string = Platform.OS): [Date, Date][] {
  if (os !== 'ios') return [[start, end]];
  const windows: [Date, Date][] = [];
  for (let from = start.getTime(); from < end.getTime(); from += IOS_WINDOW_DAYS * DAY_MS) {
    windows.push([
      new Date(from),
      new Date(Math.min(end.getTime(), from + IOS_WINDOW_DAYS * DAY_MS)),
    ]);
  }
  return windows.length > 0 ? windows : [[start, end]];
}

// Android keeps no url on an event: the marker travels in the notes, after the id and a line
// break, and is read back from there.
const ANDROID_MARK = /^([\s\S]*)\n([^\n]*)$/;

/** How an entry's marker and id are written on `os`. */
export function writtenFields(entry: DeviceCalendarEntry, os: string = Platform.OS) {
  return os === 'android'
    ? { notes: `${entry.notes}\n${entry.url}` }
    : { url: entry.url, notes: entry.notes };
}

/** The marker and the id of a device event as written by `writtenFields`. */
export function readFields(
  event: { url?: string | null; notes?: string | null },
  os: string = Platform.OS,
): DeviceCalendarEvent {
  const notes = event.notes ?? undefined;
  if (os !== 'android') return { url: event.url ?? undefined, notes };
  const marked = notes === undefined ? null : ANDROID_MARK.exec(notes);
  return marked ? { url: marked[2], notes: marked[1] } : { notes };
}

async function eventCalendarIds(): Promise<string[]> {
  const calendars = await Calendar.getCalendarsAsync(Calendar.EntityTypes.EVENT);
  return calendars.map((calendar) => calendar.id);
}

/** iOS has a default calendar; on Android the primary writable one stands in for it. */
async function defaultCalendarId(): Promise<string> {
  if (Platform.OS === 'ios') return (await Calendar.getDefaultCalendarAsync()).id;
  const calendars = await Calendar.getCalendarsAsync(Calendar.EntityTypes.EVENT);
  const writable = calendars.filter((calendar) => calendar.allowsModifications);
  const chosen = writable.find((calendar) => calendar.isPrimary) ?? writable[0];
  if (!chosen) throw new Error('No writable calendar on this device');
  return chosen.id;
}

const phoneCalendar = {
  getPermission: async () => asPermission((await Calendar.getCalendarPermissionsAsync()).status),
  requestPermission: async () =>
    asPermission((await Calendar.requestCalendarPermissionsAsync()).status),
  readEvents: async (start, end) => {
    const ids = await eventCalendarIds();
    if (ids.length === 0) return [];
    const found: DeviceCalendarEvent[] = [];
    for (const [from, to] of readWindows(start, end)) {
      const events = await Calendar.getEventsAsync(ids, from, to);
      found.push(...events.map((event) => readFields(event)));
    }
    return found;
  },
  saveEvent: async (entry) => {
    const calendarId = await defaultCalendarId();
    await Calendar.createEventAsync(calendarId, {
      title: entry.title,
      startDate: entry.startDate,
      endDate: entry.endDate,
      ...writtenFields(entry),
    });
  },
} satisfies DeviceCalendar;

export const { getPermission, requestPermission, readEvents, saveEvent }: DeviceCalendar =
  phoneCalendar;

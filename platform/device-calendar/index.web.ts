// Browser twin of index.ts (phones load that one). A browser has no calendar of its own: this
// stand-in keeps the entries in localStorage, where browser tests read them. Access is
// "undetermined" until asked for and granted once the ask resolves.
import type {
  CalendarPermission,
  DeviceCalendar,
  DeviceCalendarEntry,
  DeviceCalendarEvent,
} from './types';

export type * from './types';

export const WEB_CALENDAR_KEYS = {
  permission: 'deviceCalendar.permission',
  entries: 'deviceCalendar.entries',
} as const;

function storedPermission(): CalendarPermission {
  const value = window.localStorage.getItem(WEB_CALENDAR_KEYS.permission);
  return value === 'granted' || value === 'denied' ? value : 'undetermined';
}

function storedEntries(): DeviceCalendarEntry[] {
  try {
    const list: unknown = JSON.parse(
      window.localStorage.getItem(WEB_CALENDAR_KEYS.entries) ?? '[]',
    );
    return Array.isArray(list) ? (list as DeviceCalendarEntry[]) : [];
  } catch {
    return [];
  }
}

function requireAccess(): void {
  if (storedPermission() !== 'granted') throw new Error('No access to the calendar');
}

const webCalendar = {
  getPermission: async () => storedPermission(),
  requestPermission: async () => {
    // A person answers later than the call: access holds from the answer on, not at once.
    await new Promise((resolve) => setTimeout(resolve, 0));
    window.localStorage.setItem(WEB_CALENDAR_KEYS.permission, 'granted');
    return 'granted' as const;
  },
  readEvents: async (start, end) => {
    requireAccess();
    return storedEntries()
      .filter(
        (entry) =>
          Date.parse(entry.endDate) >= start.getTime() &&
          Date.parse(entry.startDate) <= end.getTime(),
      )
      .map(({ url, notes }): DeviceCalendarEvent => ({ url, notes }));
  },
  saveEvent: async (entry) => {
    requireAccess();
    const entries = storedEntries();
    entries.push({ ...entry });
    window.localStorage.setItem(WEB_CALENDAR_KEYS.entries, JSON.stringify(entries));
  },
} satisfies DeviceCalendar;

export const { getPermission, requestPermission, readEvents, saveEvent }: DeviceCalendar =
  webCalendar;

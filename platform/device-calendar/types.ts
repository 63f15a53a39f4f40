/** Whether the app may read and write the device's calendar; undetermined: not asked yet. */
export type CalendarPermission = 'granted' | 'denied' | 'undetermined';

/** An entry the app writes into the device calendar. */
export interface DeviceCalendarEntry {
  title: string;
  /** UTC, "YYYY-MM-DDTHH:mm:ss.000Z". */
  startDate: string;
  endDate: string;
  /** The app's marker, the same on every entry it writes. */
  url: string;
  /** The id of the event the entry stands for. */
  notes: string;
}

/** A device event as read back: the marker and the id, where the event carries them. */
export interface DeviceCalendarEvent {
  url?: string;
  notes?: string;
}

// The phone's own calendar. Reads and writes reject without access; the caller catches.
export interface DeviceCalendar {
  getPermission: () => Promise<CalendarPermission>;
  /** Asks the user; resolves to the answer. */
  requestPermission: () => Promise<CalendarPermission>;
  /** The device's events that touch the period from `start` to `end`, of every event calendar. */
  readEvents: (start: Date, end: Date) => Promise<DeviceCalendarEvent[]>;
  /** Writes a new event into the device's default calendar. */
  saveEvent: (entry: DeviceCalendarEntry) => Promise<void>;
}

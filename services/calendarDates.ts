// The calendar's date texts: the day of a day request and the instants of a device-calendar entry.
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import type { DeviceCalendarEntry } from '@/platform/device-calendar';
import type { CalendarEventRecord } from '@/services/types';

dayjs.extend(utc);

/** Marks the device-calendar entries that the app wrote. */
export const APP_MARKER = 'ZELDO_APP';

/**
 * The day request's day: the local midnight that begins `day` ("YYYY-MM-DD"), in UTC as
 * "DD-MM-YYYY HH:mm:ss". At UTC+5:30, 2020-03-15 is "14-03-2020 18:30:00".
 */
export function dayText(day: string): string {
  return dayjs(`${day}T00:00:00`).utc().format('DD-MM-YYYY HH:mm:ss');
}

/** The local day of `day` at the local time of day of `time`, in UTC; undefined if unreadable. */
function joined(day: unknown, time: unknown): string | undefined {
  if (typeof day !== 'string' || typeof time !== 'string') return undefined;
  const date = dayjs(day);
  const clock = dayjs(time);
  if (!date.isValid() || !clock.isValid()) return undefined;
  return date
    .hour(clock.hour())
    .minute(clock.minute())
    .second(clock.second())
    .millisecond(0)
    .toISOString();
}

/** The device entry of an event; undefined for one without a readable start or end. */
export function deviceEntryOf(event: CalendarEventRecord): DeviceCalendarEntry | undefined {
  const startDate = joined(event.start_date, event.start_time);
  const endDate = joined(event.end_date, event.end_time);
  if (!startDate || !endDate) return undefined;
  return {
    title: typeof event.title === 'string' ? event.title : String(event.title ?? ''),
    startDate,
    endDate,
    url: APP_MARKER,
    notes: String(event.id),
  };
}

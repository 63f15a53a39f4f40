// The event form's rules, apart from its screens: what it holds, what Save checks and sends.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import type { EventBody } from '@/actions/calendar';
import type { CalendarEventRecord } from '@/state/calender';

dayjs.extend(customParseFormat);

/** A local day as the form holds it. */
export const FORM_DAY = 'DD-MM-YYYY';

/** A time of day: picked (a Date), or the event's own text until picked again; null while empty. */
export type TimeEntry = Date | string | null;

export interface EventEntries {
  title: string;
  /** "DD-MM-YYYY", or empty. */
  startDate: string;
  endDate: string;
  startTime: TimeEntry;
  endTime: TimeEntry;
  description: string;
}

export const EMPTY_ENTRIES: EventEntries = {
  title: '',
  startDate: '',
  endDate: '',
  startTime: null,
  endTime: null,
  description: '',
};

export const formDayOf = (instant: Date | string): string => dayjs(instant).format(FORM_DAY);

/** The local midnight of a form day; undefined for empty text. */
export function dayStart(day: string): Date | undefined {
  if (day === '') return undefined;
  const parsed = dayjs(day, FORM_DAY, true);
  return parsed.isValid() ? parsed.toDate() : undefined;
}

/**
 * A picked time cut to the minute: phone pickers keep the seconds of the moment they opened,
 * and 09:00 to 09:00 must read as equal, not as an end before its start.
 */
export const toMinute = (picked: Date): Date => dayjs(picked).second(0).millisecond(0).toDate();

/** The entries of the edit form, from the event being changed. */
export function entriesOf(event: CalendarEventRecord | ''): EventEntries {
  if (event === '') return EMPTY_ENTRIES;
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  const day = (value: unknown) =>
    typeof value === 'string' && dayjs(value).isValid() ? formDayOf(value) : '';
  const time = (value: unknown) =>
    typeof value === 'string' && dayjs(value).isValid() ? value : null;
  return {
    title: text(event.title),
    startDate: day(event.start_date),
    endDate: day(event.end_date),
    startTime: time(event.start_time),
    endTime: time(event.end_time),
    description: text(event.content),
  };
}

export const hasEmptyEntry = (entries: EventEntries): boolean =>
  entries.title === '' ||
  entries.startDate === '' ||
  entries.endDate === '' ||
  entries.startTime === null ||
  entries.endTime === null ||
  entries.description === '';

const secondOfDay = (time: Date | string) => {
  const t = dayjs(time);
  return t.hour() * 3600 + t.minute() * 60 + t.second();
};

/** A one-day event whose start lies later in the day than its end; equal times pass. */
export function endsBeforeStart(entries: EventEntries): boolean {
  if (entries.startDate !== entries.endDate) return false;
  if (entries.startTime === null || entries.endTime === null) return false;
  return secondOfDay(entries.startTime) > secondOfDay(entries.endTime);
}

/** An instant as the service takes it: UTC, ISO 8601, to the whole second. */
const utcText = (instant: Date | string) => dayjs(instant).millisecond(0).toISOString();

/** The request body of a complete form. */
export function eventBody(
  entries: EventEntries,
  organizerId: number | string,
  isAdmin: boolean,
): EventBody {
  return {
    organizer_id: organizerId,
    is_admin: isAdmin ? '1' : '0',
    start_date: utcText(dayStart(entries.startDate)!),
    end_date: utcText(dayStart(entries.endDate)!),
    title: entries.title,
    content: entries.description,
    start_time: utcText(entries.startTime!),
    end_time: utcText(entries.endTime!),
  };
}

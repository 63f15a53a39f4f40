// What the calendar's screen tests share: a signed-in store, events of a given day and kind, and
// a fake service that answers the calendar's requests from a table of days.
import { makeStore } from '@/app/store';
import { dayText } from '@/services/calendarDates';
import * as T from '@/state/actionTypes';
import type { CalendarEventRecord } from '@/state/calender';
import { type FakeReply, installFakeFetch, type RecordedRequest } from '@/test/support/service';

export const local = (text: string) => new Date(text).toISOString();

/** An event on the local day `day` (to `until`), 09:00 to 10:00 local time. */
export function calendarEvent(
  id: number,
  type: string,
  day = '2027-01-12',
  until = day,
  fields: Partial<CalendarEventRecord> = {},
): CalendarEventRecord {
  return {
    id,
    type,
    title: `Event ${id}`,
    content: `About ${id}`,
    start_date: local(`${day}T00:00:00`),
    end_date: local(`${until}T00:00:00`),
    start_time: local(`${day}T09:00:00`),
    end_time: local(`${until}T10:00:00`),
    ...fields,
  };
}

export const ok = (data: unknown): FakeReply => ({
  status: 200,
  json: { success: true, code: 200, data },
});

export function signedInStore(employeeType = 'FIELD_EMPLOYEE') {
  const store = makeStore();
  store.dispatch({
    type: T.PASSCODE_API_SUCCESS,
    payload: { id: 101, employee_type: employeeType, jwt: { token: 't' } },
  });
  return store;
}

/**
 * A service holding `all` events and, for each day "YYYY-MM-DD" of `days`, that day's list; any
 * other request is answered `other` (accepted with no data unless given).
 */
export function calendarService(
  all: CalendarEventRecord[],
  days: Record<string, CalendarEventRecord[]> = {},
  other: FakeReply = ok(null),
) {
  return installFakeFetch((request: RecordedRequest) => {
    if (request.method !== 'GET') return other;
    if (request.url.includes('web/calendar?id=')) return ok(all);
    const asked = decodeURIComponent(request.url.split('/').at(-1) ?? '');
    const day = Object.keys(days).find((d) => dayText(d) === asked);
    return ok(day ? days[day] : []);
  });
}

/** The calendar requests sent, as [method, path after the API base]. */
export const calendarRequests = (requests: RecordedRequest[]) =>
  requests
    .filter((r) => r.url.includes('web/calendar'))
    .map((r) => [r.method, decodeURIComponent(r.url.slice(r.url.indexOf('web/calendar')))]);

import type { DemoState } from '@/local-service/demo';
import type { DemoCalendarEvent } from '@/local-service/endpoints/calendar.demo';
import { signedIn } from '@/local-service/endpoints/projects';
import {
  apiReply,
  type ApiReply,
  type ApiRequest,
  fieldsOf,
  idParam,
  type Route,
} from '@/local-service/router';

const DAY_MS = 24 * 60 * 60 * 1000;
const MAX_TEXT = 500;

const isAdmin = (req: ApiRequest) => signedIn(req).profile.employee_type === 'ADMIN';

/** The events an employee sees: their own personal ones and every organizational one. */
const visibleTo = (demo: DemoState, employeeId: number) =>
  demo.calendarEvents.filter((e) => e.type === 'organization' || e.organizer_id === employeeId);

/** The employee id of the path or query, when it is the signed-in employee's own. */
function ownId(req: ApiRequest, text: string | undefined): number | ApiReply {
  const id = text === undefined ? undefined : idParam(text);
  if (id === undefined) return apiReply(400, 'employee id must be a whole number');
  if (id !== signedIn(req).profile.id) return apiReply(403, "Another employee's calendar");
  return id;
}

/** "DD-MM-YYYY HH:mm:ss" read as UTC; undefined for any other text. */
function dayStart(text: string): number | undefined {
  const m = /^(\d{2})-(\d{2})-(\d{4}) (\d{2}):(\d{2}):(\d{2})$/.exec(text);
  if (!m) return undefined;
  const [, d, mo, y, h, mi, s] = m.map(Number);
  const time = Date.UTC(y, mo - 1, d, h, mi, s);
  const back = new Date(time);
  return back.getUTCDate() === d && back.getUTCMonth() === mo - 1 ? time : undefined;
}

const DATE_FIELDS = ['start_date', 'end_date', 'start_time', 'end_time'] as const;

/** The fields of a create or change, or the refusal to send. */
function eventFields(
  body: unknown,
): Omit<DemoCalendarEvent, 'id' | 'type' | 'organizer_id'> | ApiReply {
  const fields = fieldsOf(body);
  if (!fields) return apiReply(400, 'body must be a JSON object');
  for (const name of ['title', 'content'] as const) {
    const value = fields[name];
    if (typeof value !== 'string' || value === '' || value.length > MAX_TEXT) {
      return apiReply(400, `${name} must be a text of 1 to ${MAX_TEXT} characters`);
    }
  }
  for (const name of DATE_FIELDS) {
    const value = fields[name];
    if (typeof value !== 'string' || Number.isNaN(Date.parse(value))) {
      return apiReply(400, `${name} must be an ISO 8601 date-time`);
    }
  }
  return {
    title: fields.title as string,
    content: fields.content as string,
    start_date: new Date(fields.start_date as string).toISOString(),
    end_date: new Date(fields.end_date as string).toISOString(),
    start_time: new Date(fields.start_time as string).toISOString(),
    end_time: new Date(fields.end_time as string).toISOString(),
  };
}

/** The event of `:id` that the signed-in employee may change, or the refusal to send. */
function changeable(req: ApiRequest, demo: DemoState): DemoCalendarEvent | ApiReply {
  const id = idParam(req.params.id);
  if (id === undefined) return apiReply(400, 'event id must be a whole number');
  const event = demo.calendarEvents.find((e) => e.id === id);
  const me = signedIn(req).profile.id;
  if (!event || (event.type === 'self' && event.organizer_id !== me)) {
    return apiReply(404, 'Event not found');
  }
  if (event.type === 'organization' && !isAdmin(req)) {
    return apiReply(403, 'Only an administrator changes organization events');
  }
  return event;
}

export const calendarRoutes: Route[] = [
  {
    // Every event of the employee, of every month.
    method: 'GET',
    path: 'web/calendar',
    auth: 'required',
    handler: (req, ctx) => {
      const id = ownId(req, req.query.id);
      if (typeof id !== 'number') return id;
      return apiReply(200, 'Events', structuredClone(visibleTo(ctx.demo, id)));
    },
  },
  {
    // The events touching the 24 hours from the instant given.
    method: 'GET',
    path: 'web/calendar/:employeeId/:day',
    auth: 'required',
    handler: (req, ctx) => {
      const id = ownId(req, req.params.employeeId);
      if (typeof id !== 'number') return id;
      const from = dayStart(req.params.day);
      if (from === undefined) return apiReply(400, 'day must be "DD-MM-YYYY HH:mm:ss" in UTC');
      const touching = visibleTo(ctx.demo, id).filter(
        (e) => Date.parse(e.start_date) < from + DAY_MS && Date.parse(e.end_date) >= from,
      );
      return apiReply(200, 'Events of the day', structuredClone(touching));
    },
  },
  {
    method: 'POST',
    path: 'web/calendar',
    auth: 'required',
    handler: (req, ctx) => {
      const fields = eventFields(req.body);
      if ('status' in fields) return fields;
      const { organizer_id: organizer, is_admin: admin } = fieldsOf(req.body)!;
      const me = signedIn(req).profile.id;
      if (organizer !== me) return apiReply(403, 'organizer_id must be the signed-in employee');
      if (admin !== '0' && admin !== '1') return apiReply(400, 'is_admin must be "0" or "1"');
      if (admin === '1' && !isAdmin(req)) {
        return apiReply(403, 'Only an administrator adds organization events');
      }
      const event: DemoCalendarEvent = {
        id: Math.max(9000, ...ctx.demo.calendarEvents.map((e) => e.id)) + 1,
        type: admin === '1' ? 'organization' : 'self',
        organizer_id: me,
        ...fields,
      };
      ctx.demo.calendarEvents.push(event);
      return apiReply(200, 'Event created', structuredClone(event));
    },
  },
  {
    // The event keeps its type and its organizer, whoever changes it.
    method: 'PUT',
    path: 'web/calendar/:id',
    auth: 'required',
    handler: (req, ctx) => {
      const event = changeable(req, ctx.demo);
      if ('status' in event) return event;
      const fields = eventFields(req.body);
      if ('status' in fields) return fields;
      Object.assign(event, fields);
      return apiReply(200, 'Event updated', structuredClone(event));
    },
  },
  {
    method: 'DELETE',
    path: 'web/calendar/:id',
    auth: 'required',
    handler: (req, ctx) => {
      const event = changeable(req, ctx.demo);
      if ('status' in event) return event;
      ctx.demo.calendarEvents.splice(ctx.demo.calendarEvents.indexOf(event), 1);
      return apiReply(200, 'Event deleted');
    },
  },
];

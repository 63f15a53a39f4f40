import type {
  DemoSafetyMeeting,
  SafetyMeetingsDemo,
} from '@/local-service/endpoints/safetyMeetings.demo';
import { isUploadedAddress } from '@/local-service/endpoints/upload';
import { readPaging, pageOf, signedIn } from '@/local-service/endpoints/projects';
import { apiReply, idParam, isRecord, type ApiRequest, type Route } from '@/local-service/router';

const CURRENT_DATE = /^(\d{2})-(\d{2})-(\d{4}) (\d{2}):(\d{2}):(\d{2})$/;

/** "DD-MM-YYYY HH:mm:ss" of a real day and time. */
function isCurrentDate(text: string | undefined): boolean {
  const parts = text === undefined ? null : CURRENT_DATE.exec(text);
  if (!parts) return false;
  const [day, month, year, hour, minute, second] = parts.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day, hour, minute, second));
  return (
    date.getUTCFullYear() === year &&
    date.getUTCMonth() === month - 1 &&
    date.getUTCDate() === day &&
    date.getUTCHours() === hour &&
    date.getUTCMinutes() === minute &&
    date.getUTCSeconds() === second
  );
}

/** The meeting as one employee sees it: `isAttended` null until signed, then the time. */
function meetingFor(meeting: DemoSafetyMeeting, demo: SafetyMeetingsDemo, employeeId: number) {
  const signed = demo.attendance.get(employeeId)?.get(meeting.id);
  return { ...structuredClone(meeting), isAttended: signed ? signed.attended_at : null };
}

function meetingOf(req: ApiRequest, meetings: DemoSafetyMeeting[]) {
  const id = idParam(req.params.id);
  if (id === undefined) return apiReply(400, 'safety meeting id must be a whole number');
  return meetings.find((m) => m.id === id) ?? apiReply(404, 'Safety meeting not found');
}

export const safetyMeetingsRoutes: Route[] = [
  {
    // The organization's meetings, page by page; the phone's local time is required.
    method: 'GET',
    path: 'app/safety-matrix-list',
    auth: 'required',
    handler: (req, ctx) => {
      if (!isCurrentDate(req.query.current_date)) {
        return apiReply(400, 'current_date must be "DD-MM-YYYY HH:mm:ss"');
      }
      const { paging, refusal } = readPaging(req.query, { page: 1, pagesize: 10 });
      if (refusal) return refusal;
      const employeeId = signedIn(req).profile.id;
      const meetings = ctx.demo.safetyMeetings;
      return apiReply(200, 'Safety meetings', {
        results: pageOf(meetings, paging).map((m) => meetingFor(m, ctx.demo, employeeId)),
        count: meetings.length,
      });
    },
  },
  {
    method: 'GET',
    path: 'web/safety-matrix/:id',
    auth: 'required',
    handler: (req, ctx) => {
      const meeting = meetingOf(req, ctx.demo.safetyMeetings);
      if ('status' in meeting) return meeting;
      return apiReply(
        200,
        'Safety meeting',
        meetingFor(meeting, ctx.demo, signedIn(req).profile.id),
      );
    },
  },
  {
    // The employee has read the meeting and signed it; the signature must be an upload.
    method: 'POST',
    path: 'web/safety-matrix/:id/mark-attend',
    auth: 'required',
    handler: (req, ctx) => {
      const meeting = meetingOf(req, ctx.demo.safetyMeetings);
      if ('status' in meeting) return meeting;
      const url = isRecord(req.body) ? req.body.signature_pad_url : undefined;
      if (!isUploadedAddress(url, ctx)) {
        return apiReply(400, 'signature_pad_url must be an uploaded picture address');
      }
      const employeeId = signedIn(req).profile.id;
      const signedBy = ctx.demo.attendance.get(employeeId) ?? new Map();
      signedBy.set(meeting.id, { signature_pad_url: url, attended_at: new Date().toISOString() });
      ctx.demo.attendance.set(employeeId, signedBy);
      return apiReply(200, 'Safety meeting attended', meetingFor(meeting, ctx.demo, employeeId));
    },
  },
];

import type { DemoTimer } from '@/local-service/endpoints/timers.demo';
import { projectOf, signedIn } from '@/local-service/endpoints/projects';
import { apiReply, fieldsOf, type Route } from '@/local-service/router';

const MAX_TEXT_LENGTH = 5000;
const ALREADY_SAVED = 'Timecard already saved for this time range.';

/** Epoch ms of a UTC "DD-MM-YYYY HH:mm:ss" text, or undefined when it is not one. */
export function parseServiceTime(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const m = /^(\d{2})-(\d{2})-(\d{4}) (\d{2}):(\d{2}):(\d{2})$/.exec(text);
  if (!m) return undefined;
  const [day, month, year, hour, minute, second] = m.slice(1).map(Number);
  const ms = Date.UTC(year, month - 1, day, hour, minute, second);
  const d = new Date(ms);
  // Rejects 31-02 and 25:00 alike: a real instant writes back to the same fields.
  const same =
    d.getUTCDate() === day &&
    d.getUTCMonth() === month - 1 &&
    d.getUTCFullYear() === year &&
    d.getUTCHours() === hour &&
    d.getUTCMinutes() === minute &&
    d.getUTCSeconds() === second;
  return same ? ms : undefined;
}

function optionalText(value: unknown): string | undefined | false {
  if (value === undefined) return undefined;
  return typeof value === 'string' && value.length <= MAX_TEXT_LENGTH ? value : false;
}

export const timerRoutes: Route[] = [
  {
    method: 'GET',
    path: 'web/projects/:id/cost-codes',
    auth: 'required',
    handler: (req, ctx) => {
      const project = projectOf(req, ctx.demo.projects);
      if ('status' in project) return project;
      const codes = ctx.demo.costCodes.get(project.id) ?? [];
      return apiReply(200, 'Cost codes', { results: structuredClone(codes), count: codes.length });
    },
  },
  {
    // One finished period of the signed-in employee. A period that overlaps one already saved
    // by the same employee is refused with code 500, which the app reads as "already saved".
    method: 'POST',
    path: 'app/projects/:id/timers',
    auth: 'required',
    handler: (req, ctx) => {
      const project = projectOf(req, ctx.demo.projects);
      if ('status' in project) return project;
      const fields = fieldsOf(req.body);
      if (!fields) return apiReply(400, 'body must be a JSON object');
      const startMs = parseServiceTime(fields.start_time);
      const endMs = parseServiceTime(fields.end_time);
      if (startMs === undefined || endMs === undefined) {
        return apiReply(400, 'start_time and end_time must be UTC "DD-MM-YYYY HH:mm:ss"');
      }
      if (endMs <= startMs) return apiReply(400, 'end_time must be after start_time');
      const notes = optionalText(fields.notes);
      const incident = optionalText(fields.incident);
      if (notes === false || incident === false) {
        return apiReply(400, `notes and incident must be texts of at most ${MAX_TEXT_LENGTH}`);
      }
      const codes = ctx.demo.costCodes.get(project.id) ?? [];
      let costCodeId: number | null = null;
      if (fields.cost_code_id !== undefined) {
        const id = Number(fields.cost_code_id);
        if (!codes.some((c) => c.id === id)) {
          return apiReply(400, 'cost_code_id is not a cost code of this project');
        }
        costCodeId = id;
      } else if (codes.length > 0) {
        return apiReply(400, 'cost_code_id is required for this project');
      }

      const employeeId = signedIn(req).profile.id;
      let saved = ctx.demo.timers.get(employeeId);
      if (!saved) {
        saved = [];
        ctx.demo.timers.set(employeeId, saved);
      }
      if (saved.some((t) => startMs < t.endMs && t.startMs < endMs)) {
        return apiReply(500, ALREADY_SAVED);
      }
      const allIds = [...ctx.demo.timers.values()].flat().map((t) => t.id);
      const timer: DemoTimer = {
        id: Math.max(700, ...allIds) + 1,
        project_id: project.id,
        start_time: fields.start_time as string,
        end_time: fields.end_time as string,
        startMs,
        endMs,
        notes: notes ?? '',
        incident: incident ?? '',
        cost_code_id: costCodeId,
        created_at: new Date().toISOString(),
      };
      saved.push(timer);
      const { startMs: _s, endMs: _e, ...shown } = timer;
      return apiReply(201, 'Timer saved', shown);
    },
  },
];

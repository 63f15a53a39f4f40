// Time cards: the week's timers with their hours and money, the weekly cards and their road
// from CREATED through SUBMITTED and APPROVED (an admin's step) to AGREED, and per diem.
// Hours are split per day: the first 8 are straight time, up to 12 overtime (1.5 x wage), the
// rest double time (2 x). Days are calendar days in the organization's zone.
import type { DemoState } from '@/local-service/demo';
import type { DemoTimeCard } from '@/local-service/endpoints/timeCards.demo';
import type { DemoTimer } from '@/local-service/endpoints/timers.demo';
import { signedIn } from '@/local-service/endpoints/projects';
import { isUploadedAddress } from '@/local-service/endpoints/upload';
import {
  apiReply,
  fieldsOf,
  idParam,
  type ApiReply,
  type ApiRequest,
  type Route,
} from '@/local-service/router';

const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;
const ST_HOURS = 8;
const OT_HOURS = 12;
const MAX_QUERY_DAYS = 31;

const PERDIEM_APPLIED = 'Perdiem already applied.';

type Day = string; // "YYYY-MM-DD"

const round2 = (n: number) => Math.round(n * 100) / 100;

/** "YYYY-MM-DD" as epoch ms of its UTC midnight, when it is a real date. */
function dayMs(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return undefined;
  const ms = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return new Date(ms).toISOString().slice(0, 10) === text ? ms : undefined;
}

const dayOf = (ms: number): Day => new Date(ms).toISOString().slice(0, 10);

/** The calendar date of an instant in the zone. */
function localDay(ms: number, zone: string): Day {
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: zone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).formatToParts(new Date(ms));
  const part = (type: string) => parts.find((p) => p.type === type)?.value;
  return `${part('year')}-${part('month')}-${part('day')}`;
}

const logDate = (day: Day) => `${day.slice(8, 10)}-${day.slice(5, 7)}-${day.slice(0, 4)}`;

/** "YYYY-MM-DD:YYYY-MM-DD" from a Sunday to the Saturday after, or undefined. */
function readWeek(text: unknown): { first: Day; last: Day } | undefined {
  if (typeof text !== 'string') return undefined;
  const [first, last, extra] = text.split(':');
  const firstMs = dayMs(first);
  if (extra !== undefined || firstMs === undefined || dayMs(last) === undefined) return undefined;
  if (new Date(firstMs).getUTCDay() !== 0 || dayOf(firstMs + 6 * DAY_MS) !== last) return undefined;
  return { first, last };
}

function weekOfDay(day: Day): string {
  const ms = dayMs(day) as number;
  const first = ms - new Date(ms).getUTCDay() * DAY_MS;
  return `${dayOf(first)}:${dayOf(first + 6 * DAY_MS)}`;
}

/** One timer with the hours and money the service works out for it. */
interface Booked {
  timer: DemoTimer;
  day: Day;
  hours: number;
  st: number;
  ot: number;
  dt: number;
  wages: number;
  perDiem: 0 | 1;
  perDiemWages: number;
}

/** All timers of the employee, saved and demo ones, oldest first, with their figures. */
function bookedTimers(demo: DemoState, employeeId: number): Booked[] {
  const timers = [
    ...(demo.timers.get(employeeId) ?? []),
    ...(demo.weekTimers.get(employeeId) ?? []),
  ].sort((a, b) => a.startMs - b.startMs || a.id - b.id);
  const wage = demo.hourlyWages.get(employeeId) ?? 0;
  const hoursByDay = new Map<Day, number>();
  return timers.map((timer) => {
    const day = localDay(timer.startMs, demo.timeCardZone);
    const before = hoursByDay.get(day) ?? 0;
    const hours = (timer.endMs - timer.startMs) / HOUR_MS;
    const after = before + hours;
    hoursByDay.set(day, after);
    const within = (from: number, to: number) =>
      Math.max(0, Math.min(after, to) - Math.max(before, from));
    const st = within(0, ST_HOURS);
    const ot = within(ST_HOURS, OT_HOURS);
    const dt = within(OT_HOURS, Infinity);
    const perDiem = timer.per_diem === 1 ? 1 : 0;
    return {
      timer,
      day,
      hours,
      st,
      ot,
      dt,
      wages: wage * (st + 1.5 * ot + 2 * dt),
      perDiem,
      perDiemWages: perDiem ? (demo.perDiemRates.get(timer.project_id) ?? 0) : 0,
    };
  });
}

function totals(booked: Booked[]) {
  const sum = (pick: (b: Booked) => number) => round2(booked.reduce((n, b) => n + pick(b), 0));
  return {
    total_st: sum((b) => b.st),
    total_ot: sum((b) => b.ot),
    total_dt: sum((b) => b.dt),
    total_time: sum((b) => b.hours),
    total_wages: sum((b) => b.wages),
    total_per_diem: booked.filter((b) => b.perDiem).length,
    total_per_diem_wages: sum((b) => b.perDiemWages),
  };
}

function timerRecord(demo: DemoState, b: Booked) {
  const project = demo.projects.find((p) => p.id === b.timer.project_id);
  return {
    id: b.timer.id,
    project_id: b.timer.project_id,
    project: {
      title: project?.title ?? '',
      per_diem_rate: demo.perDiemRates.get(b.timer.project_id) ?? null,
    },
    start_time: new Date(b.timer.startMs).toISOString(),
    end_time: new Date(b.timer.endMs).toISOString(),
    notes: b.timer.notes,
    incident: b.timer.incident,
    cost_code_id: b.timer.cost_code_id,
    per_diem: b.perDiem,
    st: round2(b.st),
    ot: round2(b.ot),
    dt: round2(b.dt),
    wages: round2(b.wages),
    per_diem_wages: round2(b.perDiemWages),
  };
}

const cardOf = (demo: DemoState, employeeId: number, range: string) =>
  demo.timeCards.find((c) => c.employeeId === employeeId && c.date_range === range);

const cardRef = (card: DemoTimeCard | undefined) =>
  card ? { id: card.id, status: card.status } : null;

function weekRecord(demo: DemoState, employeeId: number, range: string, booked: Booked[]) {
  const [first, last] = range.split(':');
  const inWeek = booked.filter((b) => b.day >= first && b.day <= last);
  return {
    date_range1: range,
    timecard: cardRef(cardOf(demo, employeeId, range)),
    ...totals(inWeek),
    inWeek,
  };
}

/** The card of `:id` (the signed-in employee's own unless `anyone`), or the refusal to send. */
function cardAt(req: ApiRequest, demo: DemoState, anyone = false): DemoTimeCard | ApiReply {
  const id = idParam(req.params.id);
  if (id === undefined) return apiReply(400, 'time card id must be a whole number');
  const employeeId = signedIn(req).profile.id;
  const card = demo.timeCards.find((c) => c.id === id && (anyone || c.employeeId === employeeId));
  return card ?? apiReply(404, 'Time card not found');
}

/** Moves a card one step on its road; a card standing elsewhere is refused with code 500. */
function advance(
  card: DemoTimeCard,
  from: DemoTimeCard['status'],
  to: DemoTimeCard['status'],
  refusal: string,
): ApiReply {
  if (card.status !== from) return apiReply(500, refusal);
  card.status = to;
  return apiReply(200, `Time card ${to.toLowerCase()}`, cardRef(card));
}

export const timeCardsRoutes: Route[] = [
  {
    // Every week with a timer or a card, newest first, with its totals and its card (or null).
    method: 'GET',
    path: 'app/timecards',
    auth: 'required',
    handler: (req, ctx) => {
      const employeeId = signedIn(req).profile.id;
      const booked = bookedTimers(ctx.demo, employeeId);
      const ranges = new Set(booked.map((b) => weekOfDay(b.day)));
      for (const card of ctx.demo.timeCards) {
        if (card.employeeId === employeeId) ranges.add(card.date_range);
      }
      const results = [...ranges]
        .sort()
        .reverse()
        .map((range) => {
          const { inWeek: _days, ...week } = weekRecord(ctx.demo, employeeId, range, booked);
          return week;
        });
      return apiReply(200, 'Time cards', { results, count: results.length });
    },
  },
  {
    // One week with a row per day that has timers.
    method: 'GET',
    path: 'app/timecards/:range',
    auth: 'required',
    handler: (req, ctx) => {
      const week = readWeek(req.params.range);
      if (!week) return apiReply(400, 'range must be "YYYY-MM-DD:YYYY-MM-DD", Sunday to Saturday');
      const employeeId = signedIn(req).profile.id;
      const booked = bookedTimers(ctx.demo, employeeId);
      const { inWeek, ...record } = weekRecord(ctx.demo, employeeId, req.params.range, booked);
      const days = [...new Set(inWeek.map((b) => b.day))].sort().map((day) => {
        const { total_time: _hours, ...dayTotals } = totals(inWeek.filter((b) => b.day === day));
        return { log_date: logDate(day), ...dayTotals };
      });
      return apiReply(200, 'Time card details', { ...record, timers: days });
    },
  },
  {
    // The timers of one day (`date`) or of a span of days (`start_date`, `end_date`).
    method: 'GET',
    path: 'app/timers',
    auth: 'required',
    handler: (req, ctx) => {
      const { date, start_date: startDate, end_date: endDate } = req.query;
      let first: Day;
      let last: Day;
      if (date !== undefined) {
        if (startDate !== undefined || endDate !== undefined || dayMs(date) === undefined) {
          return apiReply(400, 'date must be "YYYY-MM-DD", without start_date or end_date');
        }
        first = last = date;
      } else {
        const from = dayMs(startDate);
        const to = dayMs(endDate);
        if (from === undefined || to === undefined) {
          return apiReply(400, 'start_date and end_date must be "YYYY-MM-DD"');
        }
        if (to < from || to - from > (MAX_QUERY_DAYS - 1) * DAY_MS) {
          return apiReply(
            400,
            `end_date must lie 0 to ${MAX_QUERY_DAYS - 1} days after start_date`,
          );
        }
        first = startDate;
        last = endDate;
      }
      const employeeId = signedIn(req).profile.id;
      const timers = bookedTimers(ctx.demo, employeeId)
        .filter((b) => b.day >= first && b.day <= last)
        .map((b) => timerRecord(ctx.demo, b));
      if (date !== undefined) return apiReply(200, 'Timers', { date, timers });
      const range = `${first}:${last}`;
      return apiReply(200, 'Timers', {
        date_range1: range,
        timecard: cardRef(cardOf(ctx.demo, employeeId, range)),
        timers,
      });
    },
  },
  {
    // Generates the card of a week that has timers and no card yet.
    method: 'POST',
    path: 'app/timecards',
    auth: 'required',
    handler: (req, ctx) => {
      const body = fieldsOf(req.body);
      const week = readWeek(body?.date_range);
      if (!body || !week) {
        return apiReply(400, 'date_range must be "YYYY-MM-DD:YYYY-MM-DD", Sunday to Saturday');
      }
      const range = body.date_range as string;
      const employeeId = signedIn(req).profile.id;
      if (cardOf(ctx.demo, employeeId, range)) {
        return apiReply(500, 'Time card already generated for this week.');
      }
      const hasTimers = bookedTimers(ctx.demo, employeeId).some(
        (b) => b.day >= week.first && b.day <= week.last,
      );
      if (!hasTimers) return apiReply(500, 'No timers found for this week.');
      const card: DemoTimeCard = {
        id: Math.max(3000, ...ctx.demo.timeCards.map((c) => c.id)) + 1,
        employeeId,
        date_range: range,
        status: 'CREATED',
        signature_pad_url: null,
      };
      ctx.demo.timeCards.push(card);
      return apiReply(201, 'Time card generated', { ...cardRef(card), date_range: range });
    },
  },
  {
    method: 'PUT',
    path: 'app/timecards/:id/submit',
    auth: 'required',
    handler: (req, ctx) => {
      const card = cardAt(req, ctx.demo);
      if ('body' in card) return card;
      return advance(card, 'CREATED', 'SUBMITTED', 'Only a new time card can be submitted.');
    },
  },
  {
    // The supervisor's step on the web side: a submitted card goes back for agreement.
    method: 'PUT',
    path: 'web/timecards/:id/approve',
    auth: 'required',
    handler: (req, ctx) => {
      if (signedIn(req).profile.employee_type !== 'ADMIN') return apiReply(403, 'Admins only');
      const card = cardAt(req, ctx.demo, true);
      if ('body' in card) return card;
      return advance(card, 'SUBMITTED', 'APPROVED', 'Only a submitted time card can be approved.');
    },
  },
  {
    method: 'PUT',
    path: 'app/timecards/:id/agree',
    auth: 'required',
    handler: (req, ctx) => {
      const card = cardAt(req, ctx.demo);
      if ('body' in card) return card;
      const url = fieldsOf(req.body)?.signature_pad_url;
      if (!isUploadedAddress(url, ctx)) {
        return apiReply(400, 'signature_pad_url must be an address handed out by app/upload-url');
      }
      const reply = advance(
        card,
        'APPROVED',
        'AGREED',
        'Only an approved time card can be agreed.',
      );
      if (reply.status === 200) card.signature_pad_url = url as string;
      return reply;
    },
  },
  {
    // Marks (1) or unmarks (0) per diem on one timer: one a day, and only while the week's card
    // has not been submitted. The money is the project's own rate, whatever the app sends.
    method: 'PUT',
    path: 'app/projects/:pid/timers/:tid/perdiem',
    auth: 'required',
    handler: (req, ctx) => {
      const projectId = idParam(req.params.pid);
      const timerId = idParam(req.params.tid);
      if (projectId === undefined || timerId === undefined) {
        return apiReply(400, 'project and timer ids must be whole numbers');
      }
      const body = fieldsOf(req.body);
      const perdiem = body?.perdiem;
      const rate = body?.perdiem_rate;
      if (perdiem !== 0 && perdiem !== 1) return apiReply(400, 'perdiem must be 0 or 1');
      if (
        (typeof rate !== 'number' && typeof rate !== 'string') ||
        !(Number(rate) >= 0) ||
        String(rate).trim() === ''
      ) {
        return apiReply(400, 'perdiem_rate must be a number from 0');
      }
      const date = typeof body?.date === 'string' ? body.date : '';
      const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(date);
      if (!m || dayMs(`${m[3]}-${m[2]}-${m[1]}`) === undefined) {
        return apiReply(400, 'date must be "DD-MM-YYYY"');
      }
      const employeeId = signedIn(req).profile.id;
      const booked = bookedTimers(ctx.demo, employeeId);
      const own = booked.find((b) => b.timer.id === timerId && b.timer.project_id === projectId);
      if (!own) return apiReply(404, 'Timer not found');
      const card = cardOf(ctx.demo, employeeId, weekOfDay(own.day));
      if (card && card.status !== 'CREATED') {
        return apiReply(500, 'Time card already submitted for this week.');
      }
      if (perdiem === 1) {
        const taken = booked.some((b) => b.day === own.day && b.perDiem === 1);
        if (taken) return apiReply(500, PERDIEM_APPLIED);
      }
      own.timer.per_diem = perdiem;
      const [changed] = bookedTimers(ctx.demo, employeeId).filter((b) => b.timer.id === timerId);
      return apiReply(200, 'Per diem changed', timerRecord(ctx.demo, changed));
    },
  },
];

// The time cards' demo data: fixed December 2026 weeks, wages and per-diem rates.
import type { DemoTimer } from '@/local-service/endpoints/timers.demo';

/** One week's time card of one employee. */
export interface DemoTimeCard {
  id: number;
  employeeId: number;
  /** "YYYY-MM-DD:YYYY-MM-DD", Sunday to Saturday in `timeCardZone`. */
  date_range: string;
  /** CREATED → SUBMITTED → APPROVED (by an admin) → AGREED. */
  status: 'CREATED' | 'SUBMITTED' | 'APPROVED' | 'AGREED';
  /** The agreed card's signature, an address handed out by app/upload-url. */
  signature_pad_url: string | null;
}

export interface TimeCardsDemo {
  /** Time cards of all employees, in the order generated. */
  timeCards: DemoTimeCard[];
  /** Timers of earlier weeks that come with the demo, keyed by employee id (not in `timers`). */
  weekTimers: Map<number, DemoTimer[]>;
  /** Per diem paid a day on the project, by project id; a project not listed pays none. */
  perDiemRates: Map<number, number>;
  /** Hourly wage by employee id. */
  hourlyWages: Map<number, number>;
  /** Time cards count days and weeks in this time zone, the organization's. */
  timeCardZone: string;
}

// Three December weeks of the field employee (one agreed, one approved and awaiting agreement,
// one without a card) and one created card of the admin, in Central Standard Time (UTC-6).
const DEMO_WEEKS: {
  employeeId: number;
  range: string;
  status: DemoTimeCard['status'] | null;
  timers: [
    day: string,
    from: string,
    to: string,
    projectId: number,
    perDiem: 0 | 1,
    incident?: string,
  ][];
}[] = [
  {
    employeeId: 101,
    range: '2026-12-06:2026-12-12',
    status: 'AGREED',
    timers: [
      ['2026-12-07', '07:00', '15:30', 13, 1],
      ['2026-12-08', '07:00', '17:30', 14, 0],
      ['2026-12-09', '06:00', '12:00', 13, 0],
      ['2026-12-09', '12:30', '16:00', 16, 0],
    ],
  },
  {
    employeeId: 101,
    range: '2026-12-13:2026-12-19',
    status: 'APPROVED',
    timers: [
      ['2026-12-14', '07:00', '15:00', 17, 1],
      ['2026-12-15', '06:30', '19:45', 17, 0],
      ['2026-12-17', '08:00', '12:15', 19, 0, 'Cut on the left hand, first aid given.'],
    ],
  },
  {
    employeeId: 101,
    range: '2026-12-20:2026-12-26',
    status: null,
    timers: [
      ['2026-12-21', '07:00', '11:00', 20, 0],
      ['2026-12-22', '22:00', '01:30', 22, 0],
    ],
  },
  {
    employeeId: 102,
    range: '2026-12-13:2026-12-19',
    status: 'CREATED',
    timers: [['2026-12-16', '08:00', '16:00', 13, 0]],
  },
];

const CST_OFFSET_MS = -6 * 60 * 60 * 1000;

function serviceTimeOf(ms: number): string {
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${two(d.getUTCDate())}-${two(d.getUTCMonth() + 1)}-${d.getUTCFullYear()} ` +
    `${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`
  );
}

export function createTimeCardsDemo(): TimeCardsDemo {
  const timeCards: DemoTimeCard[] = [];
  const weekTimers = new Map<number, DemoTimer[]>();
  let nextTimerId = 9001;
  let nextCardId = 3001;
  for (const week of DEMO_WEEKS) {
    const list = weekTimers.get(week.employeeId) ?? [];
    weekTimers.set(week.employeeId, list);
    for (const [day, from, to, projectId, perDiem, incident] of week.timers) {
      const startMs = Date.parse(`${day}T${from}:00Z`) - CST_OFFSET_MS;
      let endMs = Date.parse(`${day}T${to}:00Z`) - CST_OFFSET_MS;
      // An end before the start is on the next morning.
      if (endMs <= startMs) endMs += 24 * 60 * 60 * 1000;
      list.push({
        id: nextTimerId++,
        project_id: projectId,
        start_time: serviceTimeOf(startMs),
        end_time: serviceTimeOf(endMs),
        startMs,
        endMs,
        notes: ' ',
        incident: incident ?? '',
        cost_code_id: null,
        created_at: new Date(endMs).toISOString(),
        per_diem: perDiem,
      });
    }
    if (week.status) {
      timeCards.push({
        id: nextCardId++,
        employeeId: week.employeeId,
        date_range: week.range,
        status: week.status,
        signature_pad_url: null,
      });
    }
  }
  // Sites 12 to 24 pay per diem, 35 to 50 a day; the others none.
  const perDiemRates = new Map<number, number>();
  for (let id = 12; id <= 24; id += 1) perDiemRates.set(id, 35 + (id % 4) * 5);
  return {
    timeCards,
    weekTimers,
    perDiemRates,
    hourlyWages: new Map([
      [101, 28.5],
      [102, 41],
    ]),
    timeCardZone: 'America/Chicago',
  };
}

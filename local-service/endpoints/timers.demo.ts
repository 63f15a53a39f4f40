// The timers' demo data: none saved at start (the demo weeks' timers are the time cards').

/** A period saved by app/projects/:id/timers; times as the app sends them (UTC). */
export interface DemoTimer {
  id: number;
  project_id: number;
  /** "DD-MM-YYYY HH:mm:ss" in UTC. */
  start_time: string;
  end_time: string;
  /** Epoch ms of the two times, for overlap tests. */
  startMs: number;
  endMs: number;
  notes: string;
  incident: string;
  /** null when the project has no cost codes. */
  cost_code_id: number | null;
  /** ISO 8601 UTC. */
  created_at: string;
  /** Set by the time cards' per-diem route; absent counts as 0. */
  per_diem?: 0 | 1;
}

export interface TimersDemo {
  /** Saved timers keyed by employee id, in the order saved; none at start. */
  timers: Map<number, DemoTimer[]>;
}

export function createTimersDemo(): TimersDemo {
  return { timers: new Map() };
}

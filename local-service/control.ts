export interface JournalEntry {
  time: string;
  method: string;
  /** Relative to /api/v1/, without the query. */
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** Parsed JSON, the raw text when it is not JSON, or null without a body. */
  body: unknown;
}

export interface Fault {
  method: string;
  /** Relative to /api/v1/; a trailing `*` matches every path with that prefix. */
  path: string;
  status?: number;
  /** Sent as it is, so it can be something other than JSON. */
  body?: string;
  delayMs?: number;
  /** Destroy the socket without any reply. */
  drop?: boolean;
  /** How many more requests it applies to; unlimited when absent. */
  times?: number;
  /**
   * Let the request be handled (and stored) first, then apply the fault to its reply: a save
   * whose reply is lost after the server kept it.
   */
  afterHandler?: boolean;
}

export class Controls {
  journal: JournalEntry[] = [];
  faults: Fault[] = [];

  record(entry: JournalEntry): void {
    this.journal.push(entry);
  }

  /** The first matching fault still in force, used up by one request. */
  takeFault(method: string, path: string): Fault | undefined {
    const index = this.faults.findIndex((f) => faultMatches(f, method, path));
    if (index < 0) return undefined;
    const fault = this.faults[index];
    if (fault.times !== undefined) {
      const left = fault.times - 1;
      if (left <= 0) this.faults.splice(index, 1);
      else this.faults[index] = { ...fault, times: left };
    }
    return fault;
  }
}

function faultMatches(fault: Fault, method: string, path: string): boolean {
  if (fault.method !== '*' && fault.method !== method) return false;
  if (fault.path.endsWith('*')) return path.startsWith(fault.path.slice(0, -1));
  return fault.path === path;
}

/** Checks a fault posted by a test; returns the error text for a bad one. */
export function parseFault(input: unknown): Fault | string {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    return 'fault must be a JSON object';
  }
  const raw = input as Record<string, unknown>;
  if (typeof raw.method !== 'string' || raw.method === '') return 'method is required';
  if (typeof raw.path !== 'string') return 'path is required';
  const fault: Fault = { method: raw.method.toUpperCase(), path: raw.path.replace(/^\/+/, '') };
  if (raw.status !== undefined) {
    if (
      !Number.isInteger(raw.status) ||
      (raw.status as number) < 100 ||
      (raw.status as number) > 599
    ) {
      return 'status must be an HTTP status';
    }
    fault.status = raw.status as number;
  }
  if (raw.body !== undefined) {
    if (typeof raw.body !== 'string') return 'body must be a string (sent as it is)';
    fault.body = raw.body;
  }
  if (raw.delayMs !== undefined) {
    if (typeof raw.delayMs !== 'number' || !(raw.delayMs >= 0)) {
      return 'delayMs must be a number >= 0';
    }
    fault.delayMs = raw.delayMs;
  }
  if (raw.drop !== undefined) {
    if (typeof raw.drop !== 'boolean') return 'drop must be a boolean';
    fault.drop = raw.drop;
  }
  if (raw.afterHandler !== undefined) {
    if (typeof raw.afterHandler !== 'boolean') return 'afterHandler must be a boolean';
    fault.afterHandler = raw.afterHandler;
  }
  if (raw.times !== undefined) {
    if (!Number.isInteger(raw.times) || (raw.times as number) < 1) {
      return 'times must be an integer >= 1';
    }
    fault.times = raw.times as number;
  }
  if (
    fault.status === undefined &&
    fault.body === undefined &&
    fault.delayMs === undefined &&
    !fault.drop
  ) {
    return 'a fault needs status, body, delayMs or drop';
  }
  return fault;
}

// The tasks' demo data: twelve tasks of the field employee (open and complete, one in a status
// the app does not know) and three of the admin.

/** A task as web/my-tasks lists it. */
export interface DemoTask {
  id: number;
  name: string;
  /** "OPEN", "COMPLETE", or another status of the service. */
  status: string;
  /** ISO 8601 UTC. */
  created_at: string;
  /** A day without time, "YYYY-MM-DD". */
  due_date: string;
  description: string;
}

export interface TasksDemo {
  /** Tasks keyed by the employee they are assigned to, in the listing's order. */
  tasks: Map<number, DemoTask[]>;
}

const FIELD_TASKS: [string, string][] = [
  ['Check the fire exits', 'OPEN'],
  ['Replace the site first-aid kit', 'COMPLETE'],
  ['Inspect the scaffold tags', 'OPEN'],
  ['Clean the concrete mixer', 'OPEN'],
  ['Count the rebar delivery', 'COMPLETE'],
  ['Sign the crane lift plan', 'IN_REVIEW'],
  ['Tape off the trench', 'OPEN'],
  ['Charge the radios', 'COMPLETE'],
  ['Sweep the loading bay', 'OPEN'],
  ['Log the generator hours', 'OPEN'],
  ['Photograph the formwork', 'COMPLETE'],
  ['Return the laser level', 'OPEN'],
];

const ADMIN_TASKS: [string, string][] = [
  ['Approve the weekly time cards', 'OPEN'],
  ['Renew the site insurance', 'OPEN'],
  ['Order safety vests', 'COMPLETE'],
];

function tasksOf(firstId: number, rows: [string, string][]): DemoTask[] {
  return rows.map(([name, status], i) => ({
    id: firstId + i,
    name,
    status,
    created_at: new Date(Date.UTC(2026, 11, 1 + i, 15, 30)).toISOString(),
    due_date: `2027-01-${String(5 + i).padStart(2, '0')}`,
    description: `${name}. Note what you found in the site diary before you leave.`,
  }));
}

export function createTasksDemo(): TasksDemo {
  return {
    tasks: new Map([
      [101, tasksOf(5001, FIELD_TASKS)],
      [102, tasksOf(5101, ADMIN_TASKS)],
    ]),
  };
}

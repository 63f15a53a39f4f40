// The notifications' demo data: every type the app routes by, for each demo employee.

/** One notification of one employee, as app/notifications lists it. */
export interface DemoNotification {
  id: number;
  title: string;
  description: string;
  /** ISO 8601 in UTC, or null (the app then shows no age). */
  created_at: string | null;
  /** `{ type, id }` as JSON text. */
  payload: string;
  /** 0 until app/notifications is marked read. */
  is_read: 0 | 1;
}

export interface NotificationsDemo {
  /** Keyed by employee id, newest first. */
  notifications: Map<number, DemoNotification[]>;
}

export function createNotificationsDemo(): NotificationsDemo {
  return {
    notifications: new Map([
      [101, createNotifications(1000, 7)],
      [102, createNotifications(2000, 3)],
    ]),
  };
}

// Every type the app routes by, plus one it does not know; `id` is what the type is about.
const NOTIFICATIONS: { type: string; id: number; title: string; description: string }[] = [
  {
    type: 'Timer',
    id: 12,
    title: 'Timer running',
    description: 'Your timer on Riverside Clinic is still running.',
  },
  {
    type: 'new_project',
    id: 36,
    title: 'New project',
    description: 'You were added to Old Mill Renovation.',
  },
  {
    type: 'timecard_approve',
    id: 3,
    title: 'Time card approved',
    description: 'Your time card for last week was approved.',
  },
  { type: 'task', id: 7, title: 'New task', description: 'Check the formwork on level 2.' },
  {
    type: 'safety_meeting',
    id: 4,
    title: 'Safety meeting',
    description: 'Ladder safety: read and sign by Friday.',
  },
  {
    type: 'org_event',
    id: 9,
    title: 'Company event',
    description: 'Quarterly all-hands on Monday at 8 am.',
  },
  {
    type: 'tool_agreement',
    id: 21,
    title: 'Tool agreement',
    description: 'Please sign the agreement for the rotary hammer.',
  },
  {
    type: 'tool_assign',
    id: 22,
    title: 'Tool assigned',
    description: 'A laser level was assigned to you.',
  },
  {
    type: 'tool_request',
    id: 23,
    title: 'Tool request',
    description: 'Sam asked for your impact driver.',
  },
  {
    type: 'tool_accept',
    id: 24,
    title: 'Request accepted',
    description: 'Your request for the tile saw was accepted.',
  },
  {
    type: 'tool_reject',
    id: 25,
    title: 'Request rejected',
    description: 'Your request for the generator was rejected.',
  },
  {
    type: 'workorder',
    id: 31,
    title: 'Work order',
    description: 'Work order WO-31 is ready for you.',
  },
  {
    type: 'survey',
    id: 1,
    title: 'Tell us how we did',
    description: 'A short survey about the new app.',
  },
  {
    type: 'task',
    id: 8,
    title: 'Task due',
    description: 'Submit the daily log for Westgate Plaza.',
  },
  {
    type: 'safety_meeting',
    id: 5,
    title: 'Safety meeting',
    description: 'Heat stress: read and sign today.',
  },
];

function createNotifications(firstId: number, unread: number): DemoNotification[] {
  const now = Date.now();
  return NOTIFICATIONS.map((n, index) => ({
    id: firstId + NOTIFICATIONS.length - index,
    title: n.title,
    description: n.description,
    // Newest first: minutes, then hours, then days ago; one without a date.
    created_at:
      index === NOTIFICATIONS.length - 1
        ? null
        : new Date(now - (index + 1) ** 3 * 7 * 60 * 1000).toISOString(),
    payload: JSON.stringify({ type: n.type, id: n.id }),
    is_read: index < unread ? 0 : 1,
  }));
}

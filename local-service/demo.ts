// Demo data the endpoints answer from. Everything here is rebuilt by POST /__control/reset,
// so keep it in the state object, never in module-level variables.
export interface DemoSettings {
  /** The organization (`slug`) of the demo tenant. */
  organization: string;
  /** The password of every demo employee. */
  password: string;
  /** The 5-digit passcode of every demo employee. */
  passcode: string;
  /** How long a bearer token handed out by app/validate-passcode stays valid. */
  tokenTtlSeconds: number;
}

interface NamedType {
  name: string;
}

export interface DemoPhone {
  phone: string;
  phone_type: NamedType;
  is_default: 0 | 1;
}

export interface DemoEmail {
  email: string;
  email_type: NamedType;
  is_default: 0 | 1;
}

export interface DemoAddress {
  street: string;
  city: string;
  state: string;
  zipcode: string;
  address_type: NamedType;
  is_default: 0 | 1;
}

/** The employee record as app/validate-passcode sends it, without the token. */
export interface DemoProfile {
  id: number;
  employee_name: string;
  employee_type: string;
  image_url: string;
  phones: DemoPhone[];
  emails: DemoEmail[];
  addresses: DemoAddress[];
  is_notification: 0 | 1;
}

export interface DemoEmployee {
  organization: string;
  /** The user id typed at login. */
  email: string;
  profile: DemoProfile;
  /** The push token of the latest login; cleared by that device's logout. */
  deviceToken?: string;
}

/** A bearer token handed out by app/validate-passcode. */
export interface DemoSession {
  token: string;
  employeeId: number;
  organization: string;
  /** Epoch ms; the token is expired from this moment on. */
  expiresAt: number;
}

/** A cost code of one project, as the cost-code list sends it. */
export interface DemoCostCode {
  id: number;
  costcode_name: string;
  costcode_number: string;
}

/** A project of the demo organization, as app/projects lists it. */
export interface DemoProject {
  id: number;
  project_number: string;
  title: string;
  /** 0: no cost codes; otherwise the id of the project's first cost code. */
  cost_code: number;
  latitude: number;
  longitude: number;
}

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
}

export interface DemoState {
  organization: string;
  settings: DemoSettings;
  employees: DemoEmployee[];
  /** Keyed by the token itself. */
  sessions: Map<string, DemoSession>;
  /** Blob names handed out by app/upload-url, newest last. */
  uploads: string[];
  /** The organization's projects, in the order the service lists them. */
  projects: DemoProject[];
  /** Keyed by project id; only projects whose `cost_code` is not 0 have any. */
  costCodes: Map<number, DemoCostCode[]>;
  /** Keyed by employee id, newest first. */
  notifications: Map<number, DemoNotification[]>;
  /** Saved timers keyed by employee id, in the order saved; none at start. */
  timers: Map<number, DemoTimer[]>;
}

export const DEMO_FIELD_EMPLOYEE_EMAIL = 'field.worker@zeldo.io';
export const DEMO_ADMIN_EMAIL = 'site.admin@zeldo.io';

/** The demo settings from the environment, with their defaults; see `checkDemoSettings`. */
export function readDemoSettings(
  env: Record<string, string | undefined> = process.env,
): DemoSettings {
  return {
    organization: env.DEMO_ORGANIZATION || 'zeldo-demo',
    password: env.DEMO_PASSWORD || 'demo-pass-1',
    passcode: env.DEMO_PASSCODE || '12345',
    tokenTtlSeconds: env.TOKEN_TTL_SECONDS ? Number(env.TOKEN_TTL_SECONDS) : 8 * 60 * 60,
  };
}

/** Throws on a setting that cannot work. */
export function checkDemoSettings(settings: DemoSettings): void {
  // The app's keypad can only ever send five digits.
  if (!/^\d{5}$/.test(settings.passcode)) throw new Error('DEMO_PASSCODE must be 5 digits');
  if (!(settings.tokenTtlSeconds > 0) || !Number.isFinite(settings.tokenTtlSeconds)) {
    throw new Error('TOKEN_TTL_SECONDS must be a number of seconds > 0');
  }
}

export function createDemoState(settings: DemoSettings = readDemoSettings()): DemoState {
  const organization = settings.organization;
  return {
    organization,
    settings,
    employees: [
      {
        organization,
        email: DEMO_FIELD_EMPLOYEE_EMAIL,
        profile: {
          id: 101,
          employee_name: 'Frankie Field',
          employee_type: 'FIELD_EMPLOYEE',
          image_url: '',
          phones: [
            { phone: '(555) 010-1001', phone_type: { name: 'Mobile' }, is_default: 1 },
            { phone: '(555) 010-1002', phone_type: { name: 'Home' }, is_default: 0 },
          ],
          emails: [
            { email: DEMO_FIELD_EMPLOYEE_EMAIL, email_type: { name: 'Work' }, is_default: 1 },
          ],
          addresses: [
            {
              street: '12 Quarry Road',
              city: 'Springfield',
              state: 'IL',
              zipcode: '62701',
              address_type: { name: 'Home' },
              is_default: 1,
            },
          ],
          is_notification: 1,
        },
      },
      {
        organization,
        email: DEMO_ADMIN_EMAIL,
        profile: {
          id: 102,
          employee_name: 'Sam Admin',
          employee_type: 'ADMIN',
          image_url: '',
          phones: [{ phone: '(555) 010-2001', phone_type: { name: 'Office' }, is_default: 1 }],
          emails: [
            { email: DEMO_ADMIN_EMAIL, email_type: { name: 'Work' }, is_default: 1 },
            { email: 'sam.admin@home.test', email_type: { name: 'Personal' }, is_default: 0 },
          ],
          addresses: [
            {
              street: '400 Main Street, Suite 2',
              city: 'Springfield',
              state: 'IL',
              zipcode: '62704',
              address_type: { name: 'Office' },
              is_default: 1,
            },
            {
              street: '9 Elm Court',
              city: 'Chatham',
              state: 'IL',
              zipcode: '62629',
              address_type: { name: 'Home' },
              is_default: 0,
            },
          ],
          is_notification: 0,
        },
      },
    ],
    sessions: new Map(),
    uploads: [],
    ...createProjects(),
    notifications: new Map([
      [101, createNotifications(1000, 7)],
      [102, createNotifications(2000, 3)],
    ]),
    timers: new Map(),
  };
}

// Sites around Springfield, IL; 25 of them, so a list of 10 a page has three pages.
const SITES = [
  'Riverside Clinic',
  'Capitol Parking Deck',
  'Lincoln School Annex',
  'Oak Ridge Water Main',
  'Union Station Roof',
  'Westgate Plaza',
  'Lakeshore Pump House',
  'Stadium Lighting',
  'Fairgrounds Barn',
  'Airport Hangar 3',
  'Memorial Hospital Wing',
  'Southtown Library',
  'Route 66 Overpass',
  'Elm Street Bridge',
  'City Hall Annex',
  'Mill Creek Culvert',
  'North Park Pavilion',
  'Sangamon Warehouse',
  'Grand Avenue Lofts',
  'Eastview Substation',
  'Cedar Court Homes',
  'Harbor Point Dock',
  'Quarry Road Depot',
  'Prairie Solar Field',
  'Old Mill Renovation',
];

const COST_CODE_NAMES = ['Excavation', 'Concrete', 'Framing', 'Electrical', 'Plumbing', 'Paving'];

function createProjects(): Pick<DemoState, 'projects' | 'costCodes'> {
  const projects: DemoProject[] = [];
  const costCodes = new Map<number, DemoCostCode[]>();
  let nextCostCodeId = 501;
  SITES.forEach((title, index) => {
    const id = 12 + index;
    // Every third project books its time against cost codes.
    const codes: DemoCostCode[] =
      index % 3 === 0
        ? Array.from({ length: 2 + (index % 2) }, (_, k) => {
            const name = COST_CODE_NAMES[(index + k) % COST_CODE_NAMES.length];
            return {
              id: nextCostCodeId++,
              costcode_name: name,
              costcode_number: String(100 + ((index + k) % COST_CODE_NAMES.length) + 1),
            };
          })
        : [];
    if (codes.length > 0) costCodes.set(id, codes);
    projects.push({
      id,
      project_number: `PRJ-${2400 + index}`,
      title,
      cost_code: codes[0]?.id ?? 0,
      latitude: Number((39.7817 + ((index % 5) - 2) * 0.021).toFixed(4)),
      longitude: Number((-89.6501 + (Math.floor(index / 5) - 2) * 0.027).toFixed(4)),
    });
  });
  return { projects, costCodes };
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

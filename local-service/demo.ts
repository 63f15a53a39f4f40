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
  /** Set by the time cards' per-diem route; absent counts as 0. */
  per_diem?: 0 | 1;
}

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

/** One photo of a project's gallery; its picture is a blob of the upload container. */
export interface DemoGalleryPhoto {
  id: number;
  project_id: number;
  /** The blob in the upload container; the listing turns it into `image_url`. */
  blobName: string;
  caption: string;
  /** ISO 8601 UTC. */
  created_at: string;
  employee: { id: number; employee_name: string; employee_title: string };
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
  /** Photos keyed by project id, newest first. */
  gallery: Map<number, DemoGalleryPhoto[]>;
  /** Purchase orders of rented equipment keyed by project id; a project not listed has none. */
  purchaseOrders: Map<number, DemoPurchaseOrder[]>;
  /** Expenses saved by app/save-expenses, in the order saved; none at start. */
  expenses: DemoExpense[];
  /** Call-offs saved by web/projects/:id/call-offs, in the order saved; none at start. */
  callOffs: DemoCallOff[];
  /** First replies to creates that carried an Idempotency-Key, by employee, route and key. */
  idempotentReplies: Map<string, { status: number; body: unknown }>;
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
    ...createTimeCardWeeks(),
    gallery: createGallery(),
    purchaseOrders: createPurchaseOrders(),
    expenses: [],
    callOffs: [],
    idempotentReplies: new Map(),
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

/** The job titles the gallery shows under each employee's name. */
export const DEMO_EMPLOYEE_TITLES: Record<number, string> = {
  101: 'Field Technician',
  102: 'Site Administrator',
};

/** The demo photos' pictures, written to the upload container when the service starts. */
export const DEMO_GALLERY_PICTURES = Array.from(
  { length: 6 },
  (_, i) => `demo-gallery-${i + 1}.png`,
);

const GALLERY_CAPTIONS = [
  'Footings poured on the east side',
  'Rebar check before the pour',
  'Delivery of the steel beams',
  'Scaffolding on level 2',
  'Crack in the north wall, reported',
  'Roof membrane laid',
  'Site cleaned up for the inspection',
  'Trench for the water main',
];

// Riverside Clinic (12) has 15 photos: two pages of ten, one day split over both; Capitol
// Parking Deck (13) three; every other project none. Each photo is [days ago, UTC hour]: 15 to
// 20 h UTC is the same day in UTC and in the US zones. Today's are [0, minutes ago] instead,
// so that none lies ahead of the clock.
const GALLERY_TIMES: [number, [number, number][]][] = [
  [
    12,
    [
      [0, 25],
      [0, 70],
      [1, 20],
      [1, 18],
      [1, 16],
      [3, 20],
      [3, 19],
      [3, 18],
      [3, 17],
      [3, 16],
      [3, 15],
      [8, 19],
      [8, 18],
      [8, 17],
      [8, 16],
    ],
  ],
  [
    13,
    [
      [0, 40],
      [1, 17],
      [2, 17],
    ],
  ],
];

function galleryTime(now: number, daysAgo: number, hourOrMinutes: number): number {
  if (daysAgo === 0) return now - hourOrMinutes * 60 * 1000;
  const day = new Date(now - daysAgo * 24 * 60 * 60 * 1000);
  return Date.UTC(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate(), hourOrMinutes);
}

function createGallery(): Map<number, DemoGalleryPhoto[]> {
  const now = Date.now();
  let nextId = 3000;
  const gallery = new Map<number, DemoGalleryPhoto[]>();
  for (const [projectId, times] of GALLERY_TIMES) {
    const instants = times
      .map(([days, time]) => galleryTime(now, days, time))
      .sort((a, b) => b - a);
    const photos = instants.map((instant, index): DemoGalleryPhoto => {
      const employeeId = index % 3 === 2 ? 102 : 101;
      return {
        // Newest first, the newest with the highest id, as if the oldest had been added first.
        id: nextId + instants.length - index,
        project_id: projectId,
        blobName: DEMO_GALLERY_PICTURES[(projectId + index) % DEMO_GALLERY_PICTURES.length],
        caption: GALLERY_CAPTIONS[(projectId + index) % GALLERY_CAPTIONS.length],
        created_at: new Date(instant).toISOString(),
        employee: {
          id: employeeId,
          employee_name: employeeId === 101 ? 'Frankie Field' : 'Sam Admin',
          employee_title: DEMO_EMPLOYEE_TITLES[employeeId],
        },
      };
    });
    nextId += photos.length;
    gallery.set(projectId, photos);
  }
  return gallery;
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

function createTimeCardWeeks(): Pick<
  DemoState,
  'timeCards' | 'weekTimers' | 'perDiemRates' | 'hourlyWages' | 'timeCardZone'
> {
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

/** A rented item of a purchase order, as web/projects/:id/po-equipments lists it. */
export interface DemoPurchaseOrderItem {
  /** The listing's key of the row. */
  id: number;
  item: { id: number; item_name: string };
  /** Days the item is rented for. */
  days: number;
  /** Units still to be called off; each saved call-off takes one. */
  qty_remain: number;
  purchase_order_id: number;
  item_id: number;
  purchase_order_items_id: number;
}

export interface DemoPurchaseOrder {
  id: number;
  po_number: string;
  items: DemoPurchaseOrderItem[];
}

/** An expense saved by app/save-expenses. */
export interface DemoExpense {
  id: number;
  employee_id: number;
  project_id: number;
  expense_type: string;
  total_expense: string;
  /** "DD-MM-YYYY" */
  expense_date: string;
  status: string;
  notes: string;
  images: string[];
  cost_code_id: number | null;
  signature_pad_url: string;
  /** ISO 8601 UTC. */
  created_at: string;
}

/** The call-offs of one purchase-order item saved by one request. */
export interface DemoCallOff {
  id: number;
  employee_id: number;
  project_id: number;
  purchase_order_id: number;
  item_id: number;
  purchase_order_items_id: number;
  calloffs: { calloff_number: string; equipment_number: string }[];
  signature_pad_url: string;
  /** ISO 8601 UTC. */
  created_at: string;
}

const RENTED_EQUIPMENT = [
  'Excavator 20t',
  'Scissor Lift 26ft',
  'Light Tower',
  'Generator 45kVA',
  'Skid Steer Loader',
  'Trench Box 8x20',
  'Concrete Mixer',
  'Air Compressor 185cfm',
  'Water Pump 3in',
  'Plate Compactor',
  'Boom Lift 60ft',
  'Mini Excavator',
];

// Riverside Clinic (12) rents on 12 purchase orders, two pages of ten; Capitol Parking Deck
// (13) on two; every other project none. The first item (an excavator) has 2 units left.
const PURCHASE_ORDER_COUNTS: [number, number][] = [
  [12, 12],
  [13, 2],
];

function createPurchaseOrders(): Map<number, DemoPurchaseOrder[]> {
  const orders = new Map<number, DemoPurchaseOrder[]>();
  let nextOrder = 0;
  let nextRow = 0;
  for (const [projectId, count] of PURCHASE_ORDER_COUNTS) {
    const list: DemoPurchaseOrder[] = [];
    for (let k = 0; k < count; k += 1) {
      const orderId = 700 + nextOrder;
      const po_number = `PO-${5001 + nextOrder}`;
      nextOrder += 1;
      const items = Array.from({ length: 1 + (k % 3) }, (_, j): DemoPurchaseOrderItem => {
        const row = nextRow;
        nextRow += 1;
        const catalogue = (k * 3 + j) % RENTED_EQUIPMENT.length;
        return {
          id: 9001 + row,
          item: { id: 301 + catalogue, item_name: RENTED_EQUIPMENT[catalogue] },
          days: 7 * (1 + ((k + j) % 4)),
          qty_remain: 2 + ((k + j) % 3),
          purchase_order_id: orderId,
          item_id: 301 + catalogue,
          purchase_order_items_id: 4001 + row,
        };
      });
      list.push({ id: orderId, po_number, items });
    }
    orders.set(projectId, list);
  }
  return orders;
}

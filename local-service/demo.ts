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

export interface DemoState {
  organization: string;
  settings: DemoSettings;
  employees: DemoEmployee[];
  /** Keyed by the token itself. */
  sessions: Map<string, DemoSession>;
  /** Blob names handed out by app/upload-url, newest last. */
  uploads: string[];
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
  };
}

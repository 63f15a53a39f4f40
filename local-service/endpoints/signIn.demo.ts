// The sign-in's demo data: the two demo employees and the tokens handed out to them.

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

export interface SignInDemo {
  employees: DemoEmployee[];
  /** Keyed by the token itself. */
  sessions: Map<string, DemoSession>;
}

export const DEMO_FIELD_EMPLOYEE_EMAIL = 'field.worker@zeldo.io';
export const DEMO_ADMIN_EMAIL = 'site.admin@zeldo.io';

export function createSignInDemo(organization: string): SignInDemo {
  return {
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
  };
}

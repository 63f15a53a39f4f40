// Records exchanged with the management service, as the app reads them.

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** A reply body of the service as callers test it; `T` is what its `data` holds. */
export interface ApiResponse<T = unknown> {
  success?: boolean;
  code?: number | string;
  message?: string;
  data?: T;
}

export interface PagedList<T> {
  results: T[];
}

interface Kind {
  name?: string;
  [key: string]: unknown;
}

export interface PhoneEntry {
  phone?: string;
  phone_type?: Kind;
  is_default?: number;
  [key: string]: unknown;
}

export interface EmailEntry {
  email?: string;
  email_type?: Kind;
  is_default?: number;
  [key: string]: unknown;
}

export interface AddressEntry {
  street?: string;
  city?: string;
  state?: string;
  zipcode?: string;
  address_type?: Kind;
  is_default?: number;
  [key: string]: unknown;
}

export interface EmployeeProfile {
  id: number;
  employee_name?: string;
  employee_type?: string;
  image_url?: string;
  phones?: PhoneEntry[];
  emails?: EmailEntry[];
  addresses?: AddressEntry[];
  is_notification?: number | string;
  jwt: { token: string; [key: string]: unknown };
  [key: string]: unknown;
}

/** A picture on the device handed to the upload. */
export interface UploadFile {
  uri: string;
  type: 'image/jpeg';
  name: string;
}

/** The reply of "app/upload-url": `uri` is the signed write address, `url` the public one. */
export interface UploadTarget {
  uri: string;
  url: string;
}

/** A drawn signature: a PNG in base64, without a data: prefix. */
export interface SignatureResult {
  encoded: string;
}

/** A project as the service lists it; keys the app does not read are carried along. */
export interface ProjectRecord {
  id: number;
  project_number: string;
  title: string;
  /** 0: the project has no cost codes. */
  cost_code: number;
  latitude: number | string;
  longitude: number | string;
  [key: string]: unknown;
}

/** The employee who added a photo. */
export interface GalleryEmployee {
  id?: number;
  employee_name?: string;
  employee_title?: string;
  [key: string]: unknown;
}

/** One photo of a project's gallery as the service lists it. */
export interface GalleryPhotoRecord {
  id: number;
  project_id: number;
  image_url: string;
  caption: string;
  /** ISO 8601; decides the photo's day. */
  created_at: string;
  employee?: GalleryEmployee | null;
  [key: string]: unknown;
}

/** An employee as another record names them. */
export interface EmployeeRef {
  id?: number | string;
  employee_name?: string;
  [key: string]: unknown;
}

/** A tool as the tool lists, the tool search and the tool's details give it. */
export interface ToolRecord {
  id: number | string;
  tool_number?: number | string;
  name?: string;
  image_url?: string;
  manufacturer?: string;
  part_number?: string;
  description?: string;
  /** Its holder, null while nobody holds it; `created_at` is when it was handed over. */
  assignedTo?: {
    created_at?: string;
    employee?: EmployeeRef | null;
    [key: string]: unknown;
  } | null;
  /** Details only: set while a request for the tool is open. */
  requestor?: unknown;
  [key: string]: unknown;
}

/** The statuses a tool request moves through. */
export type ToolRequestStatus =
  'REQUESTED' | 'ACCEPTED_BY_REQUESTEE' | 'ACCEPTED_BY_REQUESTOR' | 'REJECTED';

/** A request for a tool, as the sent and the received requests list it. */
export interface ToolRequestRecord {
  id: number | string;
  tool_id: number | string;
  status?: string;
  created_at?: string;
  tool?: ToolRecord | null;
  requestor?: EmployeeRef | null;
  [key: string]: unknown;
}

/** A calendar event as the service lists it; the calendar reads only the local day or time of each date. */
export interface CalendarEventRecord {
  id: number | string;
  title?: string;
  content?: string;
  /** "self": personal; any other value is an organizational event. */
  type?: string;
  start_date?: string;
  end_date?: string;
  start_time?: string;
  end_time?: string;
  [field: string]: unknown;
}

/** A task as the service lists it; the details screen gets it as it came. */
export interface TaskRecord {
  id: number | string;
  name?: unknown;
  /** "OPEN" or "COMPLETE"; anything else is drawn as done. */
  status?: unknown;
  /** Date-time text. */
  created_at?: unknown;
  /** A day without time, "YYYY-MM-DD". */
  due_date?: unknown;
  description?: unknown;
  [field: string]: unknown;
}

/** A safety meeting as the list and the details request return it. */
export interface SafetyMeetingRecord {
  id: number | string;
  topic?: unknown;
  /** ISO 8601 date-time text. */
  start_date?: unknown;
  end_date?: unknown;
  /** The text to read; the details request carries it. */
  content?: unknown;
  /** Null or absent until the employee has signed the meeting. */
  isAttended?: unknown;
  [field: string]: unknown;
}

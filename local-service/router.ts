import type { DemoState } from '@/local-service/demo';
import type { AuthResult, AuthRule } from '@/local-service/auth';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** A request to the REST API as a handler sees it. */
export interface ApiRequest {
  method: string;
  /** Path relative to /api/v1/, e.g. "app/upload-url". */
  path: string;
  /** Values of the `:name` segments of the route's pattern. */
  params: Record<string, string>;
  query: Record<string, string>;
  /** Lower-cased names. */
  headers: Record<string, string>;
  /** Parsed JSON, or undefined when the request had no body. */
  body: unknown;
  auth: Extract<AuthResult, { ok: true }>;
}

export interface ApiReply {
  status: number;
  body: unknown;
}

/** What every handler may use besides its request. */
export interface ServiceContext {
  demo: DemoState;
  blob: BlobSettings;
}

export interface BlobSettings {
  /** e.g. http://127.0.0.1:10000/devstoreaccount1 */
  accountUrl: string;
  account: string;
  accountKey: string;
  container: string;
}

export interface Route extends AuthRule {
  method: HttpMethod;
  /** Relative to /api/v1/; `:name` segments are captured into `params`. */
  path: string;
  handler: (req: ApiRequest, ctx: ServiceContext) => ApiReply | Promise<ApiReply>;
}

/** A JSON object (not null, not a list). */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A request body's fields, or undefined when the body is not a JSON object. */
export const fieldsOf = (body: unknown): Record<string, unknown> | undefined =>
  isRecord(body) ? body : undefined;

/** A route parameter naming a record by its whole-number id (at most 9 digits). */
export const idParam = (text: string): number | undefined =>
  /^\d{1,9}$/.test(text) ? Number(text) : undefined;

/** The service's usual reply shape; the HTTP status is the code unless given. */
export function apiReply(
  code: number,
  message: string,
  data?: unknown,
  status: number = code,
): ApiReply {
  const body: Record<string, unknown> = { success: code >= 200 && code < 300, code, message };
  if (data !== undefined) body.data = data;
  return { status, body };
}

export function findRoute(
  routes: readonly Route[],
  method: string,
  path: string,
): { route: Route; params: Record<string, string> } | undefined {
  const segments = path.split('/');
  for (const route of routes) {
    if (route.method !== method) continue;
    const params = matchPattern(route.path.split('/'), segments);
    if (params) return { route, params };
  }
  return undefined;
}

function matchPattern(pattern: string[], segments: string[]): Record<string, string> | undefined {
  if (pattern.length !== segments.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const want = pattern[i];
    const got = segments[i];
    if (want.startsWith(':')) {
      if (got === '') return undefined;
      try {
        params[want.slice(1)] = decodeURIComponent(got);
      } catch {
        return undefined;
      }
    } else if (want !== got) {
      return undefined;
    }
  }
  return params;
}

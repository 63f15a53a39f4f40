import { randomBytes } from 'node:crypto';

import type { DemoState } from '@/local-service/demo';
import type { DemoEmployee, DemoSession } from '@/local-service/endpoints/signIn.demo';

// The one place that decides who a request comes from. Handlers read the outcome from
// `req.auth`.

/**
 * `required`: a valid bearer token must come with the request. `optional`: none is fine, but
 * one that is sent must be valid. `none`: the header is not looked at, since the app sends its
 * stored token with every request, a stale one included, even while it signs in again.
 */
export type AuthMode = 'required' | 'optional' | 'none';

export interface AuthRule {
  auth: AuthMode;
  /** Let a known but expired token through (the app signs out with the token just refused). */
  allowExpired?: boolean;
}

export type AuthResult =
  { ok: true; employee?: DemoEmployee; session?: DemoSession; expired?: boolean } | { ok: false };

const BEARER = /^Bearer (\S+)$/;

export function authenticate(
  headers: Record<string, string>,
  demo: DemoState,
  rule: AuthRule,
  now: number = Date.now(),
): AuthResult {
  if (rule.auth === 'none') return { ok: true };
  const authorization = headers.authorization;
  if (authorization === undefined) return rule.auth === 'required' ? { ok: false } : { ok: true };

  const token = BEARER.exec(authorization)?.[1];
  const session = token === undefined ? undefined : demo.sessions.get(token);
  // A token is only good for the organization it was handed out in.
  if (!session || session.organization !== headers.slug) return { ok: false };
  const expired = now >= session.expiresAt;
  if (expired && !rule.allowExpired) return { ok: false };
  const employee = findEmployee(demo, session.organization, session.employeeId);
  if (!employee) return { ok: false };
  return { ok: true, employee, session, expired };
}

export function findEmployee(
  demo: DemoState,
  organization: string,
  id: number,
): DemoEmployee | undefined {
  return demo.employees.find((e) => e.organization === organization && e.profile.id === id);
}

/** Hands out a fresh bearer token for the employee. */
export function issueToken(
  demo: DemoState,
  employee: DemoEmployee,
  now: number = Date.now(),
): DemoSession {
  const session: DemoSession = {
    token: randomBytes(32).toString('base64url'),
    employeeId: employee.profile.id,
    organization: employee.organization,
    expiresAt: now + demo.settings.tokenTtlSeconds * 1000,
  };
  demo.sessions.set(session.token, session);
  return session;
}

/** Makes every token handed out so far expired; returns how many there are. */
export function expireAllTokens(demo: DemoState, now: number = Date.now()): number {
  for (const session of demo.sessions.values()) {
    session.expiresAt = Math.min(session.expiresAt, now);
  }
  return demo.sessions.size;
}

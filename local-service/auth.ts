import type { DemoState } from '@/local-service/demo';

// The one place that decides who a request comes from. The sign-in work replaces the body of
// `authenticate` with a look-up of the bearer token among the tokens it hands out, and fills
// `employee`; handlers read it from `req.auth`.
export interface AuthEmployee {
  id: number | string;
}

export type AuthResult = { ok: true; employee?: AuthEmployee } | { ok: false };

export function authenticate(headers: Record<string, string>, demo: DemoState): AuthResult {
  void demo;
  const authorization = headers.authorization;
  if (authorization === undefined) return { ok: true };
  if (/^Bearer \S+/.test(authorization)) return { ok: true };
  return { ok: false };
}

import { findEmployee, issueToken } from '@/local-service/auth';
import { apiReply, fieldsOf, type ApiReply, type Route } from '@/local-service/router';

// Refusals go out as HTTP 200: the app reads HTTP 401 as an expired sign-in and signs out.
function refuse(code: number, message: string): ApiReply {
  return apiReply(code, message, undefined, 200);
}

export const signInRoutes: Route[] = [
  {
    method: 'POST',
    path: 'app/login',
    auth: 'none',
    handler: (req, ctx) => {
      const body = fieldsOf(req.body);
      if (
        !body ||
        typeof body.email !== 'string' ||
        typeof body.password !== 'string' ||
        typeof body.device_token !== 'string'
      ) {
        return apiReply(400, 'email, password and device_token must be text');
      }
      if (body.device_type !== 'ios' && body.device_type !== 'android') {
        return apiReply(400, 'device_type must be "ios" or "android"');
      }
      // The organization as typed, exactly; an e-mail address is the same in any case.
      const email = body.email.toLowerCase();
      const employee = ctx.demo.employees.find(
        (e) => e.organization === req.headers.slug && e.email.toLowerCase() === email,
      );
      if (!employee || body.password !== ctx.demo.settings.password) {
        return refuse(401, 'Invalid credentials');
      }
      employee.deviceToken = body.device_token;
      return apiReply(200, 'Login successful', { id: employee.profile.id });
    },
  },
  {
    method: 'POST',
    path: 'app/validate-passcode',
    auth: 'none',
    handler: (req, ctx) => {
      const body = fieldsOf(req.body);
      const id = body?.employee_id;
      if (typeof id !== 'number' || !Number.isInteger(id) || id < 1) {
        return apiReply(400, 'employee_id must be a positive integer');
      }
      if (typeof body?.passcode !== 'string' || !/^\d{5}$/.test(body.passcode)) {
        return apiReply(400, 'passcode must be 5 digits');
      }
      const employee = findEmployee(ctx.demo, req.headers.slug ?? '', id);
      if (!employee || body.passcode !== ctx.demo.settings.passcode) {
        return refuse(400, 'Passcode incorrect');
      }
      const { token } = issueToken(ctx.demo, employee);
      return apiReply(200, 'Passcode verified', {
        ...structuredClone(employee.profile),
        jwt: { token },
      });
    },
  },
  ...(['app/logout/:userId/:deviceToken', 'app/logout/:userId/'] as const).map((path): Route => ({
    method: 'DELETE',
    path,
    // Before the passcode the app holds no token, and after a 401 it signs out with the
    // expired one; the handler decides from what it got.
    auth: 'optional',
    allowExpired: true,
    handler: (req, ctx) => {
      const userId = /^\d+$/.test(req.params.userId) ? Number(req.params.userId) : NaN;
      const deviceToken = req.params.deviceToken ?? '';
      const { employee: signedIn, session } = req.auth;
      if (signedIn && session) {
        if (signedIn.profile.id !== userId) return apiReply(403, 'Not allowed');
        ctx.demo.sessions.delete(session.token);
        if (signedIn.deviceToken === deviceToken) delete signedIn.deviceToken;
        return apiReply(200, 'Logged out');
      }
      // Without a token only the device that signed in may sign itself out.
      const employee = Number.isInteger(userId)
        ? findEmployee(ctx.demo, req.headers.slug ?? '', userId)
        : undefined;
      if (!employee || employee.deviceToken === undefined || employee.deviceToken !== deviceToken) {
        return apiReply(403, 'Not allowed');
      }
      delete employee.deviceToken;
      return apiReply(200, 'Logged out');
    },
  })),
];

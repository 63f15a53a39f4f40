// The one REST client of the app. Failures come back as `undefined`, never as a rejection,
// so an action creator's failure path always runs; the 401 sign-out lives here alone.
import { push } from '@/platform/push';
import { deviceStore } from '@/platform/storage';
import { secureStore } from '@/platform/secure-store';
import { LoginAddresses } from '@/services/addresses/login';
import { DeviceKeys } from '@/services/deviceKeys';
import { log } from '@/services/log';
import { NavigationService } from '@/services/NavigationService';
import { readUserDetails, userIdForAddress } from '@/services/session';
import type { ApiResponse, HttpMethod } from '@/services/types';

type Body = object | null | undefined;

export interface RequestOptions {
  /** Sent as `Idempotency-Key` on a create, so a repeat after a lost reply is not stored twice. */
  idempotencyKey?: string;
  /** false: no `Accept` header (the upload's request for a write address sends none). */
  accept?: boolean;
}

/**
 * The headers of every request to the management service: `Accept` (unless turned off) and
 * `Content-Type` JSON, `slug` (the tenant given, else the stored organization), the bearer
 * while a sign-in record is stored, and a create's `Idempotency-Key`, in that order.
 */
async function serviceHeaders(
  tenant?: string,
  options?: RequestOptions,
): Promise<Record<string, string>> {
  const organization = await deviceStore.getItem(DeviceKeys.organization);
  const headers: Record<string, string> = {};
  if (options?.accept !== false) headers.Accept = 'application/json';
  headers['Content-Type'] = 'application/json';
  headers.slug = tenant ? tenant : (organization ?? '');
  const userDetails = await readUserDetails();
  if (userDetails) headers.authorization = `Bearer ${userDetails.jwt.token}`;
  if (options?.idempotencyKey) headers['Idempotency-Key'] = options.idempotencyKey;
  return headers;
}

/** A reply as the client got it: its HTTP status and its parsed body. */
export interface ApiReply<T = unknown> {
  status: number;
  body: ApiResponse<T>;
}

// Only a record can be the reply shape: JSON null, a number, a text or a list is no reply.
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

async function send<T>(
  url: string,
  body: Body,
  method: HttpMethod,
  tenant: string | undefined,
  onUnauthorized: () => void,
  options?: RequestOptions,
): Promise<ApiReply<T> | undefined> {
  let headers: Record<string, string>;
  try {
    headers = await serviceHeaders(tenant, options);
  } catch {
    // The device store cannot be read: nothing is sent and the caller sees a failed request.
    return undefined;
  }
  let response: Response;
  try {
    response = await fetch(url, {
      method,
      headers,
      body: body == null ? undefined : JSON.stringify(body),
    });
  } catch (error) {
    log('error in catch in util ', error);
    return undefined;
  }
  if (response.status === 401) {
    onUnauthorized();
    return undefined;
  }
  let parsed: unknown;
  try {
    parsed = await response.json();
  } catch (error) {
    log('error in catch in util ', error);
    return undefined;
  }
  if (!isRecord(parsed)) {
    log('error in catch in util ', `HTTP ${response.status}: the reply is not a record`);
    return undefined;
  }
  return { status: response.status, body: parsed as ApiResponse<T> };
}

const startSignOut = () => {
  void startExpiredSignOut();
};

/**
 * Sends one JSON request to the management service and resolves to the parsed reply body for
 * every status but 401. On 401 it starts the expired sign-in sign-out (without waiting for it)
 * and resolves to nothing; an unsendable request or a body that is not a JSON record also gives
 * nothing. `T` is the `data` the endpoint answers with, as the caller reads it.
 */
export function apiCall<T = unknown>(
  url: string,
  body: Body,
  method: HttpMethod,
  tenant?: string,
  options?: RequestOptions,
): Promise<ApiResponse<T> | undefined> {
  return send<T>(url, body, method, tenant, startSignOut, options).then((reply) => reply?.body);
}

/**
 * apiCall with the reply's HTTP status, for the callers that must tell a server failure (5xx)
 * from a refusal, or that require one status.
 */
export function apiCallWithStatus<T = unknown>(
  url: string,
  body: Body,
  method: HttpMethod,
  tenant?: string,
  options?: RequestOptions,
): Promise<ApiReply<T> | undefined> {
  return send<T>(url, body, method, tenant, startSignOut, options);
}

async function startExpiredSignOut(): Promise<void> {
  try {
    const [userId, deviceToken] = await Promise.all([
      deviceStore.getItem(DeviceKeys.userId),
      deviceStore.getItem(DeviceKeys.deviceToken),
    ]);
    // Without a user id (another tab or window of this browser signed out) there is no
    // logout to send, but this one must leave its screens all the same.
    if (userId) await signOutExpiredSession(userId, deviceToken);
    else await leaveSignedOutSession();
  } catch (error) {
    log('error at catch logout', error);
  }
}

/**
 * A logout request: like apiCall, but a 401 on it counts as no usable reply and starts no
 * further sign-out.
 */
export function logoutRequest(
  userId: string | number,
  deviceToken: string | null,
): Promise<ApiResponse | undefined> {
  const address = LoginAddresses.logout(userIdForAddress(String(userId)), String(deviceToken));
  return send(address, null, 'DELETE', undefined, () => undefined).then((reply) => reply?.body);
}

/**
 * The sign-out for an expired sign-in. Its DELETE goes through the same client, but a 401 on it
 * starts no second sign-out. The keys are removed whatever the reply: an expired token is
 * usually refused, and keeping the keys would leave the employee locked out.
 */
export async function signOutExpiredSession(
  userId: string | number,
  deviceToken: string | null,
): Promise<void> {
  const reply = await logoutRequest(userId, deviceToken);
  if (!reply) log('error at catch logout', 'no usable reply');
  await Promise.all([
    deviceStore.multiRemove([DeviceKeys.userId, DeviceKeys.deviceToken]),
    secureStore.deleteItem(DeviceKeys.userDetails),
  ]);
  leaveOrganizationTopic();
  NavigationService.navigate('Login');
}

/** The device holds no user id: drop a sign-in record that may be left and show the login. */
async function leaveSignedOutSession(): Promise<void> {
  await secureStore.deleteItem(DeviceKeys.userDetails);
  NavigationService.navigate('Login');
}

// An expired sign-out dispatches nothing: a running timer is kept for the same employee
// signing back in, and the passcode decides what a different employee starts with.

// A signed-out device gets no more of the organization's messages. Not awaited: a logout
// never waits on the push service, and its errors are not shown.
export function leaveOrganizationTopic(): void {
  deviceStore
    .getItem(DeviceKeys.organization)
    .then((organization) => (organization ? push.unsubscribeFromTopic(organization) : undefined))
    .catch((error: unknown) => log('topic', error));
}

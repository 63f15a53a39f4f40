// The stored sign-in record, read as the REST client and the upload need it.
import { secureStore } from '@/platform/secure-store';
import { DeviceKeys } from '@/services/deviceKeys';
import type { EmployeeProfile } from '@/services/types';

function isProfile(value: unknown): value is EmployeeProfile {
  if (!value || typeof value !== 'object') return false;
  const jwt = (value as { jwt?: unknown }).jwt;
  return (
    !!jwt &&
    typeof jwt === 'object' &&
    typeof (jwt as { token?: unknown }).token === 'string' &&
    (jwt as { token: string }).token.length > 0
  );
}

/**
 * The stored sign-in record, or null when none is stored. A record that cannot be read as one
 * with `jwt.token` is removed: kept, it would make every request fail for good, the logout's
 * included. Rejects only when the secure store itself cannot be read.
 */
export async function readUserDetails(): Promise<EmployeeProfile | null> {
  const text = await secureStore.getItem(DeviceKeys.userDetails);
  if (text == null) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    if (isProfile(parsed)) return parsed;
  } catch {
    // fall through: unreadable
  }
  await secureStore.deleteItem(DeviceKeys.userDetails).catch(() => undefined);
  return null;
}

/** The stored user id as the logout address wants it: JSON text of the login reply's id. */
export function userIdForAddress(stored: string): string {
  try {
    const parsed: unknown = JSON.parse(stored);
    if (typeof parsed === 'string' || typeof parsed === 'number') return String(parsed);
  } catch {
    // not JSON: use as stored
  }
  return stored;
}

// Phone twin of index.web.ts (the browser loads that one): Firebase Cloud Messaging.
import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  hasPermission,
  requestPermission,
} from '@react-native-firebase/messaging';

import type { Push } from './types';

export type { Push } from './types';

function granted(status: number): boolean {
  return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
}

export const push = {
  hasPermission: async () => granted(await hasPermission(getMessaging())),
  requestPermission: async () => granted(await requestPermission(getMessaging())),
  getToken: () => getToken(getMessaging()),
} satisfies Push;

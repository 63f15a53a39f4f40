// Phone twin of index.web.ts (the browser loads that one): Firebase Cloud Messaging.
import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  hasPermission,
  requestPermission,
  subscribeToTopic,
} from '@react-native-firebase/messaging';

import type { Push, PushHandlers, PushMessage } from './types';

export type { Push, PushHandlers, PushMessage } from './types';

function granted(status: number): boolean {
  return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
}

export const push = {
  hasPermission: async () => granted(await hasPermission(getMessaging())),
  requestPermission: async () => granted(await requestPermission(getMessaging())),
  getToken: () => getToken(getMessaging()),
  subscribeToTopic: (topic: string) => subscribeToTopic(getMessaging(), topic),
  unsubscribeFromTopic: async (_topic: string) => undefined,
  listen: (_handlers: PushHandlers) => () => undefined,
  getInitialNotification: async (): Promise<PushMessage | null> => null,
} satisfies Push;

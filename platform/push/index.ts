// Phone twin of index.web.ts (the browser loads that one): Firebase Cloud Messaging.
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';

import { log } from '@/services/log';

import type { Push, PushHandlers, PushMessage } from './types';

export type { Push, PushHandlers, PushMessage } from './types';

// The library does not export its message type by name.
type RemoteMessage = Parameters<Parameters<typeof onMessage>[1]>[0];

function granted(status: number): boolean {
  return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
}

function toPushMessage(remote: RemoteMessage): PushMessage {
  const message: PushMessage = {};
  if (remote.messageId !== undefined) message.messageId = remote.messageId;
  if (remote.data) {
    const data: Record<string, string> = {};
    for (const [key, value] of Object.entries(remote.data)) {
      data[key] = typeof value === 'string' ? value : JSON.stringify(value);
    }
    message.data = data;
  }
  if (remote.notification) {
    message.notification = { title: remote.notification.title, body: remote.notification.body };
  }
  return message;
}

// A throwing callback must not take the library's event emitter down with it.
function deliver(what: string, handler: (message: PushMessage) => void, remote: RemoteMessage) {
  try {
    handler(toPushMessage(remote));
  } catch (error) {
    log(`push: ${what} callback failed`, error);
  }
}

// Data messages that arrive in the background are received and ignored; without a handler the
// library warns on each one.
try {
  setBackgroundMessageHandler(getMessaging(), async () => undefined);
} catch (error) {
  log('push: background handler not set', error);
}

export const push = {
  hasPermission: async () => granted(await hasPermission(getMessaging())),
  requestPermission: async () => granted(await requestPermission(getMessaging())),
  getToken: () => getToken(getMessaging()),
  subscribeToTopic: (topic: string) => subscribeToTopic(getMessaging(), topic),
  unsubscribeFromTopic: (topic: string) => unsubscribeFromTopic(getMessaging(), topic),
  listen(handlers: PushHandlers) {
    const removers: (() => void)[] = [];
    try {
      const messaging = getMessaging();
      removers.push(
        onMessage(messaging, (remote) => {
          if (remote.notification) deliver('foreground', (m) => handlers.onForeground(m), remote);
        }),
      );
      removers.push(
        onNotificationOpenedApp(messaging, (remote) =>
          deliver('opened', (m) => handlers.onOpened(m), remote),
        ),
      );
    } catch (error) {
      log('push: listening failed', error);
    }
    return () => {
      for (const remove of removers.splice(0)) {
        try {
          remove();
        } catch (error) {
          log('push: removing a callback failed', error);
        }
      }
    };
  },
  async getInitialNotification(): Promise<PushMessage | null> {
    try {
      const remote = await getInitialNotification(getMessaging());
      return remote ? toPushMessage(remote) : null;
    } catch (error) {
      log('push: launch notification query failed', error);
      return null;
    }
  },
} satisfies Push;

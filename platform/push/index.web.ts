// Browser twin of index.ts (phones load that one). A browser has no Firebase push here, so
// the layer stands in for it: it hands out a device token of its own, kept on the device,
// so the sign-in and the logout carry one just as on a phone, and it hears the push
// stand-in of the local service over a server-sent-events stream.
import { deviceStore } from '@/platform/storage';
import { log, logData } from '@/services/log';
import { serviceUrl } from '@/services/serviceUrl';

import type { Push, PushHandlers, PushMessage } from './types';

export type { Push, PushHandlers, PushMessage } from './types';

const TOKEN_KEY = 'webPushToken';

// Expo inlines EXPO_PUBLIC_* by their full literal name.
const PUSH_URL = (process.env.EXPO_PUBLIC_PUSH_URL || new URL(serviceUrl.apiUrl).origin).replace(
  /\/+$/,
  '',
);

async function readOrMakeToken(): Promise<string> {
  const stored = await deviceStore.getItem(TOKEN_KEY);
  if (stored) return stored;
  const token = `web-${crypto.randomUUID()}`;
  await deviceStore.setItem(TOKEN_KEY, token);
  return token;
}

// Callers that ask at the same time (two home menus, the sign-in) must get the same token,
// or a stream would listen under a token that no topic knows.
let pendingToken: Promise<string> | undefined;
function ownToken(): Promise<string> {
  pendingToken ??= readOrMakeToken().finally(() => {
    pendingToken = undefined;
  });
  return pendingToken;
}

async function topics(method: 'POST' | 'DELETE', topic: string): Promise<void> {
  const response = await fetch(`${PUSH_URL}/__push/topics`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ token: await ownToken(), topic }),
  });
  if (!response.ok) throw new Error(`push topic ${method} failed: HTTP ${response.status}`);
}

function asPushMessage(text: string): PushMessage | undefined {
  try {
    const value: unknown = JSON.parse(text);
    if (value && typeof value === 'object') return value as PushMessage;
  } catch {
    // Logged below like any other message that is not a push message.
  }
  return undefined;
}

// One stream per listener: each home menu hears every message, as on a phone.
function listen(handlers: PushHandlers): () => void {
  let closed = false;
  let source: EventSource | undefined;
  ownToken().then(
    (token) => {
      if (closed) return;
      source = new EventSource(`${PUSH_URL}/__push/stream?token=${encodeURIComponent(token)}`);
      source.onmessage = (event: MessageEvent<string>) => {
        const message = asPushMessage(event.data);
        if (!message) return logData('push: not a push message', event.data);
        // The page is open, so every notification is a foreground one; data messages are ignored.
        if (!message.notification) return;
        try {
          handlers.onForeground(message);
        } catch (error) {
          log('push: foreground callback failed', error);
        }
      };
      // EventSource reconnects by itself while the stream can be reached.
      source.onerror = () => log('push: stream interrupted');
    },
    (error: unknown) => log('push: no device token', error),
  );
  return () => {
    closed = true;
    source?.close();
  };
}

export const push = {
  hasPermission: async () => true,
  requestPermission: async () => true,
  getToken: ownToken,
  subscribeToTopic: (topic: string) => topics('POST', topic),
  unsubscribeFromTopic: (topic: string) => topics('DELETE', topic),
  listen,
  getInitialNotification: async (): Promise<PushMessage | null> => null,
} satisfies Push;

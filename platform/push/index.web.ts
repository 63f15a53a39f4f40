// Browser twin of index.ts (phones load that one). A browser has no Firebase push here, so
// the layer stands in for it: it hands out a device token of its own, kept on the device,
// so the sign-in and the logout carry one just as on a phone.
import { deviceStore } from '@/platform/storage';

import type { Push, PushHandlers, PushMessage } from './types';

export type { Push, PushHandlers, PushMessage } from './types';

const TOKEN_KEY = 'webPushToken';

async function ownToken(): Promise<string> {
  const stored = await deviceStore.getItem(TOKEN_KEY);
  if (stored) return stored;
  const token = `web-${crypto.randomUUID()}`;
  await deviceStore.setItem(TOKEN_KEY, token);
  return token;
}

export const push = {
  hasPermission: async () => true,
  requestPermission: async () => true,
  getToken: ownToken,
  // Messages to the browser come with the push work.
  subscribeToTopic: async (_topic: string) => undefined,
  unsubscribeFromTopic: async (_topic: string) => undefined,
  listen: (_handlers: PushHandlers) => () => undefined,
  getInitialNotification: async (): Promise<PushMessage | null> => null,
} satisfies Push;

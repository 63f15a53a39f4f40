// Push messaging: permission, the device token the service sends messages to, the
// organization's topic, and the callbacks of a home menu.

/** A push message as the app reads it: `data` is the NotificationPayload (type, id). */
export interface PushMessage {
  messageId?: string;
  data?: Record<string, string | undefined>;
  notification?: { title?: string; body?: string };
}

export interface PushHandlers {
  // A notification received while the app is open.
  onForeground(message: PushMessage): void;
  // A notification opened from the system tray while the app was in the background.
  onOpened(message: PushMessage): void;
}

export interface Push {
  hasPermission(): Promise<boolean>;
  // Resolves to whether the permission was granted; rejects when the request itself fails.
  requestPermission(): Promise<boolean>;
  getToken(): Promise<string>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  // Registers the callbacks (data-only messages are ignored); returns their remover.
  listen(handlers: PushHandlers): () => void;
  // The notification whose tap launched the app, if any.
  getInitialNotification(): Promise<PushMessage | null>;
}

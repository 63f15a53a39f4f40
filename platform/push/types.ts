// Push messaging: permission and the device token the service sends messages to.
export interface Push {
  hasPermission(): Promise<boolean>;
  // Resolves to whether the permission was granted; rejects when the request itself fails.
  requestPermission(): Promise<boolean>;
  getToken(): Promise<string>;
  subscribeToTopic(topic: string): Promise<void>;
  // Registers the message callbacks of a home menu; returns their remover.
  listen(): () => void;
}

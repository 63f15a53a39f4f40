// The tap on a notification, raised by the app's native part with a payload of its own making.
export interface NotificationTap {
  // Returns the remover of this listener.
  addNotificationClickedListener: (listener: (payload: unknown) => void) => () => void;
}

// The notification list's screen: one chunk, loaded when it first opens.
export { Notification } from '@/screens/notifications/Notification';

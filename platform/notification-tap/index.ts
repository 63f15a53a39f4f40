// Phone twin of index.web.ts (the browser loads that one): the native part emits the device
// event onNotificationClicked.
import { DeviceEventEmitter } from 'react-native';

import type { NotificationTap } from './types';

export type { NotificationTap } from './types';

export const NOTIFICATION_CLICKED = 'onNotificationClicked';

const phoneNotificationTap = {
  addNotificationClickedListener(listener) {
    const subscription = DeviceEventEmitter.addListener(NOTIFICATION_CLICKED, listener);
    return () => subscription.remove();
  },
} satisfies NotificationTap;

export const { addNotificationClickedListener }: NotificationTap = phoneNotificationTap;

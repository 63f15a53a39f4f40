// Browser twin of index.ts (phones load that one). There is no native part: whoever stands in
// for it dispatches a window CustomEvent onNotificationClicked whose detail is the payload.
import type { NotificationTap } from './types';

export type { NotificationTap } from './types';

export const NOTIFICATION_CLICKED = 'onNotificationClicked';

const webNotificationTap = {
  addNotificationClickedListener(listener) {
    const handle = (event: Event) => listener((event as CustomEvent<unknown>).detail);
    window.addEventListener(NOTIFICATION_CLICKED, handle);
    return () => window.removeEventListener(NOTIFICATION_CLICKED, handle);
  },
} satisfies NotificationTap;

export const { addNotificationClickedListener }: NotificationTap = webNotificationTap;

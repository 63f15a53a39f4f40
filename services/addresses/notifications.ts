import { onApi, pageQuery, segment, type PathValue } from '@/services/addresses/build';

export const NotificationAddresses = {
  page: (page: number) => onApi('app/notifications') + pageQuery(page),
  /** DELETE: one notification. */
  one: (id: PathValue) => onApi(`app/notifications/${segment(id)}`),
  /** PUT: marks every notification read. */
  all: () => onApi('app/notifications'),
  /** GET: the home menu's figures, the unread count among them. */
  dashboard: () => onApi('app/dashboard'),
  /** PUT: push on or off. */
  pushSetting: () => onApi('app/notification-status'),
};

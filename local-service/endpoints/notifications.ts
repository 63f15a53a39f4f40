import type { DemoNotification } from '@/local-service/endpoints/notifications.demo';
import { pageOf, readPaging, signedIn } from '@/local-service/endpoints/projects';
import {
  apiReply,
  fieldsOf,
  idParam,
  type ApiRequest,
  type Route,
  type ServiceContext,
} from '@/local-service/router';

/** The signed-in employee's notifications, newest first. */
function listOf(req: ApiRequest, ctx: ServiceContext): DemoNotification[] {
  const id = signedIn(req).profile.id;
  let list = ctx.demo.notifications.get(id);
  if (!list) {
    list = [];
    ctx.demo.notifications.set(id, list);
  }
  return list;
}

const unreadIn = (list: DemoNotification[]) => list.filter((n) => n.is_read === 0).length;

export const notificationRoutes: Route[] = [
  {
    // The home menu's figures; the app reads the unread count of the first entry.
    method: 'GET',
    path: 'app/dashboard',
    auth: 'required',
    handler: (req, ctx) =>
      apiReply(200, 'Dashboard', [{ notification_count: unreadIn(listOf(req, ctx)) }]),
  },
  {
    method: 'GET',
    path: 'app/notifications',
    auth: 'required',
    handler: (req, ctx) => {
      const { paging, refusal } = readPaging(req.query, { page: 1, pagesize: 10 });
      if (refusal) return refusal;
      const list = listOf(req, ctx);
      return apiReply(200, 'Notifications', {
        results: structuredClone(pageOf(list, paging)),
        count: list.length,
      });
    },
  },
  {
    // Marks every notification of the employee read; the body, if any, is not read.
    method: 'PUT',
    path: 'app/notifications',
    auth: 'required',
    handler: (req, ctx) => {
      const list = listOf(req, ctx);
      const updated = unreadIn(list);
      for (const n of list) n.is_read = 1;
      return apiReply(200, 'All notifications marked read', { updated });
    },
  },
  {
    method: 'DELETE',
    path: 'app/notifications/:id',
    auth: 'required',
    handler: (req, ctx) => {
      const id = idParam(req.params.id);
      if (id === undefined) return apiReply(400, 'id must be a whole number');
      const list = listOf(req, ctx);
      const index = list.findIndex((n) => n.id === id);
      // Another employee's notification is as unknown as a missing one.
      if (index < 0) return apiReply(404, 'Notification not found');
      list.splice(index, 1);
      return apiReply(200, 'Notification deleted');
    },
  },
  {
    // Push on ("1") or off ("0"): the app sends text; a number is taken as well.
    method: 'PUT',
    path: 'app/notification-status',
    auth: 'required',
    handler: (req) => {
      const value = fieldsOf(req.body)?.is_notification;
      if (value !== '0' && value !== '1' && value !== 0 && value !== 1) {
        return apiReply(400, 'is_notification must be "0" or "1"');
      }
      const profile = signedIn(req).profile;
      profile.is_notification = value === 1 || value === '1' ? 1 : 0;
      return apiReply(200, 'Notification status updated', {
        is_notification: profile.is_notification,
      });
    },
  },
];

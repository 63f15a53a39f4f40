import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

import { navigationFromNotification, parsePayload } from '@/screens/home/pushRouting';
import type { AppThunk } from '@/state/types';
import { NotificationTexts } from '@/texts/notifications';

dayjs.extend(relativeTime);

/** The time since a row was made, in words ("5 minutes ago"); "_" without a usable date. */
export function timeSince(createdAt: unknown, now: Date = new Date()): string {
  // Date-time text only: a number or a record is no date the service sends.
  if (typeof createdAt !== 'string' || createdAt === '') return NotificationTexts.noDate;
  const made = dayjs(createdAt);
  return made.isValid() ? made.from(now) : NotificationTexts.noDate;
}

// Push messages alone carry a project to open; a listed row of that type is routed like any
// type the table does not know.
const PUSH_ONLY_TYPE = 'GeoLocation';

/** The routing type of a row's payload text; a push-only type counts as unknown. */
export function rowType(payloadText: unknown): string | undefined {
  const { type } = parsePayload(payloadText);
  return type && type !== PUSH_ONLY_TYPE ? type : undefined;
}

/** Routes a tapped row by its payload's type, the way a push message of that type goes. */
export const routeTappedRow =
  (payloadText: unknown): AppThunk =>
  (dispatch, getState) =>
    navigationFromNotification(rowType(payloadText), undefined, dispatch, getState);

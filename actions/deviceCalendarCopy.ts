// Copies the employee's events into the phone's own calendar, once each: an entry carries the
// app's marker and the event's id, and a later pass that reads them back writes no second one.
import {
  getPermission,
  readEvents,
  requestPermission,
  saveEvent,
  type DeviceCalendarEntry,
} from '@/platform/device-calendar';
import { APP_MARKER, deviceEntryOf } from '@/services/calendarDates';
import { createSerialQueue } from '@/platform/shared/serialQueue';
import { log } from '@/services/log';
import type { CalendarEventRecord } from '@/state/calender';
import type { AppThunk } from '@/state/types';

// Passes run one at a time: one asked for while another runs starts after it, and reads back
// what the other saved. An id whose save is still under way is not saved again.
const enqueue = createSerialQueue();
const saving = new Set<string>();

async function copyPass(events: CalendarEventRecord[]): Promise<void> {
  let status;
  try {
    status = await getPermission();
  } catch (error) {
    log('Auth Error: ', error);
    return;
  }
  // The answer comes later: this pass reads and writes without access and copies nothing.
  if (status === 'undetermined') {
    requestPermission().catch((error: unknown) => log('Auth Error: ', error));
  }
  const entries = events
    .map((event) => deviceEntryOf(event))
    .filter((entry): entry is DeviceCalendarEntry => entry !== undefined);
  if (entries.length === 0) return;
  const times = entries.flatMap((entry) => [
    Date.parse(entry.startDate),
    Date.parse(entry.endDate),
  ]);
  const start = new Date(Math.min(...times) - 24 * 60 * 60 * 1000);
  const end = new Date(Math.max(...times) + 24 * 60 * 60 * 1000);
  let copied: Set<string | undefined>;
  try {
    const found = await readEvents(start, end);
    copied = new Set(found.filter((event) => event.url === APP_MARKER).map((event) => event.notes));
  } catch (error) {
    // No access (refused, not answered yet, or withdrawn): nothing is copied, nothing is said.
    log('Device calendar read', error instanceof Error ? error.message : error);
    return;
  }
  const saves: Promise<void>[] = [];
  for (const entry of entries) {
    if (copied.has(entry.notes) || saving.has(entry.notes)) continue;
    saving.add(entry.notes);
    saves.push(
      saveEvent(entry)
        // A save that failed is written by a later pass, which finds no entry of its id.
        .catch((error: unknown) =>
          log('Device calendar save', error instanceof Error ? error.message : error),
        )
        .finally(() => saving.delete(entry.notes)),
    );
  }
  await Promise.all(saves);
}

/** One pass over `calender.eventList`, as it stands when the pass begins. */
export const copyToDeviceCalendar = (): AppThunk<Promise<void>> => (_dispatch, getState) =>
  enqueue(() => copyPass(getState().calender.eventList));

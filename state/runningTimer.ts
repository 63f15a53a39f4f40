// The running timer kept in the device store: written whenever what makes it changes, so that
// neither a restart nor an expired sign-in loses it, and read back when the passcode signs its
// employee in again (actions/timer.ts `resumeRunningTimer`).
import { deviceStore } from '@/platform/storage';
import { DeviceKeys } from '@/services/deviceKeys';
import { log } from '@/services/log';
import {
  keptTimerOf,
  parseKeptTimer,
  sameKeptTimer,
  type KeptTimer,
  type TimerState,
} from '@/state/timer';

interface TimerStore {
  getState: () => { timer: TimerState };
  subscribe: (listener: () => void) => () => void;
}

/** Keeps the store's running timer on the device from now on; returns the remover. */
export function keepRunningTimer(store: TimerStore): () => void {
  let timer = store.getState().timer;
  let kept = keptTimerOf(timer);
  return store.subscribe(() => {
    const next = store.getState().timer;
    // The clock ticks every second; only a change of what is kept is written.
    if (next === timer) return;
    timer = next;
    const record = keptTimerOf(next);
    if (sameKeptTimer(record, kept)) return;
    kept = record;
    const write = record
      ? deviceStore.setItem(DeviceKeys.runningTimer, JSON.stringify(record))
      : deviceStore.removeItem(DeviceKeys.runningTimer);
    write.catch((error: unknown) => log('running timer', error));
  });
}

/** The kept timer, or null; a record that cannot be read is removed. */
export async function readKeptTimer(): Promise<KeptTimer | null> {
  const text = await deviceStore.getItem(DeviceKeys.runningTimer);
  if (text == null) return null;
  const kept = parseKeptTimer(text);
  if (!kept) await forgetKeptTimer();
  return kept;
}

export function forgetKeptTimer(): Promise<void> {
  return deviceStore.removeItem(DeviceKeys.runningTimer);
}

// What the gallery's tests share: the project of the work screen and the connectivity reports.
import NetInfo from '@react-native-community/netinfo';
import { act } from '@testing-library/react-native';

import type { makeStore } from '@/app/store';
import { flushPromises } from '@/services/testing';
import { CONNECTION_STATUS } from '@/state/actionTypes';
import type { ProjectRecord } from '@/state/chooseProject';

export const PROJECT: ProjectRecord = {
  id: 12,
  project_number: 'PRJ-2400',
  title: 'Riverside Clinic',
  cost_code: 0,
  latitude: 39.78,
  longitude: -89.65,
};

/** Every fresh connectivity report from now on says `connected`. */
export function reportConnectivity(connected: boolean): void {
  jest.mocked(NetInfo.fetch).mockResolvedValue({
    isConnected: connected,
    isInternetReachable: connected,
  } as Awaited<ReturnType<typeof NetInfo.fetch>>);
}

/** Offline now and in every later report. */
export function goOffline(store: ReturnType<typeof makeStore>): void {
  reportConnectivity(false);
  store.dispatch({ type: CONNECTION_STATUS, payload: false });
}

/** Runs `fn` and lets its replies land and the sheets' animations (fake timers) end. */
export async function settle(fn: () => void): Promise<void> {
  await act(async () => {
    fn();
    await flushPromises();
    jest.advanceTimersByTime(600);
    await flushPromises();
  });
}

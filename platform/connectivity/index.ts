// Phone twin of index.web.ts (the browser loads that one), on @react-native-community/netinfo.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { Connectivity } from './types';

export type { Connectivity } from './types';

// Online means a network is up and nothing says the internet is out of reach; reachability
// still being probed (null) counts as online, so a start on a slow network is not shown offline.
export function isConnected(state: Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>) {
  return state.isConnected === true && state.isInternetReachable !== false;
}

export const connectivity = {
  subscribe(listener) {
    // NetInfo answers every subscriber at once with the state it knows, and reports again on
    // each probe of reachability; that first answer is the starting point, not a change.
    let last: boolean | undefined;
    return NetInfo.addEventListener((state) => {
      const connected = isConnected(state);
      const changed = last !== undefined && connected !== last;
      last = connected;
      if (changed) listener(connected);
    });
  },
  fetch: async () => isConnected(await NetInfo.fetch()),
} satisfies Connectivity;

// Browser twin of index.ts (phones load that one). NetInfo's web build reports several times per
// change and once on subscribing, so this follows navigator.onLine and the window's online and
// offline events itself.
import type { Connectivity } from './types';

export type { Connectivity } from './types';

export const connectivity = {
  subscribe(listener) {
    let last = navigator.onLine;
    const report = () => {
      const connected = navigator.onLine;
      if (connected === last) return;
      last = connected;
      listener(connected);
    };
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    return () => {
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
    };
  },
  fetch: async () => navigator.onLine,
} satisfies Connectivity;

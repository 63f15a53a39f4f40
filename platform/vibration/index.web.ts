// Browser twin of index.ts (phones load that one). Desktop browsers and Safari have no
// navigator.vibrate; there the call does nothing.
import type { Vibration } from './types';

export type { Vibration } from './types';

const webVibration = {
  vibrate: (ms) => {
    navigator.vibrate?.(ms);
  },
} satisfies Vibration;

export const { vibrate }: Vibration = webVibration;

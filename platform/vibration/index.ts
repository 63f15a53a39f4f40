// Phone twin of index.web.ts (the browser loads that one), on React Native's Vibration.
import { Vibration as NativeVibration } from 'react-native';

import type { Vibration } from './types';

export type { Vibration } from './types';

const phoneVibration = {
  vibrate: (ms) => NativeVibration.vibrate(ms),
} satisfies Vibration;

export const { vibrate }: Vibration = phoneVibration;

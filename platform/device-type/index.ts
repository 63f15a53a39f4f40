// Phone twin of index.web.ts (the browser loads that one), by React Native's platform.
import { Platform } from 'react-native';

import type { DeviceKind } from './types';

export type { DeviceKind, DeviceType } from './types';

const phoneKind = {
  deviceType: () => (Platform.OS === 'ios' ? 'ios' : 'android'),
} satisfies DeviceKind;

export const { deviceType }: DeviceKind = phoneKind;

// Browser twin of index.ts (phones load that one). The service knows no browsers: one signs in as
// "android", as every platform but iOS does.
import type { DeviceKind } from './types';

export type { DeviceKind, DeviceType } from './types';

const webKind = {
  deviceType: () => 'android',
} satisfies DeviceKind;

export const { deviceType }: DeviceKind = webKind;

import { Platform } from 'react-native';

import { deviceType } from '@/platform/device-type';
import { deviceType as webDeviceType } from '@/platform/device-type/index.web';

it.each<[typeof Platform.OS, string]>([
  ['ios', 'ios'],
  ['android', 'android'],
])('a phone on %s signs in as %s', (os, type) => {
  const platform = jest.replaceProperty(Platform, 'OS', os);
  expect(deviceType()).toBe(type);
  platform.restore();
});

it('a browser signs in as android', () => {
  expect(webDeviceType()).toBe('android');
});

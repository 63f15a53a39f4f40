// Loaded on phones and in the browser alike: AsyncStorage keeps the values in the phone's storage
// and in localStorage on the web, so this one file has no twin.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createSerialQueue } from '@/platform/shared/serialQueue';

import type { DeviceStore } from './types';

export type { DeviceStore } from './types';

const enqueue = createSerialQueue();

export const deviceStore = {
  getItem: (key) => enqueue(() => AsyncStorage.getItem(key)),
  setItem: (key, value) => enqueue(() => AsyncStorage.setItem(key, value)),
  removeItem: (key) => enqueue(() => AsyncStorage.removeItem(key)),
  multiRemove: (keys) => enqueue(() => AsyncStorage.multiRemove(keys)),
} satisfies DeviceStore;

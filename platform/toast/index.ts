// Phone twin of index.web.ts (the browser loads that one): Android's ToastAndroid, short. iOS has
// no toast.
import { Platform, ToastAndroid } from 'react-native';

import type { Toast } from './types';

export type { Toast } from './types';

const phoneToast = {
  showToast: (text) => {
    if (Platform.OS !== 'android') return false;
    ToastAndroid.show(text, ToastAndroid.SHORT);
    return true;
  },
} satisfies Toast;

export const { showToast }: Toast = phoneToast;

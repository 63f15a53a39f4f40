// Phone twin of index.web.tsx (the browser loads that one): the system's own alert dialog.
// Both twins end in .tsx: Metro tries each extension in turn, a twin of another extension would
// lose to this file on the web.
import { Alert } from 'react-native';

import type { AlertApi } from './types';

export type { AlertApi, AlertButton, AlertOptions } from './types';

// The system draws the dialog; nothing to mount.
function AlertHost() {
  return null;
}

const phoneAlert = {
  showAlert(title, message, buttons, options) {
    Alert.alert(title, message, buttons, options);
  },
  AlertHost,
} satisfies AlertApi;

export const { showAlert }: AlertApi = phoneAlert;
export { AlertHost };

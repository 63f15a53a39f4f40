// Phone twin of index.web.ts (the browser loads that one), on React Native's BackHandler, which
// asks its handlers newest first and stops at the first that returns true.
import { BackHandler } from 'react-native';

import type { BackButton } from './types';

export type { BackButton } from './types';

const phoneBackButton = {
  addBackHandler(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
  exitApp: () => BackHandler.exitApp(),
  // The device raises presses itself; Jest swaps in the fake of jest.setup.ts, which has one.
  pressBack: undefined,
} satisfies BackButton;

export const { addBackHandler, exitApp, pressBack }: BackButton = phoneBackButton;

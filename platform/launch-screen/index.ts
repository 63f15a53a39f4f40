// Phone twin of index.web.ts (the browser loads that one), on expo-splash-screen.
import * as SplashScreen from 'expo-splash-screen';

import type { LaunchScreen } from './types';

export type { LaunchScreen } from './types';

// Both calls fail when the launch screen is already gone (a reload in development, a second
// hide); nothing is left to do then.
const phoneLaunchScreen = {
  preventAutoHide: () => {
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hideLaunchScreen: () => SplashScreen.hideAsync().catch(() => undefined),
} satisfies LaunchScreen;

export const { preventAutoHide, hideLaunchScreen }: LaunchScreen = phoneLaunchScreen;

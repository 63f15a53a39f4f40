// Browser twin of index.ts (phones load that one): a web page has no launch screen.
import type { LaunchScreen } from './types';

export type { LaunchScreen } from './types';

const webLaunchScreen = {
  preventAutoHide: () => undefined,
  hideLaunchScreen: async () => undefined,
} satisfies LaunchScreen;

export const { preventAutoHide, hideLaunchScreen }: LaunchScreen = webLaunchScreen;

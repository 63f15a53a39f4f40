import * as SplashScreen from 'expo-splash-screen';

import { hideLaunchScreen, preventAutoHide } from '@/platform/launch-screen';

describe('launch screen (phone)', () => {
  it('keeps the launch screen up and hides it on request', async () => {
    preventAutoHide();
    await hideLaunchScreen();
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });

  it('swallows the failures of a launch screen that is already gone', async () => {
    (SplashScreen.preventAutoHideAsync as jest.Mock).mockRejectedValueOnce(new Error('gone'));
    (SplashScreen.hideAsync as jest.Mock).mockRejectedValueOnce(new Error('gone'));
    expect(() => preventAutoHide()).not.toThrow();
    await expect(hideLaunchScreen()).resolves.toBeUndefined();
  });
});

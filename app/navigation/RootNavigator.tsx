// The root switch: the start screen, the login form, the passcode and the app stack, one at a
// time and without transitions. It is drawn from NavigationService's state, without React
// Navigation, whose container comes with the app part's code: the first screens wait for none
// of it. Navigating to another part replaces the shown one, so a part left is discarded.
import { memo, useEffect, useSyncExternalStore } from 'react';

import { appPart, prefetchAppPart } from '@/app/navigation/appPart';
import { Blank, useLazyCode } from '@/app/navigation/lazyCode';
import { framedScreen, ScreenFailed } from '@/app/navigation/ScreenFrame';
import { ErrorBoundary } from '@/components/ErrorBoundary';
import { AuthLoading } from '@/screens/auth/AuthLoading';
import { Login } from '@/screens/auth/Login';
import { Passcode } from '@/screens/auth/Passcode';
import { NavigationService, type ShownPart } from '@/services/NavigationService';

const FramedAuthLoading = framedScreen('AuthLoading', AuthLoading);
const FramedLogin = framedScreen('Login', Login);
const FramedPasscode = framedScreen('Passcode', Passcode);

function PasscodeScreen() {
  useEffect(prefetchAppPart, []);
  return <FramedPasscode />;
}

// Code that arrived while the user typed is drawn at once, else a blank page until it does.
function AppPart({ shown }: { shown: ShownPart }) {
  const part = useLazyCode(appPart);
  return part ? <part.default initialState={shown.state} /> : <Blank />;
}

// A crash of the app stack itself (not of one of its screens) keeps the header and its menu; a
// failed load of its code, which the menu's sheet comes with, the arrow alone. The arrow tries
// again.
const appFailed = (retry: () => void) => (
  <ScreenFailed header={appPart.loaded() ? {} : undefined} onBack={retry} />
);

/** The switch part on show, redrawn when another one shows. */
export function useShownPart(): ShownPart {
  return useSyncExternalStore(NavigationService.watchShownPart, NavigationService.shownRoute);
}

// The shell redraws as its hosts join and the side menu changes: the shown screen does not.
export const RootNavigator = memo(function RootNavigator() {
  const shown = useShownPart();
  switch (shown.name) {
    case 'AuthLoading':
      return <FramedAuthLoading />;
    case 'Auth':
      return <FramedLogin />;
    case 'Passcode':
      return <PasscodeScreen />;
    case 'App':
      return (
        <ErrorBoundary name="App" fallback={appFailed}>
          <AppPart shown={shown} />
        </ErrorBoundary>
      );
  }
});

// The root switch: the start screen, the login stack, the passcode and the app stack.
import { useEffect } from 'react';

import { appPart, prefetchAppPart } from '@/app/navigation/appPart';
import { Blank, useLazyCode } from '@/app/navigation/lazyCode';
import { framedScreen, ScreenFailed } from '@/app/navigation/ScreenFrame';
import { createSwitchNavigator } from '@/app/navigation/SwitchNavigator';
import { ErrorBoundary } from '@/components/ErrorBoundary';
import { AuthLoading } from '@/screens/auth/AuthLoading';
import { Login } from '@/screens/auth/Login';
import { Passcode } from '@/screens/auth/Passcode';

const Switch = createSwitchNavigator();
// The login stack holds one route, Login, so it never transitions: a one-route navigator
// serves it and keeps the stack library's code off the first screen's path.
const LoginStack = createSwitchNavigator();

const FramedAuthLoading = framedScreen('AuthLoading', AuthLoading);
const FramedLogin = framedScreen('Login', Login);
const FramedPasscode = framedScreen('Passcode', Passcode);

function LoginNavigator() {
  return (
    <LoginStack.Navigator initialRouteName="Login">
      <LoginStack.Screen name="Login" component={FramedLogin} />
    </LoginStack.Navigator>
  );
}

function PasscodeScreen() {
  useEffect(prefetchAppPart, []);
  return <FramedPasscode />;
}

// Code that arrived while the user typed is drawn at once, else a blank page until it does.
function AppPart() {
  const part = useLazyCode(appPart);
  return part ? <part.default /> : <Blank />;
}

// A crash of the app stack itself (not of one of its screens) keeps the header and its menu; a
// failed load of its code, which the menu's sheet comes with, the arrow alone. The arrow tries
// again.
const appFailed = (retry: () => void) => (
  <ScreenFailed header={appPart.loaded() ? {} : undefined} onBack={retry} />
);

function AppNavigator() {
  return (
    <ErrorBoundary name="App" fallback={appFailed}>
      <AppPart />
    </ErrorBoundary>
  );
}

export function RootNavigator() {
  return (
    <Switch.Navigator initialRouteName="AuthLoading">
      <Switch.Screen name="AuthLoading" component={FramedAuthLoading} />
      <Switch.Screen name="Auth" component={LoginNavigator} />
      <Switch.Screen name="Passcode" component={PasscodeScreen} />
      <Switch.Screen name="App" component={AppNavigator} />
    </Switch.Navigator>
  );
}

// The root switch: the start screen, the login stack, the passcode and the app stack.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { framedScreen, ScreenFailed } from '@/app/navigation/ScreenFrame';
import { loadAppPart, loadedAppPart, prefetchAppPart } from '@/app/navigation/appPart';
import { createSwitchNavigator } from '@/app/navigation/SwitchNavigator';
import { ErrorBoundary } from '@/components/ErrorBoundary';
import { AuthLoading } from '@/screens/auth/AuthLoading';
import { Login } from '@/screens/auth/Login';
import { Passcode } from '@/screens/auth/Passcode';
import { log } from '@/services/log';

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

function AppPart() {
  // Code that arrived while the user typed is drawn at once. Otherwise a blank page shows until
  // it arrives, without suspending: React keeps a suspended part's placeholder for a while
  // after its code is there.
  const [part, setPart] = useState(loadedAppPart);
  useEffect(() => {
    if (part) return;
    let shown = true;
    loadAppPart().then(
      (loaded) => shown && setPart(loaded),
      (error: unknown) => log('The app part did not load', error),
    );
    return () => {
      shown = false;
    };
  }, [part]);
  return part ? <part.default /> : <View style={styles.blank} />;
}

// A crash of the app stack itself (not of one of its screens) keeps the header and its menu.
function AppNavigator() {
  return (
    <ErrorBoundary name="App" fallback={(retry) => <ScreenFailed header={{}} onBack={retry} />}>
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

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: '#fff' } });

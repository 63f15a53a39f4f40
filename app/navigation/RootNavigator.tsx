// The root switch: the start screen, the login stack, the passcode and the app stack.
import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { framedScreen, ScreenFailed } from '@/app/navigation/ScreenFrame';
import { createSwitchNavigator } from '@/app/navigation/SwitchNavigator';
import { ErrorBoundary } from '@/components/ErrorBoundary';
import { colours } from '@/components/theme';
import { AuthLoading } from '@/screens/auth/AuthLoading';
import { Login } from '@/screens/auth/Login';
import { Passcode } from '@/screens/auth/Passcode';

const Switch = createSwitchNavigator();
// The login stack holds one route, Login, so it never transitions: a one-route navigator
// serves it and keeps the stack library's code off the first screen's path.
const LoginStack = createSwitchNavigator();
const LazyAppNavigator = lazy(() => import('@/app/navigation/AppNavigator'));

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

// A crash of the app stack itself (not of one of its screens) keeps the header and its menu.
function AppNavigator() {
  return (
    <ErrorBoundary name="App" fallback={(retry) => <ScreenFailed header={{}} onBack={retry} />}>
      <Suspense fallback={<View style={styles.blank} />}>
        <LazyAppNavigator />
      </Suspense>
    </ErrorBoundary>
  );
}

export function RootNavigator() {
  return (
    <Switch.Navigator initialRouteName="AuthLoading">
      <Switch.Screen name="AuthLoading" component={FramedAuthLoading} />
      <Switch.Screen name="Auth" component={LoginNavigator} />
      <Switch.Screen name="Passcode" component={FramedPasscode} />
      <Switch.Screen name="App" component={AppNavigator} />
    </Switch.Navigator>
  );
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: colours.white } });

// The root switch (start, login stack, passcode, app stack) and the two stacks' settings.
import {
  CardStyleInterpolators,
  createStackNavigator,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { Easing } from 'react-native';

import { APP_ROUTES } from '@/app/navigation/routes';
import { AuthLoading } from '@/screens/auth/AuthLoading';
import { Login } from '@/screens/auth/Login';
import { Passcode } from '@/screens/auth/Passcode';

const Switch = createStackNavigator();
const LoginStack = createStackNavigator();
const AppStack = createStackNavigator();

// Ease-out of the fourth-power curve: progress = 1 - (1 - t)^4.
const easeOutQuart = Easing.out(Easing.poly(4));

function timing(duration: number): TransitionSpec {
  return { animation: 'timing', config: { duration, easing: easeOutQuart } };
}

type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];

const switchOptions: StackNavigationOptions = {
  headerShown: false,
  gestureEnabled: false,
  animation: 'none',
};

const loginStackOptions: StackNavigationOptions = {
  headerShown: false,
  gestureEnabled: false,
  transitionSpec: { open: timing(300), close: timing(300) },
};

// No route has a moving card style: a new screen shows at once in place.
const appStackOptions: StackNavigationOptions = {
  headerShown: false,
  gestureEnabled: true,
  transitionSpec: { open: timing(500), close: timing(500) },
  cardStyleInterpolator: CardStyleInterpolators.forNoAnimation,
};

function LoginNavigator() {
  return (
    <LoginStack.Navigator initialRouteName="Login" screenOptions={loginStackOptions}>
      <LoginStack.Screen name="Login" component={Login} />
    </LoginStack.Navigator>
  );
}

function AppNavigator() {
  return (
    <AppStack.Navigator initialRouteName="DashBoard" screenOptions={appStackOptions}>
      {APP_ROUTES.map(({ name, component }) => (
        <AppStack.Screen key={name} name={name} component={component} />
      ))}
    </AppStack.Navigator>
  );
}

export function RootNavigator() {
  return (
    <Switch.Navigator initialRouteName="AuthLoading" screenOptions={switchOptions}>
      <Switch.Screen name="AuthLoading" component={AuthLoading} />
      <Switch.Screen name="Auth" component={LoginNavigator} />
      <Switch.Screen name="Passcode" component={Passcode} />
      <Switch.Screen name="App" component={AppNavigator} />
    </Switch.Navigator>
  );
}

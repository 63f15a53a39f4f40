// The app part: the app stack with every feature screen (first DashBoard) and the side-menu
// sheet. Loaded on its own, so the login and passcode screens draw before this code arrives;
// one chunk for both keeps the shared code out of the first screen's scripts. React
// Navigation's container comes with it: the screens before it are drawn by the root switch.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useLayoutEffect } from 'react';

import { appStackOptions } from '@/app/navigation/options';
import { APP_ROUTES } from '@/app/navigation/routes';
import { NavigationService } from '@/services/NavigationService';

export { default as SideMenuSheet } from '@/app/navigation/SideMenuSheet';

const AppStack = createStackNavigator();
const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

const handOver = () => NavigationService.setTopLevelNavigator(navigationRef);
const documentTitle = { formatter: () => 'ZeldoProject' };

interface Props {
  /** The stack to start with (the route asked for on top of DashBoard). */
  initialState?: PartialState<NavigationState>;
}

export default function AppNavigator({ initialState }: Props) {
  // Handed over as soon as the navigator is drawn, and again when it reports ready, so that a
  // request made at the first drawing runs without waiting for a paint; taken back when the
  // app part is left.
  useLayoutEffect(() => {
    handOver();
    return () => NavigationService.setTopLevelNavigator(null);
  }, []);
  return (
    <NavigationContainer
      ref={navigationRef}
      initialState={initialState}
      onReady={handOver}
      documentTitle={documentTitle}
    >
      <AppStack.Navigator initialRouteName="DashBoard" screenOptions={appStackOptions}>
        {APP_ROUTES.map(({ name, component }) => (
          <AppStack.Screen key={name} name={name} component={component} />
        ))}
      </AppStack.Navigator>
    </NavigationContainer>
  );
}

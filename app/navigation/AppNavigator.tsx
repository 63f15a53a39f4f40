// The app part: the app stack with every feature screen (first DashBoard) and the side-menu
// sheet. Loaded on its own, so the login and passcode screens draw before this code arrives;
// one chunk for both keeps the shared code out of the first screen's scripts.
import { createStackNavigator } from '@react-navigation/stack';

import { appStackOptions } from '@/app/navigation/options';
import { APP_ROUTES } from '@/app/navigation/routes';

export { default as SideMenuSheet } from '@/app/navigation/SideMenuSheet';

const AppStack = createStackNavigator();

export default function AppNavigator() {
  return (
    <AppStack.Navigator initialRouteName="DashBoard" screenOptions={appStackOptions}>
      {APP_ROUTES.map(({ name, component }) => (
        <AppStack.Screen key={name} name={name} component={component} />
      ))}
    </AppStack.Navigator>
  );
}

// Entry: registers the root component under the app's name.
import '@/platform/inspector';

import { registerRootComponent } from 'expo';
import { AppRegistry, LogBox } from 'react-native';

import { Root } from '@/app/Root';
import { preventAutoHide } from '@/platform/launch-screen';

export const appRegistry = { name: 'ZeldoProject', displayName: 'ZeldoProject' } as const;

LogBox.ignoreAllLogs(true);
preventAutoHide();

AppRegistry.registerComponent(appRegistry.name, () => Root);
// Expo's native host and the web page start the component registered as "main".
registerRootComponent(Root);

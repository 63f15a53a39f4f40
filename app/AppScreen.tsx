// The shell: the navigator, the side-menu sheet over it, and the hosts of message bars and
// (on web) alert dialogs. It keeps the payload of a tapped native notification on the device.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { RootNavigator } from '@/app/navigation/RootNavigator';
import { SideMenuSheet } from '@/app/SideMenuSheet';
import { AlertHost } from '@/platform/alert';
import { MessageBarHost } from '@/platform/message-bar';
import { addNotificationClickedListener } from '@/platform/notification-tap';
import { deviceStore } from '@/platform/storage';
import { DeviceKeys } from '@/services/deviceKeys';
import { log } from '@/services/log';
import { NavigationService } from '@/services/NavigationService';

const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

async function keepNotificationPayload(payload: unknown): Promise<void> {
  log('On Notification...AppScreen', payload);
  try {
    await deviceStore.setItem(DeviceKeys.localNotificationData, JSON.stringify(payload));
  } catch {
    // A payload that cannot be stored leaves the key as it was.
  }
  log('localNotiData Saved', payload);
}

export function AppScreen() {
  useLayoutEffect(() => addNotificationClickedListener(keepNotificationPayload), []);
  useLayoutEffect(() => {
    NavigationService.setTopLevelNavigator(navigationRef);
  }, []);

  return (
    <View style={styles.root}>
      <NavigationContainer ref={navigationRef} documentTitle={{ formatter: () => 'ZeldoProject' }}>
        <RootNavigator />
      </NavigationContainer>
      <SideMenuSheet />
      <MessageBarHost />
      <AlertHost />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

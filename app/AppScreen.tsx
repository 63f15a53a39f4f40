// The shell: the navigator, the side-menu sheet over it, and the hosts of message bars and
// (on web) alert dialogs. It keeps the payload of a tapped native notification on the device.
import { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { dashBoardMenu } from '@/actions/sideMenu';
import { appPart } from '@/app/navigation/appPart';
import { useLazyCode } from '@/app/navigation/lazyCode';
import { RootNavigator, useShownPart } from '@/app/navigation/RootNavigator';
import { SignaturePadTestHarness } from '@/app/SignaturePadTestHarness';
import type { RootState } from '@/state/types';
import { AlertHost } from '@/platform/alert';
import { MessageBarHost } from '@/platform/message-bar';
import { addNotificationClickedListener } from '@/platform/notification-tap';
import { deviceStore } from '@/platform/storage';
import { DeviceKeys } from '@/services/deviceKeys';
import { logData } from '@/services/log';

// The sheet's code (and the animation library it brings) comes with the app part, off the
// first screen's path; the sheet opens from the app part's screens, so it is there by then.
function SideMenu() {
  const part = useLazyCode(appPart);
  return part ? <part.SideMenuSheet /> : null;
}

async function keepNotificationPayload(payload: unknown): Promise<void> {
  logData('On Notification...AppScreen', payload);
  try {
    await deviceStore.setItem(DeviceKeys.localNotificationData, JSON.stringify(payload));
  } catch {
    // A payload that cannot be stored leaves the key as it was.
  }
  logData('localNotiData Saved', payload);
}

export function AppScreen() {
  const menuVisible = useSelector((state: RootState) => state.chooseProject.dashBoardVisible);
  const [menuOpened, setMenuOpened] = useState(menuVisible);
  if (menuVisible && !menuOpened) setMenuOpened(true);
  const inApp = useShownPart().name === 'App';
  const store = useStore<RootState>();
  const dispatch = useDispatch<any>();
  useLayoutEffect(() => addNotificationClickedListener(keepNotificationPayload), []);
  // The hosts join once the first screen has drawn, which then draws sooner. A bar or dialog
  // asked for before is held by its store and shows as they join.
  const [hostsJoined, setHostsJoined] = useState(false);
  useEffect(() => {
    const join = setTimeout(() => setHostsJoined(true), 0);
    return () => clearTimeout(join);
  }, []);

  // Every sign-out leaves the app part: the side menu goes at once, without sliding out over
  // the login form, and is closed for the next sign-in.
  useEffect(() => {
    if (!inApp && store.getState().chooseProject.dashBoardVisible) dispatch(dashBoardMenu(false));
  }, [inApp, store, dispatch]);

  return (
    <View style={styles.root}>
      {/* The page's one main region: the shown screen; the side menu and the message bars sit
          beside it. */}
      <View role="main" style={styles.root}>
        <RootNavigator />
      </View>
      {menuOpened && inApp ? <SideMenu /> : null}
      {hostsJoined ? (
        <>
          <SignaturePadTestHarness />
          <MessageBarHost />
          <AlertHost />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

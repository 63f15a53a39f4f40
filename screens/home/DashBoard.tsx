// The home menu: on the first route of the app stack and, drawn anew at each opening, inside
// the side-menu sheet. Each showing runs the on-show steps once.
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { useActions, useAppDispatch, useAppSelector } from '@/app/hooks';
import { colours, space, textSize } from '@/components/theme';
import { useOnline } from '@/components/useOnline';
import type { RootState } from '@/state/types';
import type { PlainRouteName } from '@/services/routeNames';
import { ExitApp } from '@/components/ExitApp';
import { push } from '@/platform/push';
import { deviceStore } from '@/platform/storage';
import { badgeText, menuEntries, menuRows, type MenuEntry } from '@/screens/home/menuEntries';
import { createProjectGeoFence, messageListener } from '@/screens/home/pushRouting';
import { DeviceKeys } from '@/services/deviceKeys';
import { log } from '@/services/log';
import { NavigationService } from '@/services/NavigationService';
import { pushIsOn } from '@/state/notification';
import { HomeTexts } from '@/texts/home';

const CLOSE = require('@/assets/icons/wrong_.png');

export function DashBoard({ inSheet = false }: { inSheet?: boolean }) {
  const employeeType = useAppSelector((state) => state.login.passcodeData?.employee_type);
  const counter = useAppSelector((state) => state.notification.counter);
  const visible = useAppSelector((state) => state.chooseProject.dashBoardVisible);
  const actions = useActions();
  const store = useStore<RootState>();
  const { checkOnline } = useOnline();
  const dispatch = useAppDispatch();
  const [, setLocalNotificationData] = useState<string | null>(null);

  useEffect(() => {
    let shown = true;
    const removeCallbacks = messageListener(dispatch, store.getState);
    deviceStore
      .getItem(DeviceKeys.localNotificationData)
      .then((value) => shown && setLocalNotificationData(value))
      .catch(() => undefined);

    (async () => {
      const organization = await deviceStore.getItem(DeviceKeys.organization).catch(() => null);
      if (!shown) return;
      if (!checkOnline(HomeTexts.checkInternet)) return;
      const state = store.getState();
      if (pushIsOn(state.notification.is_notification) && organization) {
        push.subscribeToTopic(organization).catch((error: unknown) => log('topic', error));
      }
      actions.notificationCounter();
      actions.allProjectList('Dashboard', () => createProjectGeoFence(store.getState));
    })();

    return () => {
      shown = false;
      removeCallbacks();
    };
    // Once per showing: a new home menu is a new showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const gotoPage = (route: PlainRouteName) => {
    actions.dashBoardMenu(false);
    NavigationService.navigate(route);
  };

  return (
    <View style={styles.screen} testID={inSheet ? 'SideMenu.DashBoard' : 'DashBoard'}>
      {visible ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={HomeTexts.closeMenu}
          style={styles.close}
          onPress={() => actions.dashBoardMenu(false)}
        >
          <Image source={CLOSE} style={styles.closeImage} />
        </Pressable>
      ) : null}
      <ScrollView contentContainerStyle={styles.grid}>
        {menuRows(menuEntries(employeeType)).map((row) => (
          <View key={row[0]?.label} style={styles.row}>
            {row.map((entry, i) =>
              entry ? (
                <Entry
                  key={entry.label}
                  entry={entry}
                  badge={entry.route === 'Notification' ? badgeText(counter) : null}
                  onPress={gotoPage}
                />
              ) : (
                <View key={`empty-${i}`} style={styles.emptyCell} />
              ),
            )}
          </View>
        ))}
      </ScrollView>
      {inSheet ? null : <ExitApp />}
    </View>
  );
}

function Entry({
  entry,
  badge,
  onPress,
}: {
  entry: MenuEntry;
  badge: string | null;
  onPress: (route: PlainRouteName) => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      // The badge's count is announced with the entry's name.
      accessibilityLabel={badge ? HomeTexts.withUnread(entry.label, badge) : entry.label}
      style={styles.cell}
      onPress={() => onPress(entry.route)}
    >
      {/* The name comes first in the page, then the picture and its badge (the cell stacks them
          bottom up), so the spoken name starts with the texts as they show, "Notification 7";
          the blank, which hangs at the end of the line, keeps the two apart. */}
      <Text style={styles.label}>{badge ? `${entry.label} ` : entry.label}</Text>
      <View>
        <Image source={entry.picture} style={styles.picture} />
        {badge ? (
          <View style={styles.badge} testID="DashBoard.badge">
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.page },
  close: {
    position: 'absolute',
    top: 24,
    right: 16,
    zIndex: 1,
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeImage: { width: 24, height: 24 },
  grid: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: space[4], paddingVertical: 72 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: space[4] },
  cell: {
    flex: 1,
    flexDirection: 'column-reverse',
    marginHorizontal: space[2],
    minHeight: 112,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colours.white,
    borderRadius: 12,
    paddingVertical: space[3],
  },
  emptyCell: { flex: 1, marginHorizontal: space[2] },
  picture: { width: 56, height: 56 },
  label: {
    marginTop: space[2],
    fontSize: textSize.label,
    color: colours.heading,
    textAlign: 'center',
  },
  badge: {
    position: 'absolute',
    top: -6,
    right: -14,
    minWidth: 24,
    height: 24,
    borderRadius: 12,
    paddingHorizontal: 5,
    backgroundColor: colours.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colours.white, fontSize: textSize.tiny, fontWeight: '700' },
});

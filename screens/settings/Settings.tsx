// Push on or off, the tutorial, terms and privacy pages, and the logout.
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useActions, useAppDispatch, useAppSelector } from '@/app/hooks';
import { subheading } from '@/components/headings';
import { colours, space, textSize } from '@/components/theme';
import type { AppThunk } from '@/state/types';
import { notificationToggleButton } from '@/actions/notifications';
import { DeviceBackButton } from '@/components/DeviceBackButton';
import { HeaderComponent } from '@/components/HeaderComponent';
import { useOnline } from '@/components/useOnline';
import { addBackHandler } from '@/platform/back-button';
import { push } from '@/platform/push';
import { deviceStore } from '@/platform/storage';
import { DeviceKeys } from '@/services/deviceKeys';
import { log } from '@/services/log';
import { NavigationService } from '@/services/NavigationService';
import { pushIsOn } from '@/state/notification';
import { SettingsTexts } from '@/texts/settings';

const ICONS = {
  notifications: require('@/assets/icons/noti_dashboard.png'),
  tutorials: require('@/assets/icons/tutorials.png'),
  terms: require('@/assets/icons/terms.png'),
  privacy: require('@/assets/icons/privacy.png'),
  logout: require('@/assets/icons/logout.png'),
  toggleOn: require('@/assets/icons/toggle_on.png'),
  toggleOff: require('@/assets/icons/toggle_off.png'),
};

/**
 * Sends the push setting; once the service has accepted it, the organization's topic follows
 * the setting the service answered with. A refusal or no reply leaves the topic alone, so the
 * device never receives messages for a setting the service does not hold.
 */
export const changeToggleButton =
  (setting: '0' | '1', organization: string | null): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const accepted = await dispatch(notificationToggleButton(setting));
    if (accepted === undefined || !organization) return;
    const follow = pushIsOn(accepted)
      ? push.subscribeToTopic(organization)
      : push.unsubscribeFromTopic(organization);
    follow.catch((error: unknown) => log('topic', error));
  };

export function Settings() {
  const isNotification = useAppSelector((state) => state.notification.is_notification);
  const actions = useActions();
  const dispatch = useAppDispatch();
  const { checkOnline } = useOnline();
  const [id, setId] = useState(0);
  const [deviceToken, setDeviceToken] = useState<string | null>(null);
  const [modalVisible, setModalVisible] = useState(false);
  const on = pushIsOn(isNotification);

  useEffect(() => {
    let shown = true;
    (async () => {
      const userId = await deviceStore.getItem(DeviceKeys.userId);
      const token = await deviceStore.getItem(DeviceKeys.deviceToken);
      if (!shown) return;
      setId(parseInt(userId ?? '', 10));
      setDeviceToken(token);
    })().catch((error: unknown) => log('settings store', error));
    return () => {
      shown = false;
    };
  }, []);

  // While the card shows, the hardware back button closes it (asked before DeviceBackButton).
  useEffect(() => {
    if (!modalVisible) return undefined;
    return addBackHandler(() => {
      setModalVisible(false);
      return true;
    });
  }, [modalVisible]);

  // No connectivity test before the switch; the organization is read again at each press.
  const toggle = async () => {
    const setting = on ? '0' : '1';
    const organization = await deviceStore.getItem(DeviceKeys.organization).catch(() => null);
    await dispatch(changeToggleButton(setting, organization));
  };

  const logout = () => {
    setModalVisible(false);
    if (!checkOnline(SettingsTexts.checkInternet)) return;
    void actions.logoutAction(id, deviceToken, 'settingScreen');
  };

  return (
    <View style={styles.screen} testID="Settings">
      <DeviceBackButton />
      <HeaderComponent headerText={SettingsTexts.title} />
      <ScrollView contentContainerStyle={styles.list}>
        <View style={styles.row}>
          <Image source={ICONS.notifications} style={styles.icon} />
          <Text style={styles.label}>{SettingsTexts.notifications}</Text>
          <Pressable
            accessibilityRole="switch"
            accessibilityLabel={SettingsTexts.notifications}
            aria-checked={on}
            hitSlop={6}
            onPress={() => void toggle()}
            testID="Settings.switch"
          >
            <Image
              source={on ? ICONS.toggleOn : ICONS.toggleOff}
              style={styles.toggle}
              testID={on ? 'Settings.toggle_on' : 'Settings.toggle_off'}
            />
          </Pressable>
        </View>
        <PageRow
          label={SettingsTexts.tutorials}
          icon={ICONS.tutorials}
          onPress={() => NavigationService.navigate('Web_View', { type: 1 })}
        />
        <PageRow
          label={SettingsTexts.terms}
          icon={ICONS.terms}
          onPress={() => NavigationService.navigate('Web_View', { type: 2 })}
        />
        <PageRow
          label={SettingsTexts.privacy}
          icon={ICONS.privacy}
          onPress={() => NavigationService.navigate('Web_View', { type: 3 })}
        />
        <PageRow
          label={SettingsTexts.logout}
          icon={ICONS.logout}
          onPress={() => setModalVisible(true)}
        />
      </ScrollView>
      {modalVisible ? <LogoutCard onNo={() => setModalVisible(false)} onYes={logout} /> : null}
    </View>
  );
}

function PageRow({ label, icon, onPress }: { label: string; icon: number; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.row}
      onPress={onPress}
    >
      <Image source={icon} style={styles.icon} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

function LogoutCard({ onNo, onYes }: { onNo: () => void; onYes: () => void }) {
  return (
    <View style={styles.dim} testID="Settings.logoutCard">
      <View
        style={styles.card}
        accessibilityViewIsModal
        aria-modal
        accessibilityLabel={SettingsTexts.logout}
      >
        <Image source={ICONS.logout} style={styles.cardIcon} />
        <Text style={styles.cardTitle} {...subheading}>
          {SettingsTexts.logout}
        </Text>
        <Text style={styles.cardText}>{SettingsTexts.confirmLine1}</Text>
        <Text style={styles.cardText}>{SettingsTexts.confirmLine2}</Text>
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={SettingsTexts.no}
            style={[styles.button, styles.noButton]}
            onPress={onNo}
          >
            <Text style={styles.noText}>{SettingsTexts.no}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={SettingsTexts.yes}
            style={[styles.button, styles.yesButton]}
            onPress={onYes}
          >
            <Text style={styles.yesText}>{SettingsTexts.yes}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.page },
  list: { paddingHorizontal: space[4], paddingTop: space[2], paddingBottom: space[8] },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    backgroundColor: colours.white,
    borderRadius: 10,
    paddingHorizontal: space[3.5],
    marginBottom: space[2.5],
  },
  icon: { width: 30, height: 30, resizeMode: 'contain' },
  label: { flex: 1, marginLeft: space[3.5], fontSize: textSize.body, color: colours.heading },
  toggle: { width: 52, height: 32, resizeMode: 'contain' },
  dim: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '80%',
    maxWidth: 360,
    backgroundColor: colours.white,
    borderRadius: 12,
    padding: space[5],
    alignItems: 'center',
  },
  cardIcon: { width: 48, height: 48, resizeMode: 'contain', marginBottom: space[2] },
  cardTitle: {
    fontSize: textSize.title,
    fontWeight: 'bold',
    color: colours.ink,
    marginBottom: space[2],
  },
  cardText: { fontSize: textSize.label, color: colours.body, textAlign: 'center' },
  buttons: { flexDirection: 'row', marginTop: space[5], alignSelf: 'stretch' },
  button: {
    flex: 1,
    minHeight: 44,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: space[1.5],
  },
  noButton: { borderWidth: 1, borderColor: colours.primary },
  yesButton: { backgroundColor: colours.primary },
  noText: { color: colours.primary, fontSize: textSize.body, fontWeight: '600' },
  yesText: { color: colours.white, fontSize: textSize.body, fontWeight: '600' },
});

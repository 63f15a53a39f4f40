// The start screen: a stored sign-in record leads to the passcode, none to the login form.
// Offline it shows a red page instead, but a navigation already started still goes ahead.
import { useEffect, useLayoutEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import * as loginActions from '@/actions/login';
import { useAppSelector, useBoundActions } from '@/app/storeHooks';
import { colours, space, textSize } from '@/components/theme';
import { secureStore } from '@/platform/secure-store';
import { DeviceKeys } from '@/services/deviceKeys';
import { NavigationService } from '@/services/NavigationService';
import { AuthTexts } from '@/texts/auth';

function goOn(): void {
  secureStore
    .getItem(DeviceKeys.userDetails)
    .then(
      (stored): 'Passcode' | 'Auth' => (stored ? 'Passcode' : 'Auth'),
      () => 'Auth' as const,
    )
    .then((route) => NavigationService.navigate(route));
}

export function AuthLoading() {
  const isConnect = useAppSelector((state) => state.login.isConnect);
  const { internetConnection } = useBoundActions(loginActions);

  useEffect(() => {
    internetConnection();
  }, [internetConnection]);

  // Before the first paint, so the next screen is decided as early as possible.
  useLayoutEffect(() => {
    if (isConnect) goOn();
  }, [isConnect]);

  if (isConnect) return <View style={styles.blank} testID="AuthLoading" />;
  return (
    <View style={styles.offline} testID="AuthLoading">
      <Text style={styles.title}>{AuthTexts.noInternetTitle}</Text>
      <Text style={styles.line}>{AuthTexts.noInternetLine}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: colours.white },
  offline: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colours.danger,
    padding: space[6],
  },
  title: {
    color: colours.white,
    fontSize: textSize.display,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  line: { color: colours.white, fontSize: textSize.body, marginTop: space[3], textAlign: 'center' },
});

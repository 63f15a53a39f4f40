// The start screen: a stored sign-in record leads to the passcode, none to the login form.
import { useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NavigationService } from '@/services/NavigationService';
import { readUserDetails } from '@/services/session';

export function AuthLoading() {
  // The read starts with the first drawing; the answer decides where the app goes.
  const [userDetails] = useState(() => readUserDetails().catch(() => null));
  useLayoutEffect(() => {
    void userDetails.then((record) => NavigationService.navigate(record ? 'Passcode' : 'Auth'));
  }, [userDetails]);
  return <View style={styles.screen} testID="AuthLoading" />;
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#fff' } });

// The start screen: a stored sign-in record leads to the passcode, none to the login form.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { NavigationService } from '@/services/NavigationService';
import { readUserDetails } from '@/services/session';

export function AuthLoading() {
  useEffect(() => {
    readUserDetails()
      .catch(() => null)
      .then((userDetails) => NavigationService.navigate(userDetails ? 'Passcode' : 'Auth'));
  }, []);
  return <View style={styles.screen} testID="AuthLoading" />;
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#fff' } });

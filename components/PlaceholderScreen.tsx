// Stands in for a screen that is not built yet, so every route of the table can be reached.
// The main screens' stand-ins carry the header with the menu button and the back part that
// leads home, as the screens themselves will.
import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { DeviceBackButton } from '@/components/DeviceBackButton';
import { HeaderComponent } from '@/components/HeaderComponent';
import { colours, textSize } from '@/components/theme';

const MAIN_SCREENS = new Set([
  'TimeCard',
  'Projects',
  'Settings',
  'CalenderView',
  'WorkOrderListing',
  'TasksList',
  'Tools',
  'SalesAndOpp',
  'Safety_meetings',
  'Profile',
  'Notification',
]);

export function PlaceholderScreen() {
  const route = useRoute();
  const main = MAIN_SCREENS.has(route.name);
  return (
    <View style={styles.screen} testID={route.name}>
      {main ? <HeaderComponent headerText={route.name} /> : null}
      {main && route.name !== 'TimeCard' ? <DeviceBackButton /> : null}
      <View style={styles.body}>
        <Text style={styles.title} accessibilityRole="header">
          {route.name}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: textSize.title, color: colours.text },
});

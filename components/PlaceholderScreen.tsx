// Stands in for a screen that is not built yet, so every route of the table can be reached.
import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

export function PlaceholderScreen() {
  const route = useRoute();
  return (
    <View style={styles.screen} testID={route.name}>
      <Text style={styles.title} accessibilityRole="header">
        {route.name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 20, color: '#222' },
});

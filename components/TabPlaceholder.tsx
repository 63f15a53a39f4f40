// Stands in for a tab of the work screen that is not built yet.
import { StyleSheet, Text, View } from 'react-native';

export function TabPlaceholder({ title }: { title: string }) {
  return (
    <View style={styles.body} testID={`${title}.tab`}>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, color: '#555' },
});

// What a list shows when it has no rows: the no-data picture and a line of text.
import { Image, StyleSheet, Text, View } from 'react-native';

import { colours, space, textSize } from '@/components/theme';

const NO_DATA = require('@/assets/icons/no_data_found.png');

export function EmptyList({ text, testID }: { text: string; testID?: string }) {
  return (
    <View style={styles.empty} testID={testID}>
      <Image source={NO_DATA} style={styles.image} resizeMode="contain" />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space[6] },
  image: { width: 160, height: 160 },
  text: { marginTop: space[3], fontSize: textSize.body, color: colours.secondary },
});

// The waiting view that screens show in place of their list while it loads.
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  View,
  type ActivityIndicatorProps,
} from 'react-native';

import { SharedTexts } from '@/components/texts';
import { colours, space, textSize } from '@/components/theme';

export interface SpinnerProps {
  size?: ActivityIndicatorProps['size'];
}

export function Spinner({ size = 'large' }: SpinnerProps) {
  return (
    <View
      style={styles.page}
      testID="Spinner"
      accessibilityRole="progressbar"
      accessibilityLabel={SharedTexts.pleaseWait}
    >
      {/* The page view is the one progress bar screen readers meet, named by the text. */}
      <View style={styles.row} aria-hidden>
        <ActivityIndicator size={size} color={colours.spinner} />
        <Text style={styles.text}>{SharedTexts.pleaseWait}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { marginLeft: space[2.5], fontSize: textSize.body, color: colours.textSoft },
});

// The gallery's sheets: a title with the close picture, then one row per option, all of equal
// height with thin lines between them, about a quarter of the window high.
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type TextStyle,
} from 'react-native';

import { colours, space, textSize } from '@/components/theme';
import { GalleryTexts } from '@/texts/gallery';

const CLOSE = require('@/assets/icons/popup_cancel.png');

export interface SheetOption {
  label: string;
  onPress: () => void;
}

export function OptionSheet({
  title,
  titleStyle,
  onClose,
  options,
}: {
  title: string;
  titleStyle?: TextStyle;
  onClose: () => void;
  options: SheetOption[];
}) {
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.panel, { height: height / 4 }]}>
      <View style={[styles.row, styles.titleRow]}>
        <Text style={[styles.title, titleStyle]}>{title}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={GalleryTexts.close}
          hitSlop={6}
          onPress={onClose}
        >
          <Image source={CLOSE} style={styles.close} resizeMode="contain" />
        </Pressable>
      </View>
      {options.map(({ label, onPress }) => (
        <Pressable
          key={label}
          accessibilityRole="button"
          accessibilityLabel={label}
          style={[styles.row, styles.line]}
          onPress={onPress}
        >
          <Text style={styles.option}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: colours.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    minHeight: 150,
  },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: space[5] },
  titleRow: { justifyContent: 'space-between' },
  line: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colours.lineStrong },
  title: { fontSize: textSize.large, fontWeight: 'bold', color: colours.text },
  close: { width: 26, height: 26 },
  option: { fontSize: textSize.body, color: colours.text },
});

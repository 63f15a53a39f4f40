// The frame of a row of the tool lists: the picture, which takes no tap, a column of lines that
// opens the row, anything below the lines (a request's buttons), and the arrow that opens it too.
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { colours, space, textSize } from '@/components/theme';
import { textOf } from '@/services/rows';
import { ToolsTexts } from '@/texts/tools';

const FORWARD = require('@/assets/icons/forward_arrow.png');

export interface RowFrameProps {
  imageUrl: unknown;
  /** What the row is, for the arrow's label. */
  name: string;
  onOpen: () => void;
  children: ReactNode;
  below?: ReactNode;
  testID: string;
}

export function RowFrame({ imageUrl, name, onOpen, children, below, testID }: RowFrameProps) {
  const uri = textOf(imageUrl);
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.picture}>
        {uri !== '' ? <Image source={{ uri }} style={styles.image} resizeMode="cover" /> : null}
      </View>
      <View style={styles.middle}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={name}
          onPress={onOpen}
          testID={`${testID}.open`}
        >
          {children}
        </Pressable>
        {below}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${ToolsTexts.open} ${name}`}
        hitSlop={4}
        style={styles.arrow}
        onPress={onOpen}
      >
        <Image source={FORWARD} style={styles.arrowIcon} resizeMode="contain" />
      </Pressable>
    </View>
  );
}

const PICTURE = 64;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space[3],
    paddingVertical: space[2.5],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colours.line,
  },
  picture: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: colours.picture,
  },
  image: { width: PICTURE, height: PICTURE },
  middle: { flex: 1, marginLeft: space[3] },
  arrow: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  arrowIcon: { width: 18, height: 18 },
});

/** The text styles of a row's lines. */
export const rowText = StyleSheet.create({
  name: { fontSize: textSize.body, fontWeight: 'bold', color: colours.text },
  line: { marginTop: space[0.5], fontSize: textSize.detail, color: colours.textMuted },
});

// Text sizes by window width. Both are worked out once, from the width at the first import,
// and stay fixed: a later change of the window size does not change them.
import { Dimensions, StyleSheet, type TextStyle } from 'react-native';

/** The factor screens multiply their font sizes by: 1.3 from 450, 1 above 390, else 0.7. */
export function fontFactorFor(width: number): number {
  if (width >= 450) return 1.3;
  if (width > 390) return 1;
  return 0.7;
}

// The width at which a text size N is drawn at N.
const REFERENCE_WIDTH = 375;

type TextSize =
  | 8 | 9 | 10 | 11 | 12 | 13 | 14 | 15 | 16 | 17 | 18 | 19
  | 20 | 21 | 22 | 23 | 24 | 25 | 26 | 27 | 28 | 29 | 30; // prettier-ignore

export type FontSizeTable = Record<`fontSize${TextSize}`, TextStyle>;

/** One text style per whole size from 8 to 30, scaled in proportion to `width`. */
export function fontSizesFor(width: number): FontSizeTable {
  const table: Partial<FontSizeTable> = {};
  for (let size = 8 as TextSize; size <= 30; size = (size + 1) as TextSize) {
    table[`fontSize${size}`] = { fontSize: (size * width) / REFERENCE_WIDTH };
  }
  return table as FontSizeTable;
}

const firstWidth = Dimensions.get('window').width;

export const fontPixel: number = fontFactorFor(firstWidth);

/** The text styles `fontSize8` … `fontSize30`, e.g. `fontSizes.fontSize15`. */
export const fontSizes = StyleSheet.create(fontSizesFor(firstWidth));

// Browser twin of index.ts (phones load that one). The web stack takes no swipe gestures, so a
// plain view serves and the gesture library stays out of the web bundle.
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { GestureRoot as GestureRootType } from './types';

const styles = StyleSheet.create({ root: { flex: 1 } });

export const GestureRoot = (({ children }) =>
  createElement(View, { style: styles.root }, children)) satisfies GestureRootType;

// Phone twin of index.web.ts (the browser loads that one): react-native-gesture-handler's root,
// which the stack's swipe-back gesture needs.
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { createElement } from 'react';
import { StyleSheet } from 'react-native';

import type { GestureRoot as GestureRootType } from './types';

const styles = StyleSheet.create({ root: { flex: 1 } });

export const GestureRoot = (({ children }) =>
  createElement(
    GestureHandlerRootView,
    { style: styles.root },
    children,
  )) satisfies GestureRootType;

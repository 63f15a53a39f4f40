// Loaded on phones and in the browser alike: the bar is drawn with plain React Native views, so
// this one file has no twin. Mount MessageBarHost once at the root, above the navigator, and
// once as a layer inside every modal sheet or dialog (first of its children): a modal is drawn
// over the whole app, so the bar of the topmost layer is the one that shows.
import { useContext, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, Text, type TextStyle, View, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { lazyStyleSheet } from '@/platform/shared/lazyStyleSheet';

import {
  addLayer,
  getShownBar,
  hideBar,
  newLayerId,
  showBar,
  subscribeToBar,
  topLayer,
} from './barStore';
import type { MessageBar, MessageBarDuration, MessageBarKind } from './types';

export type {
  MessageBar,
  MessageBarAction,
  MessageBarDuration,
  MessageBarKind,
  MessageBarOptions,
} from './types';

// Text on background, per kind.
const textStyles = lazyStyleSheet<Record<MessageBarKind, TextStyle>>({
  notice: { color: '#FFEB3B' },
  success: { color: '#4CAF50' },
  error: { color: '#FFFFFF' },
  warning: { color: '#FF5252' },
  signature: { color: '#FFFFFF' },
  push: { color: '#FFFFFF' },
  amber: { color: '#FFFFFF' },
  green: { color: '#FFFFFF' },
  plain: { color: '#FFFFFF' },
});

const barStyles = lazyStyleSheet<Record<MessageBarKind, ViewStyle>>({
  notice: { backgroundColor: '#000000' },
  success: { backgroundColor: '#000000' },
  error: { backgroundColor: '#D32F2F' },
  warning: { backgroundColor: '#000000' },
  signature: { backgroundColor: '#C2410C' },
  push: { backgroundColor: '#1976D2' },
  amber: { backgroundColor: '#FFCC00' },
  green: { backgroundColor: '#2E7D32' },
  plain: { backgroundColor: '#000000' },
});

function MessageBarHost({ layer = false }: { layer?: boolean }) {
  // A layer takes its place in the stack when it is first drawn, before what it holds, so a
  // sheet opened inside another sheet stacks above it.
  const [layerId] = useState(() => (layer ? newLayerId() : 0));
  useLayoutEffect(() => (layerId === 0 ? undefined : addLayer(layerId)), [layerId]);
  const bar = useSyncExternalStore(subscribeToBar, getShownBar, getShownBar);
  const top = useSyncExternalStore(subscribeToBar, topLayer, topLayer);
  // Keeps the bar above the home indicator when the root has a safe-area provider.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  if (!bar || top !== layerId) return null;
  const { action, kind } = bar;
  return (
    <View
      testID="message-bar"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[styles.bar, barStyles[kind], bottomInset > 0 && { paddingBottom: bottomInset }]}
    >
      <Text style={[styles.text, textStyles[kind]]}>{bar.text}</Text>
      {action ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={action.text}
          hitSlop={4}
          style={styles.action}
          onPress={() => {
            hideBar(bar.id);
            action.onPress();
          }}
        >
          <Text style={[styles.actionText, textStyles[kind]]}>{action.text}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const show = (kind: MessageBarKind) => (text: string, duration?: MessageBarDuration) =>
  showBar(kind, text, { duration });

const messageBar = {
  showMessageBar: showBar,
  NoticeSnackbar: show('notice'),
  SuccessSnackbar: show('success'),
  ErrorSnackbar: show('error'),
  WarningSnackbar: show('warning'),
  SignatureSnackbar: show('signature'),
  PushSnackbar: (text, onClick, duration) =>
    showBar('push', text, { duration, action: { text: 'Click', onPress: onClick } }),
  MessageBarHost,
} satisfies MessageBar;

export const {
  showMessageBar,
  NoticeSnackbar,
  SuccessSnackbar,
  ErrorSnackbar,
  WarningSnackbar,
  SignatureSnackbar,
  PushSnackbar,
}: MessageBar = messageBar;

export { MessageBarHost };

const styles = lazyStyleSheet({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    elevation: 6,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingLeft: 16,
    paddingRight: 8,
  },
  text: { flex: 1, fontSize: 14, paddingVertical: 14 },
  action: {
    minWidth: 64,
    minHeight: 44,
    marginLeft: 8,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: { fontSize: 14, fontWeight: 'bold' },
});

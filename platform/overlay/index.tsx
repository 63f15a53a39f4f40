// Loaded on phones and in the browser alike (plain React Native views), so this one file has no
// twin. A sheet over the screen: it slides up from the bottom, or bounces or fades in at the
// centre, over a backdrop. It stays drawn until its exit animation has ended. The hardware back
// button goes to `onBackPress` while it shows, or does nothing when none is given. Message bars
// shown meanwhile are drawn over it.
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Modal, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { addBackHandler } from '@/platform/back-button';
import { MessageBarHost } from '@/platform/message-bar';

import type { OverlayAnimation, OverlayLayer, OverlayProps } from './types';
import { usePresence } from './usePresence';

export type { OverlayAnimation, OverlayLayer, OverlayProps } from './types';

/** A mostly vertical drag downwards belongs to the sheet. */
export function claimsSwipeDown(dx: number, dy: number): boolean {
  return dy > 10 && Math.abs(dy) > Math.abs(dx);
}

const OFFSCREEN = 1000;

const EASING: Record<OverlayAnimation, (shown: boolean) => (value: number) => number> = {
  slide: () => Easing.out(Easing.cubic),
  bounce: (shown) => (shown ? Easing.out(Easing.back(1.6)) : Easing.in(Easing.back(1.6))),
  fade: () => Easing.inOut(Easing.quad),
};

function OverlaySheet({
  visible,
  animation,
  durationMs,
  children,
  onBackdropPress,
  onBackPress,
  onSwipeDown,
  swipeDistance = 90,
  backdropColor = 'rgba(0,0,0,0.5)',
  style,
  testID,
}: OverlayProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const [drag] = useState(() => new Animated.Value(0));
  const animate = useCallback(
    (shown: boolean) =>
      Animated.timing(progress, {
        toValue: shown ? 1 : 0,
        duration: durationMs,
        easing: EASING[animation](shown),
        useNativeDriver: false,
      }),
    [progress, durationMs, animation],
  );
  const drawn = usePresence(visible, animate);

  useEffect(() => {
    if (!visible) return undefined;
    return addBackHandler(() => {
      onBackPress?.();
      return true;
    });
  }, [visible, onBackPress]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => !!onSwipeDown && claimsSwipeDown(g.dx, g.dy),
        onPanResponderMove: (_e, g) => drag.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_e, g) => {
          if (g.dy > swipeDistance) onSwipeDown?.();
          Animated.timing(drag, { toValue: 0, duration: 150, useNativeDriver: false }).start();
        },
        onPanResponderTerminate: () => drag.setValue(0),
      }),
    [drag, onSwipeDown, swipeDistance],
  );

  const sheetMotion = motionOf(animation, progress, drag);

  if (!drawn) return null;
  return (
    <Modal
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      // Android sends its back button to the open modal rather than to the app's handlers.
      onRequestClose={() => onBackPress?.()}
    >
      <View style={[styles.root, animation === 'slide' ? styles.bottom : styles.centre]}>
        <MessageBarHost layer />
        <Animated.View
          style={[StyleSheet.absoluteFill, { backgroundColor: backdropColor, opacity: progress }]}
        >
          <Pressable
            style={StyleSheet.absoluteFill}
            accessible={false}
            testID={testID ? `${testID}.backdrop` : undefined}
            onPress={onBackdropPress}
          />
        </Animated.View>
        <Animated.View
          style={[sheetMotion, style]}
          testID={testID}
          pointerEvents={visible ? 'auto' : 'none'}
          {...(onSwipeDown ? pan.panHandlers : {})}
        >
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

function motionOf(animation: OverlayAnimation, progress: Animated.Value, drag: Animated.Value) {
  if (animation === 'slide') {
    const rise = progress.interpolate({ inputRange: [0, 1], outputRange: [OFFSCREEN, 0] });
    return { transform: [{ translateY: Animated.add(rise, drag) }] };
  }
  if (animation === 'fade') return { opacity: progress };
  return {
    opacity: progress.interpolate({
      inputRange: [0, 0.3, 1],
      outputRange: [0, 1, 1],
      extrapolate: 'clamp',
    }),
    transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.3, 1] }) }],
  };
}

const overlayLayer = { Overlay: OverlaySheet } satisfies OverlayLayer;

export const { Overlay }: OverlayLayer = overlayLayer;
export { usePresence };

const styles = StyleSheet.create({
  root: { flex: 1 },
  bottom: { justifyContent: 'flex-end' },
  centre: { justifyContent: 'center', alignItems: 'center', padding: 24 },
});

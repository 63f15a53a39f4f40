// The search that opens over a list: it fades in and, while it is open, takes the back button
// (newer than DeviceBackButton's handler, so back closes only the search).
import { useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { addBackHandler } from '@/platform/back-button';

const FADE_MS = 250;

/** The opacity the open search is drawn with. */
export function useSearchOverlay(open: boolean, close: () => void): Animated.Value {
  const [fade] = useState(() => new Animated.Value(0));
  const onBack = useEffectEvent(close);

  useEffect(() => {
    if (!open) return undefined;
    fade.setValue(0);
    const animation = Animated.timing(fade, {
      toValue: 1,
      duration: FADE_MS,
      useNativeDriver: false,
    });
    animation.start();
    const removeBack = addBackHandler(() => {
      onBack();
      return true;
    });
    return () => {
      animation.stop();
      removeBack();
    };
  }, [open, fade]);

  return fade;
}

/**
 * The open search over the dimmed list. While no results show, the space below its short strip
 * swallows the presses meant for the list.
 */
export function SearchOverlay({
  fade,
  resultsShown,
  children,
}: {
  fade: Animated.Value;
  resultsShown: boolean;
  children: ReactNode;
}) {
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity: fade }]} testID="SearchOverlay">
      {children}
      {!resultsShown ? (
        <View style={styles.blocker} onStartShouldSetResponder={() => true} />
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  blocker: { flex: 1 },
});

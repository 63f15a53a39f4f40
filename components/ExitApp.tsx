// The home menu's back button: a first press shows the hint "press back again to exit the
// app", and a second press while the hint is up (rising, resting or sinking) leaves the app.
// The handler lives as long as its screen is mounted, so it also takes the presses of screens
// over it that have no back part of their own.
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';

import { SharedTexts } from '@/components/texts';
import { colours, space, textSize } from '@/components/theme';
import { addBackHandler, exitApp } from '@/platform/back-button';

// Offsets from the hint's resting place: out of sight below, and the top of its bounce.
const HIDDEN = 100;
const RAISED = -15;
const SINK_MS = 300;
// A small pill: the JS driver keeps the hint's timing the same in the browser, on phones and
// under test, where the native driver's animations end at once.
const useNativeDriver = false;

export function ExitApp() {
  const [{ offset, motion }] = useState(() => {
    const value = new Animated.Value(HIDDEN);
    return { offset: value, motion: { transform: [{ translateY: value }] } };
  });
  const [backClickCount, setBackClickCount] = useState<0 | 1>(0);
  // The handler reads the count between renders, so it is kept in a ref as well.
  const count = useRef<0 | 1>(0);

  useEffect(() => {
    let animation: Animated.CompositeAnimation | undefined;
    const setCount = (value: 0 | 1) => {
      count.current = value;
      setBackClickCount(value);
    };
    const remove = addBackHandler(() => {
      if (count.current === 1) {
        exitApp();
        return true;
      }
      setCount(1);
      animation = Animated.sequence([
        Animated.spring(offset, { toValue: RAISED, friction: 5, useNativeDriver }),
        Animated.timing(offset, { toValue: HIDDEN, duration: SINK_MS, useNativeDriver }),
      ]);
      animation.start(({ finished }) => {
        if (finished) setCount(0);
      });
      return true;
    });
    return () => {
      remove();
      animation?.stop();
    };
  }, [offset]);

  const shown = backClickCount === 1;
  return (
    <Animated.View
      style={[styles.pill, motion]}
      accessibilityElementsHidden={!shown}
      importantForAccessibility={shown ? 'yes' : 'no-hide-descendants'}
      // The browser reads neither of the two above.
      aria-hidden={!shown}
      accessibilityLiveRegion="polite"
      testID="ExitApp.hint"
    >
      <Text style={styles.text}>{SharedTexts.exitHint}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    bottom: 30,
    left: '15%',
    width: '70%',
    paddingVertical: space[2.5],
    paddingHorizontal: space[4],
    borderRadius: 22,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    alignItems: 'center',
    pointerEvents: 'none',
  },
  text: { color: colours.white, fontSize: textSize.detail, textAlign: 'center' },
});

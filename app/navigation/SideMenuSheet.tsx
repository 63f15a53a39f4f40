// The side menu: the home menu in a sheet that slides in from the right over any screen.
// Its content exists only while the sheet is open or animating, so each opening draws a new
// home menu.
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, useWindowDimensions } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { dashBoardMenu } from '@/actions/sideMenu';
import { ScreenFailed } from '@/app/navigation/ScreenFrame';
import { colours } from '@/components/theme';
import type { RootState } from '@/state/types';
import { ErrorBoundary } from '@/components/ErrorBoundary';
import { usePresence } from '@/platform/overlay';
import { addBackHandler } from '@/platform/back-button';
import { DashBoard } from '@/screens/home/DashBoard';

const SLIDE_MS = 700;
const CLOSE_DISTANCE = 90;

/** A mostly horizontal drag to the right belongs to the sheet. */
export function claimsSwipe(dx: number, dy: number): boolean {
  return dx > 10 && Math.abs(dx) > Math.abs(dy);
}

/** Only a swipe to the right farther than 90 units closes the sheet. */
export function swipeCloses(dx: number): boolean {
  return dx > CLOSE_DISTANCE;
}

export default function SideMenuSheet() {
  const visible = useSelector((state: RootState) => state.chooseProject.dashBoardVisible);
  const dispatch = useDispatch<any>();
  const { width } = useWindowDimensions();
  const [offset] = useState(() => new Animated.Value(width + 20));
  const [drag] = useState(() => new Animated.Value(0));
  const animate = useCallback(
    (shown: boolean) =>
      Animated.timing(offset, {
        toValue: shown ? 0 : width + 20,
        duration: SLIDE_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: false,
      }),
    [offset, width],
  );
  const drawn = usePresence(visible, animate);
  const close = useCallback(() => dispatch(dashBoardMenu(false)), [dispatch]);

  useEffect(() => {
    if (!visible) return undefined;
    // While the sheet shows, the hardware back button closes it and does nothing else.
    return addBackHandler(() => {
      dispatch(dashBoardMenu(false));
      return true;
    });
  }, [visible, dispatch]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => claimsSwipe(g.dx, g.dy),
        onPanResponderMove: (_e, g) => drag.setValue(Math.max(0, g.dx)),
        onPanResponderRelease: (_e, g) => {
          if (swipeCloses(g.dx)) dispatch(dashBoardMenu(false));
          Animated.timing(drag, { toValue: 0, duration: 150, useNativeDriver: false }).start();
        },
        onPanResponderTerminate: () => drag.setValue(0),
      }),
    [dispatch, drag],
  );
  const translateX = useMemo(() => Animated.add(offset, drag), [offset, drag]);

  if (!drawn) return null;
  return (
    <Animated.View
      style={[styles.sheet, { transform: [{ translateX }] }]}
      testID="SideMenu"
      {...pan.panHandlers}
    >
      <ErrorBoundary name="SideMenu" fallback={() => <ScreenFailed onBack={close} />}>
        <DashBoard inSheet />
      </ErrorBoundary>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // Margins of -10 reach past every edge, so no strip of the screen below shows.
  sheet: {
    position: 'absolute',
    top: -10,
    bottom: -10,
    left: -10,
    right: -10,
    backgroundColor: colours.white,
  },
});

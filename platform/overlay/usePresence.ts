// Content that animates in and out stays drawn until its way out has ended.
import { useEffect, useState } from 'react';
import type { Animated } from 'react-native';

/**
 * Starts `animate(visible)` at each change of `visible` and tells whether the content is to be
 * drawn: while visible, and while it is still animating out. `animate` should keep its identity
 * (useCallback), or the animation restarts at every drawing.
 */
export function usePresence(
  visible: boolean,
  animate: (visible: boolean) => Animated.CompositeAnimation,
): boolean {
  const [leaving, setLeaving] = useState(false);
  const [wasVisible, setWasVisible] = useState(visible);
  if (wasVisible !== visible) {
    setWasVisible(visible);
    setLeaving(!visible);
  }

  useEffect(() => {
    const run = animate(visible);
    run.start(({ finished }) => {
      if (finished && !visible) setLeaving(false);
    });
    return () => run.stop();
  }, [visible, animate]);

  return visible || leaving;
}

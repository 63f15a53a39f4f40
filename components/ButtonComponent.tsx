// The back arrow of detail screens: it goes to a named route, which, since navigate returns to
// a route already on the stack, is normally the screen below.
import { Image, Pressable } from 'react-native';

import type { PlainRouteName } from '@/services/routeNames';
import { SharedTexts } from '@/components/texts';
import { lazyStyleSheet } from '@/components/theme';
import { NavigationService } from '@/services/NavigationService';

export interface ButtonComponentProps {
  screenName: PlainRouteName;
  /** In place of going to the named route (a screen that failed goes back a step). */
  onPress?: () => void;
}

const backArrow = require('@/assets/icons/back_black.png');

export function ButtonComponent({ screenName, onPress }: ButtonComponentProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={SharedTexts.back}
      hitSlop={4}
      style={styles.button}
      onPress={onPress ?? (() => NavigationService.navigate(screenName))}
    >
      <Image source={backArrow} style={styles.arrow} resizeMode="contain" />
    </Pressable>
  );
}

// Not drawn before sign-in, though the first page's code holds it: made at its first drawing.
const styles = lazyStyleSheet({
  button: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 24, height: 24 },
});

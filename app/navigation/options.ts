// Settings of the app stack.
import { CardStyleInterpolators, type StackNavigationOptions } from '@react-navigation/stack';
import { Easing } from 'react-native';

type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];

// Ease-out of the fourth-power curve: progress = 1 - (1 - t)^4.
const easeOutQuart = Easing.out(Easing.poly(4));

function timing(duration: number): TransitionSpec {
  return { animation: 'timing', config: { duration, easing: easeOutQuart } };
}

// No route has a moving card style: a new screen shows at once in place.
export const appStackOptions: StackNavigationOptions = {
  headerShown: false,
  // On the web a floating header also keeps each screen to the window's height, so lists
  // scroll (and page) inside themselves rather than growing the page.
  headerMode: 'float',
  gestureEnabled: true,
  transitionSpec: { open: timing(500), close: timing(500) },
  cardStyleInterpolator: CardStyleInterpolators.forNoAnimation,
};

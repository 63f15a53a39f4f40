// The frame every screen of the navigator is drawn in. A crash stays in its screen, which then
// shows a header, a back arrow and a failure line instead of blanking the app. (The app
// part's screens add the sign-in check: see AppScreenFrame.tsx.)
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, type ComponentType } from 'react';
import { Text, View } from 'react-native';

import { ButtonComponent } from '@/components/ButtonComponent';
import { ErrorBoundary } from '@/components/ErrorBoundary';
import { HeaderComponent } from '@/components/HeaderComponent';
import { SharedTexts } from '@/components/texts';
import { colours, lazyStyleSheet, space, textSize } from '@/components/theme';
import { addBackHandler } from '@/platform/back-button';

interface FailedProps {
  /** The header with the menu button; screens of the app part only. */
  header?: { title?: string };
  onBack: () => void;
}

/** What a screen that crashed shows: its way out, and that something went wrong. */
export function ScreenFailed({ header, onBack }: FailedProps) {
  useEffect(
    () =>
      addBackHandler(() => {
        onBack();
        return true;
      }),
    [onBack],
  );
  return (
    <View style={styles.screen} testID="ScreenFailed">
      <View style={styles.back}>
        <ButtonComponent screenName="DashBoard" onPress={onBack} />
      </View>
      {header ? <HeaderComponent headerText={header.title} /> : null}
      <View style={styles.body}>
        <Text style={styles.text} accessibilityLiveRegion="polite">
          {SharedTexts.screenFailed}
        </Text>
      </View>
    </View>
  );
}

export interface ScreenProps {
  /** The app stack's; the sign-in screens are drawn by the root switch and have none. */
  navigation?: NavigationProp<ParamListBase>;
  [prop: string]: unknown;
}

export function boundaryFor(name: string, Screen: ComponentType<any>, header?: { title?: string }) {
  return function Bounded(props: ScreenProps) {
    const { navigation } = props;
    return (
      <ErrorBoundary
        name={name}
        fallback={(retry) => (
          <ScreenFailed
            header={header}
            // One step back, as the screen's own arrow would; the first screen of its part
            // has none below it and is drawn again.
            onBack={() => (navigation?.canGoBack() ? navigation.goBack() : retry())}
          />
        )}
      >
        <Screen {...props} />
      </ErrorBoundary>
    );
  };
}

/** A screen of the sign-in switch (start, login, passcode): its crash stays its own. */
export function framedScreen(name: string, Screen: ComponentType<any>): ComponentType<any> {
  const Framed: ComponentType<any> = boundaryFor(name, Screen);
  Framed.displayName = `Framed(${name})`;
  return Framed;
}

const styles = lazyStyleSheet({
  screen: { flex: 1, backgroundColor: colours.white },
  back: { paddingHorizontal: space[2], paddingTop: space[2], alignItems: 'flex-start' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space[6] },
  text: { fontSize: textSize.body, color: '#B00020', textAlign: 'center' },
});

// The frame of the app part's screens: the crash frame of every screen, and a screen reached
// while no sign-in record is stored (a menu or push left over from a sign-out, another tab that
// logged out) leaves for the login form.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, type ComponentType } from 'react';

import { boundaryFor, type ScreenProps } from '@/app/navigation/ScreenFrame';
import { NavigationService } from '@/services/NavigationService';
import { readUserDetails } from '@/services/session';

/** Leaves for the login form when the screen gains focus while no sign-in record is stored. */
function useSignedIn() {
  useFocusEffect(
    useCallback(() => {
      let focused = true;
      readUserDetails().then(
        (record) => {
          if (!record && focused) NavigationService.navigate('Login');
        },
        // The store cannot be read: the requests the screen sends will tell.
        () => undefined,
      );
      return () => {
        focused = false;
      };
    }, []),
  );
}

/** A screen of the app part: signed in only, and its crash stays its own. */
export function framedAppScreen(
  name: string,
  Screen: ComponentType<any>,
  title?: string,
): ComponentType<any> {
  const Bounded = boundaryFor(name, Screen, { title });
  function Framed(props: ScreenProps) {
    useSignedIn();
    return <Bounded {...props} />;
  }
  Framed.displayName = `Framed(${name})`;
  return Framed;
}

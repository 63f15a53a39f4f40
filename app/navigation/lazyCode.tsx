// Code that loads when it is first needed: the app part after the passcode, and each feature's
// screens (one chunk per feature) when the first of them opens. What has arrived is drawn at
// once. Until then a blank view shows, without suspending: React keeps a suspended part's
// placeholder for a while after its code is there, and a spinner would only flash.
import { useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { colours, lazyStyleSheet } from '@/components/theme';
import { lazyCode, type LazyCode } from '@/platform/shared/lazyCode';

export { lazyCode, type LazyCode };

/**
 * The code, at the first drawing when it has already arrived, else undefined until it does. A
 * failed load is thrown into the nearest error boundary, whose retry (or the next opening)
 * loads again.
 */
export function useLazyCode<T>(code: LazyCode<T>): T | undefined {
  const [value, setValue] = useState(code.loaded);
  const [failure, setFailure] = useState<{ error: unknown }>();
  useEffect(() => {
    if (value) return;
    let shown = true;
    code.load().then(
      (loaded) => shown && setValue(() => loaded),
      (error: unknown) => shown && setFailure({ error }),
    );
    return () => {
      shown = false;
    };
  }, [code, value]);
  if (failure) throw failure.error;
  return value;
}

/** What shows while code loads. */
export function Blank() {
  return <View style={styles.blank} />;
}

type Screens = Record<string, ComponentType<any>>;

/**
 * A feature's screens as one chunk: `screen(name)` is the route's component, which loads the
 * chunk when it is first drawn and shows the named screen of it.
 */
export function featureChunk<M extends Screens>(load: () => Promise<M>) {
  const chunk = lazyCode(load);
  return {
    screen<K extends keyof M & string>(name: K): M[K] {
      function Lazy(props: object) {
        const screens = useLazyCode(chunk);
        if (!screens) return <Blank />;
        const Screen: ComponentType<object> = screens[name];
        return <Screen {...props} />;
      }
      Lazy.displayName = `Lazy(${name})`;
      return Lazy as M[K];
    },
  };
}

// Made at its first drawing: the login form draws no blank.
const styles = lazyStyleSheet({ blank: { flex: 1, backgroundColor: colours.white } });

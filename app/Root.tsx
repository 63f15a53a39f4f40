import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';

import { AppScreen } from '@/app/AppScreen';
import { makeStore } from '@/app/store';
import { exposeForTests } from '@/app/testHooks';

export function Root() {
  // Built once, at the first drawing, and the only store of the app.
  const [store] = useState(() => {
    const built = makeStore();
    exposeForTests(built);
    return built;
  });
  return (
    <GestureHandlerRootView style={styles.root}>
      <Provider store={store}>
        <AppScreen />
      </Provider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

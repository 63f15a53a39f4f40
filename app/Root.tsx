import { useState } from 'react';
import { Provider } from 'react-redux';

import { AppScreen } from '@/app/AppScreen';
import { makeStore } from '@/app/store';
import { exposeForTests } from '@/app/testHooks';
import { GestureRoot } from '@/platform/gesture-root';

export function Root() {
  // Built once, at the first drawing, and the only store of the app.
  const [store] = useState(() => {
    const built = makeStore();
    exposeForTests(built);
    return built;
  });
  return (
    <GestureRoot>
      <Provider store={store}>
        <AppScreen />
      </Provider>
    </GestureRoot>
  );
}

import { useState } from 'react';
import { Provider } from 'react-redux';

import { AppScreen } from '@/app/AppScreen';
import { makeStore } from '@/app/store';
import { exposeForTests } from '@/app/testHooks';
import { GestureRoot } from '@/platform/gesture-root';
import { NavigationService } from '@/services/NavigationService';

export function Root() {
  // Built once, at the first drawing, and the only store of the app; the root switch starts
  // at the start screen with it.
  const [store] = useState(() => {
    NavigationService.start();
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

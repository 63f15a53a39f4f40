// The one store of the app. Deferred actions run through the thunk middleware; the
// development inspector's enhancer sits inside it, so it sees records, never functions.
import { configureStore } from '@reduxjs/toolkit';

import { rootReducer } from '@/app/rootReducer';
import { inspector } from '@/platform/inspector';

export function makeStore() {
  return configureStore({
    reducer: rootReducer,
    enhancers: (getDefaultEnhancers) =>
      inspector.enhancer ? getDefaultEnhancers().concat(inspector.enhancer) : getDefaultEnhancers(),
  });
}

export type AppStore = ReturnType<typeof makeStore>;

// The one store of the app. Deferred actions run through the thunk middleware; the
// development inspector's enhancer sits inside it, so it sees records, never functions.
import { configureStore } from '@reduxjs/toolkit';

import { rootReducer } from '@/app/rootReducer';
import { inspector } from '@/platform/inspector';
import { keepRunningTimer } from '@/state/runningTimer';

export function makeStore() {
  const store = configureStore({
    reducer: rootReducer,
    enhancers: (getDefaultEnhancers) =>
      inspector.enhancer ? getDefaultEnhancers().concat(inspector.enhancer) : getDefaultEnhancers(),
  });
  // The running timer outlives a restart and any sign-out; the passcode decides whose it is.
  keepRunningTimer(store);
  return store;
}

export type AppStore = ReturnType<typeof makeStore>;

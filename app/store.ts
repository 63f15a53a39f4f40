// The one store of the app. Deferred actions run through the thunk middleware; the
// development inspector's enhancer sits inside it, so it sees records, never functions.
import { configureStore } from '@reduxjs/toolkit';

import { rootReducer } from '@/app/rootReducer';
import { inspector } from '@/platform/inspector';
import { setSignedOutListener } from '@/services/api';
import { CANCEL_BUTTON } from '@/state/actionTypes';

export function makeStore() {
  const store = configureStore({
    reducer: rootReducer,
    enhancers: (getDefaultEnhancers) =>
      inspector.enhancer ? getDefaultEnhancers().concat(inspector.enhancer) : getDefaultEnhancers(),
  });
  // An expired sign-out discards the running timer, as a settings logout does.
  setSignedOutListener(() => store.dispatch({ type: CANCEL_BUTTON }));
  return store;
}

export type AppStore = ReturnType<typeof makeStore>;

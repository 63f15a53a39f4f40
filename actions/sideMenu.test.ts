import { configureStore } from '@reduxjs/toolkit';

import { dashBoardMenu } from '@/actions/sideMenu';
import { rootReducer } from '@/app/rootReducer';

describe('dashBoardMenu', () => {
  it('opens and closes the side menu, leaving the rest of the slice alone', () => {
    const store = configureStore({ reducer: rootReducer });
    const before = store.getState().chooseProject;
    store.dispatch(dashBoardMenu(true));
    store.dispatch(dashBoardMenu(true));
    expect(store.getState().chooseProject).toEqual({ ...before, dashBoardVisible: true });
    store.dispatch(dashBoardMenu(false));
    expect(store.getState().chooseProject).toEqual(before);
  });
});

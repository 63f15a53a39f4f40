import { configureStore } from '@reduxjs/toolkit';

import { changeActiveTab } from '@/actions/tools';
import { rootReducer } from '@/app/rootReducer';

describe('changeActiveTab', () => {
  it.each([1, 3, 4] as const)('selects tab %i of the tools screen', (tab) => {
    const store = configureStore({ reducer: rootReducer });
    store.dispatch(changeActiveTab(tab));
    expect(store.getState().tools.activeTab).toBe(tab);
  });
});

// The shell draws again as its hosts join after the first screen, and whenever the side menu's
// state changes: the screen on show must not be drawn again with it.
import { act, render, screen } from '@testing-library/react-native';

import { dashBoardMenu } from '@/actions/sideMenu';
import { Root } from '@/app/Root';
import type { AppStore } from '@/app/store';
import * as storeModule from '@/app/store';

const mockDrawings = { login: 0 };
jest.mock('@/screens/auth/Login', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    Login: () => {
      mockDrawings.login += 1;
      return <MockText testID="Login">login</MockText>;
    },
  };
});

let store: AppStore;
const makeStore = storeModule.makeStore;
jest.spyOn(storeModule, 'makeStore').mockImplementation(() => {
  store = makeStore();
  return store;
});

it('draws the login form once while the hosts join and the side menu changes', async () => {
  jest.useFakeTimers();
  try {
    render(<Root />);
    await screen.findByTestId('Login');
    expect(mockDrawings.login).toBe(1);

    await act(async () => jest.runOnlyPendingTimers()); // the hosts join
    await act(async () => {
      store.dispatch(dashBoardMenu(true));
    });
    await act(async () => {
      store.dispatch(dashBoardMenu(false));
    });
    expect(mockDrawings.login).toBe(1);
  } finally {
    jest.useRealTimers();
  }
});

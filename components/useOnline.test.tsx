import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { makeStore } from '@/app/store';
import { useOnline } from '@/components/useOnline';
import { NoticeSnackbar } from '@/platform/message-bar';
import { CONNECTION_STATUS } from '@/state/actionTypes';
import { reportConnectivity } from '@/test/support/gallery';
import { flushPromises } from '@/test/support/service';

jest.mock('@/platform/message-bar', () => jest.requireActual('@/test/mocks').messageBars());

function online(store: ReturnType<typeof makeStore>, listen?: boolean) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return renderHook(() => useOnline({ listen }), { wrapper }).result.current;
}

beforeEach(() => jest.clearAllMocks());

it('answers by the flag as last reported; the fresh report it asks for counts later', async () => {
  const store = makeStore();
  reportConnectivity(false);
  const { checkOnline, isOnline } = online(store);
  expect(checkOnline('Offline')).toBe(true);
  expect(NoticeSnackbar).not.toHaveBeenCalled();
  await act(flushPromises);
  expect(isOnline()).toBe(false);
  expect(checkOnline('Offline')).toBe(false);
  expect(NoticeSnackbar).toHaveBeenCalledWith('Offline', 'short');
  expect(checkOnline()).toBe(false);
  expect(NoticeSnackbar).toHaveBeenCalledTimes(1);
});

it.each([
  [true, 'asks for a report', false],
  [false, 'asks for nothing', true],
])('listen %p: the first drawing %s', async (listen, _what, stillOnline) => {
  const store = makeStore();
  reportConnectivity(false);
  const { isOnline } = online(store, listen);
  await act(flushPromises);
  expect(isOnline()).toBe(stillOnline);
  store.dispatch({ type: CONNECTION_STATUS, payload: true });
  expect(isOnline()).toBe(true);
});

// How screens test connectivity before a request. `login.isConnect` is set only by the listener
// that internetConnection starts, and a fresh report asked for lands later: a test answers by the
// flag as last reported.
import { useCallback, useEffect, useMemo } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { internetConnection } from '@/actions/login';
import { NoticeSnackbar } from '@/platform/message-bar';
import type { AppDispatch, RootState } from '@/state/types';

export interface OnlineTest {
  /** The flag as last reported. */
  isOnline: () => boolean;
  /**
   * Asks for a fresh report, then answers by the flag as it stands; offline it shows
   * `offlineText`, when given, in a short NoticeSnackbar.
   */
  checkOnline: (offlineText?: string) => boolean;
}

/** `listen`: the listener starts, with a fresh report, when the screen is first drawn. */
export function useOnline({ listen = false }: { listen?: boolean } = {}): OnlineTest {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();

  useEffect(() => {
    if (listen) dispatch(internetConnection());
  }, [listen, dispatch]);

  const isOnline = useCallback(() => store.getState().login.isConnect, [store]);
  const checkOnline = useCallback(
    (offlineText?: string) => {
      dispatch(internetConnection());
      if (isOnline()) return true;
      if (offlineText !== undefined) NoticeSnackbar(offlineText, 'short');
      return false;
    },
    [dispatch, isOnline],
  );
  return useMemo(() => ({ isOnline, checkOnline }), [isOnline, checkOnline]);
}

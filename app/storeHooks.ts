// The store hooks without the creator table: the sign-in screens draw before the app part
// arrives, so they bind only their own feature's creators and the other features' code stays
// off the first page (app/hooks.ts `useActions` binds every creator).
import { bindActionCreators } from '@reduxjs/toolkit';
import { useMemo } from 'react';
import { useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';

import type { AppDispatch, RootState } from '@/state/types';

export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;

export const useAppDispatch = () => useDispatch<AppDispatch>();

type Creator = (...args: any[]) => unknown;

// A bound creator takes the creator's arguments and returns what dispatch returns: the
// deferred action's result, or the action record.
export type Bound<T extends Record<string, Creator>> = {
  [K in keyof T]: (
    ...args: Parameters<T[K]>
  ) => ReturnType<T[K]> extends (...inner: any[]) => infer R ? R : ReturnType<T[K]>;
};

/** The given creators bound to the store's dispatch; `creators` must be a stable object. */
export function useBoundActions<T extends Record<string, Creator>>(creators: T): Bound<T> {
  const dispatch = useDispatch();
  return useMemo(
    () => bindActionCreators(creators as any, dispatch) as Bound<T>,
    [creators, dispatch],
  );
}

// How screens reach the store: fields through useAppSelector, action creators through
// useActions (every creator bound to the store's dispatch, so calling one dispatches it).
import { bindActionCreators } from '@reduxjs/toolkit';
import { useMemo } from 'react';
import { useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';

import { ActionCreators, type ActionCreatorSet } from '@/app/actionCreators';
import type { RootState, AppDispatch } from '@/state/types';

export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;

export const useAppDispatch = () => useDispatch<AppDispatch>();

type Creator = (...args: any[]) => unknown;

// A bound creator takes the creator's arguments and returns what dispatch returns: the
// deferred action's result, or the action record.
type Bound<T extends Record<string, Creator>> = {
  [K in keyof T]: (
    ...args: Parameters<T[K]>
  ) => ReturnType<T[K]> extends (...inner: any[]) => infer R ? R : ReturnType<T[K]>;
};

export function useActions(): Bound<ActionCreatorSet> {
  const dispatch = useDispatch();
  return useMemo(
    () => bindActionCreators(ActionCreators as any, dispatch) as Bound<ActionCreatorSet>,
    [dispatch],
  );
}

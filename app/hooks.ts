// How screens reach the store: fields through useAppSelector, action creators through
// useActions (every creator bound to the store's dispatch, so calling one dispatches it).
import { bindActionCreators } from '@reduxjs/toolkit';
import { useMemo } from 'react';
import { useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';

import { ActionCreators, type ActionCreatorSet } from '@/app/actionCreators';
import type { RootState } from '@/app/rootReducer';
import type { AppDispatch } from '@/state/types';

export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;

export const useAppDispatch = () => useDispatch<AppDispatch>();

type Bound<T> = {
  [K in keyof T]: T[K] extends (...args: infer A) => (...inner: any[]) => infer R
    ? (...args: A) => R
    : T[K] extends (...args: infer A) => unknown
      ? (...args: A) => void
      : never;
};

export function useActions(): Bound<ActionCreatorSet> {
  const dispatch = useDispatch();
  return useMemo(
    () => bindActionCreators(ActionCreators as any, dispatch) as Bound<ActionCreatorSet>,
    [dispatch],
  );
}

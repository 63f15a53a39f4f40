import type { RootState } from '@/app/rootReducer';
import type * as actionTypes from '@/state/actionTypes';

export type { RootState };

/** One value of the action-type table. */
export type ActionType = (typeof actionTypes)[keyof typeof actionTypes];

/**
 * What reaches the reducers. A type alias rather than an interface, so that it stays
 * assignable to the store's own action type, whose extra keys are an index signature.
 */
export type ActionRecord<P = unknown> = {
  type: string;
  payload?: P;
};

/** Dispatch as the thunk middleware hands it over: records and deferred actions alike. */
export interface AppDispatch {
  <R>(thunk: AppThunk<R>): R;
  <A extends ActionRecord>(action: A): A;
}

/** A deferred action: the store calls it with dispatch and a reader of the whole state. */
export type AppThunk<R = void> = (dispatch: AppDispatch, getState: () => RootState) => R;

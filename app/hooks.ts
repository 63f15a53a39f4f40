// How screens reach the store: fields through useAppSelector, action creators through
// useActions (every creator bound to the store's dispatch, so calling one dispatches it).
import { ActionCreators, type ActionCreatorSet } from '@/app/actionCreators';
import { useBoundActions, type Bound } from '@/app/storeHooks';

export { useAppDispatch, useAppSelector } from '@/app/storeHooks';

export function useActions(): Bound<ActionCreatorSet> {
  return useBoundActions(ActionCreators);
}

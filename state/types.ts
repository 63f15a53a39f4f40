import type * as actionTypes from '@/state/actionTypes';
import type { CalenderState } from '@/state/calender';
import type { CallOffsState } from '@/state/callOffs';
import type { ChooseProjectState } from '@/state/chooseProject';
import type { ExpenseState } from '@/state/expense';
import type { GalleryState } from '@/state/gallery';
import type { LoginState } from '@/state/login';
import type { NotificationState } from '@/state/notification';
import type { SafetyMeetingState } from '@/state/safety_meeting';
import type { SalesOppState } from '@/state/salesOpp';
import type { SavedReducerState } from '@/state/SavedReducer';
import type { TaskState } from '@/state/task';
import type { TimeCardState } from '@/state/timeCard';
import type { TimerState } from '@/state/timer';
import type { ToolsState } from '@/state/tools';
import type { WorkOrderState } from '@/state/workorder';

/**
 * The store's state: one slice per feature under its fixed key. Written out here, not taken
 * from the root reducer, so that slices and action creators need nothing from app/; the root
 * reducer is checked against it.
 */
export interface RootState {
  login: LoginState;
  chooseProject: ChooseProjectState;
  notification: NotificationState;
  timeCard: TimeCardState;
  timer: TimerState;
  gallery: GalleryState;
  expense: ExpenseState;
  callOffs: CallOffsState;
  calender: CalenderState;
  SavedReducer: SavedReducerState;
  workorder: WorkOrderState;
  task: TaskState;
  safety_meeting: SafetyMeetingState;
  tools: ToolsState;
  salesOpp: SalesOppState;
}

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

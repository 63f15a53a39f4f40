import { combineReducers } from '@reduxjs/toolkit';

import { nextGeneration } from '@/services/replyGuard';

import { EMPLOYEE_CHANGED } from '@/state/actionTypes';
import { calenderReducer } from '@/state/calender';
import { callOffsReducer } from '@/state/callOffs';
import { chooseProjectReducer } from '@/state/chooseProject';
import { expenseReducer } from '@/state/expense';
import { galleryReducer } from '@/state/gallery';
import { loginReducer } from '@/state/login';
import { notificationReducer } from '@/state/notification';
import { safetyMeetingReducer } from '@/state/safety_meeting';
import { salesOppReducer } from '@/state/salesOpp';
import { savedReducer } from '@/state/SavedReducer';
import { taskReducer } from '@/state/task';
import { timeCardReducer } from '@/state/timeCard';
import { timerReducer } from '@/state/timer';
import { toolsReducer } from '@/state/tools';
import type { ActionRecord, RootState } from '@/state/types';
import { workOrderReducer } from '@/state/workorder';

/**
 * A slice of what one employee's screens loaded: it returns to its initial state when a
 * different employee signs in, so nothing of the last one shows to the next.
 */
function forgetsEmployee<S>(reducer: (state: S | undefined, action: ActionRecord) => S) {
  return (state: S | undefined, action: ActionRecord): S => {
    if (action.type !== EMPLOYEE_CHANGED) return reducer(state, action);
    const fresh = reducer(undefined, action);
    return state ? carryGenerations(state, fresh) : fresh;
  };
}

// A slice's reply generations (`generation`, `…Generation`) go on counting instead of
// starting again: back at 0, a reply the last employee asked for would pass the reply guard
// and fill the next employee's lists.
function carryGenerations<S>(old: S, fresh: S): S {
  let next = fresh;
  for (const [key, value] of Object.entries(old as object)) {
    if (typeof value === 'number' && /^generation$|Generation$/.test(key)) {
      next = { ...next, [key]: nextGeneration(value) };
    }
  }
  return next;
}

// One slice per feature; screens and action creators reach them by these exact keys. The
// sign-in slice and the running timer keep their own rules for a new employee.
export const rootReducer = combineReducers({
  login: loginReducer,
  chooseProject: forgetsEmployee(chooseProjectReducer),
  notification: forgetsEmployee(notificationReducer),
  timeCard: forgetsEmployee(timeCardReducer),
  timer: timerReducer,
  gallery: forgetsEmployee(galleryReducer),
  expense: forgetsEmployee(expenseReducer),
  callOffs: forgetsEmployee(callOffsReducer),
  calender: forgetsEmployee(calenderReducer),
  SavedReducer: forgetsEmployee(savedReducer),
  workorder: forgetsEmployee(workOrderReducer),
  task: forgetsEmployee(taskReducer),
  safety_meeting: forgetsEmployee(safetyMeetingReducer),
  tools: forgetsEmployee(toolsReducer),
  salesOpp: forgetsEmployee(salesOppReducer),
});

// The state type lives in state/; this fails to compile when a slice and it disagree.
rootReducer satisfies (state: RootState | undefined, action: ActionRecord) => RootState;

export type { RootState };

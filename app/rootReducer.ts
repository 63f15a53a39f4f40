import { combineReducers } from '@reduxjs/toolkit';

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
import { workOrderReducer } from '@/state/workorder';

// One slice per feature; screens and action creators reach them by these exact keys.
export const rootReducer = combineReducers({
  login: loginReducer,
  chooseProject: chooseProjectReducer,
  notification: notificationReducer,
  timeCard: timeCardReducer,
  timer: timerReducer,
  gallery: galleryReducer,
  expense: expenseReducer,
  callOffs: callOffsReducer,
  calender: calenderReducer,
  SavedReducer: savedReducer,
  workorder: workOrderReducer,
  task: taskReducer,
  safety_meeting: safetyMeetingReducer,
  tools: toolsReducer,
  salesOpp: salesOppReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

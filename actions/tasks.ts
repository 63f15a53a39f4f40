import { ErrorSnackbar } from '@/platform/message-bar';
import { TaskAddresses } from '@/services/addresses/tasks';
import { apiCall } from '@/services/api';
import { log, logData } from '@/services/log';
import { readableRows } from '@/services/rows';
import {
  CLEAR_ALL_TASK,
  TASK_FAIL,
  TASK_LIST,
  TO_API_SUCCESS,
  UPDATE_TASK_STATUS,
} from '@/state/actionTypes';
import { askForPage, type PageOutcome, type Paging } from '@/state/paging';
import type { TaskRecord } from '@/state/task';
import type { AppThunk } from '@/state/types';
import { TaskTexts } from '@/texts/tasks';

// A page asked for before the list's latest emptying (a pull-down while the next page was out)
// is dropped: appended to the fresh list it would show tasks twice and out of order. Its flip
// back still happens, as the emptying leaves the gate alone, unless the slice started afresh
// for another employee, which reopened the gate.
const taskPaging: Paging = {
  gate: { flip: TO_API_SUCCESS, flipsBackWhile: ({ task }) => task.gateGeneration },
  wanted: ({ task }) => task.generation,
  listed: TASK_LIST,
  ended: { type: TASK_FAIL },
  data: (results) => readableRows<TaskRecord>(results),
};

/** Loads one page of the employee's tasks and appends it; nothing is shown on a failure. */
export const TasksListing = (page: number): AppThunk<Promise<PageOutcome>> =>
  askForPage(taskPaging, TaskAddresses.page(page), page);

/** Empties the list for a reload from page 1; the list shows its waiting view. */
export const clearAllTask = (): AppThunk => (dispatch) => {
  dispatch({ type: CLEAR_ALL_TASK });
};

/** Ends the list's waiting view without a page (offline: nothing is asked for). */
export const taskLoaderOff = (): AppThunk => (dispatch) => {
  dispatch({ type: TASK_FAIL });
};

/**
 * Marks the task complete. Resolves to true once the service has accepted it; a refusal and a
 * lost reply both say so, so that the task is never shown done when it is not.
 */
export const updateTaskStatus =
  (taskId: number | string): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    const reply = await apiCall(TaskAddresses.status(taskId), { status: 'COMPLETE' }, 'PUT').catch(
      (error: unknown) => {
        log('Task status Api', error);
        return undefined;
      },
    );
    logData('Task status Api', reply);
    if (reply?.success === true) {
      dispatch({ type: UPDATE_TASK_STATUS, payload: reply.data });
      return true;
    }
    if (!reply) log('Task status Api', 'no reply');
    ErrorSnackbar(TaskTexts.somethingWentWrong, 'long');
    return false;
  };

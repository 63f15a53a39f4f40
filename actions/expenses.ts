import { ErrorSnackbar, SuccessSnackbar } from '@/platform/message-bar';
import { ExpenseAddresses } from '@/services/addresses/expenses';
import { apiCall } from '@/services/api';
import { log, logData } from '@/services/log';
import { NavigationService } from '@/services/NavigationService';
import type { SignatureResult } from '@/services/types';
import { uploadFileToAzure, uploadSignatureImage } from '@/services/upload';
import {
  CLEAN_EXPENSE,
  CLEAR_COST_CODE_DATA,
  ENTER_NOTES,
  EXPENSEFAIL,
  EXPENSESIMAGEREMOVEONE,
  EXPENSESIMAGEUPLOADSUCCESS,
  EXPENSESUCCESS,
  EXPENSESUCCESSEMPTYARRAY,
  LOADER,
  TOTAL_EXPENSE,
} from '@/state/actionTypes';
import type { ActionRecord, AppThunk } from '@/state/types';
import { ExpenseTexts } from '@/texts/expenses';

/** Every expense picture is registered under this one name. */
const EXPENSE_PICTURE_NAME = 'expenses';

/** The request body of app/save-expenses, in the service's key order. */
export interface ExpenseBody {
  project_id: number;
  assigned_employee_id: number;
  expense_type: string;
  total_expense: string;
  expense_date: string;
  status: '1';
  notes: string;
  images: string[];
  cost_code_id?: number;
  signature_pad_url?: string;
}

/** A picture as the picker hands it over. */
export interface PickedExpensePicture {
  uri: string;
  timestamp?: string | number;
}

export const onTotalExpenseAction = (text: string): ActionRecord<string> => ({
  type: TOTAL_EXPENSE,
  payload: text,
});

export const enterYourNotesAction = (text: string): ActionRecord<string> => ({
  type: ENTER_NOTES,
  payload: text,
});

export const cleanExpense = (): ActionRecord => ({ type: CLEAN_EXPENSE });

// Counts the showings of the tab: an upload started on an earlier showing must not put its
// picture into the expense being filed now.
let showing = 0;

export const clearExpenceImageData = (): AppThunk => (dispatch) => {
  showing += 1;
  dispatch({ type: EXPENSESUCCESSEMPTYARRAY });
};

/** Pictures uploaded for a kept draft of the form, put back when it is filled in again. */
export const restoreExpenseImages =
  (addresses: readonly string[]): AppThunk =>
  (dispatch) => {
    for (const address of addresses)
      dispatch({ type: EXPENSESIMAGEUPLOADSUCCESS, payload: address });
  };

export const removeExpenceImg =
  (address: string): AppThunk =>
  (dispatch) => {
    dispatch({ type: EXPENSESIMAGEREMOVEONE, payload: address });
  };

/**
 * Uploads one picked picture; resolves to its public address once the slice holds it, or to
 * nothing when the upload failed ("Something went wrong!!": a tile that quietly stays empty
 * would pass for a picture on its way) or belongs to an earlier showing of the tab.
 */
export const expensesImageUploadAction = (
  picture: PickedExpensePicture,
): AppThunk<Promise<string | undefined>> => {
  const file = {
    uri: picture.uri,
    type: 'image/jpeg' as const,
    name: `${picture.timestamp ?? Date.now()}.jpg`,
  };
  return async (dispatch) => {
    const startedOn = showing;
    let address: string;
    try {
      address = await uploadFileToAzure(file, EXPENSE_PICTURE_NAME);
    } catch (error) {
      log('Expense picture upload', error);
      if (startedOn === showing) ErrorSnackbar(ExpenseTexts.somethingWentWrong, 'short');
      return undefined;
    }
    if (startedOn !== showing) return undefined;
    dispatch({ type: EXPENSESIMAGEUPLOADSUCCESS, payload: address });
    return address;
  };
};

/**
 * Uploads the signature and files the expense. Resolves to true when the service took it.
 * A save already under way is not sent a second time. `idempotencyKey` is the filled form's
 * own: the same for each retry of it, so a save whose reply was lost is not filed twice.
 */
export const submitExpenses = (
  body: ExpenseBody,
  signature: SignatureResult,
  idempotencyKey?: string,
): AppThunk<Promise<boolean>> => {
  const address = ExpenseAddresses.save();
  const request: ExpenseBody = { ...body, images: [...body.images] };
  return async (dispatch, getState) => {
    if (getState().expense.loader) return false;
    dispatch({ type: LOADER });
    const failed = (message?: string) => {
      dispatch({ type: EXPENSEFAIL });
      ErrorSnackbar(message || ExpenseTexts.somethingWentWrong, 'short');
      return false;
    };
    try {
      request.signature_pad_url = await uploadSignatureImage(signature);
    } catch (error) {
      log('Expense signature upload', error);
      return failed();
    }
    const reply = await apiCall(address, request, 'POST', undefined, { idempotencyKey }).catch(
      (error: unknown) => {
        log('Save expense Api', error);
        return undefined;
      },
    );
    logData('Save expense Api', reply);
    if (!reply) return failed();
    if (String(reply.code) !== '201') {
      return failed(typeof reply.message === 'string' ? reply.message : undefined);
    }
    NavigationService.navigate('Projects');
    dispatch({ type: EXPENSESUCCESS });
    dispatch({ type: CLEAR_COST_CODE_DATA });
    SuccessSnackbar(ExpenseTexts.saved, 'short');
    return true;
  };
};

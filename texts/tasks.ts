// The texts of the task screens, exactly as the app shows them (blanks and dots included).
export const TaskTexts = {
  title: 'Tasks',
  empty: 'No task available..',
  open: 'Open',
  completed: 'Completed',
  checkInternet: 'Please Check Your Internet Connection !!',
  assignedDate: 'Assigned Date  ',
  dueDate: 'Due Date  ',
  markComplete: 'Mark Complete',
  confirmQuestion: 'Do you want to Mark As Complete?',
  no: 'No',
  yes: 'Yes',
  somethingWentWrong: 'Something went wrong!!',
  openTask: 'Open task',
} as const;

// The texts of the work screen, its clock tab and the end-of-work sheet, and what the save of the
// time reports, exactly as shown.
export const TimerTexts = {
  tabs: ['Timer', 'Expenses', 'Call Offs', 'Gallery'],
  startTime: 'Start Time',
  endTime: 'End Time',
  cancel: 'Cancel',
  timeDifference: '"Time difference must be between 0 to 24hours !!"',
  chooseStartFirst: 'Please first choose the start time!',
  notLaterThanNow: 'The time can not be later than now.',
  discardTimer: 'Discard the running timer?',
  no: 'No',
  yes: 'Yes',
  // End-of-work sheet.
  project: 'Project',
  close: 'Close',
  totalTime: 'Total Time',
  hours: ' hours ',
  minutes: ' minutes ',
  costCode: 'Cost Code',
  notesPlaceholder: 'Enter your notes here...',
  saveTime: 'Save Time',
  reportIncident: ' Report Incident or Accident ?',
  checkInternet: 'Please Check Your Internet Connection !!',
  minimumMinute: 'Time difference must be minimum 1 minute...',
  selectCostCode: 'Please select a cost code.',
  // Incident sheet.
  incidentPrompt:
    'Please describe incident or accident in detail and report immedietly to your superviser !',
  incidentPlaceholder: 'Please write here...',
  submit: 'Submit',
  // Reports of the save.
  saved: 'Time Details Saved.',
  alreadySaved: 'Timecard already saved for this time range.',
  somethingWentWrong: 'Something went wrong!!',
} as const;

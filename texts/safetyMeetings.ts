// The texts of the safety-meeting screens, exactly as the app shows them (blanks included).
export const SafetyMeetingTexts = {
  title: 'Safety Meetings',
  empty: 'No safety meetings available..',
  startDate: 'Start Date- ',
  validTill: 'Valid Till- ',
  open: 'Open',
  completed: 'Completed',
  markAsRead: 'Mark as read',
  checkInternet: 'Please check internet connection !!',
  somethingWentWrong: 'Something went wrong',
  noSignature: 'You can not save without signature',
} as const;

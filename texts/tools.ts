// The texts of the tools screen, its lists, the tool search, the tool details and the request
// screens, and what the tools' requests report, exactly as shown.
export const ToolsTexts = {
  title: 'Tools',
  somethingWentWrong: 'Something went wrong!!',
  checkInternet: 'Please Check Your Internet Connection !!',
  // Lists.
  noTools: 'No tools available...',
  noRequests: 'No tools available..',
  toolNumber: 'Tool#- ',
  assignedOn: 'Assigned on- ',
  requestedOn: 'Requested on- ',
  requestedBy: 'Req By- ',
  statusLine: 'Status- ',
  cancel: 'Cancel',
  reject: 'Reject',
  open: 'Open',
  // Search.
  searchBar: 'Search Tool',
  searchPlaceholder: 'Search tool name',
  clearSearch: 'Clear search',
  noResults: 'No tools available..',
  // Details.
  toolLabel: 'Tool#',
  assignedTo: ' Assigned To: ',
  manufactured: 'Manufactured No. ',
  partNo: 'Part No. ',
  assignedOnCaption: 'Assigned on',
  requestTool: 'Requested Tool',
  requested: 'Requested',
  contactAdmin: 'Please Contact To Admin For This Tool',
  alreadyYours: 'Already Assigned To You',
  // Request screens.
  requestedOnCaption: 'Requested on',
  reqByColon: 'Req By: ',
  requestStatus: 'Request Status:',
  acceptRequest: 'Accept Request',
  rejectRequest: 'Reject Request',
  // Confirmation sheets.
  no: 'No',
  yes: 'Yes',
  cancelQuestion: 'Are you sure you want to cancel this tool?',
  questionStart: 'Are you sure you want to ',
  rejectQuestionEnd: 'reject this tool?',
  cancelQuestionEnd: 'cancel this tool?',
  rejectQuestion: 'Are you sure you want to reject this tool?',
} as const;

/** The status labels of both sides. */
export const ToolStatusTexts = {
  pending: 'Pending',
  waiting: 'Waiting for acceptance',
  new: 'New',
  accepted: 'Accepted',
  rejected: 'Rejected',
  /** The buttons of a request row. */
  moves: { cancel: 'Cancel', reject: 'Reject', accept: 'Accept' },
} as const;

// The texts of the signature sheet, exactly as the app shows them (both titles end with a
// blank).
export const SignatureTexts = {
  title: 'Signature ',
  technicianTitle: 'Technician Signature ',
  safetyLine: '* I have read and understand this weeks safety topic.',
  alternateNamePlaceholder: 'Enter alternate customer name',
  save: 'Save',
  reset: 'Reset',
  cancel: 'Cancel',
} as const;

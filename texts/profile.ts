// The texts of the profile, exactly as the app shows them.
export const ProfileTexts = {
  title: 'My Profile',
  phones: 'Phone Number',
  noPhones: 'Phone_number not found..!',
  emails: 'Email Address',
  noEmails: 'No emails found..!',
  addresses: 'Address',
  // The check picture that marks the default entry, for assistive technology.
  defaultMark: 'Default',
  picture: 'Profile picture',
} as const;

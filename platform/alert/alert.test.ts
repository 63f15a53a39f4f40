import { Alert } from 'react-native';

import { showAlert } from '@/platform/alert';

describe('showAlert (phone)', () => {
  it('hands title, message, buttons and options to the system dialog', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const buttons = [{ text: 'Cancel', style: 'cancel' as const }, { text: 'OK' }];
    showAlert('Logout', 'Are you sure?', buttons, { cancelable: true });
    expect(alert).toHaveBeenCalledWith('Logout', 'Are you sure?', buttons, { cancelable: true });
  });
});

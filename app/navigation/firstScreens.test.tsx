import { act, render, screen } from '@testing-library/react-native';

import { Root } from '@/app/Root';
import { NavigationService } from '@/services/NavigationService';

// React Navigation comes with the app part's code: the screens before it must draw without it,
// or its code would be back on the first page's path.
jest.mock('@react-navigation/native', () => {
  throw new Error('React Navigation loaded before the app part');
});
jest.mock('@react-navigation/stack', () => {
  throw new Error('React Navigation loaded before the app part');
});

describe('the first screens', () => {
  it('draw the start screen, the login form and the passcode without React Navigation', async () => {
    render(<Root />);
    await screen.findByTestId('Login');
    await act(async () => NavigationService.navigate('Passcode'));
    await screen.findByTestId('Passcode');
    await act(async () => NavigationService.navigate('Login'));
    await screen.findByTestId('Login');
  });
});

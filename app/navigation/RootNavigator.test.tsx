import { act, render, screen, waitFor } from '@testing-library/react-native';

import { loadedAppPart } from '@/app/navigation/appPart';
import { Root } from '@/app/Root';
import { NavigationService } from '@/services/NavigationService';

describe('the app part', () => {
  it('is run while the passcode waits, and then drawn at once after the last digit', async () => {
    render(<Root />);
    await screen.findByTestId('Login');
    await act(async () => NavigationService.navigate('Passcode'));
    await screen.findByTestId('Passcode');
    // Nobody asked for the app stack yet: the passcode screen's wait runs it.
    await waitFor(() => expect(loadedAppPart()).toBeDefined());

    // Synchronously: no placeholder is drawn while the loaded code would be swapped in.
    act(() => NavigationService.navigate('App'));
    expect(screen.getByTestId('DashBoard')).toBeTruthy();
  });
});

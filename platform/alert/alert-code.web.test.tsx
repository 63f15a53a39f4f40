import { act, render, screen } from '@testing-library/react-native';

import { AlertHost, showAlert } from './index.web';

// The dialog's code comes over the network: the first load fails here, as offline.
let mockFailedLoads = 1;
jest.mock('./AlertDialog.web', () => {
  if (mockFailedLoads > 0) {
    mockFailedLoads -= 1;
    throw new Error('chunk not loaded');
  }
  return jest.requireActual('./AlertDialog.web');
});

describe('AlertHost (browser) while its code loads', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps a dialog asked for before the code arrived, and draws it once a later load succeeds', async () => {
    render(<AlertHost />);
    act(() =>
      showAlert('Discard the running timer?', undefined, [{ text: 'No' }, { text: 'Yes' }]),
    );
    await act(async () => {});
    expect(screen.toJSON()).toBeNull();

    // The failed load is tried again while the dialog waits.
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    expect(screen.getByLabelText('Discard the running timer?')).toBeOnTheScreen();
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'No',
      'Yes',
    ]);
  });
});

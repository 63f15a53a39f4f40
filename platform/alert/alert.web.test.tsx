import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost, showAlert } from './index.web';

const dialog = () => screen.queryByLabelText('Delete photo');

describe('AlertHost (browser)', () => {
  // The dialog's code arrives with the first dialog; every test below draws with it there.
  beforeAll(async () => {
    render(<AlertHost />);
    act(() => showAlert('Ready'));
    expect(screen.queryByText('Ready')).toBeNull();
    fireEvent.press(await screen.findByRole('button', { name: 'OK' }));
  });

  // The dialogs wait in the module, so each test closes what it leaves open.
  afterEach(() => {
    render(<AlertHost />);
    while (screen.queryAllByRole('button').length > 0) {
      fireEvent.press(screen.getAllByRole('button')[0]);
    }
  });

  it('draws a modal alert with the title, the message and the buttons in order', () => {
    render(<AlertHost />);
    expect(screen.toJSON()).toBeNull();
    act(() =>
      showAlert('Delete photo', 'Are you sure?', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive' },
      ]),
    );
    const box = screen.getByLabelText('Delete photo');
    expect(box.props.accessibilityRole).toBe('alert');
    expect(box.props['aria-modal']).toBe(true);
    expect(screen.getByText('Are you sure?')).toBeOnTheScreen();
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Cancel',
      'Delete',
    ]);
  });

  it('closes on a button press and calls that button alone', () => {
    const onCancel = jest.fn();
    const onDelete = jest.fn(() => showAlert('Deleted'));
    render(<AlertHost />);
    act(() =>
      showAlert('Delete photo', undefined, [
        { text: 'Cancel', onPress: onCancel },
        { text: 'Delete', onPress: onDelete },
      ]),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(dialog()).toBeNull();
    // An alert shown from a button's callback follows the closed one.
    expect(screen.getByText('Deleted')).toBeOnTheScreen();
  });

  it('offers "OK" when no buttons are given', () => {
    render(<AlertHost />);
    act(() => showAlert('Saved', 'Your time is saved.'));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it.each([
    [{ cancelable: true }, false],
    [{ cancelable: false }, true],
    [undefined, true],
  ])('with options %p a tap beside the dialog leaves it open: %p', (options, staysOpen) => {
    const onPress = jest.fn();
    render(<AlertHost />);
    act(() => showAlert('Delete photo', undefined, [{ text: 'OK', onPress }], options));
    // Hidden from screen readers by the modal dialog beside it.
    fireEvent.press(screen.getByTestId('alert-backdrop', { includeHiddenElements: true }));
    expect(dialog() !== null).toBe(staysOpen);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('shows a second alert after the first is closed, not over it', () => {
    render(<AlertHost />);
    act(() => {
      showAlert('First');
      showAlert('Second');
    });
    expect(screen.queryByText('Second')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText('Second')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.toJSON()).toBeNull();
  });
});

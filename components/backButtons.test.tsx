import { act, render, screen } from '@testing-library/react-native';

import { DeviceBackButton } from '@/components/DeviceBackButton';
import { ExitApp } from '@/components/ExitApp';
import { addBackHandler, exitApp, pressBack } from '@/platform/back-button';
import { NavigationService } from '@/services/NavigationService';

jest.mock('@/services/NavigationService', () => jest.requireActual('@/test/mocks').navigation());

const navigate = NavigationService.navigate as jest.Mock;
const HINT = 'press back again to exit the app';

const press = () => {
  let consumed = false;
  act(() => {
    consumed = pressBack!();
  });
  return consumed;
};

const hint = () => screen.queryByText(HINT);

beforeEach(() => jest.clearAllMocks());

describe('DeviceBackButton', () => {
  it('sends a press to DashBoard and consumes it, until its screen closes', () => {
    render(<DeviceBackButton />);
    expect(press()).toBe(true);
    expect(navigate).toHaveBeenCalledWith('DashBoard');
    screen.unmount();
    navigate.mockClear();
    expect(press()).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('is asked before the handlers registered ahead of it', () => {
    const older = jest.fn(() => true);
    const remove = addBackHandler(older);
    render(<DeviceBackButton />);
    expect(press()).toBe(true);
    expect(navigate).toHaveBeenCalledWith('DashBoard');
    expect(older).not.toHaveBeenCalled();
    remove();
  });

  it('gives way to a handler registered after it', () => {
    render(<DeviceBackButton />);
    const newer = jest.fn(() => true);
    const remove = addBackHandler(newer);
    press();
    expect(newer).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
    remove();
  });
});

describe('ExitApp', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('shows the hint at the first press and leaves the app at a second one 0.2 s later', () => {
    render(<ExitApp />);
    expect(hint()).toBeNull();
    expect(press()).toBe(true);
    expect(hint()).not.toBeNull();
    expect(exitApp).not.toHaveBeenCalled();
    wait(200);
    expect(press()).toBe(true);
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('starts the hint again at a press after it has gone out of sight', () => {
    render(<ExitApp />);
    press();
    wait(5000);
    expect(hint()).toBeNull();
    expect(press()).toBe(true);
    expect(exitApp).not.toHaveBeenCalled();
    expect(hint()).not.toBeNull();
  });

  it('takes the presses of a screen over it that has no back part of its own', () => {
    render(<ExitApp />);
    // The screen above registers nothing, so both presses reach the home menu's handler.
    press();
    wait(100);
    press();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('lets a DeviceBackButton of a later screen answer first', () => {
    render(
      <>
        <ExitApp />
        <DeviceBackButton />
      </>,
    );
    press();
    press();
    expect(navigate).toHaveBeenCalledTimes(2);
    expect(hint()).toBeNull();
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('removes its handler when its screen closes, and starts afresh when it opens again', () => {
    render(<ExitApp />);
    press();
    screen.unmount();
    expect(press()).toBe(false);
    render(<ExitApp />);
    expect(hint()).toBeNull();
    press();
    expect(exitApp).not.toHaveBeenCalled();
  });
});

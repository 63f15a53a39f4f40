import { addBackHandler, exitApp, pressBack } from './index.web';

describe('back button (browser)', () => {
  it('runs pressBack through the handlers newest first, and exitApp does nothing', () => {
    const older = jest.fn(() => true);
    const newer = jest.fn(() => true);
    addBackHandler(older);
    const removeNewer = addBackHandler(newer);
    expect(pressBack!()).toBe(true);
    expect(newer).toHaveBeenCalledTimes(1);
    expect(older).not.toHaveBeenCalled();
    removeNewer();
    pressBack!();
    expect(older).toHaveBeenCalledTimes(1);
    expect(() => exitApp()).not.toThrow();
  });
});

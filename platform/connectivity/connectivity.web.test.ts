/**
 * @jest-environment jsdom
 */
import { connectivity } from './index.web';

function goOnline(online: boolean, event: 'online' | 'offline' = online ? 'online' : 'offline') {
  jest.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(online);
  window.dispatchEvent(new Event(event));
}

describe('connectivity (browser)', () => {
  afterEach(() => jest.restoreAllMocks());

  it('tells a listener each real change once and nothing on subscribing', () => {
    jest.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(true);
    const listener = jest.fn();
    const stop = connectivity.subscribe(listener);
    expect(listener).not.toHaveBeenCalled();

    goOnline(true); // an event without a change
    goOnline(false);
    goOnline(false, 'online'); // a stray event that does not match the state
    goOnline(true);
    expect(listener.mock.calls).toEqual([[false], [true]]);

    stop();
    goOnline(false);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('answers fetch with navigator.onLine', async () => {
    jest.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(false);
    await expect(connectivity.fetch()).resolves.toBe(false);
  });
});

import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { connectivity, isConnected } from '@/platform/connectivity';

const addEventListener = NetInfo.addEventListener as jest.Mock;
const netState = (isConnected: boolean | null, isInternetReachable: boolean | null) =>
  ({ isConnected, isInternetReachable }) as NetInfoState;

describe('connectivity (phone)', () => {
  it.each([
    [true, true, true],
    [true, null, true],
    [true, false, false],
    [false, true, false],
    [null, null, false],
  ])('isConnected %p, reachable %p counts as connected: %p', (connected, reachable, expected) => {
    expect(isConnected(netState(connected, reachable))).toBe(expected);
  });

  it('tells a listener of real changes only, not of the answer on subscribing', () => {
    const listener = jest.fn();
    const unsubscribe = jest.fn();
    addEventListener.mockReturnValueOnce(unsubscribe);
    const stop = connectivity.subscribe(listener);
    const report: (state: NetInfoState) => void = addEventListener.mock.calls.at(-1)[0];

    report(netState(true, null)); // the answer on subscribing
    report(netState(true, true)); // reachability probed: still online
    report(netState(false, false));
    report(netState(false, null));
    report(netState(true, true));
    expect(listener.mock.calls).toEqual([[false], [true]]);

    stop();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });

  it('answers fetch with the current state', async () => {
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce(netState(true, false));
    await expect(connectivity.fetch()).resolves.toBe(false);
    await expect(connectivity.fetch()).resolves.toBe(true); // the mock's default state
  });
});

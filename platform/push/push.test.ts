import * as messaging from '@react-native-firebase/messaging';

import { push } from './index';

jest.mock('@/services/log', () => ({ log: jest.fn() }));

const fcm = messaging as unknown as typeof messaging & {
  __emit(kind: 'message' | 'opened', message: unknown): void;
  __listenerCount(kind: 'message' | 'opened'): number;
};
const { log } = jest.requireMock('@/services/log') as { log: jest.Mock };
// Set once when the module loads, before any test clears the mocks.
const backgroundHandler = (messaging.setBackgroundMessageHandler as jest.Mock).mock.calls[0]?.[1];

const notified = {
  messageId: 'm-1',
  data: { type: 'task', id: '7' },
  notification: { title: 'New task', body: 'Pour the slab' },
};

function listening() {
  const handlers = { onForeground: jest.fn(), onOpened: jest.fn() };
  const remove = push.listen(handlers);
  return { handlers, remove };
}

afterEach(() => jest.clearAllMocks());

describe('push.listen (phone)', () => {
  it('hands foreground notifications and opened ones to their own callback until removed', () => {
    const { handlers, remove } = listening();
    fcm.__emit('message', notified);
    fcm.__emit('opened', { ...notified, messageId: 'm-2' });
    remove();
    fcm.__emit('message', notified);
    fcm.__emit('opened', notified);

    expect(handlers.onForeground.mock.calls).toEqual([[notified]]);
    expect(handlers.onOpened.mock.calls).toEqual([[{ ...notified, messageId: 'm-2' }]]);
    expect(fcm.__listenerCount('message')).toBe(0);
    expect(fcm.__listenerCount('opened')).toBe(0);
  });

  it('ignores a data message that has no notification part', () => {
    const { handlers, remove } = listening();
    fcm.__emit('message', { messageId: 'd-1', data: { type: 'task' } });
    remove();
    expect(handlers.onForeground).not.toHaveBeenCalled();
  });

  it('has a background handler that takes data messages and does nothing with them', async () => {
    expect(backgroundHandler).toEqual(expect.any(Function));
    await expect(backgroundHandler({ data: { type: 'task' } })).resolves.toBeUndefined();
  });

  it('gives every home menu its own callbacks and removes only its own', () => {
    const first = listening();
    const second = listening();
    first.remove();
    fcm.__emit('message', notified);
    second.remove();
    expect(first.handlers.onForeground).not.toHaveBeenCalled();
    expect(second.handlers.onForeground).toHaveBeenCalledTimes(1);
  });

  it('turns data values that are not text into JSON text', () => {
    const { handlers, remove } = listening();
    fcm.__emit('opened', { data: { type: 'GeoLocation', extra: { a: 1 } }, notification: {} });
    remove();
    expect(handlers.onOpened).toHaveBeenCalledWith({
      data: { type: 'GeoLocation', extra: '{"a":1}' },
      notification: { title: undefined, body: undefined },
    });
  });

  it('logs a failure of the push service or of a callback instead of throwing', () => {
    (messaging.onNotificationOpenedApp as jest.Mock).mockImplementationOnce(() => {
      throw new Error('native module missing');
    });
    const { handlers, remove } = listening();
    handlers.onForeground.mockImplementation(() => {
      throw new Error('callback broke');
    });
    expect(() => fcm.__emit('message', notified)).not.toThrow();
    // What did register is still removed.
    remove();
    expect(fcm.__listenerCount('message')).toBe(0);
    expect(log).toHaveBeenCalledTimes(2);
  });
});

describe('push.getInitialNotification (phone)', () => {
  it('answers the launch notification, null without one, and null when the query fails', async () => {
    const launch = messaging.getInitialNotification as jest.Mock;
    launch.mockResolvedValueOnce(notified);
    await expect(push.getInitialNotification()).resolves.toEqual(notified);
    await expect(push.getInitialNotification()).resolves.toBeNull();
    launch.mockRejectedValueOnce(new Error('no activity'));
    await expect(push.getInitialNotification()).resolves.toBeNull();
    expect(log).toHaveBeenCalledTimes(1);
  });
});

describe('push topics and permission (phone)', () => {
  it('subscribes and unsubscribes the organization topic as given, and passes failures on', async () => {
    await push.subscribeToTopic('Zeldo Demo');
    await push.unsubscribeFromTopic('Zeldo Demo');
    expect(messaging.subscribeToTopic).toHaveBeenCalledWith(expect.anything(), 'Zeldo Demo');
    expect(messaging.unsubscribeFromTopic).toHaveBeenCalledWith(expect.anything(), 'Zeldo Demo');
    (messaging.subscribeToTopic as jest.Mock).mockRejectedValueOnce(new Error('offline'));
    await expect(push.subscribeToTopic('x')).rejects.toThrow('offline');
  });

  it.each([
    [-1, false],
    [0, false],
    [1, true],
    [2, true],
  ])('reads authorization status %d as granted: %s', async (status, expected) => {
    (messaging.hasPermission as jest.Mock).mockResolvedValueOnce(status);
    await expect(push.hasPermission()).resolves.toBe(expected);
  });
});

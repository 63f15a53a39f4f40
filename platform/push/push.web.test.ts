import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PushHandlers } from './types';

jest.mock('@/services/log', () => ({ log: jest.fn(), logData: jest.fn() }));

class FakeEventSource {
  static opened: FakeEventSource[] = [];
  onmessage: ((event: { data: string }) => void) | null = null;
  onerror: (() => void) | null = null;
  closed = false;
  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }
  close() {
    this.closed = true;
  }
  send(value: unknown) {
    this.onmessage?.({ data: typeof value === 'string' ? value : JSON.stringify(value) });
  }
}

const fetchMock = jest.fn();
Object.assign(globalThis, { EventSource: FakeEventSource, fetch: fetchMock });

function load(pushUrl?: string): typeof import('./index.web') {
  let loaded!: typeof import('./index.web');
  jest.isolateModules(() => {
    if (pushUrl === undefined) delete process.env.EXPO_PUBLIC_PUSH_URL;
    else process.env.EXPO_PUBLIC_PUSH_URL = pushUrl;
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy per setting
    loaded = require('./index.web');
  });
  delete process.env.EXPO_PUBLIC_PUSH_URL;
  return loaded;
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const handlersFake = (): PushHandlers & { onForeground: jest.Mock; onOpened: jest.Mock } => ({
  onForeground: jest.fn(),
  onOpened: jest.fn(),
});
const message = {
  messageId: 'p-1',
  data: { type: 'tool_request', id: '3' },
  notification: { title: 'Tools', body: 'A tool was requested' },
};

beforeEach(async () => {
  FakeEventSource.opened = [];
  fetchMock.mockReset();
  await AsyncStorage.clear();
});

describe('push (browser)', () => {
  it('keeps one device token on the device, also for callers that ask at the same time', async () => {
    const { push } = load();
    const [first, second] = await Promise.all([push.getToken(), push.getToken()]);
    expect(first).toMatch(/^web-[0-9a-f-]{36}$/);
    expect(second).toBe(first);
    await expect(load().push.getToken()).resolves.toBe(first);
  });

  it('streams from the API origin under the percent-encoded token and closes on removal', async () => {
    await AsyncStorage.setItem('webPushToken', 'web-a b&c');
    const { push } = load();
    const handlers = handlersFake();
    const remove = push.listen(handlers);
    await flush();

    const [source] = FakeEventSource.opened;
    expect(source.url).toBe('http://127.0.0.1:4010/__push/stream?token=web-a%20b%26c');
    source.send(message);
    source.send({ data: { type: 'task' } });
    source.send('not json');
    remove();

    expect(handlers.onForeground.mock.calls).toEqual([[message]]);
    expect(handlers.onOpened).not.toHaveBeenCalled();
    expect(source.closed).toBe(true);
  });

  it('opens one stream per listener and none for a listener removed before it opened', async () => {
    const { push } = load('http://push.test:9000/');
    push.listen(handlersFake())();
    const first = handlersFake();
    const second = handlersFake();
    const removeFirst = push.listen(first);
    push.listen(second);
    await flush();

    expect(FakeEventSource.opened.map((source) => source.url)).toEqual([
      expect.stringMatching(/^http:\/\/push\.test:9000\/__push\/stream\?token=web-/),
      expect.stringMatching(/^http:\/\/push\.test:9000\/__push\/stream\?token=web-/),
    ]);
    removeFirst();
    FakeEventSource.opened[1].send(message);
    expect(first.onForeground).not.toHaveBeenCalled();
    expect(second.onForeground).toHaveBeenCalledWith(message);
  });

  it('keeps the stream alive when a callback throws', async () => {
    const { push } = load();
    const handlers = handlersFake();
    handlers.onForeground.mockImplementationOnce(() => {
      throw new Error('boom');
    });
    push.listen(handlers);
    await flush();
    const [source] = FakeEventSource.opened;
    expect(() => source.send(message)).not.toThrow();
    source.send(message);
    expect(handlers.onForeground).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['subscribeToTopic', 'POST'],
    ['unsubscribeFromTopic', 'DELETE'],
  ] as const)('%s sends %s __push/topics with the token and topic', async (call, method) => {
    await AsyncStorage.setItem('webPushToken', 'web-1');
    const { push } = load();
    fetchMock.mockResolvedValueOnce({ ok: true, status: 200 });
    await push[call]('Zeldo Demo/1');
    expect(fetchMock).toHaveBeenCalledWith('http://127.0.0.1:4010/__push/topics', {
      method,
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ token: 'web-1', topic: 'Zeldo Demo/1' }),
    });

    fetchMock.mockResolvedValueOnce({ ok: false, status: 400 });
    await expect(push[call]('x')).rejects.toThrow('HTTP 400');
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await expect(push[call]('x')).rejects.toThrow('Failed to fetch');
  });

  it('has no launch notification', async () => {
    await expect(load().push.getInitialNotification()).resolves.toBeNull();
  });
});

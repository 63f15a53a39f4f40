import AsyncStorage from '@react-native-async-storage/async-storage';

import { deviceStore } from '@/platform/storage';

const later = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('deviceStore', () => {
  beforeEach(() => AsyncStorage.clear());
  afterEach(() => jest.restoreAllMocks());

  it('answers a read issued after a slow write with the written value', async () => {
    const realSet = AsyncStorage.setItem;
    jest.spyOn(AsyncStorage, 'setItem').mockImplementationOnce(async (key, value) => {
      await later(20);
      return realSet(key, value);
    });
    const write = deviceStore.setItem('organization', 'acme');
    const read = deviceStore.getItem('organization');
    await write;
    await expect(read).resolves.toBe('acme');
  });

  it('runs a remove issued after a write after it, and multiRemove removes every key', async () => {
    await deviceStore.setItem('userId', '7');
    await deviceStore.setItem('deviceToken', 'dev-1');
    const removed = deviceStore.removeItem('userId');
    const rewritten = deviceStore.setItem('userId', '8');
    await Promise.all([removed, rewritten]);
    await expect(deviceStore.getItem('userId')).resolves.toBe('8');

    await deviceStore.multiRemove(['userId', 'deviceToken']);
    await expect(deviceStore.getItem('userId')).resolves.toBeNull();
    await expect(deviceStore.getItem('deviceToken')).resolves.toBeNull();
  });

  it('rejects a failed write alone; the operations after it still run', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('quota'));
    const failed = deviceStore.setItem('organization', 'acme');
    const next = deviceStore.setItem('organization', 'beta');
    await expect(failed).rejects.toThrow('quota');
    await next;
    await expect(deviceStore.getItem('organization')).resolves.toBe('beta');
  });
});

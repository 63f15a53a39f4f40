import { createSerialQueue } from './serialQueue';

const settleAfter = <T>(ms: number, value: T, fail = false) =>
  new Promise<T>((resolve, reject) =>
    setTimeout(() => (fail ? reject(value) : resolve(value)), ms),
  );

describe('createSerialQueue', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts each operation only after the one issued before it has finished', async () => {
    const enqueue = createSerialQueue();
    const events: string[] = [];
    const op = (name: string, ms: number) => () => {
      events.push(`start ${name}`);
      return settleAfter(ms, name).then((value) => {
        events.push(`end ${name}`);
        return value;
      });
    };
    const results = Promise.all([enqueue(op('slow', 50)), enqueue(op('fast', 1))]);
    await jest.runAllTimersAsync();
    await expect(results).resolves.toEqual(['slow', 'fast']);
    expect(events).toEqual(['start slow', 'end slow', 'start fast', 'end fast']);
  });

  it('rejects a failed operation alone and runs the next one', async () => {
    const enqueue = createSerialQueue();
    const failed = enqueue(() => settleAfter(10, new Error('disk full'), true));
    const thrown = enqueue(() => {
      throw new Error('bad key');
    });
    const next = enqueue(() => settleAfter(1, 'read'));
    const outcomes = Promise.allSettled([failed, thrown, next]);
    await jest.runAllTimersAsync();
    expect((await outcomes).map((outcome) => outcome.status)).toEqual([
      'rejected',
      'rejected',
      'fulfilled',
    ]);
    await expect(next).resolves.toBe('read');
  });
});

// Shared by the phone and browser twins of the device stores: runs store operations one at a
// time, in the order they were issued.

export type SerialQueue = <T>(operation: () => Promise<T>) => Promise<T>;

// A passcode success starts its sign-in record write and the home menu reads the stores at once;
// without this a read could overtake the write and see the old value. A failed operation rejects
// its own promise only, the next one still runs.
export function createSerialQueue(): SerialQueue {
  let tail: Promise<unknown> = Promise.resolve();
  return <T>(operation: () => Promise<T>): Promise<T> => {
    const result = tail.then(operation);
    tail = result.catch(() => undefined);
    return result;
  };
}

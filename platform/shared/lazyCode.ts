// Code loaded once, when first needed: the app part, each feature's screens, the web's alert
// dialog. What has arrived is kept, so later callers get it at once.
export interface LazyCode<T> {
  /** Loads the code once; every caller shares the load, and a failed one is tried again. */
  load(): Promise<T>;
  /** The code once it has arrived, else undefined. */
  loaded(): T | undefined;
}

export function lazyCode<T>(load: () => Promise<T>): LazyCode<T> {
  let loaded: T | undefined;
  let loading: Promise<T> | undefined;
  return {
    load: () =>
      (loading ??= load().then(
        (code) => (loaded = code),
        (error: unknown) => {
          // The network went away: the next caller asks again.
          loading = undefined;
          throw error;
        },
      )),
    loaded: () => loaded,
  };
}

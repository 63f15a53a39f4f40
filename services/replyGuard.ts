// "Is this reply still wanted": what a request was asked for is read when it is sent and again
// when its reply lands, and the reply is applied only while every value reads the same. Lists
// pass their clearing generation (bumped by each emptying), details the chosen id, searches
// the text still in the field.

/** A value read from the store, or a short list of them. */
export type Reading = unknown;

function same(a: Reading, b: Reading): boolean {
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((value, i) => Object.is(value, b[i]));
  }
  return Object.is(a, b);
}

/**
 * Reads what a request is for now; the returned test tells, later, whether it still is.
 * `read` should return primitives (or a short list of them), not records rebuilt by reducers.
 */
export function askedFor<S>(getState: () => S, read: (state: S) => Reading): () => boolean {
  const sent = read(getState());
  return () => same(read(getState()), sent);
}

/** The next clearing generation of a list: reducers bump it on every emptying. */
export const nextGeneration = (generation: number): number => generation + 1;

// Network reachability. A listener hears real changes only: never on subscribing, never twice
// with the same value; `fetch` answers the current state once.
export interface Connectivity {
  subscribe(listener: (connected: boolean) => void): () => void;
  fetch(): Promise<boolean>;
}

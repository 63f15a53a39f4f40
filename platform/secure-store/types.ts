// The secure store that holds the sign-in record with its bearer token. Values are text;
// operations complete in the order they were issued.
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

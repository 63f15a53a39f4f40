// The device key-value store (user id, organization, push token, last tapped notification,
// the running timer).
// Values are text; operations complete in the order they were issued.
export interface DeviceStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  multiRemove(keys: string[]): Promise<void>;
}

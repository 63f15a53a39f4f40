// Browser twin of index.ts (phones load that one). expo-secure-store has no web build, so the
// record is encrypted with a non-extractable WebCrypto key kept in IndexedDB and only the
// ciphertext goes to localStorage.
import { createEncryptedStore, type KeyHolder } from './encryptedStore';
import type { SecureStore } from './types';

export type { SecureStore } from './types';

const DB_NAME = 'zeldo-secure-store';
const KEY_TABLE = 'keys';
const RECORD_KEY_ID = 'records';

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function openDatabase(): Promise<IDBDatabase> {
  const request = indexedDB.open(DB_NAME, 1);
  request.onupgradeneeded = () => request.result.createObjectStore(KEY_TABLE);
  return settle(request);
}

async function loadOrCreateKey(): Promise<CryptoKey> {
  const db = await openDatabase();
  try {
    const table = () => db.transaction(KEY_TABLE, 'readwrite').objectStore(KEY_TABLE);
    const stored: unknown = await settle(table().get(RECORD_KEY_ID));
    if (stored instanceof CryptoKey) return stored;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    try {
      // add, not put: another tab may have stored its key a moment ago, and records written
      // with it must stay readable.
      await settle(
        stored == null ? table().add(key, RECORD_KEY_ID) : table().put(key, RECORD_KEY_ID),
      );
      return key;
    } catch (error) {
      const winner: unknown = await settle(table().get(RECORD_KEY_ID));
      if (winner instanceof CryptoKey) return winner;
      throw error;
    }
  } finally {
    db.close();
  }
}

let pendingKey: Promise<CryptoKey> | null = null;

const indexedDbKeys: KeyHolder = {
  getKey() {
    pendingKey ??= loadOrCreateKey().catch((error: unknown) => {
      // Try again on the next operation (IndexedDB may be blocked for a moment).
      pendingKey = null;
      throw error;
    });
    return pendingKey;
  },
};

export const secureStore = createEncryptedStore({
  keys: indexedDbKeys,
  storage: window.localStorage,
  subtle: crypto.subtle,
}) satisfies SecureStore;

// Used by the browser twin (index.web.ts): records encrypted with AES-GCM under a key that
// script can use but never read. The key holder and the text storage are passed in so the
// tests can run without IndexedDB.
import { createSerialQueue } from '@/platform/shared/serialQueue';

import type { SecureStore } from './types';

export interface KeyHolder {
  // The one record key, made on first use.
  getKey(): Promise<CryptoKey>;
}

export type TextStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

export const RECORD_PREFIX = 'secureStore.';

type SealedRecord = { iv: string; data: string };

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export function createEncryptedStore({
  keys,
  storage,
  subtle,
}: {
  keys: KeyHolder;
  storage: TextStorage;
  subtle: SubtleCrypto;
}): SecureStore {
  const enqueue = createSerialQueue();
  const encoder = new TextEncoder();
  const decoder = new TextDecoder();
  // The store key is bound into each record, so a record copied under another key fails to open.
  const algorithm = (key: string, iv: Uint8Array<ArrayBuffer>): AesGcmParams => ({
    name: 'AES-GCM',
    iv,
    additionalData: encoder.encode(key),
  });

  async function read(key: string): Promise<string | null> {
    const sealed = storage.getItem(RECORD_PREFIX + key);
    if (sealed === null) return null;
    const cryptoKey = await keys.getKey();
    try {
      const record = JSON.parse(sealed) as SealedRecord;
      const plain = await subtle.decrypt(
        algorithm(key, fromBase64(record.iv)),
        cryptoKey,
        fromBase64(record.data),
      );
      return decoder.decode(plain);
    } catch {
      // Key lost (site data partly cleared) or record altered: it can never be read again.
      storage.removeItem(RECORD_PREFIX + key);
      return null;
    }
  }

  async function write(key: string, value: string): Promise<void> {
    const cryptoKey = await keys.getKey();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await subtle.encrypt(algorithm(key, iv), cryptoKey, encoder.encode(value));
    const record: SealedRecord = { iv: toBase64(iv), data: toBase64(new Uint8Array(data)) };
    storage.setItem(RECORD_PREFIX + key, JSON.stringify(record));
  }

  return {
    getItem: (key) => enqueue(() => read(key)),
    setItem: (key, value) => enqueue(() => write(key, value)),
    deleteItem: (key) => enqueue(async () => storage.removeItem(RECORD_PREFIX + key)),
  };
}

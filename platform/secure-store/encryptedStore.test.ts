import {
  createEncryptedStore,
  type KeyHolder,
  RECORD_PREFIX,
  type TextStorage,
} from './encryptedStore';

const { subtle } = globalThis.crypto;

function fakeStorage(): TextStorage & { values: Map<string, string> } {
  const values = new Map<string, string>();
  return {
    values,
    getItem: (key) => values.get(key) ?? null,
    setItem: (key, value) => void values.set(key, value),
    removeItem: (key) => void values.delete(key),
  };
}

// Stands in for the IndexedDB holder: one key, made on first use; forget() loses it as a
// cleared IndexedDB would.
function memoryKeys(): KeyHolder & { forget(): void } {
  let key: Promise<CryptoKey> | null = null;
  return {
    getKey: () =>
      (key ??= subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]) as Promise<CryptoKey>),
    forget: () => {
      key = null;
    },
  };
}

function setUp() {
  const storage = fakeStorage();
  const keys = memoryKeys();
  return { storage, keys, store: createEncryptedStore({ keys, storage, subtle }) };
}

const record = JSON.stringify({ id: 7, jwt: { token: 'tok-secret-123' } });

describe('secureStore (browser)', () => {
  it('returns what was written and keeps neither the record nor its token in plain text', async () => {
    const { storage, store } = setUp();
    await store.setItem('userDetails', record);
    await expect(store.getItem('userDetails')).resolves.toBe(record);
    const sealed = storage.values.get(RECORD_PREFIX + 'userDetails')!;
    expect(sealed).not.toContain('tok-secret-123');
    expect(sealed).not.toContain('"id":7');
    expect(storage.values.size).toBe(1);
  });

  it('writes a fresh ciphertext for the same value each time', async () => {
    const { storage, store } = setUp();
    await store.setItem('userDetails', record);
    const first = storage.values.get(RECORD_PREFIX + 'userDetails');
    await store.setItem('userDetails', record);
    expect(storage.values.get(RECORD_PREFIX + 'userDetails')).not.toBe(first);
  });

  it.each([
    [
      'altered',
      (storage: ReturnType<typeof fakeStorage>) => {
        const sealed = JSON.parse(storage.values.get(RECORD_PREFIX + 'userDetails')!);
        sealed.data = (sealed.data[0] === 'A' ? 'B' : 'A') + sealed.data.slice(1);
        storage.values.set(RECORD_PREFIX + 'userDetails', JSON.stringify(sealed));
      },
    ],
    [
      'not a sealed record',
      (storage: ReturnType<typeof fakeStorage>) =>
        storage.values.set(RECORD_PREFIX + 'userDetails', record),
    ],
    [
      'copied from another key',
      (storage: ReturnType<typeof fakeStorage>) =>
        storage.values.set(
          RECORD_PREFIX + 'userDetails',
          storage.values.get(RECORD_PREFIX + 'other')!,
        ),
    ],
  ])('reads a record that is %s as null and removes it', async (_, spoil) => {
    const { storage, store } = setUp();
    await store.setItem('other', record);
    await store.setItem('userDetails', record);
    spoil(storage);
    await expect(store.getItem('userDetails')).resolves.toBeNull();
    expect(storage.values.has(RECORD_PREFIX + 'userDetails')).toBe(false);
    await expect(store.getItem('other')).resolves.toBe(record);
  });

  it('reads null once the key is lost, and stores again under the new key', async () => {
    const { storage, keys, store } = setUp();
    await store.setItem('userDetails', record);
    keys.forget();
    await expect(store.getItem('userDetails')).resolves.toBeNull();
    expect(storage.values.size).toBe(0);
    await store.setItem('userDetails', record);
    await expect(store.getItem('userDetails')).resolves.toBe(record);
  });

  it('rejects while the key cannot be loaded and keeps the record for later', async () => {
    const { storage, keys, store } = setUp();
    await store.setItem('userDetails', record);
    const getKey = jest.spyOn(keys, 'getKey').mockRejectedValueOnce(new Error('blocked'));
    await expect(store.getItem('userDetails')).rejects.toThrow('blocked');
    expect(storage.values.size).toBe(1);
    getKey.mockRestore();
    await expect(store.getItem('userDetails')).resolves.toBe(record);
  });

  it('applies operations in the order issued and deletes the record', async () => {
    const { storage, store } = setUp();
    const write = store.setItem('userDetails', record);
    const read = store.getItem('userDetails');
    const removal = store.deleteItem('userDetails');
    const readAfterRemoval = store.getItem('userDetails');
    await Promise.all([write, removal]);
    await expect(read).resolves.toBe(record);
    await expect(readAfterRemoval).resolves.toBeNull();
    expect(storage.values.size).toBe(0);
  });
});

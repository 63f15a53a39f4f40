import * as ExpoSecureStore from 'expo-secure-store';

import { CHUNK_LENGTH, secureStore, splitIntoChunks } from '@/platform/secure-store';

// The in-memory store of jest.setup.ts.
const stored = (ExpoSecureStore as unknown as { __values: Map<string, string> }).__values;
const utf8Bytes = (text: string) => Buffer.byteLength(text, 'utf8');

// A sign-in record of about the size the service sends, with some characters beyond ASCII.
function fakeRecord(length: number): string {
  const name = 'Zoë Ångström 👷 ';
  const filler = 'x'.repeat(Math.max(0, length - 100));
  return JSON.stringify({ id: 7, employee_name: name.repeat(3), jwt: { token: filler } });
}

describe('secureStore (phone)', () => {
  beforeEach(() => {
    stored.clear();
    jest.clearAllMocks();
  });

  it.each([
    ['an empty value', ''],
    ['a short value', '{"id":7}'],
    ['a value of exactly one chunk', 'a'.repeat(CHUNK_LENGTH)],
    ['a value of several chunks', fakeRecord(5000)],
    ['a value of emoji only', '👷'.repeat(CHUNK_LENGTH * 2)],
  ])('returns %s unchanged and keeps every entry under 2048 bytes', async (_, value) => {
    await secureStore.setItem('userDetails', value);
    await expect(secureStore.getItem('userDetails')).resolves.toBe(value);
    for (const entry of stored.values()) expect(utf8Bytes(entry)).toBeLessThanOrEqual(2048);
  });

  it('never splits a surrogate pair between chunks', () => {
    const value = 'a' + '👷'.repeat(10);
    const chunks = splitIntoChunks(value, 4);
    expect(chunks.join('')).toBe(value);
    for (const chunk of chunks) expect(chunk).toBe(Buffer.from(chunk, 'utf8').toString('utf8'));
  });

  it('reads null for a key never written', async () => {
    await expect(secureStore.getItem('userDetails')).resolves.toBeNull();
  });

  it('leaves only the new chunks after a shorter value replaces a longer one', async () => {
    await secureStore.setItem('userDetails', fakeRecord(5000));
    await secureStore.setItem('userDetails', '{"id":8}');
    expect(stored.size).toBe(2); // header and one chunk
    await expect(secureStore.getItem('userDetails')).resolves.toBe('{"id":8}');
  });

  it('removes the header and every chunk on delete', async () => {
    await secureStore.setItem('other', 'kept');
    await secureStore.setItem('userDetails', fakeRecord(5000));
    await secureStore.deleteItem('userDetails');
    await expect(secureStore.getItem('userDetails')).resolves.toBeNull();
    expect([...stored.keys()].filter((key) => key.startsWith('userDetails'))).toEqual([]);
    await expect(secureStore.getItem('other')).resolves.toBe('kept');
  });

  it('keeps the old value readable when a write breaks off halfway', async () => {
    await secureStore.setItem('userDetails', '{"id":7}');
    const keysBefore = [...stored.keys()];
    const setItem = ExpoSecureStore.setItemAsync as jest.Mock;
    const realSet = setItem.getMockImplementation()!;
    setItem.mockImplementationOnce(realSet).mockImplementationOnce(async () => {
      throw new Error('keychain busy');
    });
    await expect(secureStore.setItem('userDetails', fakeRecord(5000))).rejects.toThrow(
      'keychain busy',
    );
    await expect(secureStore.getItem('userDetails')).resolves.toBe('{"id":7}');
    expect([...stored.keys()]).toEqual(keysBefore);
  });

  it('answers a read issued right after a write with the written value', async () => {
    await secureStore.setItem('userDetails', 'old');
    const write = secureStore.setItem('userDetails', fakeRecord(3000));
    const read = secureStore.getItem('userDetails');
    const removal = secureStore.deleteItem('userDetails');
    const readAfterRemoval = secureStore.getItem('userDetails');
    await Promise.all([write, removal]);
    await expect(read).resolves.toBe(fakeRecord(3000));
    await expect(readAfterRemoval).resolves.toBeNull();
  });
});

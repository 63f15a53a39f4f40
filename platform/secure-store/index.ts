// Phone twin of index.web.ts (the browser loads that one): the record lives in the Keychain
// (iOS) or the Keystore-backed store (Android) through expo-secure-store.
import * as ExpoSecureStore from 'expo-secure-store';

import { createSerialQueue } from '@/platform/shared/serialQueue';

import type { SecureStore } from './types';

export type { SecureStore } from './types';

// expo-secure-store may refuse values over 2048 bytes, and a sign-in record can be longer, so a
// value is kept in chunks. 600 UTF-16 units are at most 1800 UTF-8 bytes.
export const CHUNK_LENGTH = 600;

// The entry under the caller's key names the chunks. Each write uses a fresh id for its chunk
// keys and switches the header last, so a write that breaks off halfway leaves the old value
// readable instead of a mix of old and new chunks.
type Header = { v: 1; id: string; n: number };

const chunkKey = (key: string, id: string, index: number) => `${key}.${id}.${index}`;

function newId(): string {
  return Date.now().toString(36) + Math.random().toString(36).slice(2, 8);
}

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

export function splitIntoChunks(value: string, length = CHUNK_LENGTH): string[] {
  const chunks: string[] = [];
  let start = 0;
  while (start < value.length) {
    let end = Math.min(start + length, value.length);
    // A chunk ending on half a surrogate pair would be stored as a broken character.
    if (end < value.length && isHighSurrogate(value.charCodeAt(end - 1))) end -= 1;
    chunks.push(value.slice(start, end));
    start = end;
  }
  return chunks;
}

function parseHeader(text: string | null): Header | null {
  if (text === null) return null;
  try {
    const header = JSON.parse(text) as Partial<Header> | null;
    if (
      header?.v === 1 &&
      typeof header.id === 'string' &&
      Number.isInteger(header.n) &&
      (header.n as number) >= 0
    ) {
      return header as Header;
    }
  } catch {
    // not a header of ours
  }
  return null;
}

async function removeChunks(key: string, header: Header): Promise<void> {
  for (let i = 0; i < header.n; i += 1) {
    await ExpoSecureStore.deleteItemAsync(chunkKey(key, header.id, i));
  }
}

async function read(key: string): Promise<string | null> {
  const header = parseHeader(await ExpoSecureStore.getItemAsync(key));
  if (!header) return null;
  let value = '';
  for (let i = 0; i < header.n; i += 1) {
    const chunk = await ExpoSecureStore.getItemAsync(chunkKey(key, header.id, i));
    // A missing chunk means a delete broke off halfway: the record is gone.
    if (chunk === null) return null;
    value += chunk;
  }
  return value;
}

async function write(key: string, value: string): Promise<void> {
  const old = parseHeader(await ExpoSecureStore.getItemAsync(key));
  const header: Header = { v: 1, id: newId(), n: 0 };
  const chunks = splitIntoChunks(value);
  try {
    for (const chunk of chunks) {
      await ExpoSecureStore.setItemAsync(chunkKey(key, header.id, header.n), chunk);
      header.n += 1;
    }
    await ExpoSecureStore.setItemAsync(key, JSON.stringify(header));
  } catch (error) {
    await removeChunks(key, header).catch(() => undefined);
    throw error;
  }
  // The new value is in place; chunks of the old one that cannot be removed now are unreachable.
  if (old) await removeChunks(key, old).catch(() => undefined);
}

async function remove(key: string): Promise<void> {
  const header = parseHeader(await ExpoSecureStore.getItemAsync(key));
  // Chunks first: if one cannot be removed the header still lists them for the next attempt,
  // and a read already finds the record gone.
  if (header) await removeChunks(key, header);
  await ExpoSecureStore.deleteItemAsync(key);
}

const enqueue = createSerialQueue();

export const secureStore = {
  getItem: (key) => enqueue(() => read(key)),
  setItem: (key, value) => enqueue(() => write(key, value)),
  deleteItem: (key) => enqueue(() => remove(key)),
} satisfies SecureStore;

/*
 * Tests the encrypted browser store on an in-memory IndexedDB that this import installs as a
 * global. Values go in through the store, while raw helpers open the same database directly to
 * inspect or replace what lies at rest. A second store created on the same database name plays the
 * part of a page reload or another tab. The last test takes IndexedDB away to reach the memory
 * fallback.
 */
import 'fake-indexeddb/auto';

import { createEncryptedWebStore, ENCRYPTED_STORE_LAYOUT, type SealedEntry } from './encryptedWebStore';

const SECRET = 'tok-7f3a9c2e41d8b6';
const { keyStore, entryStore, keyId } = ENCRYPTED_STORE_LAYOUT;

let databaseCount = 0;
/**
 * A new name per test, since the fake IndexedDB lives as long as the test file and would otherwise
 * carry keys and entries from one test into the next.
 */
function freshDatabase(): string {
  databaseCount += 1;
  return `secure-store-test-${databaseCount}`;
}

function quietStore(databaseName: string) {
  return createEncryptedWebStore({ databaseName, warn: () => undefined });
}

/** Reads what the store left in IndexedDB, bypassing the store. */
async function rawRecord(databaseName: string, storeName: string, key: string): Promise<unknown> {
  // The store must have written to this database first: there is no upgrade handler here, so
  // opening a new name would create a database without object stores and the transaction below
  // would throw. A key with no record resolves to undefined, which the removal test relies on.
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const opening = indexedDB.open(databaseName, 1);
    opening.onsuccess = () => resolve(opening.result);
    opening.onerror = () => reject(opening.error);
  });
  try {
    return await new Promise((resolve, reject) => {
      const reading = db.transaction(storeName).objectStore(storeName).get(key);
      reading.onsuccess = () => resolve(reading.result);
      reading.onerror = () => reject(reading.error);
    });
  } finally {
    db.close();
  }
}

/**
 * Writes a record as it stands, replacing one already under that key. The key is passed beside the
 * value because the records do not carry it themselves.
 */
async function putRaw(databaseName: string, storeName: string, key: string, value: unknown): Promise<void> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const opening = indexedDB.open(databaseName, 1);
    opening.onsuccess = () => resolve(opening.result);
    opening.onerror = () => reject(opening.error);
  });
  await new Promise<void>((resolve, reject) => {
    const transaction = db.transaction(storeName, 'readwrite');
    transaction.objectStore(storeName).put(value, key);
    // Waits for the transaction, not just the put request, so the record is committed before
    // another connection reads it.
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
  });
  db.close();
}

/**
 * Plain search for a run of bytes. With 5 bytes to search and 3 to find, starts 0, 1 and 2 are
 * tried; a needle longer than the haystack gives false.
 */
function containsBytes(haystack: Uint8Array, needle: Uint8Array): boolean {
  outer: for (let start = 0; start + needle.length <= haystack.length; start += 1) {
    for (let offset = 0; offset < needle.length; offset += 1) {
      if (haystack[start + offset] !== needle[offset]) continue outer;
    }
    return true;
  }
  return false;
}

describe('encrypted web secure store', () => {
  it('reads back what was written, in call order, and null for a key never written', async () => {
    const store = quietStore(freshDatabase());
    // Deliberately not awaited: the reads below must still see the later of the two token writes,
    // so the store has to keep its operations in call order.
    void store.setItem('token', 'first');
    void store.setItem('token', SECRET);
    void store.setItem('password', 'ลับมาก 123');

    expect(await store.getItem('token')).toBe(SECRET);
    expect(await store.getItem('password')).toBe('ลับมาก 123');
    expect(await store.getItem('id')).toBeNull();
  });

  it('keeps only ciphertext at rest, with a fresh IV for every write', async () => {
    const databaseName = freshDatabase();
    const store = quietStore(databaseName);
    await store.setItem('token', SECRET);
    const first = (await rawRecord(databaseName, entryStore, 'token')) as SealedEntry;
    await store.setItem('token', SECRET);
    const second = (await rawRecord(databaseName, entryStore, 'token')) as SealedEntry;

    const secretBytes = new TextEncoder().encode(SECRET);
    for (const sealed of [first, second]) {
      expect(containsBytes(new Uint8Array(sealed.data), secretBytes)).toBe(false);
      // The byte search covers the binary data; this catches the value left readable in a string
      // field.
      expect(JSON.stringify(sealed)).not.toContain(SECRET);
      expect(sealed.iv.byteLength).toBe(12);
    }
    // The same text is sealed twice, so equal results would mean a reused IV, which breaks
    // AES-GCM's secrecy under one key.
    expect(Buffer.from(first.iv).equals(Buffer.from(second.iv))).toBe(false);
    expect(Buffer.from(first.data).equals(Buffer.from(second.data))).toBe(false);
  });

  it('keeps a non-extractable AES-GCM key', async () => {
    const databaseName = freshDatabase();
    await quietStore(databaseName).setItem('token', SECRET);

    const key = (await rawRecord(databaseName, keyStore, keyId)) as CryptoKey;
    expect(key.extractable).toBe(false);
    expect(key.algorithm).toMatchObject({ name: 'AES-GCM', length: 256 });
    // Web Crypto refuses to export such a key, so even code holding the handle cannot read its
    // bytes.
    await expect(globalThis.crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it.each([
    ['one store', (databaseName: string) => [quietStore(databaseName)]],
    ['two tabs', (databaseName: string) => [quietStore(databaseName), quietStore(databaseName)]],
  ])('shares one key between concurrent first writes (%s)', async (_case, open) => {
    const databaseName = freshDatabase();
    const stores = open(databaseName);
    // With one store, writer(1) gives 1 % 1 = 0, the same store again; with two it gives 1 % 2 =
    // 1, the other tab.
    const writer = (index: number) => stores[index % stores.length];

    await Promise.all([writer(0).setItem('token', SECRET), writer(1).setItem('password', 'pw-2')]);

    // If each first write had kept a key of its own, only one would remain stored and a new store
    // could not decrypt the other entry.
    const afterReload = quietStore(databaseName);
    expect(await afterReload.getItem('token')).toBe(SECRET);
    expect(await afterReload.getItem('password')).toBe('pw-2');
  });

  it('removes an entry for good', async () => {
    const databaseName = freshDatabase();
    const store = quietStore(databaseName);
    await store.setItem('token', SECRET);
    await store.setItem('password', 'pw');
    await store.removeItem('token');
    // Removing a key that was never written must resolve quietly.
    await store.removeItem('never-written');

    expect(await store.getItem('token')).toBeNull();
    expect(await rawRecord(databaseName, entryStore, 'token')).toBeUndefined();
    const afterReload = quietStore(databaseName);
    expect(await afterReload.getItem('token')).toBeNull();
    expect(await afterReload.getItem('password')).toBe('pw');
  });

  it('reads after a reload what the earlier page wrote', async () => {
    const databaseName = freshDatabase();
    await quietStore(databaseName).setItem('token', SECRET);

    expect(await quietStore(databaseName).getItem('token')).toBe(SECRET);
  });

  // Each case plants a bad record under 'password', starting from the sealed token; reading it
  // must give null instead of throwing.
  it.each([
    [
      'moved to another key',
      async (databaseName: string, sealed: SealedEntry) =>
        putRaw(databaseName, entryStore, 'password', sealed),
    ],
    [
      'altered',
      async (databaseName: string, sealed: SealedEntry) => {
        // Works on a copy and flips every bit of the first byte, enough for AES-GCM's
        // authentication to fail.
        const data = new Uint8Array(sealed.data.slice(0));
        data[0] ^= 0xff;
        await putRaw(databaseName, entryStore, 'password', { iv: sealed.iv, data: data.buffer });
      },
    ],
    [
      'not an entry at all',
      async (databaseName: string) => putRaw(databaseName, entryStore, 'password', 'plain text'),
    ],
  ])('reads an entry that was %s as never written', async (_case, tamper) => {
    const databaseName = freshDatabase();
    const store = quietStore(databaseName);
    await store.setItem('token', SECRET);
    await tamper(databaseName, (await rawRecord(databaseName, entryStore, 'token')) as SealedEntry);

    expect(await quietStore(databaseName).getItem('password')).toBeNull();
    // The bad neighbour must not cost the intact entry or the shared key.
    expect(await quietStore(databaseName).getItem('token')).toBe(SECRET);
  });

  it('falls back to memory for the session, warning once without the value, where IndexedDB is missing', async () => {
    // Kept so that the finally block can put it back even when an expectation fails.
    const factory = globalThis.indexedDB;
    const warn = jest.fn();
    Reflect.deleteProperty(globalThis, 'indexedDB');
    try {
      const store = createEncryptedWebStore({ databaseName: freshDatabase(), warn });
      await store.setItem('token', SECRET);
      expect(await store.getItem('token')).toBe(SECRET);

      const afterReload = createEncryptedWebStore({ databaseName: freshDatabase(), warn });
      expect(await afterReload.getItem('token')).toBeNull();

      // Both stores share this mock, so the single warning covers the write and the reads of the
      // two together.
      expect(warn).toHaveBeenCalledTimes(1);
      expect(JSON.stringify(warn.mock.calls)).not.toContain(SECRET);
    } finally {
      globalThis.indexedDB = factory;
    }
  });
});

import { createMemoryStore, type TextStore } from './textStore';

/** Where the browser store keeps its key and its sealed entries (IndexedDB). */
export const ENCRYPTED_STORE_LAYOUT = {
  databaseName: 'secure-store',
  keyStore: 'keys',
  entryStore: 'entries',
  keyId: 'entry-key',
} as const;

/** One entry at rest: AES-GCM ciphertext and the random IV it was sealed with. */
export interface SealedEntry {
  iv: Uint8Array;
  data: ArrayBuffer;
}

export interface EncryptedStoreOptions {
  databaseName?: string;
  warn?: (message: string) => void;
}

const UNAVAILABLE_WARNING =
  'Encrypted storage is not available here (no WebCrypto or IndexedDB); sign-in lasts for this session only.';

let warnedUnavailable = false;

function request<T>(pending: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    pending.onsuccess = () => resolve(pending.result);
    pending.onerror = () => reject(pending.error);
  });
}

function completion(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error ?? new Error('Storage transaction aborted'));
  });
}

function openDatabase(factory: IDBFactory, name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const opening = factory.open(name, 1);
    opening.onupgradeneeded = () => {
      const db = opening.result;
      if (!db.objectStoreNames.contains(ENCRYPTED_STORE_LAYOUT.keyStore)) {
        db.createObjectStore(ENCRYPTED_STORE_LAYOUT.keyStore);
      }
      if (!db.objectStoreNames.contains(ENCRYPTED_STORE_LAYOUT.entryStore)) {
        db.createObjectStore(ENCRYPTED_STORE_LAYOUT.entryStore);
      }
    };
    opening.onsuccess = () => resolve(opening.result);
    opening.onerror = () => reject(opening.error);
    opening.onblocked = () => reject(new Error('Storage database is blocked'));
  });
}

function isSecretKey(value: unknown): value is CryptoKey {
  return typeof value === 'object' && value !== null && (value as CryptoKey).type === 'secret';
}

/**
 * The one entry key of this browser profile. A candidate is made outside the transaction (WebCrypto
 * cannot run inside one), then kept only if no other tab stored a key first.
 */
async function loadOrCreateKey(db: IDBDatabase, subtle: SubtleCrypto): Promise<CryptoKey> {
  const { keyStore, keyId } = ENCRYPTED_STORE_LAYOUT;
  const existing: unknown = await request(db.transaction(keyStore).objectStore(keyStore).get(keyId));
  if (isSecretKey(existing)) return existing;

  const candidate = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  const transaction = db.transaction(keyStore, 'readwrite');
  const store = transaction.objectStore(keyStore);
  let chosen = candidate;
  const reading = store.get(keyId);
  reading.onsuccess = () => {
    const stored: unknown = reading.result;
    if (isSecretKey(stored)) chosen = stored;
    else store.put(candidate, keyId);
  };
  await completion(transaction);
  return chosen;
}

function encryptedBackend(db: IDBDatabase, key: CryptoKey, cryptoApi: Crypto): TextStore {
  const { entryStore } = ENCRYPTED_STORE_LAYOUT;
  const encoder = new TextEncoder();
  const decoder = new TextDecoder();
  // The entry's name is authenticated with it, so a sealed value cannot be moved to another key.
  const params = (entryKey: string, iv: Uint8Array<ArrayBuffer>): AesGcmParams => ({
    name: 'AES-GCM',
    iv,
    additionalData: encoder.encode(entryKey),
  });

  return {
    async getItem(entryKey) {
      const sealed: unknown = await request(db.transaction(entryStore).objectStore(entryStore).get(entryKey));
      if (sealed === undefined) return null;
      try {
        const { iv, data } = sealed as SealedEntry;
        const plain = await cryptoApi.subtle.decrypt(params(entryKey, new Uint8Array(iv)), key, data);
        return decoder.decode(plain);
      } catch {
        // Sealed under a key this profile no longer has, or altered: as good as never written.
        return null;
      }
    },
    async setItem(entryKey, value) {
      const iv = cryptoApi.getRandomValues(new Uint8Array(12));
      const data = await cryptoApi.subtle.encrypt(params(entryKey, iv), key, encoder.encode(value));
      const transaction = db.transaction(entryStore, 'readwrite');
      const entry: SealedEntry = { iv, data };
      transaction.objectStore(entryStore).put(entry, entryKey);
      await completion(transaction);
    },
    async removeItem(entryKey) {
      const transaction = db.transaction(entryStore, 'readwrite');
      transaction.objectStore(entryStore).delete(entryKey);
      await completion(transaction);
    },
  };
}

async function openBackend(databaseName: string, warn: (message: string) => void): Promise<TextStore> {
  const factory: IDBFactory | undefined = globalThis.indexedDB;
  const cryptoApi: Crypto | undefined = globalThis.crypto;
  try {
    if (!factory || !cryptoApi?.subtle) throw new Error('unavailable');
    const db = await openDatabase(factory, databaseName);
    const key = await loadOrCreateKey(db, cryptoApi.subtle);
    return encryptedBackend(db, key, cryptoApi);
  } catch {
    if (!warnedUnavailable) {
      warnedUnavailable = true;
      warn(UNAVAILABLE_WARNING);
    }
    return createMemoryStore();
  }
}

/**
 * A secure store for the browser: each value sealed with AES-GCM under a non-extractable key kept in
 * IndexedDB. Without WebCrypto or IndexedDB (an insecure context) values live in memory for the
 * session instead, never in the clear on disk. Operations apply one at a time, in call order.
 */
export function createEncryptedWebStore(options: EncryptedStoreOptions = {}): TextStore {
  const databaseName = options.databaseName ?? ENCRYPTED_STORE_LAYOUT.databaseName;
  const warn = options.warn ?? ((message: string) => console.warn(message));
  let backend: Promise<TextStore> | null = null;
  let tail: Promise<unknown> = Promise.resolve();

  function run<T>(operation: (store: TextStore) => Promise<T>): Promise<T> {
    backend ??= openBackend(databaseName, warn);
    const opened = backend;
    const result = tail.then(async () => operation(await opened));
    tail = result.catch(() => undefined);
    return result;
  }

  return {
    getItem: (key) => run((store) => store.getItem(key)),
    setItem: (key, value) => run((store) => store.setItem(key, value)),
    removeItem: (key) => run((store) => store.removeItem(key)),
  };
}

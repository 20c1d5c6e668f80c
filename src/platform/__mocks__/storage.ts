import type { TextStore } from '@/platform/textStore';

export type { TextStore } from '@/platform/textStore';

/** The login record's two stores, and the device's own state beside them. */
export type StoreName = 'keyValue' | 'secure' | 'device';

export interface StorageCall {
  store: StoreName;
  op: 'getItem' | 'setItem' | 'removeItem';
  key: string;
}

export interface StorageSnapshot {
  keyValue: Record<string, string>;
  secure: Record<string, string>;
}

const maps: Record<StoreName, Map<string, string>> = {
  keyValue: new Map(),
  secure: new Map(),
  device: new Map(),
};
const failingKeys = new Set<string>();
let failEveryWrite = false;

function writeFails(key: string): boolean {
  return failEveryWrite || failingKeys.has(key);
}

function doubleStore(store: StoreName): TextStore {
  return {
    async getItem(key) {
      storageControl.calls.push({ store, op: 'getItem', key });
      return maps[store].get(key) ?? null;
    },
    async setItem(key, value) {
      storageControl.calls.push({ store, op: 'setItem', key });
      if (writeFails(key)) throw new Error(`Write of "${key}" failed`);
      maps[store].set(key, value);
    },
    async removeItem(key) {
      storageControl.calls.push({ store, op: 'removeItem', key });
      maps[store].delete(key);
    },
  };
}

export const keyValueStore: TextStore = doubleStore('keyValue');
export const secureStore: TextStore = doubleStore('secure');
export const deviceStore: TextStore = doubleStore('device');

export const storageControl = {
  /** Every store call in order (values are not recorded; read them from `snapshot`). */
  calls: [] as StorageCall[],
  /** Makes every later `setItem` of this key reject, in either store. */
  failWritesOf(key: string): void {
    failingKeys.add(key);
  },
  /** Makes every later `setItem` reject (`false` lifts it). */
  failAllWrites(fail = true): void {
    failEveryWrite = fail;
  },
  /** Puts entries in place without recording calls, as if an earlier run had written them. */
  seed(store: StoreName, entries: Record<string, string>): void {
    for (const [key, value] of Object.entries(entries)) maps[store].set(key, value);
  },
  /** The device's own entries, apart from the login record. */
  deviceEntries(): Record<string, string> {
    return Object.fromEntries(maps.device);
  },
  /** The login record's two stores. */
  snapshot(): StorageSnapshot {
    return { keyValue: Object.fromEntries(maps.keyValue), secure: Object.fromEntries(maps.secure) };
  },
  reset(): void {
    maps.keyValue.clear();
    maps.secure.clear();
    maps.device.clear();
    failingKeys.clear();
    failEveryWrite = false;
    storageControl.calls.length = 0;
  },
};

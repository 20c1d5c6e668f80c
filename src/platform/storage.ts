import * as SecureStore from 'expo-secure-store';

import type { TextStore } from './textStore';

export type { TextStore } from './textStore';

export { deviceStore, keyValueStore } from './asyncStores';

// Readable after the first unlock, so the alert can still check the login while the phone is locked;
// never copied into backups or onto another device.
const secureOptions: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

export const secureStore: TextStore = {
  getItem: (key) => SecureStore.getItemAsync(key, secureOptions),
  setItem: (key, value) => SecureStore.setItemAsync(key, value, secureOptions),
  removeItem: (key) => SecureStore.deleteItemAsync(key, secureOptions),
};

import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import type { TextStore } from './textStore';

export type { TextStore } from './textStore';

export const keyValueStore: TextStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};

/** The device's own state apart from the login record (waiting times, alert and printer settings). */
export const deviceStore: TextStore = {
  getItem: (key) => AsyncStorage.getItem(`device:${key}`),
  setItem: (key, value) => AsyncStorage.setItem(`device:${key}`, value),
  removeItem: (key) => AsyncStorage.removeItem(`device:${key}`),
};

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

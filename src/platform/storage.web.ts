import AsyncStorage from '@react-native-async-storage/async-storage';

import { createEncryptedWebStore } from './encryptedWebStore';
import type { TextStore } from './textStore';

export type { TextStore } from './textStore';

/** AsyncStorage's web build keeps these in localStorage. */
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

/** Encrypted at rest; the browser has no credential store of its own for us. */
export const secureStore: TextStore = createEncryptedWebStore();

import AsyncStorage from '@react-native-async-storage/async-storage';

import type { TextStore } from './textStore';

/** AsyncStorage under keys that start with `prefix`; its web build keeps them in localStorage. */
function asyncStore(prefix: string): TextStore {
  return {
    getItem: (key) => AsyncStorage.getItem(`${prefix}${key}`),
    setItem: (key, value) => AsyncStorage.setItem(`${prefix}${key}`, value),
    removeItem: (key) => AsyncStorage.removeItem(`${prefix}${key}`),
  };
}

export const keyValueStore: TextStore = asyncStore('');

/** The device's own state apart from the login record (waiting times, alert and printer settings). */
export const deviceStore: TextStore = asyncStore('device:');

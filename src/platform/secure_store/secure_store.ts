import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SecureStore } from './secure_store_types';

export type { SecureStore } from './secure_store_types';

/** On the web there is no secure storage: secrets stay in the preference store. */
export const secureStore: SecureStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  deleteItem: (key) => AsyncStorage.removeItem(key),
};

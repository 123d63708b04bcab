import * as SecureStoreModule from 'expo-secure-store';

import type { SecureStore } from './secure_store_types';

export type { SecureStore } from './secure_store_types';

// Readable after the first unlock, so that a start in the background still finds the token.
const options: SecureStoreModule.SecureStoreOptions = { keychainAccessible: SecureStoreModule.AFTER_FIRST_UNLOCK };

/** The keychain (iOS) or keystore-backed storage (Android). */
export const secureStore: SecureStore = {
  getItem: (key) => SecureStoreModule.getItemAsync(key, options),
  setItem: (key, value) => SecureStoreModule.setItemAsync(key, value, options),
  deleteItem: (key) => SecureStoreModule.deleteItemAsync(key, options),
};

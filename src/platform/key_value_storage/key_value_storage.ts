// The phone's key-value storage for preferences: AsyncStorage on every build (the app's own storage on
// phones, localStorage on the web). The preference store reads and writes through this module, so the
// library stays behind the platform layer.
import AsyncStorage from '@react-native-async-storage/async-storage';

/** The part of the key-value storage the preferences use. */
export interface KeyValueStorage {
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export const keyValueStorage: KeyValueStorage = AsyncStorage;

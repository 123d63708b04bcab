import AsyncStorage from '@react-native-async-storage/async-storage';
import * as ExpoSecureStore from 'expo-secure-store';

import { openPreferenceStore, PersistHelper } from './persist_helper';

jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    AFTER_FIRST_UNLOCK: 0,
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void values.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void values.delete(key)),
  };
});

beforeEach(() => AsyncStorage.clear());

describe('the sign-in token on a phone', () => {
  it('goes to the keychain or keystore, readable after the first unlock, and comes back at start-up', async () => {
    const store = await openPreferenceStore();
    await new PersistHelper(store).saveToken('jwt-on-phone');
    await store.flush();
    expect(ExpoSecureStore.setItemAsync).toHaveBeenCalledWith('auth_token', 'jwt-on-phone', {
      keychainAccessible: ExpoSecureStore.AFTER_FIRST_UNLOCK,
    });
    expect(await AsyncStorage.getAllKeys()).toEqual([]);

    const again = new PersistHelper(await openPreferenceStore());
    expect(again.getToken()).toBe('jwt-on-phone');
    await again.removeToken();
    expect(ExpoSecureStore.deleteItemAsync).toHaveBeenCalledWith('auth_token', expect.anything());
  });
});

import AsyncStorage from '@react-native-async-storage/async-storage';

beforeEach(() => AsyncStorage.clear());

describe('the sign-in token on the web', () => {
  it('stays in the preference store, as there is no secure storage', async () => {
    const { secureStore } = require('./secure_store.ts') as typeof import('./secure_store');
    await secureStore.setItem('auth_token', 'web-token');
    expect(await AsyncStorage.getItem('auth_token')).toBe('web-token');
    expect(await secureStore.getItem('auth_token')).toBe('web-token');
    await secureStore.deleteItem('auth_token');
    expect(await secureStore.getItem('auth_token')).toBeNull();
  });
});

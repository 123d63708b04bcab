import AsyncStorage from '@react-native-async-storage/async-storage';

import { openPreferenceStore, PersistHelper, PREFERENCE_KEYS, SECURE_PREFERENCE_KEYS } from './persist_helper';
import { PreferenceStore, PreferenceTypeError, type KeyValueStorage } from './preference_store';
import { MemorySecureStore } from '../../platform/secure_store/memory_secure_store';

let secure: MemorySecureStore;

async function open(storage: KeyValueStorage = AsyncStorage): Promise<{ helper: PersistHelper; store: PreferenceStore }> {
  const store = await openPreferenceStore({ storage, secure });
  return { helper: new PersistHelper(store), store };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  secure = new MemorySecureStore();
});

describe('PersistHelper', () => {
  it('reads the defaults on a fresh install', async () => {
    const { helper } = await open();
    expect(helper.getLanguage()).toBe('en');
    expect(helper.getDarkMode()).toBe(false);
    expect([helper.getEnableGetStart(), helper.getEnableSelectLanguage(), helper.getEnableAllowLocation()]).toEqual([true, true, true]);
    const absent = [
      helper.getToken(),
      helper.getCartKey(),
      helper.getSettings(),
      helper.getCategories(),
      helper.getWishList(),
      helper.getCurrency(),
      helper.getProductRecently(),
      helper.getPostWishList(),
      helper.getSearch(),
      helper.getSearchPost(),
      helper.getLocation(),
      helper.getLocations(),
    ];
    expect(absent.every((value) => value === null)).toBe(true);
    expect(PREFERENCE_KEYS).toHaveLength(18);
  });

  it('keeps every preference across a restart of the store', async () => {
    const first = await open();
    const h = first.helper;
    const results = await Promise.all([
      h.saveToken('jwt.token.value'),
      h.saveCartKey('AbC123xyZ'),
      h.saveSettings('{"data":{}}'),
      h.saveCategories('[{"id":1}]'),
      h.saveWishList(['12', '15']),
      h.saveLanguage('fr'),
      h.saveCurrency('EUR'),
      h.saveDarkMode(true),
      h.saveEnableGetStart(),
      h.saveEnableSelectLanguage(),
      h.saveEnableAllowLocation(),
      h.saveProductRecently(['3']),
      h.savePostWishList([]),
      h.saveSearch(['red shirt']),
      h.saveSearchPost(['news']),
      h.saveLocation('{"id": "x1", "lat": 21.0, "lng": 105.5, "address": "Main \\"Street\\" 1", "tag": "home"}'),
      h.saveLocations(['{"id": null}']),
    ]);
    expect(results.every((ok) => ok === true)).toBe(true);

    const { helper } = await open();
    expect(helper.getToken()).toBe('jwt.token.value');
    expect(helper.getCartKey()).toBe('AbC123xyZ');
    expect(helper.getSettings()).toBe('{"data":{}}');
    expect(helper.getCategories()).toBe('[{"id":1}]');
    expect(helper.getWishList()).toEqual(['12', '15']);
    expect(helper.getLanguage()).toBe('fr');
    expect(helper.getCurrency()).toBe('EUR');
    expect(helper.getDarkMode()).toBe(true);
    expect([helper.getEnableGetStart(), helper.getEnableSelectLanguage(), helper.getEnableAllowLocation()]).toEqual([false, false, false]);
    expect(helper.getProductRecently()).toEqual(['3']);
    expect(helper.getPostWishList()).toEqual([]);
    expect(helper.getSearch()).toEqual(['red shirt']);
    expect(helper.getSearchPost()).toEqual(['news']);
    expect(helper.getLocation()).toBe('{"id": "x1", "lat": 21.0, "lng": 105.5, "address": "Main \\"Street\\" 1", "tag": "home"}');
    expect(helper.getLocations()).toEqual(['{"id": null}']);
  });

  it('keeps the token in secure storage only, never with the other preferences', async () => {
    const { helper, store } = await open();
    await helper.saveToken('secret-token');
    await helper.saveCartKey('key1');
    await store.flush();
    expect(secure.values.get('auth_token')).toBe('secret-token');
    const keys = await AsyncStorage.getAllKeys();
    expect(keys).toEqual(['cart_key']);
    const stored = await AsyncStorage.multiGet(keys);
    expect(JSON.stringify(stored)).not.toContain('secret-token');
  });

  it('serves a write to the next read at once, before storage has it', async () => {
    const { helper } = await open();
    const pending = helper.saveToken('t1');
    expect(helper.getToken()).toBe('t1');
    const removing = helper.removeToken();
    expect(helper.getToken()).toBeNull();
    await Promise.all([pending, removing]);
    expect(secure.values.has('auth_token')).toBe(false);
    expect((await open()).helper.getToken()).toBeNull();
  });

  it('removes settings and categories and nothing else', async () => {
    const { helper } = await open();
    await Promise.all([helper.saveSettings('s'), helper.saveCategories('c'), helper.saveLanguage('ar'), helper.saveToken('t')]);
    await Promise.all([helper.removeSettings(), helper.removeCategories()]);
    const again = (await open()).helper;
    expect([again.getSettings(), again.getCategories(), again.getLanguage(), again.getToken()]).toEqual([null, null, 'ar', 't']);
  });

  it('completes a write the storage refuses with false and keeps the value for the run', async () => {
    const refusing: KeyValueStorage = {
      multiGet: (keys) => AsyncStorage.multiGet(keys),
      setItem: () => Promise.reject(new Error('disk full')),
      removeItem: () => Promise.reject(new Error('disk full')),
    };
    const { helper } = await open(refusing);
    await expect(helper.saveLanguage('tr')).resolves.toBe(false);
    expect(helper.getLanguage()).toBe('tr');
    expect((await open()).helper.getLanguage()).toBe('en');
  });

  it('fails a read of a value of another type with a type error', async () => {
    await AsyncStorage.multiSet([
      ['language', 'true'],
      ['wishlist', '"12"'],
      ['dark_mode', 'not json'],
    ]);
    const { helper } = await open();
    expect(() => helper.getLanguage()).toThrow(PreferenceTypeError);
    expect(() => helper.getWishList()).toThrow(PreferenceTypeError);
    expect(() => helper.getDarkMode()).toThrow(PreferenceTypeError);
  });

  it('counts a secret that cannot be read as no token', async () => {
    const broken = new MemorySecureStore();
    broken.getItem = () => Promise.reject(new Error('keystore was reset'));
    const store = await PreferenceStore.open({ keys: PREFERENCE_KEYS, secureKeys: ['auth_token'], secure: broken });
    expect(new PersistHelper(store).getToken()).toBeNull();
  });
});

describe('PersistHelper stored forms', () => {
  // Each value as storage holds it (the token as plain text in secure storage, the rest as JSON text),
  // so values kept by an earlier install still read and new writes keep the same form.
  type Row = [
    key: string,
    stored: string,
    value: unknown,
    read: (h: PersistHelper) => unknown,
    write: (h: PersistHelper) => Promise<boolean>,
  ];
  const rows: Row[] = [
    ['auth_token', 'jwt.token.value', 'jwt.token.value', (h) => h.getToken(), (h) => h.saveToken('jwt.token.value')],
    ['cart_key', '"AbC123xyZ"', 'AbC123xyZ', (h) => h.getCartKey(), (h) => h.saveCartKey('AbC123xyZ')],
    ['cart_carry', '"{\\"from\\":\\"g1\\"}"', '{"from":"g1"}', (h) => h.getCartCarry(), (h) => h.saveCartCarry('{"from":"g1"}')],
    ['settings', '"{\\"data\\":{}}"', '{"data":{}}', (h) => h.getSettings(), (h) => h.saveSettings('{"data":{}}')],
    ['categories', '"[{\\"id\\":1}]"', '[{"id":1}]', (h) => h.getCategories(), (h) => h.saveCategories('[{"id":1}]')],
    ['wishlist', '["12","15"]', ['12', '15'], (h) => h.getWishList(), (h) => h.saveWishList(['12', '15'])],
    ['language', '"fr"', 'fr', (h) => h.getLanguage(), (h) => h.saveLanguage('fr')],
    ['currency', '"EUR"', 'EUR', (h) => h.getCurrency(), (h) => h.saveCurrency('EUR')],
    ['dark_mode', 'true', true, (h) => h.getDarkMode(), (h) => h.saveDarkMode(true)],
    ['enableGetStart', 'false', false, (h) => h.getEnableGetStart(), (h) => h.saveEnableGetStart()],
    ['enableSelectLanguage', 'false', false, (h) => h.getEnableSelectLanguage(), (h) => h.saveEnableSelectLanguage()],
    ['enableAllowLocation', 'false', false, (h) => h.getEnableAllowLocation(), (h) => h.saveEnableAllowLocation()],
    ['product_recently', '["3"]', ['3'], (h) => h.getProductRecently(), (h) => h.saveProductRecently(['3'])],
    ['post_wishlist', '[]', [], (h) => h.getPostWishList(), (h) => h.savePostWishList([])],
    ['search', '["red shirt","ü"]', ['red shirt', 'ü'], (h) => h.getSearch(), (h) => h.saveSearch(['red shirt', 'ü'])],
    ['search_post', '["news"]', ['news'], (h) => h.getSearchPost(), (h) => h.saveSearchPost(['news'])],
    [
      'location',
      '"{\\"id\\":\\"x1\\",\\"address\\":\\"Main \\\\\\"Street\\\\\\" 1\\"}"',
      '{"id":"x1","address":"Main \\"Street\\" 1"}',
      (h) => h.getLocation(),
      (h) => h.saveLocation('{"id":"x1","address":"Main \\"Street\\" 1"}'),
    ],
    ['saved', '["{\\"id\\":null}"]', ['{"id":null}'], (h) => h.getLocations(), (h) => h.saveLocations(['{"id":null}'])],
  ];

  it('has a stored form for every key', () => {
    expect(new Set(rows.map(([key]) => key))).toEqual(new Set(PREFERENCE_KEYS));
  });

  it.each(rows)('reads %s kept as %s', async (key, stored, value, read) => {
    if (SECURE_PREFERENCE_KEYS.includes(key)) await secure.setItem(key, stored);
    else await AsyncStorage.setItem(key, stored);
    expect(read((await open()).helper)).toEqual(value);
  });

  it.each(rows)('writes %s as %s', async (key, stored, _value, _read, write) => {
    const { helper, store } = await open();
    await expect(write(helper)).resolves.toBe(true);
    await store.flush();
    const kept = SECURE_PREFERENCE_KEYS.includes(key) ? (secure.values.get(key) ?? null) : await AsyncStorage.getItem(key);
    expect(kept).toBe(stored);
  });
});

/*
 * Runs the recently viewed list over the app's real preferences, with the storage seeded before
 * the store is made and its raw text read back after a call. Comparing the list in memory with
 * that text shows both which ids are kept and when a write happens. The failure test uses a
 * hand-made persistence object instead, so that it can decide the result of a write and record
 * what was handed over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ProductRecentlyStore, type ProductRecentlyPersistence } from './product_recently_store';
import { MemorySecureStore } from '../../platform/secure_store/memory_secure_store';
import { openPreferenceStore, PersistHelper } from '../../service/helpers/persist_helper';

/** The app's own preferences over the test storage, with "product_recently" stored as given. */
async function preferences(stored?: string[]): Promise<PersistHelper> {
  // Storage outlives a single test, so it is emptied first. The list has to be stored before the
  // preferences are opened, because the store reads it synchronously in its constructor.
  await AsyncStorage.clear();
  if (stored) await AsyncStorage.setItem('product_recently', JSON.stringify(stored));
  return new PersistHelper(await openPreferenceStore({ secure: new MemorySecureStore() }));
}

const storedText = () => AsyncStorage.getItem('product_recently');

describe('ProductRecentlyStore', () => {
  it('keeps each id once at the place it was first opened, and writes the list on every call', async () => {
    const store = new ProductRecentlyStore(await preferences());
    expect(store.data).toEqual([]);
    await expect(store.addProductRecently('12')).resolves.toBe(true);
    expect(await storedText()).toBe('["12"]');
    await store.addProductRecently('7');
    // With the text gone from storage, its return after the repeated '12' can come only from a new
    // write: the list itself does not change on that call.
    await AsyncStorage.removeItem('product_recently');
    await store.addProductRecently('12');
    expect([store.data, store.count]).toEqual([['12', '7'], 2]);
    expect(await storedText()).toBe('["12","7"]');
  });

  it('restores the stored ids at once, so an id recorded right after start keeps them', async () => {
    const store = new ProductRecentlyStore(await preferences(['101', '105']));
    expect(store.data).toEqual(['101', '105']);
    await store.addProductRecently('103');
    expect(await storedText()).toBe('["101","105","103"]');
  });

  it('restores nothing from an empty stored list and does not rewrite it until a product is opened', async () => {
    const store = new ProductRecentlyStore(await preferences([]));
    expect(store.data).toEqual([]);
    expect(await storedText()).toBe('[]');
  });

  it('keeps an id whose write failed and writes it with the next call', async () => {
    const writes: (readonly string[])[] = [];
    let fail = true;
    const persistence: ProductRecentlyPersistence = {
      getProductRecently: () => null,
      saveProductRecently: (list) => {
        writes.push([...list]);
        return Promise.resolve(!fail);
      },
    };
    const store = new ProductRecentlyStore(persistence);
    await expect(store.addProductRecently('5')).resolves.toBe(false);
    fail = false;
    await expect(store.addProductRecently('6')).resolves.toBe(true);
    expect(writes).toEqual([['5'], ['5', '6']]);
  });
});

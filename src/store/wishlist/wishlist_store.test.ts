import { autorun } from 'mobx';

import { WishListStore, type WishListPersistence } from './wishlist_store';
import { settle } from '../../test_support/pending_calls';

/** The preference "wishlist" in memory, with every write it was given. */
class MemoryWishList implements WishListPersistence {
  readonly writes: string[][] = [];
  constructor(
    private stored: readonly string[] | null = null,
    private readonly fail = false,
  ) {}
  getWishList = () => this.stored;
  saveWishList = (list: readonly string[]) => {
    this.writes.push([...list]);
    if (this.fail) return Promise.reject(new Error('storage is full'));
    this.stored = [...list];
    return Promise.resolve(true);
  };
}

const storeWith = (...ids: string[]) => {
  const prefs = new MemoryWishList();
  const store = new WishListStore(prefs);
  for (const id of ids) store.addWishList(id);
  prefs.writes.length = 0;
  return { store, prefs };
};

describe('WishListStore restore and save', () => {
  it('restores the stored list synchronously, in order, without writing it back', () => {
    const prefs = new MemoryWishList(['12', '7', '31']);
    const store = new WishListStore(prefs);
    expect(store.data).toEqual(['12', '7', '31']);
    expect(store.count).toBe(3);
    expect(prefs.writes).toEqual([]);
  });

  it.each([
    ['no preference', null],
    ['an empty list', []],
  ])('starts empty with %s, and the first add writes a one-id list', (_name, stored) => {
    const prefs = new MemoryWishList(stored);
    const store = new WishListStore(prefs);
    expect(store.data).toEqual([]);
    store.addWishList('42');
    expect(prefs.writes).toEqual([['42']]);
  });

  it('writes the whole list on every change of its length; toggling twice stores the list as it was', () => {
    const { store, prefs } = storeWith('12', '7');
    store.addWishList('9');
    store.addWishList('9');
    expect(prefs.writes).toEqual([
      ['12', '7', '9'],
      ['12', '7'],
    ]);
    expect(store.data).toEqual(['12', '7']);
  });

  it('keeps the list in memory when a write fails, and writes it whole at the next change', async () => {
    const prefs = new MemoryWishList(null, true);
    const store = new WishListStore(prefs);
    store.addWishList('1');
    await settle();
    store.addWishList('2');
    await settle();
    expect(store.data).toEqual(['1', '2']);
    expect(prefs.writes).toEqual([['1'], ['1', '2']]);
  });
});

describe('WishListStore.addWishList', () => {
  it('appends an id, and toggling it twice leaves the list as it was', () => {
    const { store } = storeWith('12', '7');
    store.addWishList('12');
    expect(store.data).toEqual(['7']);
    store.addWishList('12');
    expect(store.data).toEqual(['7', '12']);
    expect(store.count).toBe(2);
  });

  it.each([
    [0, ['9', 'a', 'b', 'c']],
    [2, ['a', 'b', '9', 'c']],
    [3, ['a', 'b', 'c', '9']],
    [10, ['a', 'b', 'c', '9']],
    [-1, ['9', 'a', 'b', 'c']],
  ])('inserts a new id at position %p (kept within the list)', (position, expected) => {
    const { store } = storeWith('a', 'b', 'c');
    store.addWishList('9', { position });
    expect(store.data).toEqual(expected);
  });

  it('removes a present id whatever the position, in one change that observers see once', () => {
    const { store } = storeWith('a', 'b');
    const seen: number[] = [];
    const stop = autorun(() => seen.push(store.count));
    store.addWishList('a', { position: 0 });
    stop();
    expect(store.data).toEqual(['b']);
    expect(seen).toEqual([2, 1]);
  });

  it('puts an id removed from the middle back at its index and saves that order', () => {
    const { store, prefs } = storeWith('1', '2', '3');
    const index = store.data.indexOf('2');
    store.addWishList('2');
    store.addWishList('2', { position: index });
    expect(store.data).toEqual(['1', '2', '3']);
    expect(prefs.writes).toEqual([
      ['1', '3'],
      ['1', '2', '3'],
    ]);
  });
});

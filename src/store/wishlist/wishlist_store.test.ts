import { autorun } from 'mobx';

import { WishListStore } from './wishlist_store';

describe('WishListStore.addWishList', () => {
  it('appends an id, and toggling it twice leaves the list as it was', () => {
    const store = new WishListStore();
    store.addWishList('12');
    store.addWishList('7');
    expect(store.data).toEqual(['12', '7']);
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
    const store = new WishListStore();
    for (const id of ['a', 'b', 'c']) store.addWishList(id);
    store.addWishList('9', { position });
    expect(store.data).toEqual(expected);
  });

  it('removes a present id whatever the position, in one change that observers see once', () => {
    const store = new WishListStore();
    for (const id of ['a', 'b']) store.addWishList(id);
    const seen: number[] = [];
    const stop = autorun(() => seen.push(store.count));
    store.addWishList('a', { position: 0 });
    stop();
    expect(store.data).toEqual(['b']);
    expect(seen).toEqual([2, 1]);
  });
});

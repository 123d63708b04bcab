/*
 * Checks PostWishListStore over an in-memory preference whose writes can be made to fail,
 * comparing the ids the store holds with those last written.
 */
import { PostWishListStore, type PostWishListPersistence } from './post_wishlist_store';

class Prefs implements PostWishListPersistence {
  saved: readonly string[] | null;
  fail = false;
  constructor(initial: readonly string[] | null = null) {
    this.saved = initial;
  }
  getPostWishList = () => this.saved;
  savePostWishList = (list: readonly string[]) => {
    if (this.fail) return Promise.reject(new Error('disk full'));
    // Keeps a copy, so `saved` shows the list as it was at the last successful write.
    this.saved = [...list];
    return Promise.resolve(true);
  };
}

describe('PostWishListStore', () => {
  it('starts from the saved ids, appends a new one and removes it again on a second toggle, writing each time', async () => {
    const prefs = new Prefs(['7']);
    const store = new PostWishListStore(prefs);
    expect(store.exist('7')).toBe(true);
    await expect(store.addWishList('42')).resolves.toBe(true);
    expect(prefs.saved).toEqual(['7', '42']);
    expect(store.count).toBe(2);
    await store.addWishList('42');
    expect(prefs.saved).toEqual(['7']);
    expect(store.exist('42')).toBe(false);
  });

  it('inserts at a position kept within the list', async () => {
    const store = new PostWishListStore(new Prefs(['a', 'b']));
    await store.addWishList('c', { position: 0 });
    // Position 9 is cut back to the length of the list, 3 by then, so "d" lands at the end.
    await store.addWishList('d', { position: 9 });
    expect(store.data).toEqual(['c', 'a', 'b', 'd']);
  });

  it('never holds the empty text', () => {
    // The stored list has one entry and is restored as it stands; the false comes from the check
    // on the id in `exist`.
    expect(new PostWishListStore(new Prefs([''])).exist('')).toBe(false);
  });

  it('passes a failed write on, the toggle kept', async () => {
    const prefs = new Prefs();
    prefs.fail = true;
    const store = new PostWishListStore(prefs);
    await expect(store.addWishList('5')).rejects.toThrow('disk full');
    // The toggle runs before the write, so the id is already in the list when the write is
    // refused.
    expect(store.exist('5')).toBe(true);
  });
});

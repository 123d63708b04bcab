import { action, makeObservable } from 'mobx';

import { PreferenceListStore, toggledId } from '../preference_list_store';

/** What the wishlist reads and writes of the preferences. */
export interface WishListPersistence {
  /** The stored ids, read from memory at once; null when never written. */
  getWishList(): readonly string[] | null;
  saveWishList(list: readonly string[]): Promise<boolean>;
}

/**
 * The products the user wishes for: their ids as text, in the order they were added, kept on the phone
 * in the preference "wishlist" whether or not anyone is signed in. Every toggle changes the list's
 * length, so every toggle writes it.
 */
export class WishListStore extends PreferenceListStore {
  constructor(persistHelper: WishListPersistence) {
    super({ read: () => persistHelper.getWishList(), write: (list) => persistHelper.saveWishList(list) });
    makeObservable(this, { addWishList: action });
    this.saveOnEveryLengthChange('wishlist save');
  }

  /**
   * Toggles a product: an id in the list leaves it; any other is added at the end, or at `position`
   * (kept within the list, so an index past the end adds it at the end) when one is given.
   */
  addWishList(id: string, { position }: { position?: number } = {}): void {
    this._data = toggledId(this._data, id, position);
  }
}

import { action, makeObservable } from 'mobx';

import { debugText } from '../debug_text';
import { PreferenceListStore, toggledId } from '../preference_list_store';

/** What the saved posts read and write of the preferences. */
export interface PostWishListPersistence {
  getPostWishList(): readonly string[] | null;
  savePostWishList(list: readonly string[]): Promise<boolean>;
}

/** The posts the user saved: their ids as text, in the order they were saved, kept in the preference "post_wishlist". */
export class PostWishListStore extends PreferenceListStore {
  constructor(persistHelper: PostWishListPersistence) {
    super({ read: () => persistHelper.getPostWishList(), write: (list) => persistHelper.savePostWishList(list) });
    makeObservable<PostWishListStore, 'toggle'>(this, { toggle: action });
  }

  /** Whether the post is saved; never for the empty text. */
  /** A plain read, so a view that asks follows the saved ids. */
  exist(id: string): boolean {
    return id !== '' && this._data.includes(id);
  }

  /**
   * Toggles a post (a saved id leaves the list; any other is added at the end, or at `position`), then
   * writes the whole list; resolves with the write's result. A failed write keeps the change and is
   * passed on.
   */
  addWishList(id: string, { position }: { position?: number } = {}): Promise<boolean> {
    this.toggle(id, position);
    return this.save();
  }

  override toString(): string {
    return debugText([
      ['data', this._data],
      ['count', this.count],
    ]);
  }

  private toggle(id: string, position: number | undefined): void {
    this._data = toggledId(this._data, id, position);
  }
}

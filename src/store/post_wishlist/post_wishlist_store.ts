import { action, computed, makeObservable, observableRef } from 'mobx';

import { debugText } from '../debug_text';
import { toggledId } from '../wishlist/wishlist_store';

/** What the saved posts read and write of the preferences. */
export interface PostWishListPersistence {
  getPostWishList(): readonly string[] | null;
  savePostWishList(list: readonly string[]): Promise<boolean>;
}

/** The posts the user saved: their ids as text, in the order they were saved, kept in the preference "post_wishlist". */
export class PostWishListStore {
  private _data: readonly string[] = [];

  constructor(private readonly persistHelper: PostWishListPersistence) {
    makeObservable<PostWishListStore, '_data' | 'toggle' | 'restore'>(this, {
      _data: observableRef,
      data: computed,
      count: computed,
      toggle: action,
      restore: action,
    });
    // The preferences are in memory already: the saved ids are in place before the first toggle.
    this.restore();
  }

  get data(): readonly string[] {
    return this._data;
  }

  get count(): number {
    return this._data.length;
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
    return this.persistHelper.savePostWishList(this._data);
  }

  toString(): string {
    return debugText([
      ['data', this._data],
      ['count', this.count],
    ]);
  }

  private toggle(id: string, position: number | undefined): void {
    this._data = toggledId(this._data, id, position);
  }

  private restore(): void {
    const stored = this.persistHelper.getPostWishList();
    if (stored && stored.length) this._data = [...stored];
  }
}

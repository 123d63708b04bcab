import { action, computed, makeObservable, observableRef, reaction } from 'mobx';

import { logRejection } from '../../utils/log';

/** What the wishlist reads and writes of the preferences. */
export interface WishListPersistence {
  /** The stored ids, read from memory at once; null when never written. */
  getWishList(): readonly string[] | null;
  saveWishList(list: readonly string[]): Promise<boolean>;
}

/**
 * The products the user wishes for: their ids as text, in the order they were added, kept on the phone
 * in the preference "wishlist" whether or not anyone is signed in.
 */
export class WishListStore {
  private _data: readonly string[] = [];

  constructor(private readonly persistHelper: WishListPersistence) {
    makeObservable<WishListStore, '_data' | '_read'>(this, {
      _data: observableRef,
      data: computed,
      count: computed,
      addWishList: action,
      _read: action,
    });
    // The preferences are in memory already: the list is whole before any view reads it.
    this._read();
    this._reaction();
  }

  get data(): readonly string[] {
    return this._data;
  }

  get count(): number {
    return this._data.length;
  }

  /**
   * Toggles a product: an id in the list leaves it; any other is added at the end, or at `position`
   * (kept within the list, so an index past the end adds it at the end) when one is given.
   */
  addWishList(id: string, { position }: { position?: number } = {}): void {
    this._data = toggledId(this._data, id, position);
  }

  private _read(): void {
    const stored = this.persistHelper.getWishList();
    if (stored && stored.length) this._data = [...stored];
  }

  private _write(): void {
    // A failed write keeps the list in memory; the next change writes it whole again.
    this.persistHelper.saveWishList(this._data).catch(logRejection('wishlist save'));
  }

  /** Saves the list whenever its length changes (every toggle changes it); the restore itself writes nothing. */
  private _reaction(): void {
    reaction(
      () => this._data.length,
      () => this._write(),
    );
  }
}

/**
 * A list of ids with one toggled: an id in the list leaves it; any other is added at the end, or at
 * `position` (kept within the list) when one is given.
 */
export function toggledId(list: readonly string[], id: string, position?: number): readonly string[] {
  if (list.includes(id)) return list.filter((item) => item !== id);
  const next = [...list];
  if (position === undefined || !Number.isFinite(position)) next.push(id);
  else next.splice(Math.min(next.length, Math.max(0, Math.trunc(position))), 0, id);
  return next;
}

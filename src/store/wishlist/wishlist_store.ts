import { action, computed, makeObservable, observableRef } from 'mobx';

/**
 * The products the user wishes for: their ids as text, in the order they were added.
 */
export class WishListStore {
  private _data: readonly string[] = [];

  constructor() {
    makeObservable<WishListStore, '_data'>(this, {
      _data: observableRef,
      data: computed,
      count: computed,
      addWishList: action,
    });
  }

  get data(): readonly string[] {
    return this._data;
  }

  get count(): number {
    return this._data.length;
  }

  /**
   * Toggles a product: an id in the list leaves it; any other is added at the end, or at `position`
   * (kept within the list) when one is given.
   */
  addWishList(id: string, { position }: { position?: number } = {}): void {
    this._data = toggledId(this._data, id, position);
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

import { action, makeObservable } from 'mobx';

import { PreferenceListStore } from '../preference_list_store';

/** What the recently viewed list reads and writes of the preferences. */
export interface ProductRecentlyPersistence {
  getProductRecently(): readonly string[] | null;
  saveProductRecently(list: readonly string[]): Promise<boolean>;
}

/**
 * The products the user has opened, oldest first, each id (as text) once at the place it was first
 * opened; kept in the preference "product_recently" and written on every record, changed or not.
 */
export class ProductRecentlyStore extends PreferenceListStore {
  constructor(persistHelper: ProductRecentlyPersistence) {
    super({ read: () => persistHelper.getProductRecently(), write: (list) => persistHelper.saveProductRecently(list) });
    makeObservable(this, { addProductRecently: action });
  }

  /**
   * Records an opened product and writes the whole list; resolves with the write's result. When the
   * write fails the id stays recorded and goes out with the next write.
   */
  addProductRecently(id: string): Promise<boolean> {
    if (!this._data.includes(id)) this._data = [...this._data, id];
    return this.save();
  }
}

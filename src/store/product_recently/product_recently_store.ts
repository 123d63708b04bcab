import { action, computed, makeObservable, observableRef } from 'mobx';

/** What the recently viewed list reads and writes of the preferences. */
export interface ProductRecentlyPersistence {
  getProductRecently(): readonly string[] | null;
  saveProductRecently(list: readonly string[]): Promise<boolean>;
}

/**
 * The products the user has opened, oldest first, each id (as text) once at the place it was first
 * opened; kept in the preference "product_recently" and written on every record, changed or not.
 */
export class ProductRecentlyStore {
  private _data: readonly string[] = [];

  constructor(private readonly persistHelper: ProductRecentlyPersistence) {
    makeObservable<ProductRecentlyStore, '_data' | 'restore'>(this, {
      _data: observableRef,
      data: computed,
      count: computed,
      addProductRecently: action,
      restore: action,
    });
    // The preferences are in memory already, so the stored ids are in place before anything is recorded.
    this.restore();
  }

  get data(): readonly string[] {
    return this._data;
  }

  get count(): number {
    return this._data.length;
  }

  /**
   * Records an opened product and writes the whole list; resolves with the write's result. When the
   * write fails the id stays recorded and goes out with the next write.
   */
  addProductRecently(id: string): Promise<boolean> {
    if (!this._data.includes(id)) this._data = [...this._data, id];
    return this.persistHelper.saveProductRecently(this._data);
  }

  private restore(): void {
    const stored = this.persistHelper.getProductRecently();
    if (stored && stored.length) this._data = [...stored];
  }
}
